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
  crm: World;
  service: World;
  library: World<LibraryComponentName>;
  personal: World<PersonalScreenName>;
}

interface ShellRoute extends RouteInfo {
  screen: ShellScreenName;
  /** The personal-centre record this one follows in the stack. */
  after: string;
}

function orPending(getComponent: (() => ScreenComponent) | undefined, title: string): ScreenBinding {
  return getComponent ? { getComponent } : { component: pendingScreen(title) };
}

const textParam = { headerTitle: 'text' } as const;

/** The shell's own stack pages, each in its place among the personal centre's records. */
const SHELL_ROUTES: readonly ShellRoute[] = [
  // Back-end links may open it: the SSO token goes only into addresses of our own back ends.
  { name: 'WebAuth', screen: 'WebAuth', after: 'CancelAgreement', title: ' ', pageModule: 'APP', link: { params: { uri: 'httpUrl', ...textParam } } },
  { name: 'RetrievePassword', screen: 'RetrievePassword', after: 'Feedback', title: '找回密码', pageModule: 'APP' },
  { name: 'RetrievePCNo', screen: 'RetrievePCNo', after: 'Feedback', title: '找回顾客编号', pageModule: 'APP' },
  { name: 'NotFound', screen: 'NotFound', after: 'HelpList', title: '页面不见了', pageModule: 'APP' },
  { name: 'NetworkError', screen: 'NetworkError', after: 'HelpList', title: '网络错误', pageModule: '结果页' },
];

function shellRecord({ screen, after: _a, ...info }: ShellRoute): RouteRecord {
  return { ...info, component: shellScreens[screen] ?? pendingScreen(info.title.trim()) };
}

/** The personal centre's records with the shell's pages laid in after the records they follow. */
function personalAndShell(personal: readonly RouteRecord[]): RouteRecord[] {
  const out: RouteRecord[] = [];
  const placed = new Set<string>();
  for (const record of personal) {
    out.push(record);
    for (const shell of SHELL_ROUTES) {
      if (shell.after === record.name) {
        out.push(shellRecord(shell));
        placed.add(shell.name);
      }
    }
  }
  // A page whose neighbour is not on the stack still joins it, at the end.
  return [...out, ...SHELL_ROUTES.filter((s) => !placed.has(s.name)).map(shellRecord)];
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
  /** Every stack route: the training, service-centre, library, CRM and personal-centre tables, with the shell's pages. */
  stack: RouteRecord[];
  /** The main tab set of the stack screen "HomeS". */
  main: TabSet;
  hosted: Record<WorldTabHost, TabSet>;
  /** The worlds' code chunks, for the navigator to fetch once the app is idle. */
  chunks?: readonly Chunk<unknown>[];
  /** Records of routes kept off the stack until their screens land. */
  standIns?: readonly RouteInfo[];
}

/**
 * The app's route table: the worlds' records merged with the app's own, in the shell's order; a
 * development build's probe routes last.
 */
export function buildRouteTable(worlds: RouteWorlds, devRoutes: readonly RouteRecord[] = []): RouteTable {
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
      ...personalAndShell(worlds.personal.stackRoutes),
      ...devRoutes,
    ],
    main: { tabs: main, tabIcons: TabBarIcon },
    hosted: {
      CRMHome: { tabs: worlds.crm.tabs ?? [], tabIcons: worlds.crm.tabIcons ?? {} },
      OT: { tabs: worlds.training.tabs ?? [], tabIcons: worlds.training.tabIcons ?? {} },
    },
    chunks: [worlds.training, worlds.crm, worlds.service, worlds.library, worlds.personal].flatMap((w) => w.chunks ?? []),
    standIns: [worlds.training, worlds.crm, worlds.service, worlds.library, worlds.personal].flatMap((w) => w.standIns ?? []),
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
    standIns: Object.fromEntries((table.standIns ?? []).map((info) => [info.name, info])),
  };
}
