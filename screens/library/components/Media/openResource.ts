import { navigate } from '@/app/navigation';
import type { Resource } from '../../model';
import { detailParamsOf, detailRouteOf } from './rules';

/** A second press while the detail is still being pushed would push it twice. */
const PUSH_GUARD_MS = 600;
let lastOpen = 0;

/** Opens the detail screen of the resource's media type; a resource of another type opens nothing. */
export function openResource(item: Partial<Resource>, now: number = Date.now()): void {
  const route = detailRouteOf(item.mediaType);
  if (!route) return;
  if (now - lastOpen < PUSH_GUARD_MS && now >= lastOpen) return;
  lastOpen = now;
  navigate(route, detailParamsOf(item));
}
