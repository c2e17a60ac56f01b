import { config } from '@/core/config';
import { queryToParams } from '@/core/utils/query';
import { openURL } from '@/platform/linking';
import { session } from '../session';
import { isKnownRoute, tabHostOf } from './routeIndex';
import { fillSsoPlaceholder, normaliseOrigins, originOf, splitRouteText } from './routeText';
import { createContainerRef, NavActions } from './containerRef';
import { outsideLinks } from './linkChecks';
import type { RouteName, TypedParams } from '@/core/navigation';
import type { RouteParams } from './types';

export const navigationRef = createContainerRef();

export const NOT_FOUND = 'NotFound';

const readyWaiters = new Set<() => void>();

/*
 * The shell draws the sign-in screen first and mounts the container when a navigation first asks
 * for it. Navigations asked for until then wait for the container instead of being dropped.
 */
let deferred = false;
let requested = false;
const requestListeners = new Set<() => void>();
const held: (() => void)[] = [];

/** Called by the shell at start when it mounts the container on the first navigation only. */
export function deferNavigator(): void {
  deferred = true;
}

/** Whether a navigation has asked for the deferred container. */
export function navigatorRequested(): boolean {
  return requested;
}

/** Runs `listener` at each request for the container (again after a failed load of its code). */
export function onNavigatorRequest(listener: () => void): () => void {
  requestListeners.add(listener);
  return () => requestListeners.delete(listener);
}

function awaitingContainer(): boolean {
  return deferred && navigationRef.current === null;
}

/**
 * Keeps `call` for the container's first ready moment when the container is still to come, and
 * asks for it; false when the container is there (ready or not).
 */
export function heldForContainer(call: () => void): boolean {
  if (!awaitingContainer()) return false;
  held.push(call);
  requested = true;
  for (const l of [...requestListeners]) l();
  return true;
}

/** Called by the container once it is ready. */
export function onNavigationReady(): void {
  for (const w of [...readyWaiters]) w();
  readyWaiters.clear();
  for (const call of held.splice(0)) call();
}

/**
 * Resolves true once the container is ready, or false after `timeoutMs`; true at once while the
 * container is still to come, since a navigation then waits for it.
 */
export function whenNavigationReady(timeoutMs: number): Promise<boolean> {
  if (navigationRef.isReady() || awaitingContainer()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      readyWaiters.delete(done);
      resolve(true);
    };
    const timer = setTimeout(() => {
      readyWaiters.delete(done);
      resolve(navigationRef.isReady());
    }, timeoutMs);
    readyWaiters.add(done);
  });
}

/** Our own back ends: the only hosts an SSO token may be put into. */
export function ownBackendOrigins(): string[] {
  return normaliseOrigins([config.baseUrl, config.tqUrl, config.crmUrl, config.jltUrl, config.hbrUrl, config.veltUrl, config.fjUrl]);
}

/** Whether a route may show; see ./pageRule. */
export type PageRule = (name: string) => boolean;

// Routes resolve only once the navigator is there, and the rule's reader of the limit conditions
// comes with the route table (the after-sign-in chunk): until then no name is known either.
let pageRule: PageRule = () => true;

/** The route table hands the page-visibility rule in with its name index. */
export function setPageRule(rule: PageRule): void {
  pageRule = rule;
}

/** Whether the limit configuration lets the route show. */
export function checkPageVisiable(name: string): boolean {
  return pageRule(name);
}

/** A name and parameters as the navigator takes them: a tab name goes through its tab set. */
function resolveTarget(name: string, params: RouteParams): { name: string; params: RouteParams | undefined } {
  if (!isKnownRoute(name)) return { name: NOT_FOUND, params };
  const host = tabHostOf(name);
  if (host) return { name: host, params: { screen: name, params } };
  return { name, params };
}

function mergeQuery(name: string, params: RouteParams, fillSso: boolean): { name: string; params: RouteParams } {
  const { name: bare, query } = splitRouteText(name);
  if (query === undefined) return { name: bare, params };
  const filled = fillSso ? fillSsoPlaceholder(query, session.ssoToken(), ownBackendOrigins()) : query;
  return { name: bare, params: { ...params, ...queryToParams(filled) } };
}

// Route texts and parameters also come from back-end data, where anything may stand: a value that
// is not a text names no route, and one that is not a record carries no parameters.
function textOf(name: unknown): string {
  return typeof name === 'string' ? name : '';
}
function paramsOf(params: unknown): RouteParams {
  return params && typeof params === 'object' && !Array.isArray(params) ? (params as RouteParams) : {};
}

function visibleOrNotFound(name: string): string {
  return checkPageVisiable(name) ? name : NOT_FOUND;
}

const WEB_PAGE = 'WebPage';

/**
 * While the app has no in-app web page, a route text for it opens its address through the system
 * (as `openWebPage` does) instead of ending on "NotFound". Only web addresses leave the app.
 */
function openedOutside(name: string, params: RouteParams): boolean {
  if (name !== WEB_PAGE || isKnownRoute(WEB_PAGE)) return false;
  const uri = typeof params.uri === 'string' ? params.uri : '';
  let address = uri;
  try {
    address = decodeURIComponent(uri);
  } catch {
    address = uri;
  }
  if (originOf(address) === undefined) return false;
  // A page that carries the member's SSO token opens only inside the app, never in another browser.
  const token = session.ssoToken();
  if (token && address.includes(token)) return false;
  openURL(address);
  return true;
}

export type { RouteName, TypedParams } from '@/core/navigation';

/** Opens a known route with its parameters; a hidden route opens "NotFound" with them. */
export function navigate<K extends RouteName>(name: K, ...params: TypedParams<K>): void {
  openRoute(name, params[0], false);
}

/**
 * The one way for a route text from outside the app (an app link, a banner's or a menu's link, a
 * configuration, a web page) to open a screen: opened when it passes the allow-list, cut down to the
 * parameters it allows; a refused text opens "NotFound". Answers whether it was opened. `own` are
 * parameters of the app's own making (a menu's title for the screen it opens): they pass unchecked,
 * and a pair of the text's query wins over them.
 */
export function openOutsideRoute(text: unknown, own: RouteParams = {}): boolean {
  // The checks read the route table, so they come with it; until then nothing from outside opens.
  const check = outsideLinks()?.checkOutsideRouteText(text) ?? { ok: false as const, reason: 'the route table is not there yet' };
  if (!check.ok) {
    console.warn(`refused outside route: ${check.reason}`);
    navigate(NOT_FOUND);
    return false;
  }
  openRoute(check.text, own, true);
  return true;
}

/**
 * Opens any route text ("name?query") without the allow-list, for the development probes only:
 * their texts come from the browser tests, never from outside. Not part of the navigation face.
 */
export function openProbeRouteText(text: string, params: unknown = {}): void {
  openRoute(text, params, true);
}

// `fillSso`: only a route text may carry the SSO placeholder; a typed route's parameters are the app's own.
/** Told of a navigation that puts a root-stack screen anew, before its screen mounts. */
export type RouteOpener = (name: string, params: RouteParams | undefined) => void;
let openers: readonly RouteOpener[] = [];

/** The worlds' openers (`World.onOpen`), handed in when the route table joins. */
export function setRouteOpeners(next: readonly RouteOpener[]): void {
  openers = next;
}

function opening(name: string, params: RouteParams | undefined, anew: boolean): void {
  if (!anew) return;
  for (const open of openers) {
    try {
      open(name, params);
    } catch (e) {
      // A world's head start is an extra: the navigation goes on without it.
      console.warn('route opener failed:', e instanceof Error ? e.message : String(e));
    }
  }
}

function openRoute(name: string, params: unknown, fillSso: boolean): void {
  if (!navigationRef.isReady()) {
    heldForContainer(() => openRoute(name, params, fillSso));
    return;
  }
  const merged = mergeQuery(textOf(name), paramsOf(params), fillSso);
  if (checkPageVisiable(merged.name) && openedOutside(merged.name, merged.params)) return;
  const target = resolveTarget(visibleOrNotFound(merged.name), merged.params);
  // A screen of that name on the stack is returned to, not opened anew.
  opening(target.name, target.params, !stackHolds(target.name));
  navigationRef.dispatch(NavActions.navigate(target.name, target.params, { pop: true }));
}

/** Pushes a new screen of the route, even when one of that name is open. */
export function navPush<K extends RouteName>(name: K, ...params: TypedParams<K>): void {
  pushRoute(name, params[0]);
}

function pushRoute(name: string, params: unknown): void {
  if (heldForContainer(() => pushRoute(name, params))) return;
  const target = resolveTarget(visibleOrNotFound(textOf(name)), paramsOf(params));
  opening(target.name, target.params, true);
  navigationRef.dispatch(NavActions.push(target.name, target.params));
}

/** Replaces the current screen by a known route; a hidden route opens "NotFound" as with `navigate`. */
export function navReplace<K extends RouteName>(name: K, ...params: TypedParams<K>): void {
  replaceRoute(name, params[0]);
}

function replaceRoute(name: string, params: unknown): void {
  if (heldForContainer(() => replaceRoute(name, params))) return;
  const target = resolveTarget(visibleOrNotFound(textOf(name)), paramsOf(params));
  opening(target.name, target.params, !stackHolds(target.name));
  navigationRef.dispatch(NavActions.replace(target.name, target.params));
}

/**
 * Goes back one step; with `params`, returns to the screen below the top of the root stack and
 * hands it the parameters, merged into its own unless `merge` is false.
 */
export function goBack(params?: RouteParams, merge = true): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  if (params === undefined) {
    navigationRef.goBack();
    return;
  }
  const state = navigationRef.getRootState();
  const routes = state?.routes ?? [];
  if (routes.length < 2) return;
  // The screen below is addressed by its key: a screen of the same name may lie further down, and a
  // navigation by name would also lay the route's starting parameters under the record.
  const below = routes[routes.length - 2];
  const setParams = merge ? NavActions.setParams(params) : NavActions.replaceParams(params);
  navigationRef.dispatch({ ...setParams, source: below.key, target: state?.key });
  navigationRef.dispatch({ ...NavActions.pop(1), target: state?.key });
}

/** The sign-in screen while it draws before the container: the page the member is on. */
export const LOGIN_BEFORE_NAVIGATOR = { key: 'Login-start', name: 'Login' } as const;
/** The sign-in route's options that the visit tracker reads; the navigator's route carries them too. */
export const LOGIN_PAGE_OPTIONS = { title: '登录', routeName: 'Login', pageModule: 'APP' } as const;

/** The focused page's options, as the container reports them (the sign-in screen's before it). */
export function currentOptions(): object | undefined {
  if (awaitingContainer()) return { ...LOGIN_PAGE_OPTIONS };
  return navigationRef.isReady() ? navigationRef.getCurrentOptions() : undefined;
}

/** Whether a screen of this name lies anywhere on the root stack (not only on top). */
export function stackHolds(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  return (navigationRef.getRootState()?.routes ?? []).some((r) => r.name === name);
}

/** The root stack's screens, bottom to top, with their parameters; empty before the container is ready. */
export function stackRoutes(): { name: string; params?: RouteParams }[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params as RouteParams | undefined }));
}

/** The focused route, or nothing before the container is ready. */
export function currentRoute(): { key: string; name: string; params?: RouteParams } | undefined {
  if (awaitingContainer()) return { ...LOGIN_BEFORE_NAVIGATOR };
  if (!navigationRef.isReady()) return undefined;
  const r = navigationRef.getCurrentRoute();
  return r ? { key: r.key, name: r.name, params: r.params as RouteParams | undefined } : undefined;
}
