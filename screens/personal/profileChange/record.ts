import { looseEqual, wholeNumber, type Given } from './values';

/** A stored 0 as the back end writes it (0 or "0"); null, false, a blank and a missing value are not 0. */
const isZero = (v: unknown): boolean => (typeof v === 'number' || typeof v === 'string') && looseEqual(v, 0);

/** The whole-user record as the member endpoint gives it; every field is read with care. */
export type WholeUser = Record<string, unknown>;
type Sub = Record<string, unknown>;

/** Which of the three profile screens builds the record: each reads the stored data a little differently. */
export type ProfileScreen = 'personal' | 'bank' | 'company';

export interface CardInfo {
  card_type?: Given;
  cardNo?: Given;
  birthday?: Given;
  idCardImageA?: Given;
  idCardImageB?: Given;
}

export interface CompanyInfo {
  /** A whole number on the company screen, as given on the other two. */
  org_form?: Given;
  buslicense_no?: Given;
  name?: Given;
  legalid_card?: Given;
  legalrep?: Given;
  validfrom?: Given;
  validto?: Given;
  busi_scope?: Given;
  buslicense_url?: Given;
  buslicense_url1?: Given;
  marryImage?: Given;
  openPermit?: Given;
  mateIdCardImageA?: Given;
  mateIdCardImageB?: Given;
  street?: Given;
  province?: number;
  city?: number;
  district?: number;
}

export interface BankInfo {
  name?: Given;
  bank_name?: Given;
  account?: Given;
  confirmAccount?: Given;
  bankNo?: Given;
  province?: number;
  city?: number;
  branch?: Given;
}

export interface AddressInfo {
  province?: number;
  city?: number;
  county?: number;
  /** A whole number when the stored town is set, else as given. */
  town?: Given;
  street?: Given;
  zip?: Given;
}

export interface MateInfo {
  isMarray?: Given;
  card_type?: Given;
  cardNo?: Given;
  name?: Given;
  idCardImageA?: Given;
  idCardImageB?: Given;
  marryImage?: Given;
}

/** A possible legal representative on the company screen. */
export interface LegalPerson {
  idcardno: string;
  name: string;
}

/** The screen record: what the form edits, built alike on the three screens. */
export interface ScreenRecord {
  canUpdate: boolean;
  hideBottom: boolean;
  phone: Given;
  otherphone: Given;
  email: Given;
  name: Given;
  qvb_flag: boolean | 1;
  qvb_reminder: boolean | 8;
  /** Loaded as text; a tap on "女" or "男" sets the number 0 or 1. */
  gender: string | number;
  userLevel: string;
  cardInfo: CardInfo;
  company: CompanyInfo;
  bankInfo: BankInfo;
  addressInfo: AddressInfo;
  mateInfo: MateInfo;
  /** Texts "ID-name" on the personal and bank screens, records on the company screen. */
  legalPersonOptions: Array<string | LegalPerson>;
}

/** The record before anything is loaded. */
export function initialRecord(): ScreenRecord {
  return {
    canUpdate: true,
    hideBottom: false,
    phone: '',
    otherphone: '',
    email: '',
    name: '',
    qvb_flag: 1,
    qvb_reminder: 8,
    gender: '2',
    userLevel: '',
    cardInfo: {},
    company: {},
    bankInfo: {},
    addressInfo: {},
    mateInfo: {},
    legalPersonOptions: [],
  };
}

const given = (v: unknown): Given =>
  v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;

/** A sub-record of the whole-user record, or an empty one. */
export function subRecord(user: WholeUser | undefined, key: string): Sub {
  const v = user?.[key];
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Sub) : {};
}

export const registerOf = (user: WholeUser | undefined): Sub => subRecord(user, 'register');
export const bankOf = (user: WholeUser | undefined): Sub => subRecord(user, 'bank');
export const spouseOf = (user: WholeUser | undefined): Sub => subRecord(user, 'spouse');

/** The stored company, or undefined: it counts only with a non-empty `company_name`. */
export function companyOf(user: WholeUser | undefined): Sub | undefined {
  const c = subRecord(user, 'company');
  return typeof c.company_name === 'string' && c.company_name !== '' ? c : undefined;
}

/** Whether the record holds a bank at all. */
export function hasBank(user: WholeUser | undefined): boolean {
  const v = user?.bank;
  return v !== null && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;
}

/** Whether the record holds a spouse. */
export function hasSpouse(user: WholeUser | undefined): boolean {
  const v = user?.spouse;
  return v !== null && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;
}

/** The registered address: the first whose `address_type` is 0. */
export function registeredAddress(user: WholeUser | undefined): Sub | undefined {
  const list = user?.address;
  if (!Array.isArray(list)) return undefined;
  return list.find((a): a is Sub => a !== null && typeof a === 'object' && !Array.isArray(a) && isZero((a as Sub).address_type));
}

/** The bank row of the record. A record without a bank gives all fields empty. */
export function initBank(user: WholeUser | undefined): BankInfo {
  if (!hasBank(user)) return { name: '', bank_name: '', account: '', confirmAccount: '', bankNo: '', province: Number.NaN, city: Number.NaN, branch: '' };
  const b = bankOf(user);
  return {
    name: given(b.name),
    bank_name: given(b.bank_name),
    account: given(b.account_number),
    confirmAccount: given(b.account_number),
    bankNo: given(b.bank_no),
    province: wholeNumber(b.bank_provinceid1),
    city: wholeNumber(b.bank_cityid1),
    branch: given(b.branch_name),
  };
}

/** The registered address row, and its county (whose towns the screen loads). */
export function addressRow(user: WholeUser | undefined): AddressInfo {
  const a = registeredAddress(user);
  if (!a) return {};
  const town = given(a.town_id);
  return {
    province: wholeNumber(a.province_id),
    city: wholeNumber(a.city_id),
    county: wholeNumber(a.county_id),
    town: town === null || town === undefined || town === '' ? town : wholeNumber(town),
    street: given(a.street),
    zip: given(a.zip),
  };
}

/** An ID number of type 0 is written with its first lower-case "x" as "X". */
export function upperX(idType: unknown, idNo: string): string {
  return isZero(idType) ? idNo.replace('x', 'X') : idNo;
}

const setFlag = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) !== 0 && !Number.isNaN(Number(v));

/** The screen record of a loaded whole-user record (towns aside, which `initAddress` loads). */
export function buildScreenRecord(user: WholeUser, screen: ProfileScreen): ScreenRecord {
  const reg = registerOf(user);
  const record = initialRecord();
  record.phone = given(user.moblie_phone);
  record.otherphone = given(user.other_phone);
  record.email = given(user.email);
  record.name = given(user.name);
  record.qvb_flag = setFlag(reg.qvb_flag);
  record.qvb_reminder = setFlag(reg.qvb_reminder);
  if (typeof user.gender === 'number' || typeof user.gender === 'string') record.gender = String(user.gender);
  record.userLevel = typeof user.customer_type === 'string' ? user.customer_type.toLowerCase() : '';
  record.cardInfo = {
    card_type: given(reg.id_type),
    cardNo: given(reg.id_card),
    birthday: given(reg.birthday),
    idCardImageA: given(reg.id_card_imageA),
    idCardImageB: given(reg.id_card_imageB),
  };
  const c = companyOf(user);
  if (c) {
    record.company = {
      org_form: screen === 'company' ? wholeNumber(c.organization_form) : given(c.organization_form),
      buslicense_no: given(c.buslicense_no),
      name: given(c.company_name),
      legalid_card: given(c.legalid_card),
      legalrep: given(c.legalrep),
      validfrom: given(c.valid_from),
      validto: given(c.valid_to),
      busi_scope: given(c.business_scope),
      buslicense_url: given(c.buslicense_url),
      buslicense_url1: given(c.buslicense_url1),
      marryImage: given(c.MarriageImage),
      openPermit: given(c.OpeningPermit),
      mateIdCardImageA: given(c.IdCardImageA),
      mateIdCardImageB: given(c.IdCardImageB),
      street: given(c.business_street),
      province: wholeNumber(c.business_province),
      city: wholeNumber(c.business_city),
      district: wholeNumber(c.business_county),
    };
  }
  record.bankInfo = initBank(user);
  record.addressInfo = addressRow(user);
  if (hasSpouse(user)) {
    const s = spouseOf(user);
    const raw = subRecord(user, 'company');
    const mary = given(reg.is_mary);
    record.mateInfo = {
      isMarray: mary === null || mary === undefined || mary === '' ? 0 : mary,
      card_type: given(s.id_type),
      cardNo: given(s.id_card),
      name: given(s.name),
      idCardImageA: given(raw.IdCardImageA),
      idCardImageB: given(raw.IdCardImageB),
      marryImage: given(raw.MarriageImage),
    };
  }
  record.legalPersonOptions = legalPersons(user, record.mateInfo, screen);
  return record;
}

/** The member, then (married, with an ID number) the spouse, who may be a company's legal representative. */
export function legalPersons(user: WholeUser, mate: MateInfo, screen: ProfileScreen): Array<string | LegalPerson> {
  const reg = registerOf(user);
  const people: LegalPerson[] = [];
  const own = typeof reg.id_card === 'string' || typeof reg.id_card === 'number' ? String(reg.id_card) : '';
  people.push({ idcardno: upperX(reg.id_type, own), name: typeof user.name === 'string' ? user.name : '' });
  const mateNo = mate.cardNo === null || mate.cardNo === undefined ? '' : String(mate.cardNo);
  if (looseEqual(mate.isMarray, 1) && mateNo !== '') {
    people.push({ idcardno: upperX(mate.card_type, mateNo), name: mate.name === null || mate.name === undefined ? '' : String(mate.name) });
  }
  return screen === 'company' ? people : people.map((p) => `${p.idcardno}-${p.name}`);
}
