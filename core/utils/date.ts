/** Server clock as the CRM back end last reported it; empty until its first reply. */
let serverTime: number | undefined;
let baseTime: number | undefined;

/** Records the server's time (ms) and the device's time at which it arrived. */
export function setServerTime(serverMs: number, deviceMs: number = Date.now()): void {
  if (!Number.isFinite(serverMs) || !Number.isFinite(deviceMs)) return;
  serverTime = serverMs;
  baseTime = deviceMs;
}

export function clearServerTime(): void {
  serverTime = undefined;
  baseTime = undefined;
}

export type DateInput = Date | string | number | null | undefined;

/**
 * Reads "YYYY-MM-dd hh:mm:ss"-like texts in local time by splitting at every non-digit, so a zone
 * designator is not applied. A text without any separator has no month and is an invalid date.
 */
function parse(text?: string | null): Date {
  if (!text) return new Date();
  const pieces = String(text)
    .split(/[^0-9]/)
    .slice(0, 7)
    .map((p) => (p === '' ? 0 : Number(p)));
  if (pieces.length < 2) return new Date(Number.NaN);
  const [year, month, day = 1, hours = 0, minutes = 0, seconds = 0, ms = 0] = pieces;
  const date = new Date(2000, 0, 1, hours, minutes, seconds, ms);
  // setFullYear keeps years below 100 as they are (the constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  return date;
}

function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : typeof value === 'number' ? new Date(value) : parse(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function pad(value: number, runLength: number): string {
  const text = String(value);
  return runLength === 1 ? text : `0${text}`.slice(-2);
}

/** Formats with the patterns y, M, d, h (0-23), m, s, q (quarter), S (ms); the first run of each. */
function format(value: DateInput, pattern: string = 'YYYY-MM-dd'): string {
  const date = toDate(value);
  if (!date) return '';
  let out = pattern.replace(/[yY]+/, (run) => String(date.getFullYear()).padStart(4, '0').slice(-run.length));
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S+/, date.getMilliseconds()],
  ];
  for (const [re, n] of fields) out = out.replace(re, (run) => pad(n, run.length));
  return out;
}

const DAY_MS = 86_400_000;

/** ISO 8601 week number: weeks start on Monday, week 1 holds 4 January. */
function getWeekOfYear(value: Date | string): number {
  const date = toDate(value);
  if (!date) return Number.NaN;
  // Calendar arithmetic in UTC so that daylight-saving days do not shift the count.
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const weekday = (new Date(day).getUTCDay() + 6) % 7; // Monday 0
  const thursday = new Date(day + (3 - weekday) * DAY_MS);
  const yearStart = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  return Math.floor((thursday.getTime() - yearStart) / DAY_MS / 7) + 1;
}

/** The server-corrected present moment, or the device's when no server time is known. */
function nowDateTime(): Date {
  if (serverTime === undefined || baseTime === undefined) return new Date();
  return new Date(serverTime + (Date.now() - baseTime));
}

export const dateUtils = { parse, format, getWeekOfYear, nowDateTime } as const;

/** Whether the moment (default: the device's now) lies within [start, end]; an empty end is open. */
export function timeComparison(start?: string | null, end?: string | null, moment?: string | null): boolean {
  const at = moment ? parse(moment).getTime() : Date.now();
  const okStart = !start || parse(start).getTime() <= at;
  const okEnd = !end || parse(end).getTime() >= at;
  return okStart && okEnd;
}
