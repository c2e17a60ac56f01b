import { lazyScreen, pendingScreen, type RouteRecord, type TabIconTable } from '@/app/navigation';

// A built screen joins through the world's screens module with `worldScreen` (app/navigation/world.ts).

/** The training world's tab set, hosted by the stack screen "OT"; its screens are not built yet. */
export const OTTabsRoute: RouteRecord[] = [
  { name: 'OTHome', getComponent: lazyScreen(() => pendingScreen('首页')), title: '首页', pageModule: 'College' },
  { name: 'LearnPlan', getComponent: lazyScreen(() => pendingScreen('学习计划')), title: '学习计划', pageModule: 'College' },
  { name: 'DownloadZone', getComponent: lazyScreen(() => pendingScreen('下载专区')), title: '下载专区', pageModule: 'College' },
  { name: 'OTPersonal', getComponent: lazyScreen(() => pendingScreen('个人中心')), title: '个人中心', pageModule: 'College' },
];

export const OTTabBarIcon: TabIconTable = {
  OTHome: { normal: 'ot_home', active: 'ot_home_active' },
  LearnPlan: { normal: 'ot_learnPlan', active: 'ot_learnPlan_active' },
  DownloadZone: { normal: 'ot_downloadZone', active: 'ot_downloadZone_active' },
  OTPersonal: { normal: 'ot_personal', active: 'ot_personal_active' },
};

/** The training world's stack routes; the world adds its records here as its screens land. */
export const OTStackRoute: RouteRecord[] = [];
