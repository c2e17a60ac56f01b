import type { LinkSpec, RouteInfo } from './types';

/**
 * The names the navigators hold, without their screens: what the navigation service and the link
 * checks look up. The route table hands it in when it arrives (after the sign-in screen), so the
 * service never imports the table (whose screens import the service).
 */
export interface RouteIndex {
  /** Stack screens the root adds by hand, each hosting a tab set (and "Login"). */
  hosts: readonly string[];
  /** The tab set that hosts each tab name. */
  tabHosts: Readonly<Record<string, string>>;
  /** The tabs of each tab set. */
  tabSets: Readonly<Record<string, readonly string[]>>;
  /** Every stack route by name. */
  stack: Readonly<Record<string, RouteInfo>>;
  /** Hand-added screens that outside route texts may open, with their parameters. */
  hostLinks: Readonly<Record<string, LinkSpec>>;
  /** Records of the app's own routes that have no screen yet; they are still subject to page visibility. */
  standIns?: Readonly<Record<string, RouteInfo>>;
}

const EMPTY: RouteIndex = { hosts: [], tabHosts: {}, tabSets: {}, stack: {}, hostLinks: {} };
let current: RouteIndex = EMPTY;

export function setRouteIndex(index: RouteIndex | undefined): void {
  current = index ?? EMPTY;
}

/** Whether the route table has handed its index in (it comes after the start, with the worlds). */
export function hasRouteIndex(): boolean {
  return current !== EMPTY;
}

function own<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export function stackRouteOf(name: string): RouteInfo | undefined {
  return own(current.stack, name);
}

/** The record page visibility is tested on: the stack route's, else a stand-in's. */
export function pageRecordOf(name: string): RouteInfo | undefined {
  return stackRouteOf(name) ?? own(current.standIns ?? {}, name);
}

export function tabHostOf(name: string): string | undefined {
  return own(current.tabHosts, name);
}

/** Whether the tab set `host` holds the tab `tab`. */
export function tabSetHolds(host: string, tab: string): boolean {
  return own(current.tabSets, host)?.includes(tab) ?? false;
}

/**
 * What outside route texts may open of a name, or nothing when the name is not linkable. A route of
 * the app's own without a screen yet keeps its link: the navigation service decides what opens it
 * ("WebPage" opens its address through the system meanwhile).
 */
export function linkSpecOf(name: string): LinkSpec | undefined {
  const host = own(current.hostLinks, name);
  if (host) return host;
  if (tabHostOf(name)) return {};
  return pageRecordOf(name)?.link;
}

/** Whether any navigator of the app holds the name. */
export function isKnownRoute(name: string): boolean {
  return current.hosts.includes(name) || tabHostOf(name) !== undefined || stackRouteOf(name) !== undefined;
}
