import { lazyScreen, pendingScreen, worldScreen, worldScreens, type RouteRecord, type TabIconTable } from '@/app/navigation';

/** The world's built screens (./screens), one module run when the first of them shows. */
export const crmScreens = worldScreens(() => import('./screens'));

/** The customer list, in browse mode as the first tab and in selection mode on the stack. */
const customerListScreen = worldScreen(crmScreens, (m) => m.CustomerList, 'CustomerList');

/** The CRM tab set, hosted by the stack screen "CRMHome"; the last two tabs are not built yet. */
export const CRMTabsRoute: RouteRecord[] = [
  { name: 'CustomerList', getComponent: customerListScreen, title: '首页', pageModule: 'CRM' },
  { name: 'Service', getComponent: worldScreen(crmScreens, (m) => m.Service, 'Service'), title: '服务', pageModule: 'CRM' },
  { name: 'Remind', getComponent: lazyScreen(() => pendingScreen('提醒')), title: '提醒', pageModule: 'CRM' },
  { name: 'CRMPersonal', getComponent: lazyScreen(() => pendingScreen('我的')), title: '我的', pageModule: 'CRM' },
];

export const CRMTabBarIcon: TabIconTable = {
  CustomerList: { normal: 'crm_home', active: 'crm_home_active' },
  Service: { normal: 'crm_service', active: 'crm_service_active' },
  Remind: { normal: 'crm_remind', active: 'crm_remind_active' },
  CRMPersonal: { normal: 'crm_personal', active: 'crm_personal_active' },
};

/** The CRM world's stack records; the root stack registers each of them. */
export const CRMStackRoute: RouteRecord[] = [
  {
    name: 'Kivo',
    getComponent: worldScreen(crmScreens, (m) => m.KivoScreen, 'KivoScreen'),
    title: '从Kivo导入名单',
    pageModule: 'CRM',
    // A back end's link may open the import as a new list; linking a customer is the CRM screens' own.
    link: {},
  },
  {
    name: 'AddServiceRecord',
    getComponent: worldScreen(crmScreens, (m) => m.AddServiceRecord, 'AddServiceRecord'),
    title: '添加服务记录',
    pageModule: 'CRM',
  },
  { name: 'CustomerListSelect', getComponent: customerListScreen, title: '选择顾客', pageModule: 'CRM' },
  { name: 'TagList', getComponent: worldScreen(crmScreens, (m) => m.TagList, 'TagList'), title: '标签管理', pageModule: 'CRM' },
  { name: 'AddTag', getComponent: worldScreen(crmScreens, (m) => m.AddTag, 'AddTag'), title: '添加标签', pageModule: 'CRM' },
  {
    name: 'CustomerDetail',
    getComponent: worldScreen(crmScreens, (m) => m.CustomerDetail, 'CustomerDetail'),
    title: '顾客详情',
    pageModule: 'CRM',
    pageType: 'Detail',
    mediaType: 'Customer',
  },
  { name: 'AddNewCustomer', getComponent: worldScreen(crmScreens, (m) => m.AddNewCustomer, 'AddNewCustomer'), title: '添加新客户', pageModule: 'CRM' },
];
