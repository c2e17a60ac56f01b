/**
 * The ready condition of the page benches, kept inside the page: every animation frame checks
 * whether the target is usable (drawn, enabled, the topmost element at its centre) and remembers
 * when the present usable stretch began; a frame in which it is not usable starts over. The bench
 * reads that moment once the page has stayed usable long enough, so no round trip to the page is
 * counted and a dialog that covers the target later does not go unseen.
 */
export interface ReadyState {
  /** performance.now() at the start of the present usable stretch, or null while not usable. */
  since: number | null;
  /** Times the target stopped being usable after it had been. */
  lost: number;
}

declare global {
  interface Window {
    __benchReady?: ReadyState;
  }
}

/** Target kinds: an element by test id, or the innermost element whose text contains a phrase. */
export type ReadyTarget = { testId: string } | { text: string };

/** Installed with `addInitScript`, before any of the page's own scripts run. */
export function watchReady(target: ReadyTarget): void {
  const state: ReadyState = { since: null, lost: 0 };
  window.__benchReady = state;

  const find = (): Element | null => {
    if ('testId' in target) return document.querySelector(`[data-testid="${target.testId}"]`);
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent?.includes(target.text)) return n.parentElement;
    }
    return null;
  };

  const usable = (): boolean => {
    const el = find();
    if (!el || el.closest('[aria-disabled="true"]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && (el.contains(top) || top.contains(el));
  };

  const frame = (t: number): void => {
    if (usable()) {
      if (state.since === null) {
        state.since = t;
        performance.mark('bench-usable');
      }
    } else if (state.since !== null) {
      state.since = null;
      state.lost += 1;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
