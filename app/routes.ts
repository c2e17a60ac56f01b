import type { ComponentType } from 'react';

import { CRMTabsRoute } from '../screens/crm/routes';
import { crmSharedScreens } from '../screens/crm/routes';
import { KiVoStackRoute } from '../screens/service/routes';
import { Library, LibraryStackRoute } from '../screens/library/routes';
import { personalScreens, type PersonalScreenName } from '../screens/personal/routes';
import { LearnPlan, OTStackRoute, OTTabsRoute } from '../screens/training/routes';
import type { LinkSpec, RouteRecord, TabIconTable } from './navigation/types';
import { pendingScreen } from './screens/PendingScreen';
import { shellScreens, type ShellScreenName } from './screens/shellScreens';

type ScreenSource =
  | { personal: PersonalScreenName }
  | { crm: keyof typeof crmSharedScreens }
  | { shell: ShellScreenName };

interface OwnRoute extends Omit<RouteRecord, 'component'> {
  from: ScreenSource;
}

function screenOf(from: ScreenSource): ComponentType<never> | undefined {
  if ('personal' in from) return personalScreens[from.personal];
  if ('crm' in from) return crmSharedScreens[from.crm];
  return shellScreens[from.shell];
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
export function ownRoutes(table: OwnRoute[] = OWN_ROUTES): RouteRecord[] {
  const out: RouteRecord[] = [];
  for (const { from, ...record } of table) {
    const component = screenOf(from) ?? (record.name === 'WebPage' ? undefined : pendingScreen(record.title.trim()));
    if (component) out.push({ ...record, component });
  }
  return out;
}

/** The main tab set of the stack screen "HomeS". */
export const TabsRoute: RouteRecord[] = [
  {
    name: 'Home',
    component: shellScreens.Home ?? pendingScreen('首页'),
    title: '首页',
    pageType: 'Page',
    mediaType: 'Page',
    initialParams: { code: 'Home' },
    pageModule: 'APP',
  },
  { name: 'LearnPlan', component: LearnPlan ?? pendingScreen('课程'), title: '课程', pageModule: 'APP' },
  { name: 'Library', component: Library ?? pendingScreen('素材'), title: '素材', pageModule: 'APP' },
  { name: 'Personal', component: personalScreens.Personal ?? pendingScreen('我的'), title: '我的', pageModule: 'APP' },
];

export const TabBarIcon: TabIconTable = {
  Home: { normal: 'appHome', active: 'appHomeActive' },
  LearnPlan: { normal: 'appClass', active: 'appClassActive' },
  Library: { normal: 'appLibrary', active: 'appLibraryActive' },
  Personal: { normal: 'appPersonal', active: 'appPersonalActive' },
};

/** Every stack route: the training, service-centre and library tables, then the app's own. */
export const StackRoute: RouteRecord[] = [...OTStackRoute, ...KiVoStackRoute, ...LibraryStackRoute, ...ownRoutes()];

export const StackRouteDict: Record<string, RouteRecord> = Object.fromEntries(StackRoute.map((r) => [r.name, r]));

/** The stack screens the root adds by hand, each hosting a tab set (and "Login"). */
export const HOST_ROUTES = ['Login', 'HomeS', 'CRMHome', 'OT'] as const;

/** The tab set that hosts each tab name; a name in two sets goes to the main one. */
export const TAB_HOSTS: Record<string, 'HomeS' | 'CRMHome' | 'OT'> = Object.fromEntries([
  ...OTTabsRoute.map((t) => [t.name, 'OT']),
  ...CRMTabsRoute.map((t) => [t.name, 'CRMHome']),
  ...TabsRoute.map((t) => [t.name, 'HomeS']),
]);

/** The tabs of each tab set; a name may stand in two sets ("LearnPlan" is a main and a training tab). */
export const TAB_SETS: Record<'HomeS' | 'CRMHome' | 'OT', readonly string[]> = {
  HomeS: TabsRoute.map((t) => t.name),
  CRMHome: CRMTabsRoute.map((t) => t.name),
  OT: OTTabsRoute.map((t) => t.name),
};

/** Whether the tab set `host` holds the tab `tab`. */
export function tabSetHolds(host: string, tab: string): boolean {
  return Object.prototype.hasOwnProperty.call(TAB_SETS, host) && TAB_SETS[host as keyof typeof TAB_SETS].includes(tab);
}

/** Outside route texts may open these hand-added screens, besides the linkable stack routes. */
const HOST_LINKS: Record<string, LinkSpec> = {
  HomeS: { params: { screen: 'code' } },
  CRMHome: { params: { screen: 'code' } },
  OT: { params: { screen: 'code' } },
};

/** What outside route texts may open of a name, or nothing when the name is not linkable. */
export function linkSpecOf(name: string): LinkSpec | undefined {
  if (Object.prototype.hasOwnProperty.call(HOST_LINKS, name)) return HOST_LINKS[name];
  if (Object.prototype.hasOwnProperty.call(TAB_HOSTS, name)) return {};
  const record = Object.prototype.hasOwnProperty.call(StackRouteDict, name) ? StackRouteDict[name] : undefined;
  return record?.link;
}

/** Whether any navigator of the app holds the name. */
export function isKnownRoute(name: string): boolean {
  return (
    (HOST_ROUTES as readonly string[]).includes(name) ||
    Object.prototype.hasOwnProperty.call(TAB_HOSTS, name) ||
    Object.prototype.hasOwnProperty.call(StackRouteDict, name)
  );
}
