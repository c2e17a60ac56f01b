import type { FormKit } from '@/components';
import type { SysAvatar } from '@/media/hooks';
import type { TagGroupRecord } from '@/core/store';
import { textOf } from '../actions/rows';
import type { AreaRecord, CustomerRecord } from '../model';

export const VIP_NO_INVALID = '请输入有效的顾客编号';
export const NAME_EMPTY = '顾客姓名不能为空';

export type AreaChoice = { province?: AreaRecord; city?: AreaRecord; area?: AreaRecord };

/** The form's values; in edit mode the loaded record's further fields ride along. */
export interface CustomerForm {
  name: string;
  inputVipNo: string;
  customerTags: unknown[];
  birthday: string;
  gender: string | number;
  avatar: string;
  areaObject: AreaChoice;
  street: string;
  phone: string;
  userRemarks: string[];
  customerSecondTags: { id: string; tagList: { tagDetailsId?: string; tagId?: string }[] };
  [field: string]: unknown;
}

export const emptyForm = (): CustomerForm => ({
  name: '',
  inputVipNo: '',
  customerTags: [],
  birthday: '',
  gender: -1,
  avatar: '',
  areaObject: {},
  street: '',
  phone: '',
  userRemarks: [''],
  customerSecondTags: { id: '', tagList: [] },
});

/** Leaving the PC number: digits only and shorter than eight gain leading zeros. */
export function padOnLeave(value: unknown): string {
  const text = textOf(value);
  return /^\d{1,7}$/.test(text) ? text.padStart(8, '0') : text;
}


/** The shown name of a verified member: "*" and the name without its first character. */
export const maskedName = (name: string | undefined): string => (name ? `*${name.slice(1)}` : '');

export interface VipNoCheck {
  result: boolean;
  message?: string;
  name?: string;
}

/** Checks a member number with the service centre; an empty number passes without asking. */
export async function checkVipNo(vipNo: string, ask: (query: { vv: string; vt: 'vipno' }) => Promise<unknown>): Promise<VipNoCheck> {
  if (vipNo === '') return { result: true };
  if (!/^\d{8}$/.test(vipNo)) return { result: false, message: VIP_NO_INVALID };
  let answer: unknown;
  try {
    answer = await ask({ vv: vipNo, vt: 'vipno' });
  } catch {
    answer = undefined;
  }
  const v = typeof answer === 'object' && answer !== null ? (answer as { v?: unknown }).v : undefined;
  const name = typeof v === 'object' && v !== null ? (v as { UserName?: unknown }).UserName : undefined;
  return typeof name === 'string' && name !== '' ? { result: true, name } : { result: false, message: VIP_NO_INVALID };
}

/** The remark boxes as one text: joined, trimmed, the first ",," made one, one trailing "," dropped. */
export function joinedRemarks(boxes: readonly string[]): string {
  const text = boxes.join(',').trim().replace(',,', ',');
  return text.endsWith(',') ? text.slice(0, -1) : text;
}

export const tagListOf = (selection: readonly TagGroupRecord[]): { tagDetailsId: string; tagId: string }[] =>
  selection.flatMap((g) => g.tagDetails.map((t) => ({ tagDetailsId: t.tagDetailsId ?? '', tagId: t.tagId ?? '' })));

const isNumber = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);
const filled = (v: unknown): boolean => typeof v === 'string' && v !== '';

type Yup = FormKit['yup'];
type Ask = (query: { vv: string; vt: 'vipno' }) => Promise<unknown>;

/** What stops a submission: no name, or a member number the service centre does not know. Both always run. */
export function requiredSchema(yup: Yup, ask: Ask) {
  return yup.object({
    name: yup.mixed().test('name', NAME_EMPTY, (v) => typeof v === 'string' && v.trim() !== ''),
    inputVipNo: yup.mixed().test('vipNo', VIP_NO_INVALID, async function vipNo(v) {
      const r = await checkVipNo(typeof v === 'string' ? v : '', ask);
      return r.result || this.createError({ message: r.message ?? VIP_NO_INVALID });
    }),
  });
}

/** The order in which the failed required checks are told: only the first is. */
export const REQUIRED_ORDER = ['name', 'inputVipNo'] as const;

/** The gaps asked about before saving, on the normalised values: the tag list and the joined remarks. */
export interface Completeness extends Pick<CustomerForm, 'birthday' | 'gender' | 'areaObject' | 'street' | 'phone'> {
  tagList: readonly unknown[];
  userRemarks: string;
}

/** Empty fields that only raise a question; each rule's message is that question. */
export function gapSchema(yup: Yup) {
  const chosen = (message: string) => yup.mixed().test('chosen', message, (a) => isNumber((a as { id?: unknown } | undefined)?.id));
  return yup.object({
    tagList: yup.array().min(1, '标签未填写 (选择) ，是否继续提交'),
    birthday: yup.mixed().test('birthday', '生日未填写 (选择) ，是否继续提交', filled),
    gender: yup.mixed().test('gender', '性别未填写（选择），是否继续提交', (g) => String(g) === '0' || String(g) === '1'),
    areaObject: yup.object({
      province: chosen('省份未填写 (选择) ，是否继续提交'),
      city: chosen('城市未填写 (选择) ，是否继续提交'),
      area: chosen('区县未填写 (选择) ，是否继续提交'),
    }),
    street: yup.mixed().test('street', '详细地址未填写 (选择) ，是否继续提交', filled),
    phone: yup.mixed().test('phone', '联系方式未填写 (选择) ，是否继续提交', filled),
    userRemarks: yup.mixed().test('remarks', '备注未填写 (选择) ，是否继续提交', filled),
  });
}

const GAP_ORDER = ['tagList', 'birthday', 'gender', 'areaObject.province', 'areaObject.city', 'areaObject.area', 'street', 'phone', 'userRemarks'] as const;

/** The first question about an empty field, in the form's order; none when all are filled. */
export function firstGap(schema: ReturnType<typeof gapSchema>, v: Completeness): string | undefined {
  for (const path of GAP_ORDER) {
    try {
      schema.validateSyncAt(path, v);
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  }
  return undefined;
}

/** Area codes match as number or text of the same digits. */
export const sameCode = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b);

export const sameGender = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The avatars offered for a gender: all while none is chosen, else that gender's and the neutral ones. */
export function offeredAvatars(avatars: readonly SysAvatar[], gender: unknown): SysAvatar[] {
  if (String(gender) === '-1') return [...avatars];
  return avatars.filter((a) => sameGender(a.gender, gender) || String(a.gender) === '-1');
}

/** The form of a loaded customer record, its area records looked up by code in the lists. */
export function formOfRecord(record: CustomerRecord, area: AreaChoice): CustomerForm {
  const {
    name,
    inputVipNo,
    birthday,
    gender,
    avatar,
    street,
    phone,
    userRemarks,
    returnSecondTags: _tags,
    areaObject: _area,
    ...rest
  } = record;
  // Numbers come back as their text, so a save never empties a number the back end sent.
  const text = textOf;
  return {
    ...emptyForm(),
    ...rest,
    name: text(name),
    inputVipNo: text(inputVipNo),
    street: text(street),
    phone: text(phone),
    birthday: text(birthday).split(' ')[0],
    gender: gender === undefined || gender === null ? -1 : gender,
    avatar: text(avatar),
    areaObject: area,
    userRemarks: text(userRemarks).split(','),
    customerTags: [],
    customerSecondTags: { id: '', tagList: [] },
  };
}
