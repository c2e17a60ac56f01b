import {
  lazyScreen,
  pendingScreen,
  worldScreen,
  worldScreens,
  type RouteRecord,
  type ScreenComponent,
  type TabIconTable,
} from '@/app/navigation';

// A built screen joins through the world's screens module with `worldScreen` (app/navigation/world.ts).

const COLLEGE = { pageModule: 'College' } as const;

/** The world's built screens (./screens), one module run when the first of them shows. */
export const trainingScreens = worldScreens(() => import('./screens'));
/** The learning plan, a tab of the training world and of the main tab set alike. */
export const learnPlanScreen = worldScreen(trainingScreens, (m) => m.LearnPlan, 'LearnPlan');

/** A route whose screen has not landed: the "not open yet" page, under its own title. */
const pending = (title: string): { getComponent: () => ScreenComponent } => ({ getComponent: lazyScreen(() => pendingScreen(title)) });

/** The training world's tab set, hosted by the stack screen "OT". */
export const OTTabsRoute: RouteRecord[] = [
  { name: 'OTHome', getComponent: worldScreen(trainingScreens, (m) => m.OTHome, 'OTHome'), title: '首页', ...COLLEGE },
  { name: 'LearnPlan', getComponent: learnPlanScreen, title: '学习计划', ...COLLEGE },
  { name: 'DownloadZone', ...pending('下载专区'), title: '下载专区', ...COLLEGE },
  { name: 'OTPersonal', ...pending('个人中心'), title: '个人中心', ...COLLEGE },
];

export const OTTabBarIcon: TabIconTable = {
  OTHome: { normal: 'ot_home', active: 'ot_home_active' },
  LearnPlan: { normal: 'ot_learnPlan', active: 'ot_learnPlan_active' },
  DownloadZone: { normal: 'ot_downloadZone', active: 'ot_downloadZone_active' },
  OTPersonal: { normal: 'ot_personal', active: 'ot_personal_active' },
};

/*
 * Outside links may open only the screens the member reaches without parameters (the personal
 * tab's entries); lessons, tests, files, players and the address form need what the app hands them.
 */
const OPEN = { link: {} } as const;

/** The training world's stack records, placed first in the app's stack. */
export const OTStackRoute: RouteRecord[] = [
  { name: 'CourseDetail', ...pending('课程详情'), title: '课程详情', ...COLLEGE },
  { name: 'Exam', ...pending('课程测试'), title: '课程测试', ...COLLEGE },
  { name: 'ExamResult', ...pending('测试结果'), title: '测试结果', ...COLLEGE },
  { name: 'ExamAnswer', ...pending('查看答案'), title: '查看答案', ...COLLEGE },
  { name: 'ClockIn', getComponent: worldScreen(trainingScreens, (m) => m.ClockIn, 'ClockIn'), title: '打卡记录', ...COLLEGE, ...OPEN },
  { name: 'DownloadFileList', ...pending('下载专区'), title: '下载专区', ...COLLEGE },
  { name: 'VideoPlayer', ...pending('视频播放器'), title: '视频播放器', ...COLLEGE },
  { name: 'MyOTCer', ...pending('我的证书'), title: '我的证书', ...COLLEGE, ...OPEN },
  { name: 'OTProfile', ...pending('个人信息'), title: '个人信息', ...COLLEGE, ...OPEN },
  { name: 'MyOTGift', ...pending('我的礼物'), title: '我的礼物', ...COLLEGE, ...OPEN },
  { name: 'Address', ...pending('新建收货地址'), title: '新建收货地址', ...COLLEGE },
  { name: 'LocalVideoPlayer', getComponent: worldScreen(trainingScreens, (m) => m.LocalVideoPlayer, 'LocalVideoPlayer'), title: '本地视频', ...COLLEGE },
];
