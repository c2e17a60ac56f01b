import type { World } from '../../app/navigation';
import { crmActions } from './actions';
import { crmEndpoints } from './api';
import { CRMStackRoute, CRMTabBarIcon, CRMTabsRoute, crmScreens } from './routes';

export const crmWorld: World = {
  name: 'crm',
  endpoints: crmEndpoints,
  actions: crmActions,
  stackRoutes: CRMStackRoute,
  tabs: CRMTabsRoute,
  tabIcons: CRMTabBarIcon,
  chunks: [crmScreens],
};

export type { AddServiceRecordParams, CRMParamList, CustomerListSelectParams, PickedUser, SelectedUsers } from './params';
