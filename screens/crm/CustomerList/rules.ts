import type { OrderCondition } from '../components';
import { firstOfEachId } from '../actions/rows';
import { formatQvbRank, ROW_HEIGHT, type CheckReport, type PickedUser } from '../components/UserItem/rules';
import type { CustomerRow, DictEntry, OptionRecord } from '../model';
import type { SelectedUsers } from '../params';

export { formatQvbRank, ROW_HEIGHT, type CheckReport, type OrderCondition, type PickedUser };

/** Fixed heights in design points: positions of sections and letters are computed from them, never measured. */
export const HEADER_HEIGHT = 30;
export const PAGE_SIZE = 1000;

/** The letters of the index column, top to bottom. */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

export interface Section {
  title: string;
  data: CustomerRow[];
}

/**
 * Rows in reply order under their index letters. When appending, a page that goes on with the
 * letter of the last shown section adds to it; rows are never sorted here.
 */
export function buildSections(shown: Section[], rows: CustomerRow[], append: boolean): Section[] {
  const out = append ? shown.map((s) => ({ title: s.title, data: s.data })) : [];
  // A customer added between two pages moves the next page's first row back into view: the row already shown stays.
  const seen = new Set(out.flatMap((s) => s.data.map((r) => r.id)));
  for (const row of firstOfEachId(rows, (r) => r.id, seen)) {
    const last = out[out.length - 1];
    if (last && last.title === row.initials) last.data = [...last.data, row];
    else out.push({ title: row.initials, data: [row] });
  }
  return out;
}

/** For each section, the distance from the list's top to its lower edge. */
export function sectionOffsets(sections: Section[], rowHeight: number, headerHeight: number): number[] {
  let y = 0;
  return sections.map((s) => (y += headerHeight + s.data.length * rowHeight));
}

/** The title of the first section whose lower edge lies below `y`; none past the last. */
export function activeLetterAt(sections: Section[], offsets: number[], y: number): string | undefined {
  const i = offsets.findIndex((o) => o > y);
  return i < 0 ? undefined : sections[i].title;
}

/** Where the first section titled `letter` starts, or nothing when no section has that title. */
export function letterOffset(sections: Section[], offsets: number[], letter: string): number | undefined {
  const i = sections.findIndex((s) => s.title === letter);
  if (i < 0) return undefined;
  return i === 0 ? 0 : offsets[i - 1];
}

export type ListItem = { kind: 'header'; key: string; title: string } | { kind: 'row'; key: string; row: CustomerRow };

/** Headers and rows as one flat list; a header's key carries its place, since a letter may come twice. */
export function flatten(sections: Section[]): ListItem[] {
  const out: ListItem[] = [];
  sections.forEach((s, i) => {
    out.push({ kind: 'header', key: `h${i}-${s.title}`, title: s.title });
    for (const row of s.data) out.push({ kind: 'row', key: row.id, row });
  });
  return out;
}

export function hasMoreOf(pageIndex: number, pageSize: number, total: number): boolean {
  return pageIndex * pageSize < total;
}

// Filter groups

export interface FilterOption {
  title: string;
  value: string | number | boolean;
  isActive?: boolean;
  [key: string]: unknown;
}

export interface CustomerFilterGroup {
  title: string;
  type: 'Check' | 'Radio';
  menus: FilterOption[];
  /** Only the order group: the condition its view edits. */
  order?: OrderCondition;
  [key: string]: unknown;
}

export const ORDER_GROUP = 3;
const STAR_ONLY = '仅星标顾客';
const UNSERVED = '1个月未服务';

export function initialGroups(qvbRanks: OptionRecord[] = [], levels: DictEntry[] = []): CustomerFilterGroup[] {
  return [
    { title: '顾客类型', type: 'Check', menus: qvbRanks.map((o) => ({ title: o.label, value: o.value })) },
    { title: '关系', type: 'Radio', menus: [{ title: '亲自', value: true }, { title: '非亲自', value: false }] },
    { title: '顾客等级', type: 'Check', menus: levels.map((o) => ({ title: o.label, value: o.value })) },
    { title: '下单情况', type: 'Radio', menus: [], order: { isBuy: true, buyTimeFrom: '', buyTimeTo: '' } },
    { title: '按QVB加入的时间排序', type: 'Radio', menus: [{ title: '升序', value: 0 }, { title: '降序', value: 1 }] },
    { title: '其他筛选', type: 'Check', menus: [{ title: STAR_ONLY, value: STAR_ONLY }, { title: UNSERVED, value: UNSERVED }] },
  ];
}

/**
 * The back end's options put into menus that may already hold choices (a filter confirmed before the
 * options came): the options of groups 0 and 2 are replaced, a chosen value stays chosen.
 */
export function withOptions(groups: CustomerFilterGroup[], qvbRanks: OptionRecord[], levels: DictEntry[]): CustomerFilterGroup[] {
  const fresh = initialGroups(qvbRanks, levels);
  const next = copyGroups(groups);
  for (const i of [0, 2]) {
    const kept = new Set(chosen(groups[i]).map((m) => String(m.value)));
    next[i] = { ...next[i], menus: fresh[i].menus.map((m) => (kept.has(String(m.value)) ? { ...m, isActive: true } : m)) };
  }
  return next;
}

/** A copy that shares nothing with the menus it came from, so tentative changes never leak. */
export function copyGroups(groups: CustomerFilterGroup[]): CustomerFilterGroup[] {
  return groups.map((g) => ({ ...g, menus: g.menus.map((m) => ({ ...m })), order: g.order ? { ...g.order } : undefined }));
}

/** An option pressed: flipped; in a "Radio" group the others go off when it comes on. */
export function pressOption(groups: CustomerFilterGroup[], groupIndex: number, index: number): CustomerFilterGroup[] {
  const next = copyGroups(groups);
  const group = next[groupIndex];
  const menu = group?.menus[index];
  if (!menu) return next;
  menu.isActive = !menu.isActive;
  if (group.type === 'Radio' && menu.isActive) group.menus.forEach((m, i) => i !== index && (m.isActive = false));
  return next;
}

export function setOrder(groups: CustomerFilterGroup[], order: OrderCondition): CustomerFilterGroup[] {
  const next = copyGroups(groups);
  next[ORDER_GROUP] = { ...next[ORDER_GROUP], order: { ...order } };
  return next;
}

export type Conditions = Record<string, string | number | boolean>;

const chosen = (g: CustomerFilterGroup | undefined): FilterOption[] => g?.menus.filter((m) => m.isActive) ?? [];

/** The list query of a set of menus: page keys first, then each group's conditions in drawer order. */
const NO_ORDER: OrderCondition = { isBuy: true, buyTimeFrom: '', buyTimeTo: '' };

/** The order group's condition as its view edits it. */
export const orderOf = (group: CustomerFilterGroup | undefined): OrderCondition => group?.order ?? NO_ORDER;

export function getConditions(groups: CustomerFilterGroup[]): Conditions {
  const out: Conditions = { 'Page.Index': 1, 'Page.Size': PAGE_SIZE };
  out.qvbRank = JSON.stringify(chosen(groups[0]).map((m) => String(m.value)));
  const push = chosen(groups[1])[0];
  out.isPush = push ? push.value : '';
  out.customerRank = JSON.stringify(chosen(groups[2]).map((m) => String(m.value)));
  const order = orderOf(groups[ORDER_GROUP]);
  out.buyTimeFrom = order.buyTimeFrom;
  out.buyTimeTo = order.buyTimeTo;
  out.isBuy = order.isBuy;
  const sort = chosen(groups[4])[0];
  if (sort) {
    out['Page.Sort[0].field'] = 'qvbJoinTime';
    out['Page.Sort[0].type'] = sort.value;
  }
  const other = chosen(groups[5]).map((m) => m.title);
  if (other.includes(STAR_ONLY)) out.isGlow = true;
  if (other.includes(UNSERVED)) out.isFollow = false;
  return out;
}

/** Whether confirmed conditions narrow the list; an order choice without a start date does not. */
export function isFiltered(c: Conditions): boolean {
  return (
    c['Page.Sort[0].field'] !== undefined ||
    c.isGlow !== undefined ||
    c.isFollow !== undefined ||
    (typeof c.buyTimeFrom === 'string' && c.buyTimeFrom !== '') ||
    c.isPush === true ||
    c.isPush === false ||
    String(c.customerRank ?? '[]').length > 2 ||
    String(c.qvbRank ?? '[]').length > 2
  );
}

// Selection

export type Selection = SelectedUsers;

export function toggleSelection(selection: Selection, report: CheckReport, single: boolean): Selection {
  const { checked, ...user } = report;
  if (single) return { [user.id]: user };
  const next = { ...selection };
  if (checked) next[user.id] = user;
  else delete next[user.id];
  return next;
}

/** The chosen customers as a list, in the order of the selection's keys. */
export const selectionList = (selection: Selection): PickedUser[] => Object.keys(selection).map((k) => selection[k]);

/** The route's `users` record, kept only where it is well formed. */
export function selectionOf(users: unknown): Selection {
  if (typeof users !== 'object' || users === null || Array.isArray(users)) return {};
  const out: Selection = {};
  for (const [key, v] of Object.entries(users as Record<string, unknown>)) {
    if (typeof v !== 'object' || v === null) continue;
    const r = v as Record<string, unknown>;
    const id = typeof r.id === 'string' && r.id ? r.id : key;
    const user: PickedUser = { id, customerName: typeof r.customerName === 'string' ? r.customerName : '' };
    if (typeof r.phone === 'string') user.phone = r.phone;
    out[key] = user;
  }
  return out;
}
