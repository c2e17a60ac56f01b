import type { PageConfigDetail } from '@/media/hooks';

/** Entries with these codes show only when the member's assessment menus list them. */
export const MEETING_CODES = ['Seminar', 'Leadership', 'Premium', 'RSE', 'NSE'] as const;

/** Meeting entries that open the year list first (the seminar opens its own screen). */
export const YEAR_MENU_CODES = ['Leadership', 'Premium', 'RSE', 'NSE'] as const;

const isOneOf = (list: readonly string[], code: unknown): code is string => typeof code === 'string' && list.includes(code);

/**
 * The entries the menu shows, in configuration order: a meeting entry (its code matched exactly)
 * stays only when a listed meeting names it in any letter case; every other entry stays.
 */
export function visibleEntries(entries: readonly PageConfigDetail[], listed: readonly string[]): PageConfigDetail[] {
  const names = new Set(listed.map((c) => c.toLowerCase()));
  return entries.filter((entry) => !isOneOf(MEETING_CODES, entry.code) || names.has(entry.code.toLowerCase()));
}

/** Where a press on an entry leads: the year list of a meeting, else the entry's own link. */
export type EntryTarget =
  | { kind: 'years'; params: { link: string; code: string; title: string } }
  | { kind: 'link'; link: string; title: string };

export function entryTarget(entry: PageConfigDetail): EntryTarget {
  const link = typeof entry.link === 'string' ? entry.link : '';
  const title = typeof entry.title === 'string' ? entry.title : '';
  if (isOneOf(YEAR_MENU_CODES, entry.code)) return { kind: 'years', params: { link, code: entry.code, title } };
  return { kind: 'link', link, title };
}

/**
 * A year's link: the sub-menu's link with the year in its query, unless the query already names
 * one (the query's pair wins, as everywhere a text meets parameters).
 */
export function yearLink(link: string, year: string | number): string {
  const at = link.indexOf('?');
  const query = at < 0 ? '' : link.slice(at + 1);
  if (query.split('&').some((piece) => piece.split('=')[0] === 'ExamineYear')) return link;
  const pair = `ExamineYear=${encodeURIComponent(String(year))}`;
  if (at < 0) return `${link}?${pair}`;
  return query === '' ? `${link}${pair}` : `${link}&${pair}`;
}
