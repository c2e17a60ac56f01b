import type { World } from '../../app/navigation';
import { crmActions } from './actions';
import { crmEndpoints } from './api';
import { CRMStackRoute, CRMTabBarIcon, CRMTabsRoute, customerListScreen } from './routes';

/** CRM screens that the app's own route table names. */
export type CRMComponentName = 'AddServiceRecord' | 'CustomerListSelect';

export const crmWorld: World<CRMComponentName> = {
  name: 'crm',
  endpoints: crmEndpoints,
  actions: crmActions,
  stackRoutes: CRMStackRoute,
  tabs: CRMTabsRoute,
  tabIcons: CRMTabBarIcon,
  components: { CustomerListSelect: customerListScreen },
};

export type { CRMParamList } from './params';
