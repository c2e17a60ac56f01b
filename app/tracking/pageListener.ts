import { recordVisitAction } from '../../core/actions';
import { deviceEvents } from '../../core/events';
import { getAccessToken, getRefreshToken, getSSOToken, getVipNo } from '../../core/store';
import { currentRoute, navigationRef } from '../navigation/NavigationService';
import { PageUniqueIds } from './PageUniqueIds';
import { pageVisitRecord, visitQueryText, type TrackedOptions, type TrackedRoute } from './visitRecord';

/** Tab-set hosts: while one of them is current its tab has not settled, so the route is read later. */
const TAB_SET_ROUTES = ['HomeS', 'CRMHome', 'OT'];
export const TAB_SETTLE_MS = 200;

interface OptionsEvent {
  data: { options: object };
}

export interface PageListenerDeps {
  readRoute: () => TrackedRoute | undefined;
  send: (record: Record<string, unknown>) => void;
  wait: (ms: number) => Promise<void>;
  now: () => number;
}

const defaultDeps: PageListenerDeps = {
  readRoute: currentRoute,
  send: (record) => {
    if (!getAccessToken()) return;
    void Promise.resolve(recordVisitAction(record)).catch(() => undefined);
  },
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  now: () => Date.now(),
};

/**
 * The handler of the container's "options" event: reports the page just left, once, with its time
 * span, and links the new page's entry to it. Its memory lives as long as the handler.
 */
export function createPageListener(deps: PageListenerDeps = defaultDeps): (e: OptionsEvent) => Promise<void> {
  let lastOptions: TrackedOptions | undefined;
  let lastRoute: TrackedRoute | undefined;

  return async (e) => {
    const options = (e?.data?.options ?? {}) as TrackedOptions;
    let route = deps.readRoute();
    if (route && TAB_SET_ROUTES.includes(route.name)) {
      await deps.wait(TAB_SETTLE_MS);
      route = deps.readRoute();
    }
    if (options.routeName === lastOptions?.routeName) return;
    if (route) PageUniqueIds.genUniqueId(route.key, lastRoute?.key);
    deviceEvents.emit('onPageChange');

    const overview = visitQueryText(lastRoute?.params, [getAccessToken(), getSSOToken(), getRefreshToken()]);
    const entry = lastRoute ? PageUniqueIds.popUniqueId(lastRoute.key) : undefined;
    if (lastOptions?.routeName && lastRoute) {
      const record = pageVisitRecord({
        options: lastOptions,
        route: lastRoute,
        entry: typeof entry === 'object' ? entry : undefined,
        overview,
        userNo: getVipNo() ?? undefined,
        now: deps.now(),
      });
      deps.send({ ...record });
    }
    lastOptions = options;
    lastRoute = route;
  };
}

/** Registers a fresh page listener on the container; answers its removal. */
export function registerPageListener(deps?: PageListenerDeps): () => void {
  const listener = createPageListener(deps);
  return navigationRef.addListener('options', (e) => {
    void listener(e as OptionsEvent);
  });
}
