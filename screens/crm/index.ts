import type { World } from '@/app/navigation';
import { crmActions } from './actions';
import { crmEndpoints } from './api';
import { CRMStackRoute, CRMTabBarIcon, CRMTabsRoute, crmScreens, customerListScreen } from './routes';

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
  chunks: [crmScreens],
};

export type { AddServiceRecordParams, CRMParamList, CustomerListSelectParams, PickedUser, SelectedUsers } from './params';
