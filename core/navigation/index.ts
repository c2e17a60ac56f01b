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
