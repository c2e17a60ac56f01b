import { pendingScreen, worldScreen, worldScreens, type RouteInfo, type RouteRecord, type ScreenComponent } from '@/app/navigation';

/** Names of the personal centre's screens that its routes show. */
export type PersonalScreenName =
  | 'Personal'
  | 'UserProfile'
  | 'NickName'
  | 'AddressList'
  | 'PersonalList'
  | 'NewGuide'
  | 'PersonalUserInfo'
  | 'CompanyInfo'
  | 'BankInfo'
  | 'QVBshopping'
  | 'Message'
  | 'MSetting'
  | 'MessageList'
  | 'KiVoMessageList'
  | 'MessageDetail'
  | 'Cancellation'
  | 'CancelAgreement'
  | 'WebPage'
  | 'Apply'
  | 'Search'
  | 'Feedback'
  | 'HelpList'
  | 'KivoFeedBack';

interface PersonalRoute extends RouteInfo {
  screen: PersonalScreenName;
}

const textParam = { headerTitle: 'text' } as const;

/** The personal centre's stack records, in table order. */
const ROUTES: readonly PersonalRoute[] = [
  { name: 'UserProfile', screen: 'UserProfile', title: '个人信息', pageModule: 'APP', link: {} },
  { name: 'NickName', screen: 'NickName', title: '修改昵称', pageModule: 'APP' },
  { name: 'AddressList', screen: 'AddressList', title: '收货地址', pageModule: 'APP', link: {} },
  { name: 'PersonalSet', screen: 'PersonalList', title: '个人设置', pageModule: 'APP', mediaType: 'Page', initialParams: { code: 'PersonalSetList' }, link: {} },
  { name: 'Help', screen: 'PersonalList', title: '帮助&反馈', pageModule: 'APP', mediaType: 'Page', initialParams: { code: 'HelpList' }, link: {} },
  { name: 'AlwaysHelp', screen: 'PersonalList', title: '常见问题帮助', pageModule: 'APP', mediaType: 'Page', initialParams: { code: 'AlwaysHelpList' }, link: {} },
  { name: 'AccountInfo', screen: 'PersonalList', title: '账户信息', pageModule: 'APP', mediaType: 'Page', initialParams: { code: 'AccountInfoList' } },
  { name: 'NewGuide', screen: 'NewGuide', title: '新手指南', pageModule: 'APP', mediaType: 'Page', initialParams: { code: 'NewGuide' }, link: { params: { code: 'code' } } },
  { name: 'PersonalInfo', screen: 'PersonalUserInfo', title: '个人信息修改', pageModule: 'APP' },
  { name: 'CompanyInfo', screen: 'CompanyInfo', title: '企业信息修改', pageModule: 'APP' },
  { name: 'BankInfo', screen: 'BankInfo', title: '银行信息修改', pageModule: 'APP' },
  { name: 'QVBshopping', screen: 'QVBshopping', title: 'QVB轻松购自动提醒日期', pageModule: 'APP', link: {} },
  { name: 'Message', screen: 'Message', title: '消息通知', pageModule: 'APP', link: {} },
  { name: 'MSetting', screen: 'MSetting', title: '消息通知设置', pageModule: 'APP', link: {} },
  { name: 'MessageList', screen: 'MessageList', title: '青禾向导业务通知', pageModule: 'APP', link: { params: { type: 'code', ...textParam } } },
  { name: 'KiVoMessageList', screen: 'KiVoMessageList', title: 'Kivo消息提醒', pageModule: 'APP', link: { params: { type: 'code', ...textParam } } },
  { name: 'MessageDetail', screen: 'MessageDetail', title: '消息详情', pageModule: 'APP', link: { params: { id: 'id', ...textParam } } },
  { name: 'Cancellation', screen: 'Cancellation', title: '申请账号注销', pageModule: 'APP' },
  { name: 'CancelAgreement', screen: 'CancelAgreement', title: '欧维萨账号注销协议', pageModule: 'APP' },
  { name: 'WebPage', screen: 'WebPage', title: '', pageModule: 'APP', link: { params: { uri: 'httpUrl', ...textParam } } },
  { name: 'Apply', screen: 'Apply', title: '我的申请', pageModule: 'APP' },
  { name: 'Search', screen: 'Search', title: '搜索', pageModule: 'APP', options: { headerTransparent: true }, link: { params: { type: 'code' } } },
  { name: 'Feedback', screen: 'Feedback', title: '意见反馈', pageModule: 'APP', link: {} },
  { name: 'HelpList', screen: 'HelpList', title: '帮助列表', pageModule: 'APP', link: { params: { code: 'code' } } },
  { name: 'KivoFeedBack', screen: 'KivoFeedBack', title: '投诉反馈', pageModule: 'APP', link: {} },
];

/** The built screens (./screens), run when the first of them shows. */
export const personalScreens = worldScreens(() => import('./screens'));

/** The built screens, each bound with `worldScreen` over the world's screens module. */
export const PERSONAL_SCREENS: Partial<Record<PersonalScreenName, () => ScreenComponent>> = {
  Personal: worldScreen(personalScreens, (m) => m.Personal, 'Personal'),
  UserProfile: worldScreen(personalScreens, (m) => m.UserProfile, 'UserProfile'),
  NickName: worldScreen(personalScreens, (m) => m.NickName, 'NickName'),
  // the message centre and its settings
  Message: worldScreen(personalScreens, (m) => m.Message, 'Message'),
  MSetting: worldScreen(personalScreens, (m) => m.MSetting, 'MSetting'),
  // message lists and detail
  MessageList: worldScreen(personalScreens, (m) => m.MessageList, 'MessageList'),
  KiVoMessageList: worldScreen(personalScreens, (m) => m.KiVoMessageList, 'KiVoMessageList'),
  MessageDetail: worldScreen(personalScreens, (m) => m.MessageDetail, 'MessageDetail'),
  // profile changes
  BankInfo: worldScreen(personalScreens, (m) => m.BankInfo, 'BankInfo'),
  PersonalUserInfo: worldScreen(personalScreens, (m) => m.PersonalUserInfo, 'PersonalUserInfo'),
  CompanyInfo: worldScreen(personalScreens, (m) => m.CompanyInfo, 'CompanyInfo'),
};

/**
 * A record whose screen is not built shows the plain "not open yet" page, so the home's search bar
 * and message button do not end on "页面不见了"; "WebPage" stays off the stack, because web pages open
 * through the system while it is missing.
 */
export const PersonalStackRoute: RouteRecord[] = ROUTES.flatMap(({ screen, ...info }): RouteRecord[] => {
  const built = PERSONAL_SCREENS[screen];
  if (built) return [{ ...info, getComponent: built }];
  return info.name === 'WebPage' ? [] : [{ ...info, component: pendingScreen(info.title.trim()) }];
});

/** The records left off the stack: page visibility still reads them. */
export const PersonalStandIns: RouteInfo[] = ROUTES.filter((r) => !PersonalStackRoute.some((s) => s.name === r.name)).map(
  ({ screen: _s, ...info }) => info,
);
