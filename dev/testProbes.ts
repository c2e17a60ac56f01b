import { getSysConfigAction } from '@/core/actions/start';
import { setDefaultTimeout } from '@/core/http/fetch';
import { devTools } from '@/core/config';
import { load, save, StorageKey } from '@/core/storage';
import { AuthorHandle } from '@/core/auth';
import { getVipNo, store } from '@/core/store';
import { deviceEvents } from '@/core/events';
import { deliverAppLink } from '@/platform/app-links';
import { recordedShares, type WechatWebpage } from '@/platform/wechat';

/** What the probes offer; the browser tests call them through `window.__lumivane`. */
export interface DevProbes {
  openAppLink(url: string): void;
  wechatRequest(extMsg: string): void;
  navigate(name: string): void;
  currentRoute(): string | undefined;
  /** The parameters the current route was opened with. */
  currentParams(): Record<string, unknown> | undefined;
  loadSysConfig(): Promise<unknown>;
  storeToken(record: Record<string, unknown>): void;
  storedConsent(): Promise<unknown>;
  pendingAppLink(): string;
  setRequestTimeout(ms: number | undefined): void;
  /** The member number of the member record in the store, once it has loaded. */
  memberNumber(): string | undefined;
  /** A forced SSO renewal, as a member-app page would ask for one. */
  renewSSO(): Promise<unknown>;
  /** The root stack's screens, bottom to top, with their parameters (what a screen handed back). */
  stackRoutes(): { name: string; params?: object }[];
  /** Every "onUserSelect" payload since the probes were installed. */
  userSelections(): unknown[];
  /** The web pages handed to WeChat for sharing (the browser has no WeChat: they are only recorded). */
  wechatShares(): readonly WechatWebpage[];
}

export interface DevProbeWindow {
  __lumivane: DevProbes;
}

/** What the shell hands the probes of its navigation: any route text opens, as a test asks. */
export interface ProbeNavigation {
  openRouteText(text: string): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
  stackRoutes(): { name: string; params?: Record<string, unknown> }[];
}

/**
 * Developer and browser-test probes, only in builds made with the developer tools switched on:
 * a browser cannot receive app links or WeChat requests, so the tests hand them in here.
 */
export function installDevProbes({ openRouteText, currentRoute, stackRoutes }: ProbeNavigation): void {
  if (!devTools || typeof window === 'undefined') return;
  const probes: DevProbes = {
    openAppLink: (url: string) => deliverAppLink(url),
    wechatRequest: (extMsg: string) => deviceEvents.emit('WeChat_Req', { extMsg }),
    navigate: (name: string) => openRouteText(name),
    currentRoute: () => currentRoute()?.name,
    currentParams: () => currentRoute()?.params,
    loadSysConfig: () => getSysConfigAction(),
    storeToken: (record: Record<string, unknown>) => save(StorageKey.Token, record),
    storedConsent: () => load(StorageKey.setPrivacy),
    pendingAppLink: () => store.getState().common.appLink,
    // A time-out in a browser test within seconds instead of a minute.
    setRequestTimeout: (ms: number | undefined) => setDefaultTimeout(ms),
    memberNumber: () => getVipNo(store.getState()),
    renewSSO: () => AuthorHandle.refreshSSO(true),
    stackRoutes: () => stackRoutes(),
    userSelections: () => selections,
    wechatShares: () => recordedShares(),
  };
  const selections: unknown[] = [];
  deviceEvents.addListener('onUserSelect', (users) => selections.push(users));
  (window as unknown as DevProbeWindow).__lumivane = probes;
}
