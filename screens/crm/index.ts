import type { World } from '../../app/navigation';
import { crmEndpoints } from './api';
import { CRMTabBarIcon, CRMTabsRoute } from './routes';

/** CRM screens that the app's own route table names. */
export type CRMComponentName = 'AddServiceRecord' | 'CustomerListSelect';

export const crmWorld: World<CRMComponentName> = {
  name: 'crm',
  endpoints: crmEndpoints,
  actions: {},
  // The world's own stack records are not merged into the app's stack.
  stackRoutes: [],
  tabs: CRMTabsRoute,
  tabIcons: CRMTabBarIcon,
  components: {},
};

export { CRMStackRoute } from './routes';
export type { CRMParamList } from './params';
