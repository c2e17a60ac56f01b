import { isRecord } from '@/core/http/types';

/** A drawn field: texts and finite numbers as they come, anything else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A flag of a back-office record: set when present and not false, null, 0 or the empty text. */
export function flagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The first reminder's text of a reply's `Remind` list; nothing when there is none. */
export function firstReminder(payload: unknown): string | undefined {
  const list = isRecord(payload) && Array.isArray(payload.Remind) ? payload.Remind : [];
  if (list.length === 0) return undefined;
  const first: unknown = list[0];
  return isRecord(first) ? shownText(first.RemindContent) : '';
}

/** The meeting record of an assessment reply (the first of `Meeting`), when it holds one. */
export function meetingOf(payload: unknown): Record<string, unknown> | undefined {
  const list = isRecord(payload) && Array.isArray(payload.Meeting) ? payload.Meeting : [];
  return list.length > 0 && isRecord(list[0]) ? list[0] : undefined;
}
