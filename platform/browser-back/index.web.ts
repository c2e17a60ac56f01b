import type { BindBrowserBack } from './types';

export type { BrowserBack } from './types';

const GUARD = 'lumivaneBack';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * The browser's back button stands in for the phone's: while the app can go back, one extra history
 * entry (same address) is kept on top, and leaving it goes back inside the app instead of leaving it.
 */
export const bindBrowserBack: BindBrowserBack = (canGoBack, goBack) => {
  let armed = isGuard(window.history.state);
  const sync = (): void => {
    if (armed || !canGoBack()) return;
    const base: unknown = window.history.state;
    window.history.pushState({ ...(typeof base === 'object' && base !== null ? base : {}), [GUARD]: true }, '');
    armed = true;
  };
  const onPop = (event: PopStateEvent): void => {
    if (isGuard(event.state)) {
      armed = true;
      return;
    }
    armed = false;
    goBack();
    // A back the screen refused changes no state, so the entry is put back here as well.
    setTimeout(sync, 0);
  };
  window.addEventListener('popstate', onPop);
  return { sync, remove: () => window.removeEventListener('popstate', onPop) };
};
