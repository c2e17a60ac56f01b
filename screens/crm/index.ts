import type { World } from '@/app/navigation';
import { crmActions } from './actions';
import { crmEndpoints } from './api';
import { openCrm } from './CustomerList/firstPage';
import { CRMStackRoute, CRMTabBarIcon, CRMTabsRoute, crmScreens } from './routes';

export const crmWorld: World = {
  name: 'crm',
  endpoints: crmEndpoints,
  actions: crmActions,
  stackRoutes: CRMStackRoute,
  tabs: CRMTabsRoute,
  tabIcons: CRMTabBarIcon,
  chunks: [crmScreens],
  onOpen: openCrm,
};

/** What the CRM offers the other worlds: the dictionary, the member's picture and name, feedback and the customer search. */
export {
  addFeedbackAction,
  filterCustomerAction,
  getDictAction,
  getQuestionCategoryAction,
  uploadAvatarAction,
} from './actions';
export type { AddServiceRecordParams, CRMParamList, CustomerListSelectParams, PickedUser, SelectedUsers } from './params';
/** The reminder dialog, the customer's reminder list and the people field, for the gallery (CRM screens take them from ./components). */
export { NameInput, RemindItem, RemindList, RemindModal, type RemindListProps, type RemindModalProps } from './components';
export type { ChosenUser, CustomerRemid, EditRemind, RemindEvent, RemindPlan, RemindRow } from './model';
/** A customer's service records with their row menu, for the gallery (the customer detail takes them from ./components). */
export { ServiceList, ServiceItem, RemarkModal, type ServiceListProps } from './components';
export type { ServeRecord } from './model';
/** The customer's tag tab (the tag management screen is a route of its own). */
export { TagList, type TagListProps } from './components';
