import { dateUtils } from '@/core/utils';
import { isChosen, looseEqual, textOf, type Given } from '../profileChange/values';
import type { CompanyInfo, LegalPerson } from '../profileChange/record';
import { isSpouseNumber } from '../profileChange/rules';

type Sub = Record<string, unknown>;

/** The organisation forms, in the order the select offers them. */
export const ORG_FORMS: readonly { value: number; label: string }[] = [
  { value: 1, label: '个体工商户(个人)' },
  { value: 4, label: '个体工商户(对公)' },
  { value: 2, label: '有限责任公司' },
  { value: 3, label: '个人独资企业' },
];

/** What the company screen edits (`company` of the screen record), the spouse's pictures aside. */
export type CompanyForm = Omit<CompanyInfo, 'marryImage' | 'mateIdCardImageA' | 'mateIdCardImageB'>;

export type LegalOption = LegalPerson;

/**
 * One choice in either legal-person select sets both fields: the chosen name with the number of the
 * last option of that name, or the chosen number with the name of the last option of that number.
 */
export function pairLegal(options: readonly LegalOption[], value: string, which: 'legalrep' | 'legalid_card'): { legalrep: string | undefined; legalid_card: string | undefined } {
  const match = [...options].reverse().find((o) => (which === 'legalrep' ? o.name === value : o.idcardno === value));
  return which === 'legalrep' ? { legalrep: value, legalid_card: match?.idcardno } : { legalid_card: value, legalrep: match?.name };
}

const empty = (v: unknown): boolean => v === null || v === undefined || textOf(v) === '' || (typeof v === 'number' && Number.isNaN(v));

/** The company fields in their order; the first empty one's message, or nothing. */
export function checkCompany(c: CompanyForm): string | undefined {
  if (empty(c.buslicense_no)) return '请输入营业执照号码 ';
  if (empty(c.name)) return '请输入商号名称';
  if (empty(c.busi_scope)) return '请输入经营范围';
  if (empty(c.street)) return '请输入详细地址';
  if (!isChosen(c.province)) return '请选择一个省份';
  if (!isChosen(c.city)) return '请选择一个城市';
  if (!isChosen(c.district)) return '请选择一个区县';
  if (empty(c.legalid_card)) return '请选择法人';
  if (empty(c.buslicense_url)) return '请上传营业执照';
  return undefined;
}

/** The spouse-picture check's message first, then the company check's. */
export function companySummary(mateImage: string | undefined, c: CompanyForm): string | undefined {
  return mateImage ?? checkCompany(c);
}

/** The company request of a "vipbiz" member: 15 members, each null while it equals the stored company. */
export function companyRequest(c: CompanyForm, storedCompany: Sub | undefined, userLevel: string): Sub {
  if (userLevel !== 'vipbiz') return {};
  const s = storedCompany ?? {};
  const orNull = (edited: unknown, stored: unknown): unknown => (looseEqual(edited, stored) ? null : edited);
  return {
    OrganizationForm: orNull(c.org_form, s.organization_form),
    CompanyName: orNull(c.name, s.company_name),
    LegalRep: orNull(c.legalrep, s.legalrep),
    LegalIDCard: orNull(c.legalid_card, s.legalid_card),
    BusLicenseNO: orNull(c.buslicense_no, s.buslicense_no),
    BusinessScope: orNull(c.busi_scope, s.business_scope),
    BusinessProvince: orNull(c.province, s.business_province),
    BusinessCity: orNull(c.city, s.business_city),
    BusinessCounty: orNull(c.district, s.business_county),
    BusinessStreet: orNull(c.street, s.business_street),
    BusLicenseURL: orNull(c.buslicense_url, s.buslicense_url),
    // always the current further document, changed or not
    BusLicenseURL1: c.buslicense_url1,
    OpeningPermit: orNull(c.openPermit, s.OpeningPermit),
    ValidTo: orNull(c.validto, s.valid_to),
    ValidFrom: orNull(c.validfrom, s.valid_from),
  };
}

/** Whether the spouse tiles show: the chosen legal ID number is the spouse's (who has one). */
export function showsMateTiles(c: CompanyForm, mateCardNo: Given): boolean {
  return isSpouseNumber(c.legalid_card, mateCardNo);
}

/** The start of a validity date field's picker: its date, or today when empty. */
export function pickerStart(value: Given, now: Date): Date {
  const text = textOf(value);
  if (text === '') return now;
  const d = dateUtils.parse(text);
  return Number.isNaN(d.getTime()) ? now : d;
}

/** A picked validity date as it is shown and sent. */
export function validityText(date: Date): string {
  return dateUtils.format(date, 'YYYY-MM-dd');
}

/** The date as a validity field shows it: its first 10 characters. */
export const shownDate = (v: Given): string => textOf(v).slice(0, 10);

export const END_PICKER_TITLE = '请选择结束日期';
export const START_PICKER_TITLE = '请选择起始日期';
