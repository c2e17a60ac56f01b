import { formatNumber } from '@/core/utils';
import { isRecord } from '@/core/http/types';
import type { JsonValue } from '@/core/http/decode';

/** A customer record of the Kivo lists, fields as the back office spells them. */
export type CustomerRecord = Record<string, unknown>;

const absent = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * A back-office flag: true when present and not false, null, the number 0 or the empty text; any
 * other text, "0" included, is true.
 */
export function isFlag(v: unknown): boolean {
  return !(absent(v) || v === false || v === 0 || (typeof v === 'number' && Number.isNaN(v)));
}

/** A drawn field: texts and finite numbers as they come, anything else (records, lists, null) empty. */
export function cellText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return '';
}

/** A figure with thousands separators; an absent or unreadable one is empty (the formatter never sees it). */
export function figure(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? formatNumber(v) : '';
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return formatNumber(v.trim());
  return '';
}

/** The whole number a value starts with ("15", 15, "15.5%" → 15); nothing when it starts with none. */
export function leadingInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v !== 'string') return undefined;
  const m = /^\s*(-?\d+)/.exec(v);
  return m ? Number(m[1]) : undefined;
}

/** "√√" with easy-buy set up and an order through it, "√" with the set-up only, else empty. */
export function qvbMark(created: unknown, ordered: unknown): string {
  if (!isFlag(created)) return '';
  return isFlag(ordered) ? '√√' : '√';
}

/** The count (empty when absent), "/", the percentage's leading whole number with "%" (empty when absent). */
export function qvbTimesPercent(times: unknown, percent: unknown): string {
  const pct = leadingInt(percent);
  return `${cellText(times)}/${pct === undefined ? '' : `${pct}%`}`;
}

/** Status 1's marks: 1 "Y", 2 "YY", 3 and more "YYY", anything else empty. */
export function rankMark(v: unknown): string {
  const n = leadingInt(v);
  if (n === undefined) return '';
  if (n >= 3) return 'YYY';
  if (n === 2) return 'YY';
  if (n === 1) return 'Y';
  return '';
}

/**
 * The member's end rank from the customer-rank reply: present only when the reply holds its list,
 * a first entry and an `EndRank` that reads as a number.
 */
export function endRankOf(payload: JsonValue | '' | undefined): number | undefined {
  if (!isRecord(payload) || !Array.isArray(payload.Value)) return undefined;
  const first: unknown = payload.Value[0];
  if (!isRecord(first)) return undefined;
  const rank = first.EndRank;
  if (typeof rank === 'number') return Number.isFinite(rank) ? rank : undefined;
  if (typeof rank === 'string' && rank.trim() !== '') {
    const n = Number(rank);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A name opens the customer's own list only from a first-level list, for members of end rank 7 or more. */
export function canDrill(isDrillDown: boolean, endRank: number | undefined): boolean {
  return !isDrillDown && endRank !== undefined && endRank >= 7;
}

/** A record's `VipNo` as the id sent with a pin: a text or a finite number as text, anything else none. */
export function vipNoOf(record: CustomerRecord): string {
  return cellText(record.VipNo);
}

/** The pinned record moves to the first place with its flag set; the others keep their order. */
export function pinFirst<T extends CustomerRecord>(rows: readonly T[], vipNo: string): T[] {
  const at = vipNo ? rows.findIndex((r) => vipNoOf(r) === vipNo) : -1;
  if (at < 0) return [...rows];
  const pinned = { ...rows[at], TopUpFlag: 1 };
  return [pinned, ...rows.slice(0, at), ...rows.slice(at + 1)];
}

/** The pin reply counts as success only with `Value` 1. */
export function pinSucceeded(reply: unknown): boolean {
  return isRecord(reply) && (reply.Value === 1 || reply.Value === '1');
}

/** The mini program's page of one customer. */
export function miniProgramPath(vipNo: unknown): string {
  return `pages/customerDetail/customerDetail?vipno=${cellText(vipNo)}`;
}

/** The listed member: the route's number, or the signed-in member's when it is absent or empty. */
export function listedMember(given: unknown, own: string): string {
  return typeof given === 'string' && given !== '' ? given : own;
}

/** A drill-down when the route names a customer. */
export function isDrillDownName(name: unknown): name is string {
  return typeof name === 'string' && name !== '';
}
