import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CHANNEL } from '@/core/http/fetch';
import { currentRouteSnapshot, replaceTo } from '@/core/navigation';
import { useAppSelector } from '@/core/store';
import { showToast } from '@/core/utils/toast';
import { device } from '@/platform/device';
import { useLatestRun } from '@/components/hooks/useLatestRun';
import { resourceActions } from './actions';
import { deviceEvents, refreshEventName } from './events';
import type { EmptyRecord, RecordBody, Resource, ResourceStat } from './model';
import { showFavoriteSuccess } from './toasts';

/** A resource as the hooks take it: a loaded one, or the empty record before it loaded. */
export type HeldResource = Resource | EmptyRecord;

type Stat = Partial<ResourceStat>;

/** -1 before the first check, 1 allowed, 0 denied. */
export type PermissionState = -1 | 0 | 1;

function codeOf(resource: HeldResource): string {
  return typeof resource.code === 'string' ? resource.code : '';
}

function count(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Adds under way, by kind and resource code: one request per resource, a press meanwhile does nothing. */
const adding = new Set<string>();
/** Hooks holding a resource without a code: such a resource is told apart by the hook that holds it. */
let holders = 0;

/**
 * What a resource's detail route carries: its code (a text from a link, a number from a card) and,
 * from the card that opens it, who may see it. The screen reads them typed and hands them in.
 */
export interface ResourceRouteParams {
  code?: string | number;
  customerType?: string[];
}

/**
 * Who may see a resource: the route's `customerType` list when the route has one (a card passes
 * it, even empty), else the resource's. An empty list lets everyone in; otherwise the member's
 * type must be on it, ignoring case. A member without a customer record has no type to match.
 */
export function isAllowed(routeTypes: unknown, resource: HeldResource, memberType: string | undefined): boolean {
  const fromResource: unknown = resource.customerType;
  const list = Array.isArray(routeTypes) ? routeTypes : Array.isArray(fromResource) ? fromResource : [];
  if (list.length === 0) return true;
  if (!memberType) return false;
  const mine = memberType.toLowerCase();
  return list.some((t) => typeof t === 'string' && t.toLowerCase() === mine);
}

export function useCheckResourcePermisson(resource: HeldResource, routeTypes: unknown): { hasPermisson: PermissionState } {
  const memberType = useAppSelector((s) => s.common.userInfo.customer?.customerType);
  const [hasPermisson, setHasPermisson] = useState<PermissionState>(-1);
  useEffect(() => {
    const allowed = isAllowed(routeTypes, resource, memberType);
    setHasPermisson(allowed ? 1 : 0);
    // swapped, so that back does not lead to the refused resource
    if (!allowed) replaceTo('LPowerless');
  }, [routeTypes, resource, memberType]);
  return { hasPermisson };
}

/**
 * Whether a loaded resource may be shown to the member: false until it has arrived (a permission
 * decided on the empty record does not count), so nothing of a refused resource loads meanwhile.
 */
export function useResourceOpen(resource: HeldResource, routeTypes: unknown): boolean {
  const memberType = useAppSelector((s) => s.common.userInfo.customer?.customerType);
  const loaded = typeof resource.title === 'string' && resource.title !== '';
  return loaded && isAllowed(routeTypes, resource, memberType);
}

/** The resource of the route's `code`, loaded on first show, on a new code and on every page refresh. */
export function useResource(params: ResourceRouteParams | undefined): HeldResource {
  const route = useRoute();
  const raw: unknown = params?.code;
  const code = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  const [resource, setResource] = useState<HeldResource>({});
  const latest = useLatestRun();
  useEffect(() => {
    if (!code) {
      setResource({});
      return undefined;
    }
    const load = (): void => {
      const current = latest.start();
      resourceActions().getResourceDetailAction(code)
        .catch(() => ({}) as EmptyRecord)
        .then((r) => {
          // an answer overtaken by a later request is dropped
          if (current()) setResource(r && typeof r === 'object' ? r : {});
        });
    };
    load();
    const sub = deviceEvents.addListener(refreshEventName(route.key), load);
    return () => sub.remove();
  }, [code, route.key, latest]);
  useCheckResourcePermisson(resource, params?.customerType);
  return resource;
}

export interface ResourceStatHandle {
  stat: Stat;
  setStat(stat: Stat): void;
  triggerFavorite(fetched?: Stat): Promise<void>;
  triggerThumbs(): Promise<void>;
  recordDownoad(): void;
  recordShare(platform: string): void;
}

/**
 * A resource's statistics, kept in step with every other holder of the same resource through
 * "StatChange" and "FavoritesDelete".
 */
export function useResourceStat(resource: HeldResource): ResourceStatHandle {
  const [stat, setHeld] = useState<Stat>(() => resource.stat ?? {});
  const held = useRef<Stat>(stat);
  const current = useRef(resource);
  current.current = resource;
  const holder = useRef(0);
  if (holder.current === 0) holder.current = ++holders;

  const setStat = useCallback((next: Stat) => {
    held.current = next;
    setHeld(next);
  }, []);

  useEffect(() => {
    setStat(resource.stat ?? {});
  }, [resource.stat, setStat]);

  useEffect(() => {
    const change = deviceEvents.addListener('StatChange', (e) => {
      const code = codeOf(current.current);
      if (code && e.code === code && e.page === currentRouteSnapshot()?.name) setStat({ ...e.stat });
    });
    const removed = deviceEvents.addListener('FavoritesDelete', (id) => {
      const own = current.current.id;
      if (own === undefined || String(id) !== String(own)) return;
      setStat({ ...held.current, isFavorites: 0, favorites: Math.max(0, count(held.current.favorites) - 1) });
    });
    return () => {
      change.remove();
      removed.remove();
    };
  }, [setStat]);

  return useMemo(() => {
    const body = (extra: Partial<RecordBody> = {}): RecordBody => {
      const r = current.current;
      return {
        code: codeOf(r),
        channel: CHANNEL,
        category: currentRouteSnapshot()?.pageModule ?? '',
        mediaType: 'Article',
        topicId: typeof r.id === 'string' || typeof r.id === 'number' ? r.id : '',
        clientBrand: device.os,
        ...extra,
      };
    };
    const publish = (next: Stat): void => {
      deviceEvents.emit('StatChange', { stat: next, code: codeOf(current.current), page: currentRouteSnapshot()?.name });
      setStat({ ...next });
    };
    const removal = { mediaCode: '', mediaType: 'Article' };
    const title = (): string => (typeof current.current.title === 'string' ? current.current.title : '');
    // resources without a code would otherwise share one guard and hold back each other's presses
    const guardOf = (): string => codeOf(current.current) || `#${holder.current}`;

    return {
      stat,
      setStat,
      async triggerFavorite(fetched?: Stat) {
        const base = fetched ? { ...held.current, ...fetched } : held.current;
        const key = `favorite:${guardOf()}`;
        if (adding.has(key)) return;
        if (fetched?.isFavorites || held.current.isFavorites) {
          showToast('已取消收藏');
          void resourceActions().unFavoriteAction({ ...removal, mediaCode: codeOf(current.current) }).catch(() => undefined);
          publish({ ...base, isFavorites: 0, favorites: Math.max(0, count(base.favorites) - 1) });
          return;
        }
        adding.add(key);
        const ok = await resourceActions()
          .addFavoriteAction(body({ title: title() }))
          .catch(() => 0 as const)
          .finally(() => adding.delete(key));
        const now = held.current;
        if (ok !== 1) return publish(now);
        showFavoriteSuccess(typeof current.current.mediaType === 'string' ? current.current.mediaType : '');
        publish({ ...now, isFavorites: 1, favorites: count(now.favorites) + 1 });
      },
      async triggerThumbs() {
        const base = held.current;
        const key = `thumbs:${guardOf()}`;
        if (adding.has(key)) return;
        if (base.isThumbs) {
          showToast('已取消点赞');
          void resourceActions().unThumbsAction({ ...removal, mediaCode: codeOf(current.current) }).catch(() => undefined);
          publish({ ...base, isThumbs: 0, thumbs: Math.max(0, count(base.thumbs) - 1) });
          return;
        }
        adding.add(key);
        const ok = await resourceActions()
          .addThumbsAction(body({ title: title() }))
          .catch(() => 0 as const)
          .finally(() => adding.delete(key));
        const now = held.current;
        if (ok !== 1) return publish(now);
        showToast('点赞成功');
        publish({ ...now, isThumbs: 1, thumbs: count(now.thumbs) + 1 });
      },
      recordDownoad() {
        void resourceActions().recordDownloadAction(body()).catch(() => 0);
        publish({ ...held.current, downloads: count(held.current.downloads) + 1 });
      },
      recordShare(platform: string) {
        void resourceActions().recordShareAction(body({ shareId: '', platform })).catch(() => 0);
        publish({ ...held.current, shares: count(held.current.shares) + 1 });
      },
    };
  }, [stat, setStat]);
}
