import type { CRMComponentName } from '@/screens/crm';
import type { LibraryComponentName } from '@/screens/library';
import type { PersonalScreenName } from '@/screens/personal';
import type { TrainingComponentName } from '@/screens/training';
import type { RouteIndex } from './navigation/routeIndex';
import type { LinkSpec, RouteInfo, RouteRecord, ScreenBinding, ScreenComponent, TabIconTable } from './navigation/types';
import type { Chunk } from './navigation/chunk';
import type { World } from './navigation/world';
import { pendingScreen } from './navigation/PendingScreen';
import { shellScreens, type ShellScreenName } from './screens/shellScreens';

/** The worlds whose tables the app's route table takes, by name. */
export interface RouteWorlds {
  training: World<TrainingComponentName>;
  crm: World<CRMComponentName>;
  service: World;
  library: World<LibraryComponentName>;
  personal: World<PersonalScreenName>;
}

type ScreenSource =
  | { personal: PersonalScreenName }
  | { crm: CRMComponentName }
  | { shell: ShellScreenName };

interface OwnRoute extends RouteInfo {
  from: ScreenSource;
}

function screenOf(from: ScreenSource, worlds: RouteWorlds): ScreenBinding | undefined {
  if ('shell' in from) {
    const component = shellScreens[from.shell];
    return component ? { component } : undefined;
  }
  const getComponent = 'personal' in from ? worlds.personal.components?.[from.personal] : worlds.crm.components?.[from.crm];
  return getComponent ? { getComponent } : undefined;
}

function orPending(getComponent: (() => ScreenComponent) | undefined, title: string): ScreenBinding {
  return getComponent ? { getComponent } : { component: pendingScreen(title) };
}

const textParam = { headerTitle: 'text' } as const;

/** The app's own stack routes, in table order. */
const OWN_ROUTES: OwnRoute[] = [
  { name: 'AddServiceRecord', from: { crm: 'AddServiceRecord' }, title: '添加服务记录', pageModule: 'CRM' },
  { name: 'CustomerListSelect', from: { crm: 'CustomerListSelect' }, title: '选择顾客', pageModule: 'CRM' },
  { name: 'UserProfile', from: { personal: 'UserProfile' }, title: '个人信息', pageModule: 'APP', link: {} },
  { name: 'NickName', from: { personal: 'NickName' }, title: '修改昵称', pageModule: 'APP' },
  { name: 'AddressList', from: { personal: 'AddressList' }, title: '收货地址', pageModule: 'APP', link: {} },
  { name: 'PersonalSet', from: { personal: 'PersonalList' }, title: '个人设置', pageModule: 'APP', mediaType: 'Page', initialParams: { code: 'PersonalSetList' }, link: {} },
  { name: 'Help', from: { personal: 'PersonalList' }, title: '帮助&反馈', pageModule: 'APP', mediaType: 'Page', initialParams: { code: 'HelpList' }, link: {} },
  { name: 'AlwaysHelp', from: { personal: 'PersonalList' }, title: '常见问题帮助', pageModule: 'APP', mediaType: 'Page', initialParams: { code: 'AlwaysHelpList' }, link: {} },
  { name: 'AccountInfo', from: { personal: 'PersonalList' }, title: '账户信息', pageModule: 'APP', mediaType: 'Page', initialParams: { code: 'AccountInfoList' } },
  { name: 'NewGuide', from: { personal: 'NewGuide' }, title: '新手指南', pageModule: 'APP', mediaType: 'Page', initialParams: { code: 'NewGuide' }, link: { params: { code: 'code' } } },
  { name: 'PersonalInfo', from: { personal: 'PersonalUserInfo' }, title: '个人信息修改', pageModule: 'APP' },
  { name: 'CompanyInfo', from: { personal: 'CompanyInfo' }, title: '企业信息修改', pageModule: 'APP' },
  { name: 'BankInfo', from: { personal: 'BankInfo' }, title: '银行信息修改', pageModule: 'APP' },
  { name: 'QVBshopping', from: { personal: 'QVBshopping' }, title: 'QVB轻松购自动提醒日期', pageModule: 'APP', link: {} },
  { name: 'Message', from: { personal: 'Message' }, title: '消息通知', pageModule: 'APP', link: {} },
  { name: 'MSetting', from: { personal: 'MSetting' }, title: '消息通知设置', pageModule: 'APP', link: {} },
  { name: 'MessageList', from: { personal: 'MessageList' }, title: '青禾向导业务通知', pageModule: 'APP', link: { params: { type: 'code', ...textParam } } },
  { name: 'KiVoMessageList', from: { personal: 'KiVoMessageList' }, title: 'Kivo消息提醒', pageModule: 'APP', link: { params: { type: 'code', ...textParam } } },
  { name: 'MessageDetail', from: { personal: 'MessageDetail' }, title: '消息详情', pageModule: 'APP', link: { params: { id: 'id', ...textParam } } },
  { name: 'Cancellation', from: { personal: 'Cancellation' }, title: '申请账号注销', pageModule: 'APP' },
  { name: 'CancelAgreement', from: { personal: 'CancelAgreement' }, title: '欧维萨账号注销协议', pageModule: 'APP' },
  { name: 'WebPage', from: { personal: 'WebPage' }, title: '', pageModule: 'APP', link: { params: { uri: 'httpUrl', ...textParam } } },
  // Back-end links may open it: the SSO token goes only into addresses of our own back ends.
  { name: 'WebAuth', from: { shell: 'WebAuth' }, title: ' ', pageModule: 'APP', link: { params: { uri: 'httpUrl', ...textParam } } },
  { name: 'Apply', from: { personal: 'Apply' }, title: '我的申请', pageModule: 'APP' },
  { name: 'Search', from: { personal: 'Search' }, title: '搜索', pageModule: 'APP', options: { headerTransparent: true }, link: { params: { type: 'code' } } },
  { name: 'Feedback', from: { personal: 'Feedback' }, title: '意见反馈', pageModule: 'APP', link: {} },
  { name: 'RetrievePassword', from: { shell: 'RetrievePassword' }, title: '找回密码', pageModule: 'APP' },
  { name: 'RetrievePCNo', from: { shell: 'RetrievePCNo' }, title: '找回顾客编号', pageModule: 'APP' },
  { name: 'HelpList', from: { personal: 'HelpList' }, title: '帮助列表', pageModule: 'APP', link: { params: { code: 'code' } } },
  { name: 'NotFound', from: { shell: 'NotFound' }, title: '页面不见了', pageModule: 'APP' },
  { name: 'NetworkError', from: { shell: 'NetworkError' }, title: '网络错误', pageModule: '结果页' },
  { name: 'KivoFeedBack', from: { personal: 'KivoFeedBack' }, title: '投诉反馈', pageModule: 'APP', link: {} },
];

/**
 * The app's own routes. A screen of a world not built yet shows the plain "not open yet" page, so the
 * home's search bar and message button do not end on "页面不见了"; "WebPage" stays absent, because
 * web pages open through the system while it is missing.
 */
function ownRoutes(worlds: RouteWorlds): RouteRecord[] {
  const out: RouteRecord[] = [];
  for (const { from, ...record } of OWN_ROUTES) {
    const screen = screenOf(from, worlds) ?? (record.name === 'WebPage' ? undefined : { component: pendingScreen(record.title.trim()) });
    if (screen) out.push({ ...record, ...screen } as RouteRecord);
  }
  return out;
}

export const TabBarIcon: TabIconTable = {
  Home: { normal: 'appHome', active: 'appHomeActive' },
  LearnPlan: { normal: 'appClass', active: 'appClassActive' },
  Library: { normal: 'appLibrary', active: 'appLibraryActive' },
  Personal: { normal: 'appPersonal', active: 'appPersonalActive' },
};

/** A tab set and its pictures. */
export interface TabSet {
  tabs: RouteRecord[];
  tabIcons: TabIconTable;
}

/** The stack screens the root adds by hand that host a world's tab set. */
export type WorldTabHost = 'CRMHome' | 'OT';

export interface RouteTable {
  /** Every stack route: the training, service-centre, library and CRM tables, then the app's own. */
  stack: RouteRecord[];
  /** The main tab set of the stack screen "HomeS". */
  main: TabSet;
  hosted: Record<WorldTabHost, TabSet>;
  /** The worlds' code chunks, for the navigator to fetch once the app is idle. */
  chunks?: readonly Chunk<unknown>[];
}

/** The app's route table: the worlds' records merged with the app's own, in the shell's order. */
export function buildRouteTable(worlds: RouteWorlds): RouteTable {
  const main: RouteRecord[] = [
    {
      name: 'Home',
      component: shellScreens.Home ?? pendingScreen('首页'),
      title: '首页',
      pageType: 'Page',
      mediaType: 'Page',
      initialParams: { code: 'Home' },
      pageModule: 'APP',
    },
    { name: 'LearnPlan', ...orPending(worlds.training.components?.LearnPlan, '课程'), title: '课程', pageModule: 'APP' },
    { name: 'Library', ...orPending(worlds.library.components?.Library, '素材'), title: '素材', pageModule: 'APP' },
    { name: 'Personal', ...orPending(worlds.personal.components?.Personal, '我的'), title: '我的', pageModule: 'APP' },
  ];
  return {
    // The CRM screens open their stack routes ("CustomerDetail", "Kivo", …) from anywhere: the root stack holds them.
    stack: [
      ...worlds.training.stackRoutes,
      ...worlds.service.stackRoutes,
      ...worlds.library.stackRoutes,
      ...worlds.crm.stackRoutes,
      ...ownRoutes(worlds),
    ],
    main: { tabs: main, tabIcons: TabBarIcon },
    hosted: {
      CRMHome: { tabs: worlds.crm.tabs ?? [], tabIcons: worlds.crm.tabIcons ?? {} },
      OT: { tabs: worlds.training.tabs ?? [], tabIcons: worlds.training.tabIcons ?? {} },
    },
    chunks: [worlds.training, worlds.crm, worlds.service, worlds.library, worlds.personal].flatMap((w) => w.chunks ?? []),
  };
}

/** The stack screens the root adds by hand, each hosting a tab set (and "Login"). */
export const HOST_ROUTES = ['Login', 'HomeS', 'CRMHome', 'OT'] as const;

/** Outside route texts may open these hand-added screens, besides the linkable stack routes. */
const HOST_LINKS: Record<string, LinkSpec> = {
  HomeS: { params: { screen: 'code' } },
  CRMHome: { params: { screen: 'code' } },
  OT: { params: { screen: 'code' } },
};

function infoOf({ component: _c, getComponent: _g, ...info }: RouteRecord): RouteInfo {
  return info;
}

/** The names of the table without its screens, for the navigation service. */
export function routeIndexOf(table: RouteTable): RouteIndex {
  return {
    hosts: HOST_ROUTES,
    // A name in two tab sets goes to the main one.
    tabHosts: Object.fromEntries([
      ...table.hosted.OT.tabs.map((t) => [t.name, 'OT']),
      ...table.hosted.CRMHome.tabs.map((t) => [t.name, 'CRMHome']),
      ...table.main.tabs.map((t) => [t.name, 'HomeS']),
    ]),
    // A name may stand in two sets ("LearnPlan" is a main and a training tab).
    tabSets: {
      HomeS: table.main.tabs.map((t) => t.name),
      CRMHome: table.hosted.CRMHome.tabs.map((t) => t.name),
      OT: table.hosted.OT.tabs.map((t) => t.name),
    },
    stack: Object.fromEntries(table.stack.map((r) => [r.name, infoOf(r)])),
    hostLinks: HOST_LINKS,
    standIns: Object.fromEntries(
      OWN_ROUTES.filter((r) => !table.stack.some((s) => s.name === r.name)).map(({ from: _f, ...info }) => [info.name, info]),
    ),
  };
}
