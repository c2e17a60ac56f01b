import { Regular } from '@/core/constants';
import { checkIdcard, isEmpty } from '@/core/utils';
import { registeredAddress } from '../profileChange/record';
import { isChosen, looseEqual, textOf, wholeNumber, type Given } from '../profileChange/values';

type Sub = Record<string, unknown>;

/** What the personal screen edits, as the screen record holds it. */
export interface PersonalForm {
  phone: Given;
  otherphone: Given;
  email: Given;
  name: Given;
  gender: Given;
  qvb_flag: boolean | number;
  qvb_reminder: boolean | number;
  userLevel: string;
  cardInfo: { card_type?: Given; cardNo?: Given; birthday?: Given; idCardImageA?: Given; idCardImageB?: Given };
  addressInfo: { province?: number; city?: number; county?: number; town?: Given; street?: Given; zip?: Given };
  mateInfo: { isMarray?: Given; card_type?: Given; cardNo?: Given; name?: Given; idCardImageA?: Given; idCardImageB?: Given; marryImage?: Given };
}

/** The stored data the checks and the request compare with. */
export interface Stored {
  user: Sub;
  register: Sub;
  /** The registered address, when there is one. */
  address: Sub | undefined;
  spouse: Sub | undefined;
  /** The raw company sub-record (its spouse pictures), empty when there is none. */
  company: Sub;
}

const sub = (v: unknown): Sub | undefined => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Sub) : undefined);

/** The stored parts of a whole-user record, each read with care. */
export function storedOf(user: Sub): Stored {
  // the same pick as the screen record's, so the request compares with the address the form shows
  const address = registeredAddress(user);
  const spouse = sub(user.spouse);
  return {
    user,
    register: sub(user.register) ?? {},
    address,
    spouse: spouse && Object.keys(spouse).length > 0 ? spouse : undefined,
    company: sub(user.company) ?? {},
  };
}

/** The member app API's availability check, as `CheckAction` answers it. */
export type AskCheck = (query: { vt: string; vv: string; sp?: number; uc?: string }) => Promise<unknown>;

const upper = (v: unknown): string => textOf(v).toUpperCase();
const isType0 = (v: unknown): boolean => looseEqual(v, 0);
const emptyText = (v: unknown): boolean => isEmpty(typeof v === 'number' ? String(v) : v);

function checkPhone(value: Given, stored: unknown): string | undefined {
  if (looseEqual(value, stored)) return undefined;
  const text = textOf(value);
  if (isEmpty(text)) return '请填写手机号';
  if (!Regular.RE_PHONE.test(text)) return '请输入正确的中国大陆11位手机号码';
  if (!Regular.RE_VIRTUAL_PHONE.test(text)) return '不支持虚拟运营商号码';
  return undefined;
}

/** The `v` of a check's answer. */
function answerV(answer: unknown): unknown {
  return sub(answer)?.v;
}

function answerCode(answer: unknown): number | undefined {
  const code = sub(answerV(answer))?.code;
  const n = typeof code === 'number' || typeof code === 'string' ? Number(code) : Number.NaN;
  return Number.isNaN(n) ? undefined : n;
}

/** Whether the registered address's regions or street differ from the stored one (none stored: they do). */
export function addressDiffers(form: PersonalForm, stored: Stored): boolean {
  const a = stored.address;
  // with nothing stored there is nothing the form could equal: the member must fill the address in
  if (!a) return true;
  const f = form.addressInfo;
  return (
    !looseEqual(f.province, a.province_id) ||
    !looseEqual(f.city, a.city_id) ||
    !looseEqual(f.county, a.county_id) ||
    !looseEqual(f.town, a.town_id) ||
    !looseEqual(f.street, a.street)
  );
}

/** The registered address counts as changed for the request also when only its zip differs. */
export function addressChanged(form: PersonalForm, stored: Stored): boolean {
  return addressDiffers(form, stored) || !looseEqual(form.addressInfo.zip, (stored.address ?? {}).zip);
}

const IN_USE = '此证件已存在，请重新输入';
const MATE_IN_USE = '配偶证件号已存在，请重新输入';
const FAILED_001 = '您的注册申请失败001，请咨询客服';
const UNDER_REVIEW = '您的激活申请正在审核中，请耐心等待';

/** Birth date checks of a "pc" member: a date in the past and at least 16 years ago. */
export function checkBirthday(birthday: Given, cardType: Given, now: Date): string | undefined {
  const text = textOf(birthday).slice(0, 10);
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  const born = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
  if (!born || Number.isNaN(born.getTime()) || born.getTime() >= now.getTime()) {
    return isType0(cardType) ? '请填写正确的18位身份证号码' : '请填写正确的生日信息';
  }
  const sixteen = new Date(born.getTime());
  sixteen.setFullYear(born.getFullYear() + 16);
  if (sixteen.getTime() >= now.getTime()) return '优惠顾客申请需满16周岁';
  return undefined;
}

/**
 * The personal screen's ten checks, in their order; the first failure's message, or nothing.
 * `mateImage` is the shared spouse-picture check's message for this form.
 */
export async function personalCheck(
  form: PersonalForm,
  stored: Stored,
  deps: { ask: AskCheck; now: Date; towns: readonly unknown[]; mateImage: string | undefined },
): Promise<string | undefined> {
  const { user, register } = stored;
  // 1. name
  if (emptyText(form.name)) return '请输入正确的姓名';
  if (!Regular.RE_NAME.test(textOf(form.name))) return '姓名格式不正确';
  // 2, 3. phones, only when changed
  const phone = checkPhone(form.phone, user.moblie_phone) ?? checkPhone(form.otherphone, user.other_phone);
  if (phone) return phone;
  // 4. e-mail: the availability question goes first, whatever the format
  if (!looseEqual(form.email, user.email)) {
    const email = textOf(form.email);
    const answer = await deps.ask({ vt: 'email', vv: email });
    if (!isEmpty(answerV(answer))) return '此邮箱已存在，请重新输入';
    if (!Regular.EMAIL.test(email)) return '邮箱地址格式错误';
  }
  // 5. registered address
  if (addressDiffers(form, stored)) {
    const a = form.addressInfo;
    const street = textOf(a.street);
    if (isEmpty(street)) return '请输入详细地址';
    if (!Regular.RE_ADDRESSDETAIL.test(street)) return '地址不能包含空格或特殊字符';
    if (!isChosen(a.province)) return '请选择一个省份';
    if (!isChosen(a.city)) return '请选择一个城市';
    if (!isChosen(a.county)) return '请选择一个区县';
    if (deps.towns.length > 0 && !isChosen(wholeNumber(a.town))) return '请选择一个乡镇';
  }
  // 6. ID number, ignoring letter case
  const card = form.cardInfo;
  const cardNo = textOf(card.cardNo);
  const cardChanged = upper(cardNo) !== upper(register.id_card);
  if (cardChanged) {
    if (isEmpty(cardNo)) return '这是必填区域';
    if (isType0(card.card_type) && !checkIdcard(cardNo)) return '请输入正确的18位身份证号码';
    const code = answerCode(await deps.ask({ vt: 'idcard', vv: cardNo }));
    if (code === -2) return FAILED_001;
    if (code === -1 || code === 99 || code === 6) return IN_USE;
    if (code === 7) return UNDER_REVIEW;
  }
  // 7. new ID pictures for a changed identity
  if (cardChanged || !looseEqual(card.card_type, register.id_type) || !looseEqual(form.name, user.name)) {
    const isNew = (pic: Given, storedPic: unknown): boolean =>
      !emptyText(pic) && (emptyText(storedPic) || upper(pic) !== upper(storedPic));
    const front = isNew(card.idCardImageA, register.id_card_imageA);
    const back = isNew(card.idCardImageB, register.id_card_imageB);
    if (!(isType0(card.card_type) ? front && back : front)) return '修改个人信息，请重新上传证件';
  }
  // 8. spouse pictures (the shared check)
  if (deps.mateImage) return deps.mateImage;
  // 9. spouse
  const mate = form.mateInfo;
  if (looseEqual(mate.isMarray, 1)) {
    const mateNo = textOf(mate.cardNo);
    if (isEmpty(mateNo)) return '请填写配偶证件号';
    const s = stored.spouse;
    if (!s || upper(mateNo) !== upper(s.id_card) || !looseEqual(mate.card_type, s.id_type)) {
      if (isType0(mate.card_type) && !checkIdcard(mateNo)) return '请输入正确的18位身份证号码';
      if (upper(mateNo) === upper(register.id_card)) return '配偶证件号与本人重复，请重新输入';
      const code = answerCode(await deps.ask({ vt: 'idcard', vv: mateNo, sp: 1, uc: textOf(user.user_id) }));
      if (code === -2) return FAILED_001;
      if (code === -1 || code === 99 || code === 6 || code === 10 || code === 11) return MATE_IN_USE;
      if (code === 7) return UNDER_REVIEW;
    }
    if (emptyText(mate.name)) return '请输入正确的配偶姓名';
    if (!Regular.RE_NAME.test(textOf(mate.name))) return '配偶姓名格式不正确';
  }
  // 10. birth date of a "pc" member
  if (form.userLevel === 'pc') return checkBirthday(card.birthday, card.card_type, deps.now);
  return undefined;
}

/**
 * The text cleaner of the address's name and street: drops control characters (line breaks, tabs),
 * invisible format characters and characters outside the basic plane (emoji), which the jlt service's
 * text fields do not keep, and trims the ends.
 */
export function replaceIllegalCode(text: unknown): string {
  // \p{Cc} is the control characters, \p{Cf} the invisible format ones; surrogates make up the emoji
  return textOf(text)
    .replace(/[\p{Cc}\p{Cf}]/gu, '')
    .replace(/[\ud800-\udfff]/g, '')
    .trim();
}

/** An ID number of type 0 is sent with its first lower-case "x" as "X". */
function idForType(type: Given, no: Given): Given {
  return isType0(type) && typeof no === 'string' ? no.replace('x', 'X') : no;
}

const orNull = <T>(edited: T, stored: unknown): T | null => (looseEqual(edited, stored) ? null : edited);
const on = (v: unknown): boolean => v === true || (typeof v === 'number' && v !== 0);
const storedOn = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) !== 0 && !Number.isNaN(Number(v));

/** The registration record of the form (`UserInfo` and the registration save). */
export function registrationRecord(form: PersonalForm, stored: Stored): Sub {
  return {
    Id: stored.user.user_id,
    QVBFlag: on(form.qvb_flag) ? 1 : 0,
    QVBReminder: on(form.qvb_reminder) ? 8 : 0,
    MobliePhone: form.phone,
    OtherPhone: form.otherphone,
    Email: form.email,
    Birthday: form.cardInfo.birthday,
  };
}

/** Whether the registration data differs from the stored one. */
export function registrationChanged(form: PersonalForm, stored: Stored): boolean {
  const { user, register } = stored;
  return (
    !looseEqual(form.email, user.email) ||
    !looseEqual(form.phone, user.moblie_phone) ||
    !looseEqual(form.otherphone, user.other_phone) ||
    on(form.qvb_flag) !== storedOn(register.qvb_flag) ||
    on(form.qvb_reminder) !== storedOn(register.qvb_reminder) ||
    !looseEqual(form.cardInfo.birthday, register.birthday)
  );
}

interface RegionRow {
  Id?: unknown;
  Name?: unknown;
}

const nameIn = (list: readonly RegionRow[], id: unknown): string => {
  const row = list.find((r) => looseEqual(r.Id, id));
  return row ? textOf(row.Name) : '';
};

/** The address text: province, then city, county and town names, each after a blank when chosen and found. */
export function getAddressText(
  a: PersonalForm['addressInfo'],
  lists: { provinces: readonly RegionRow[]; citys: readonly RegionRow[]; countys: readonly RegionRow[]; towns: readonly RegionRow[] },
): string {
  let text = nameIn(lists.provinces, a.province);
  const add = (name: string): void => {
    if (name) text += ` ${name}`;
  };
  if (isChosen(a.city)) add(nameIn(lists.citys, a.city));
  if (isChosen(a.county)) add(nameIn(lists.countys, a.county));
  if (isChosen(a.county) && isChosen(wholeNumber(a.town))) add(nameIn(lists.towns, a.town));
  return text;
}

/** The address record of the form over the stored registered address. */
export function addressRecord(form: PersonalForm, stored: Stored, remark: string): Sub {
  const a = stored.address ?? {};
  const f = form.addressInfo;
  const orZero = (v: unknown): unknown => (v === null || v === undefined || v === '' ? 0 : v);
  return {
    Id: orZero(a.id),
    Name: replaceIllegalCode(a.name),
    // with no stored address its values are empty: the member stays in the JSON as ""
    MobliePhone: a.moblie_phone ?? '',
    Province: f.province,
    City: f.city,
    County: f.county,
    Town: f.town,
    Street: replaceIllegalCode(f.street),
    Zip: f.zip,
    AddressType: 0,
    Tags: orZero(a.tag_type),
    IsDefault: orZero(a.is_default),
    CustomerId: stored.user.user_id,
    Remark: remark,
  };
}

/** The change request of the personal screen (without `UserInfo` and `Address`, which the press adds); none for other types. */
export function convertBaseInfo(form: PersonalForm, stored: Stored): Sub | undefined {
  if (!['pc', 'sa', 'vipbiz'].includes(form.userLevel)) return undefined;
  const { user, register, company } = stored;
  const s = stored.spouse ?? {};
  const card = form.cardInfo;
  const mate = form.mateInfo;
  const cardNo = orNull(card.cardNo, register.id_card);
  const mateNo = orNull(mate.cardNo, s.id_card);
  return {
    Vipno: register.vip_no,
    UserUpdataType: '0',
    Source: 'MoblieApp',
    Email: orNull(form.email, user.email),
    Name: orNull(form.name, user.name),
    Gender: orNull(form.gender, user.gender),
    IDType: orNull(card.card_type, register.id_type),
    IDCard: cardNo === null ? null : idForType(card.card_type, cardNo),
    IdCardImageA: orNull(card.idCardImageA, register.id_card_imageA),
    IdCardImageB: orNull(card.idCardImageB, register.id_card_imageB),
    SpouseName: orNull(mate.name, s.name),
    SpouseIDCard: mateNo === null ? null : idForType(mate.card_type, mateNo),
    SpouseIDType: orNull(mate.card_type, s.id_type),
    MarriageImage: orNull(mate.marryImage, company.MarriageImage),
    SpouseIdCardImageA: orNull(mate.idCardImageA, company.IdCardImageA),
    SpouseIdCardImageB: orNull(mate.idCardImageB, company.IdCardImageB),
    IsMary: mate.isMarray,
  };
}

/** The hbr page on which a member changes a phone, with its query in the app's order. */
export function phoneChangeQuery(input: { userId: unknown; uid: string; vipNo: string; other: boolean; phone: Given; token: string }): Sub {
  return {
    from: 'app',
    id: input.userId,
    appuid: input.uid,
    uuid: input.uid,
    vipno: input.vipNo,
    isOther: input.other ? 1 : 0,
    phone: textOf(input.phone),
    token: input.token,
  };
}

export const PHONE_CHANGE_PATH = '/hbr/index.html#/mine/smsVerification';
