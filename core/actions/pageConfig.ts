import { getLaunchAnimation, getPageConfig } from '../api/start';
import { isFlatOk } from '../http/types';
import { records } from '../http/decode';
import { load, save, StorageKey } from '../storage';
import { timeComparison } from '../utils/date';
import { sameValue } from '../utils/sameValue';
import { type ReceivedRecord } from './values';

function counterOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function windowHolds(item: ReceivedRecord): boolean {
  const from = typeof item.validFrom === 'string' ? item.validFrom : '';
  const to = typeof item.validTo === 'string' ? item.validTo : '';
  return timeComparison(from, to);
}

/** Drops entries, headers and details whose validity window does not hold now; keeps the order. */
export function filterPageConfig(entries: unknown): ReceivedRecord[] {
  return records(entries)
    .filter(windowHolds)
    .map((entry) => ({
      ...entry,
      headers: records(entry.headers)
        .filter(windowHolds)
        .map((header) => ({ ...header, details: records(header.details).filter(windowHolds) })),
    }));
}

export async function getPageConfigAction(code: string): Promise<ReceivedRecord[]> {
  const reply = await getPageConfig(code);
  return isFlatOk(reply) ? filterPageConfig(reply.data) : [];
}

export async function getLaunchAnimationAction(): Promise<void> {
  const reply = await getLaunchAnimation();
  // An answered empty list means the adverts were withdrawn; only a failed request, or one whose list
  // cannot be read, keeps the stored list.
  if (!isFlatOk(reply)) return;
  if (reply.data !== undefined && reply.data !== null && !Array.isArray(reply.data)) return;
  const adverts = records(reply.data);
  const stored = records(await load(StorageKey.launchOptions));
  const merged = adverts.map((ad) => {
    const old = stored.find((s) => sameValue(s.id, ad.id));
    return {
      ...ad,
      // Damaged counters would stay damaged in every later list: they start again at 0.
      alreadyTimes: counterOf(old?.alreadyTimes),
      launchTimestamp: counterOf(old?.launchTimestamp),
    };
  });
  save(StorageKey.launchOptions, merged);
}
