/*
 * Decides which stored launch advert is to be shown at a life-cycle moment, from the stored list
 * and a clock time passed in. A record must match the moment, lie in its validity window, have
 * waited out its interval, have showings left and own a page valid now. The first such record is
 * copied with its count raised, and that copy also stands in the returned list. Nothing is stored
 * here, so the count lasts only if the caller saves the list.
 */
import { records } from '@/core/http/decode';
import { dateUtils } from '@/core/utils/date';

export interface LaunchPage {
  mediaType?: string;
  materialUrl?: string;
  actionURL?: string;
  validFrom?: string;
  validTo?: string;
}

export interface LaunchRecord {
  id?: string | number;
  lifeCycle?: string;
  validFrom?: string;
  validTo?: string;
  intervalTime?: number;
  times?: number;
  alreadyTimes?: number;
  launchTimestamp?: number;
  horizontal?: boolean;
  closable?: boolean;
  duration?: number;
  testCode?: string;
  details?: LaunchPage[];
}

/**
 * Both ends are inclusive, and a missing or empty bound leaves that side open.
 */
function inWindow(from: string | undefined, to: string | undefined, now: number): boolean {
  if (from && dateUtils.parse(from).getTime() > now) return false;
  if (to && dateUtils.parse(to).getTime() < now) return false;
  return true;
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0;
}

export interface LaunchPick {
  chosen?: LaunchRecord;
  /** The list to store back; unchanged when nothing was chosen. */
  list: LaunchRecord[];
}

/**
 * Picks the first due advert for a life-cycle moment and counts its showing. Due records in the
 * returned list keep only their pages that are valid now.
 */
export function pickLaunch(stored: unknown, lifeCycle: string, now: number): LaunchPick {
  const adverts = records<LaunchRecord>(stored);
  let chosen: LaunchRecord | undefined;
  const list = adverts.map((r) => {
    const pages = records<LaunchPage>(r.details).filter((p) => inWindow(p.validFrom, p.validTo, now));
    // With launchTimestamp 1,000,000 and intervalTime 60 the record is due from 1,060,000; times 0
    // sets no limit.
    const due =
      r.lifeCycle === lifeCycle &&
      inWindow(r.validFrom, r.validTo, now) &&
      now >= num(r.launchTimestamp) + num(r.intervalTime) * 1000 &&
      (num(r.times) === 0 || num(r.times) > num(r.alreadyTimes)) &&
      pages.length > 0;
    if (!due) return r;
    const trimmed: LaunchRecord = { ...r, details: pages };
    if (chosen) return trimmed;
    chosen = { ...trimmed, alreadyTimes: num(r.alreadyTimes) + 1, launchTimestamp: now };
    return chosen;
  });
  return { chosen, list: chosen ? list : adverts };
}
