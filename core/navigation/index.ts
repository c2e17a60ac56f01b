/**
 * The data layer's way to move the app (to "Login" after a rejected session, to "HomeS" on
 * maintenance) without importing the shell. The shell plugs its navigation service in at start-up;
 * until then requests are dropped, as the navigator could not take them anyway.
 */

/**
 * Every route the app knows by name, with its parameters. Empty here: the shell's list and each
 * world's merge into it (app/rootParams.ts), so every layer names routes typed without importing
 * the shell or a world. Route texts from outside never come through here.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteParamList {}

export type RouteName = keyof RouteParamList & string;

/** The parameters a route takes: optional where the route may open without them. */
export type TypedParams<K extends RouteName> = undefined extends RouteParamList[K] ? [params?: RouteParamList[K]] : [params: RouteParamList[K]];

/** Opens a known route with its typed parameters. */
export type Navigator = <K extends RouteName>(name: K, ...params: TypedParams<K>) => void;

let current: Navigator | undefined;

export function setNavigator(navigator: Navigator | undefined): void {
  current = navigator;
}

export function navigateTo<K extends RouteName>(name: K, ...params: TypedParams<K>): void {
  current?.(name, ...params);
}

/** The screen on top as the shell knows it; `pageModule` is its route record's. */
export interface RouteSnapshot {
  key: string;
  name: string;
  params?: Record<string, unknown>;
  pageModule?: string;
}

let readRoute: () => RouteSnapshot | undefined = () => undefined;
let replacer: Navigator | undefined;

/** The shell plugs in how to read the screen on top and how to swap it for another. */
export function setRouteSeam(seam: { current: () => RouteSnapshot | undefined; replace: Navigator }): void {
  readRoute = seam.current;
  replacer = seam.replace;
}

export function currentRouteSnapshot(): RouteSnapshot | undefined {
  return readRoute();
}

/** Swaps the screen on top for the route, so that back does not return to it. */
export function replaceTo<K extends RouteName>(name: K, ...params: TypedParams<K>): void {
  replacer?.(name, ...params);
}
