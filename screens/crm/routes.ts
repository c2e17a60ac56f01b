import type * as Screens from './screens';
import { chunk, chunkComponent, lazyScreen, pendingScreen, type RouteRecord, type ScreenComponent, type TabIconTable } from '@/app/navigation';

/*
 * The world's screens (./screens) run when the first of them shows, or earlier: the navigator runs
 * them while the app is idle after sign-in (the world's `chunks`), so the first CRM screen draws at once.
 * A screen joins by its export there and `lazyScreen(() => chunkComponent(crmScreens, …))` here.
 */
// The route table comes with the after-sign-in chunk, so the screens ride in it and run when first
// shown: an import() of their own would be a second async chunk, and the bundler moves whatever two
// async chunks share (the navigation library, the kit) into a common chunk that the start loads.
export const crmScreens = chunk(async () => require('./screens') as typeof Screens);

/** The customer list, in browse mode as the first tab and in selection mode on the stack. */
export const customerListScreen = lazyScreen(() => chunkComponent(crmScreens, (m) => m.CustomerList, 'CustomerList') as ScreenComponent);

/** The CRM tab set, hosted by the stack screen "CRMHome"; the tabs after the first are not built yet. */
export const CRMTabsRoute: RouteRecord[] = [
  { name: 'CustomerList', getComponent: customerListScreen, title: '首页', pageModule: 'CRM' },
  { name: 'Service', getComponent: lazyScreen(() => pendingScreen('服务')), title: '服务', pageModule: 'CRM' },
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
    getComponent: lazyScreen(() => chunkComponent(crmScreens, (m) => m.KivoScreen, 'KivoScreen') as ScreenComponent),
    title: '从Kivo导入名单',
    pageModule: 'CRM',
  },
];
