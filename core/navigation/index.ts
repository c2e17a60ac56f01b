/**
 * The data layer's way to move the app (to "Login" after a rejected session, to "HomeS" on
 * maintenance) without importing the shell. The shell plugs its navigation service in at start-up;
 * until then requests are dropped, as the navigator could not take them anyway.
 */
export type Navigator = (name: string, params?: Record<string, unknown>) => void;

let current: Navigator | undefined;

export function setNavigator(navigator: Navigator | undefined): void {
  current = navigator;
}

export function navigateTo(name: string, params?: Record<string, unknown>): void {
  current?.(name, params);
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
export function replaceTo(name: string, params?: Record<string, unknown>): void {
  replacer?.(name, params);
}
