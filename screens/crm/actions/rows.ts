import { isRecord } from '@/core/http/types';
import type {
  AreaRecord,
  CalendarDay,
  CustomerTagGroup,
  CustomerRemid,
  CustomerDetailHead,
  CustomerRow,
  DictEntry,
  KivoCustomer,
  OptionRecord,
  OrderRecord,
  RemindEvent,
  RemindPlan,
  RemindRow,
  ServeInfo,
  ServeRecord,
  OptionTag,
  OptionTagGroup,
  ProcessLabelGroup,
  TagStatRow,
} from '../model';

/**
 * A field that is drawn, as text: texts as they are, finite numbers as they come, anything else
 * (a record, a list, true, null) empty, so that no back-end value can reach a `<Text>` as a child.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The first row of each id, in reply order; `idOf` gives '' for a row without one, which is dropped. */
export function firstOfEachId<T>(rows: readonly T[], idOf: (row: T) => string, seen: ReadonlySet<string> = new Set()): T[] {
  const taken = new Set(seen);
  const out: T[] = [];
  for (const row of rows) {
    const id = idOf(row);
    if (id === '' || taken.has(id)) continue;
    taken.add(id);
    out.push(row);
  }
  return out;
}

/**
 * Rows of a list reply through a row reader; entries it cannot read are skipped, not the batch.
 * With `idOf`, a repeated id keeps its first row.
 */
export function rowsOf<T>(value: unknown, read: (raw: Record<string, unknown>) => T | undefined, idOf?: (row: T) => string): T[] {
  if (!Array.isArray(value)) return [];
  const rows: T[] = [];
  for (const raw of value) {
    const row = isRecord(raw) ? read(raw) : undefined;
    if (row !== undefined) rows.push(row);
  }
  return idOf ? firstOfEachId(rows, idOf) : rows;
}

function rankOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** A customer row with its drawn fields as text; other fields pass as they came. */
export function customerRowOf(raw: Record<string, unknown>): CustomerRow {
  return {
    ...raw,
    id: textOf(raw.id),
    customerName: textOf(raw.customerName),
    phone: textOf(raw.phone),
    avatar: textOf(raw.avatar),
    initials: textOf(raw.initials),
    customerRank: rankOf(raw.customerRank),
    qvbRank: textOf(raw.qvbRank),
    isGlow: raw.isGlow === true,
  };
}

/** A back-office customer with its drawn and sent texts as text; the gender and area codes as they came. */
export function kivoCustomerOf(raw: Record<string, unknown>): KivoCustomer {
  return {
    ...raw,
    vipNo: textOf(raw.vipNo),
    name: textOf(raw.name),
    mobliePhone: textOf(raw.mobliePhone),
    birthday: textOf(raw.birthday),
    joinTime: textOf(raw.joinTime),
    isLinked: raw.isLinked === true,
  };
}

/** A number or a number text as it came; anything else empty. */
const amountOf = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : textOf(value));

/** An order with its drawn date and amounts readable. */
export function orderRowOf(raw: Record<string, unknown>): OrderRecord {
  return {
    ...raw,
    date: textOf(raw.date),
    amount: amountOf(raw.amount),
    pValue: amountOf(raw.pValue),
    hwgAmount: amountOf(raw.hwgAmount),
    hwgpValue: amountOf(raw.hwgpValue),
  };
}

/** A filter option with its drawn label and its value as text; other fields pass as they came. */
export function optionOf(raw: Record<string, unknown>): OptionRecord {
  return { ...raw, label: textOf(raw.label), value: textOf(raw.value) };
}

/** A dictionary entry read as an option; its id as it came when it is one, its extra record with text fields. */
export function dictEntryOf(raw: Record<string, unknown>): DictEntry {
  const { data } = raw;
  return {
    ...raw,
    id: typeof raw.id === 'number' && Number.isFinite(raw.id) ? raw.id : textOf(raw.id),
    label: textOf(raw.label),
    value: textOf(raw.value),
    data: isRecord(data) ? { ...data, value: textOf(data.value), extend: textOf(data.extend) } : null,
  };
}

export const customerIdOf = (row: CustomerRow): string => row.id;
export const kivoIdOf = (row: KivoCustomer): string => row.vipNo;

/** A frequency as the back end gave it: number or text; anything else null. */
const frequencyOf = (value: unknown): string | number | null =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : null;

/** A person of a plan read back: the fields the app reads as text, the rest (its id too) as it came. */
export function customerRemidOf(raw: Record<string, unknown>): CustomerRemid {
  const entry: CustomerRemid = { ...raw, pCustomerId: textOf(raw.pCustomerId), id: raw.id };
  // Read as text where they came; an update sends the entry back, so nothing is added.
  for (const key of ['name', 'phone'] as const) if (key in raw) entry[key] = textOf(raw[key]);
  return entry;
}

/**
 * A plan read back: its drawn and compared fields as text, its people row by row; the rest (`cycle`,
 * `type`, `nameEn` among them) goes back as it came, of whatever kind.
 */
export function remindPlanOf(raw: Record<string, unknown>): RemindPlan {
  return {
    ...raw,
    name: textOf(raw.name),
    content: textOf(raw.content),
    firstPlanTime: textOf(raw.firstPlanTime),
    customerRemid: rowsOf(raw.customerRemid, customerRemidOf),
  } as RemindPlan;
}

/** A calendar event with its ids, texts and handled mark readable. */
export function remindEventOf(raw: Record<string, unknown>): RemindEvent {
  const handled = typeof raw.isHandel === 'number' ? raw.isHandel : Number(textOf(raw.isHandel) || Number.NaN);
  return {
    ...raw,
    remidPlanId: textOf(raw.remidPlanId),
    customerRemidPlanId: textOf(raw.customerRemidPlanId),
    remidPlanDetailsId: textOf(raw.remidPlanDetailsId),
    frequency: frequencyOf(raw.frequency),
    customerId: textOf(raw.customerId),
    customer: textOf(raw.customer),
    name: textOf(raw.name),
    content: textOf(raw.content),
    planSendTime: textOf(raw.planSendTime),
    isHandel: Number.isFinite(handled) ? handled : null,
  };
}

/** A calendar day; one without a valid date is skipped. */
export function calendarDayOf(raw: Record<string, unknown>): CalendarDay | undefined {
  const [year, month, day] = [raw.year, raw.month, raw.day].map((v) => (typeof v === 'number' ? v : Number(textOf(v) || Number.NaN)));
  if (![year, month, day].every(Number.isInteger)) return undefined;
  return { ...raw, year, month, day, remids: rowsOf(raw.remids, remindEventOf) };
}

/** A reminder row of the customer detail; `planSendTime`, `name` and `firstPlanTime` only when they came as text. */
export function remindRowOf(raw: Record<string, unknown>): RemindRow {
  const row: RemindRow = {
    ...raw,
    id: textOf(raw.id),
    customerRemidPlanId: textOf(raw.customerRemidPlanId),
    remidPlanDetailsId: textOf(raw.remidPlanDetailsId),
    frequency: frequencyOf(raw.frequency),
    content: textOf(raw.content),
  };
  for (const key of ['planSendTime', 'name', 'firstPlanTime'] as const) {
    if (typeof raw[key] === 'string') row[key] = raw[key];
    else delete row[key];
  }
  return row;
}

/** A listed service record with its drawn fields as text; a row without an id is dropped by `rowsOf`. */
export function serveRowOf(raw: Record<string, unknown>): ServeRecord {
  return {
    ...raw,
    id: textOf(raw.id),
    followType: textOf(raw.followType),
    customerName: textOf(raw.customerName),
    subheading: textOf(raw.subheading),
    followWay: textOf(raw.followWay),
    beginTime: textOf(raw.beginTime),
  };
}

export const serveIdOf = (row: ServeRecord): string => row.id;

/** A service record as read back, its texts as text and its lists as lists; unreadable entries are skipped. */
export function serveInfoOf(raw: ServeInfo | Record<string, unknown>): ServeInfo {
  const r = raw as Record<string, unknown>;
  return {
    beginTime: textOf(r.beginTime),
    followWay: textOf(r.followWay),
    subheading: textOf(r.subheading),
    followType: textOf(r.followType),
    returnFollowEntities: rowsOf(r.returnFollowEntities, (e) =>
      textOf(e.pCustomerId) === ''
        ? undefined
        : { id: textOf(e.id), pCustomerId: textOf(e.pCustomerId), customerName: textOf(e.customerName), content: textOf(e.content) },
    ),
    returnFollowImageEntities: rowsOf(r.returnFollowImageEntities, (e) =>
      textOf(e.url) === '' ? undefined : { url: textOf(e.url), id: textOf(e.id) },
    ),
    remidPlanEntity: rowsOf(r.remidPlanEntity, remindPlanOf),
  };
}

/** A tag statistic row; one without a title or an id is no tag and is skipped. */
export function tagStatRowOf(raw: Record<string, unknown>): TagStatRow | undefined {
  const title = textOf(raw.title);
  const tagDetailsId = textOf(raw.tagDetailsId);
  if (!title || !tagDetailsId) return undefined;
  return { ...raw, tagDetailsId, title, tagDetailsType: rankOf(raw.tagDetailsType), tagType: rankOf(raw.tagType), sum: textOf(raw.sum) };
}

/** An offered tag: without a name it cannot be told apart in its group and is skipped. */
export function optionTagOf(raw: Record<string, unknown>): OptionTag | undefined {
  const tagDetailsName = textOf(raw.tagDetailsName);
  if (!tagDetailsName) return undefined;
  return { ...raw, tagDetailsName, tagDetailsId: textOf(raw.tagDetailsId), tagId: textOf(raw.tagId) };
}

export function optionTagGroupOf(raw: Record<string, unknown>): OptionTagGroup | undefined {
  const name = textOf(raw.name);
  return name ? { name, tagDetails: rowsOf(raw.tagDetails, optionTagOf) } : undefined;
}

/** The detail's head with its drawn fields as text; the progress labels pass as a list or none. */
export function customerHeadOf(raw: unknown): CustomerDetailHead | undefined {
  if (!isRecord(raw)) return undefined;
  const age = rankOf(raw.age);
  return {
    ...raw,
    id: textOf(raw.id),
    name: textOf(raw.name),
    avatar: textOf(raw.avatar),
    gender: textOf(raw.gender),
    age,
    birthday: textOf(raw.birthday),
    phone: textOf(raw.phone),
    addres: textOf(raw.addres),
    customerRank: rankOf(raw.customerRank),
    qvbRank: textOf(raw.qvbRank),
    refNo: textOf(raw.refNo),
    inputVipNo: textOf(raw.inputVipNo),
    processLabel: rowsOf(raw.processLabel, processLabelGroupOf),
  };
}

/** A progress-label group: its offered labels and the ones set, each read as text; a group without a `tagInfo` record is skipped. */
export function processLabelGroupOf(raw: Record<string, unknown>): ProcessLabelGroup | undefined {
  if (!isRecord(raw.tagInfo)) return undefined;
  const tagDetailsInfos = rowsOf(raw.tagInfo.tagDetailsInfos, (l) => ({ tagId: textOf(l.tagId), tagDetailsId: textOf(l.tagDetailsId), tagDetailsName: textOf(l.tagDetailsName) }));
  const selectTag = rowsOf(raw.selectTag, (t) => ({ ...t, tagDetailsId: textOf(t.tagDetailsId) }));
  return { ...raw, tagInfo: { ...raw.tagInfo, tagDetailsInfos }, selectTag };
}

/** A customer's tag group (the detail's tag tab, the edit record): its name and tags as text; a group without a `tagInfo` record is skipped. */
export function customerTagGroupOf(raw: Record<string, unknown>): CustomerTagGroup | undefined {
  if (!isRecord(raw.tagInfo)) return undefined;
  const selectTag = rowsOf(raw.selectTag, (t) => ({ ...t, tagDetailsId: textOf(t.tagDetailsId), name: textOf(t.name), tagId: textOf(t.tagId) }));
  return { ...raw, tagInfo: { ...raw.tagInfo, name: textOf(raw.tagInfo.name) }, selectTag };
}

/** An area: without a numeric `id` the selector cannot tell it apart, so it is skipped; code and name as text. */
export function areaRecordOf(raw: Record<string, unknown>): AreaRecord | undefined {
  if (typeof raw.id !== 'number' || !Number.isFinite(raw.id)) return undefined;
  return { ...raw, id: raw.id, code: textOf(raw.code), name: textOf(raw.name) };
}
