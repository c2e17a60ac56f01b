import { recordVisitAction } from '@/core/actions/start';
import { deviceEvents } from '@/core/events';
import { currentOptions, currentRoute, navigationRef } from '../navigation/NavigationService';
import { session } from '../session';
import { PageUniqueIds } from '@/core/tracking';
import type { TrackedRoute, TrackedScreenOptions, VisitRecord } from '@/core/tracking';
import { pageVisitRecord, visitQueryText } from '@/core/tracking/visitRecord';

/** Tab-set hosts: while one of them is current its tab has not settled, so the route is read later. */
const TAB_SET_ROUTES = ['HomeS', 'CRMHome', 'OT'];
export const TAB_SETTLE_MS = 200;

interface OptionsEvent {
  data: { options: object };
}

export interface PageListenerDeps {
  readRoute: () => TrackedRoute | undefined;
  send: (record: VisitRecord) => void;
  wait: (ms: number) => Promise<void>;
  now: () => number;
}

const defaultDeps: PageListenerDeps = {
  readRoute: currentRoute,
  send: (record) => {
    if (!session.accessToken()) return;
    void recordVisitAction({ ...record }).catch(() => undefined);
  },
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  now: () => Date.now(),
};

function isLateReport(options: TrackedScreenOptions, route: TrackedRoute | undefined): boolean {
  const named = typeof options.routeName === 'string' ? options.routeName : undefined;
  return !!route && !!named && named !== route.name && !TAB_SET_ROUTES.includes(named);
}

/**
 * The handler of the container's "options" event: reports the page just left, once, with its time
 * span, and links the new page's entry to it. Its memory lives as long as the handler.
 */
export function createPageListener(
  deps: PageListenerDeps = defaultDeps,
  onScreen?: { options: TrackedScreenOptions; route: TrackedRoute },
): (e: OptionsEvent) => Promise<void> {
  // A registration made while a page shows starts from that page, so that leaving it is still
  // reported; the page keeps the entry made when it was entered (a fresh one when it has none).
  let lastOptions: TrackedScreenOptions | undefined = onScreen?.options;
  let lastRoute: TrackedRoute | undefined = onScreen?.route;
  if (onScreen && typeof PageUniqueIds.getUniqueId(onScreen.route.key) === 'string') PageUniqueIds.genUniqueId(onScreen.route.key);

  return async (e) => {
    const options = (e?.data?.options ?? {}) as TrackedScreenOptions;
    let route = deps.readRoute();
    if (route && TAB_SET_ROUTES.includes(route.name)) {
      await deps.wait(TAB_SETTLE_MS);
      route = deps.readRoute();
    }
    if (options.routeName === lastOptions?.routeName) return;
    // The page being left can report its options once more after the next page shows; that is no
    // page change, and taken for one it would close a dialog the new page has just opened.
    if (isLateReport(options, route)) return;
    if (route) PageUniqueIds.genUniqueId(route.key, lastRoute?.key);
    deviceEvents.emit('onPageChange');

    const overview = visitQueryText(lastRoute?.params, [session.accessToken(), session.ssoToken(), session.refreshToken()]);
    const entry = lastRoute ? PageUniqueIds.popUniqueId(lastRoute.key) : undefined;
    if (lastOptions?.routeName && lastRoute) {
      const record = pageVisitRecord({
        options: lastOptions,
        route: lastRoute,
        entry,
        overview,
        userNo: session.vipNo() ?? '',
        now: deps.now(),
      });
      deps.send(record);
    }
    lastOptions = options;
    lastRoute = route;
  };
}

/** The page that shows now, as the listener remembers pages; nothing before the container is ready. */
function pageOnScreen(): { options: TrackedScreenOptions; route: TrackedRoute } | undefined {
  const route = currentRoute();
  if (!route) return undefined;
  const options = currentOptions() as TrackedScreenOptions | undefined;
  return options?.routeName ? { options, route } : undefined;
}

/** Registers a fresh page listener on the container; answers its removal. */
export function registerPageListener(deps?: PageListenerDeps): () => void {
  const listener = createPageListener(deps, pageOnScreen());
  return navigationRef.addListener('options', (e) => {
    void listener(e as OptionsEvent);
  });
}
