import type { FormKit } from '@/components';
import { EmptyGUID } from '@/core/constants';
import { dateUtils } from '@/core/utils';
import { textOf } from '../actions/rows';
import type { RemindPlan, ServeBody, ServeCustomer, ServeInfo, ServePicture } from '../model';
import type { PickedUser, SelectedUsers } from '../params';

export const PRESET_TYPES: readonly string[] = ['新顾客服务', '老顾客服务', '事业激发'];
export const FOLLOW_WAYS: readonly string[] = ['一对一沟通', '沙龙分享会'];
export const ONE_TO_ONE = '一对一沟通';

export const MESSAGES = {
  noCustomer: '顾客不能为空',
  noDate: '服务时间不能为空',
  noTheme: '服务主题不能为空',
  typeExists: '服务类型已存在',
  oneToOne: '一对一沟通只能选择一位顾客',
  pickCustomerFirst: '请先选择服务顾客',
} as const;

export type ServeMode = 'new' | 'edit' | 'copy' | 'view';

export function modeOf(type: unknown): ServeMode {
  return type === 'edit' || type === 'copy' || type === 'view' ? type : 'new';
}

/** The form's values; `id` is "" for a new record, the record's in edit mode, absent in copy and view. */
export interface ServeForm {
  id?: string;
  subheading: string;
  followType: string;
  followWay: string;
  beginTime: string;
  followCustomer: ServeCustomer[];
}

export const emptyForm = (): ServeForm => ({ id: '', subheading: '', followType: '', followWay: '', beginTime: '', followCustomer: [] });

/** A date text as the form shows it, "YYYY-MM-dd"; empty for none. */
export const dayOf = (text: string): string => (text ? dateUtils.format(text, 'YYYY-MM-dd') : '');

/** The theme a chosen type and date give: both joined by "-", or whichever of them is set. */
export function themeOf(type: string, day: string): string {
  if (type && day) return `${type}-${day}`;
  return type || day;
}

/** The customer a route presets, unless it names no CRM customer. */
export function presetCustomers(userId: unknown, name: unknown, beginTime: unknown): ServeCustomer[] | undefined {
  const id = textOf(userId);
  if (id === '' || id === EmptyGUID) return undefined;
  return [{ pCustomerId: id, name: textOf(name), followImageUrl: [], time: textOf(beginTime) }];
}

/** The selection list's preselection: each customer by id, or nothing when none is chosen. */
export function selectionOfCustomers(customers: readonly ServeCustomer[]): SelectedUsers | undefined {
  if (customers.length === 0) return undefined;
  const out: SelectedUsers = {};
  for (const c of customers) out[c.pCustomerId] = { id: c.pCustomerId, customerName: c.name };
  return out;
}

/**
 * The customers after the selection list came back with its whole new choice, in its order: one
 * already on the form keeps its part id, remark and pictures; every entry takes the form's date.
 */
export function customersFromPicked(picked: readonly PickedUser[], had: readonly ServeCustomer[], time: string): ServeCustomer[] {
  const out: ServeCustomer[] = [];
  const seen = new Set<string>();
  for (const p of picked) {
    const id = textOf(p.id);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    const old = had.find((c) => c.pCustomerId === id);
    out.push(
      old
        ? { ...old, name: textOf(p.customerName), followImageUrl: old.followImageUrl ?? [], time }
        : { pCustomerId: id, name: textOf(p.customerName), content: '', followImageUrl: [], time },
    );
  }
  return out;
}

export interface LoadedForm {
  values: ServeForm;
  /** A type of the record that the presets do not hold. */
  extraType?: string;
  /** The record's first reminder, as it came (its ids too). */
  reminder: RemindPlan | undefined;
}

/** The form from a record read back: part and picture ids kept only in edit mode, every picture under the first customer. */
export function formOfInfo(info: ServeInfo, mode: ServeMode, recordId: string): LoadedForm {
  const edit = mode === 'edit';
  const customers: ServeCustomer[] = info.returnFollowEntities.map((e) => ({
    id: edit ? e.id : '',
    pCustomerId: e.pCustomerId,
    name: e.customerName,
    content: e.content,
    time: info.beginTime,
    followImageUrl: [],
  }));
  if (customers.length > 0) {
    customers[0].followImageUrl = info.returnFollowImageEntities.map((p) => ({ url: p.url, id: edit ? p.id : '' }));
  }
  const values: ServeForm = {
    beginTime: info.beginTime,
    followWay: info.followWay,
    subheading: info.subheading,
    followType: info.followType,
    followCustomer: customers,
  };
  if (edit) values.id = recordId;
  const extraType = info.followType !== '' && !PRESET_TYPES.includes(info.followType) ? info.followType : undefined;
  return { values, extraType, reminder: info.remidPlanEntity[0] };
}

/** The reminder's theme, the one field of it the form reads. */
export const reminderName = (plan: RemindPlan | undefined): string => textOf(plan?.name);

/**
 * The body of an add or an update: a copy of the form, every customer's pictures gathered into
 * `followImageUrl` with that customer's id, the reminder (with the member's number) in both lists.
 */
export function bodyOf(values: ServeForm, reminder: RemindPlan | undefined, vipNo: string, update: boolean): ServeBody {
  const pictures: ServePicture[] = [];
  const customers: ServeCustomer[] = values.followCustomer.map((c) => {
    for (const p of c.followImageUrl ?? []) {
      const picture: ServePicture = { followId: c.pCustomerId, url: p.url };
      if (p.id !== undefined) picture.id = p.id;
      pictures.push(picture);
    }
    const entry: ServeCustomer = { id: c.id, pCustomerId: c.pCustomerId, name: c.name, time: c.time, followImageUrl: [] };
    if (c.content !== undefined) entry.content = c.content;
    return entry;
  });
  const plans = (): RemindPlan[] => (reminder && reminderName(reminder) !== '' ? [{ ...structuredCopy(reminder), belongNo: vipNo }] : []);
  const body: ServeBody = {
    subheading: values.subheading,
    followType: values.followType,
    followWay: values.followWay,
    beginTime: values.beginTime,
    followCustomer: customers,
    followImageUrl: pictures,
    remidPlan: plans(),
    remidPlanEntity: plans(),
  };
  if ('id' in values) body.id = values.id;
  if (update) body.type = 1;
  return body;
}

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The form's schema; its rules are checked one by one in `firstInvalid`'s order. */
export function serveSchema(yup: FormKit['yup']) {
  return yup.object({
    followCustomer: yup.array().min(1, MESSAGES.noCustomer).required(MESSAGES.noCustomer),
    beginTime: yup.string().required(MESSAGES.noDate),
    subheading: yup.string().required(MESSAGES.noTheme),
  });
}

const ORDER = ['followCustomer', 'beginTime', 'subheading'] as const;

/** The first rule the values break, as its message; nothing when they pass. */
export function firstInvalid(schema: ReturnType<typeof serveSchema>, values: ServeForm): string | undefined {
  for (const field of ORDER) {
    try {
      schema.validateSyncAt(field, values);
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  }
  return undefined;
}
