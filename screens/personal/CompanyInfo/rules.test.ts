/*
 * Checks the company rules as plain functions, without drawing the screen. The stored record and
 * the edited form describe the same company in their two shapes, so whatever a request contains
 * comes from the edit a test made, apart from the further document, which is sent regardless. The
 * order of checks and of request members is tested as strictly as their content.
 */
import { checkCompany, companyRequest, companySummary, ORG_FORMS, pairLegal, pickerStart, showsMateTiles, validityText, type CompanyForm } from './rules';

/**
 * Ids and the organisation form are text here and numbers in form(). The comparison has to look
 * past that, or an untouched company would already count as changed.
 */
const stored = {
  organization_form: '2',
  buslicense_no: '91330106MA2KXYZ12P',
  company_name: '鹿鸣文化传播有限公司',
  legalid_card: '110105198511200039',
  legalrep: '韩立',
  valid_from: '2016-06-01 00:00:00',
  valid_to: '2036-05-31 00:00:00',
  business_scope: '文化艺术交流策划',
  buslicense_url: 'https://cdn.test/lic.jpg',
  buslicense_url1: 'https://cdn.test/other.jpg',
  OpeningPermit: 'https://cdn.test/permit.jpg',
  business_street: '文三路478号',
  business_province: '330000',
  business_city: '330100',
  business_county: '330106',
};

/**
 * Builds a new object at each call, because the fault cases below change the form in place.
 */
function form(): CompanyForm {
  return {
    org_form: 2,
    buslicense_no: '91330106MA2KXYZ12P',
    name: '鹿鸣文化传播有限公司',
    legalid_card: '110105198511200039',
    legalrep: '韩立',
    validfrom: '2016-06-01 00:00:00',
    validto: '2036-05-31 00:00:00',
    busi_scope: '文化艺术交流策划',
    buslicense_url: 'https://cdn.test/lic.jpg',
    buslicense_url1: 'https://cdn.test/other.jpg',
    openPermit: 'https://cdn.test/permit.jpg',
    street: '文三路478号',
    province: 330000,
    city: 330100,
    district: 330106,
  };
}

describe('the company check', () => {
  // The list order is the expected order of the checks. The faults also vary the kind of
  // emptiness: '', undefined, null and NaN must all be refused.
  const faults: [string, (c: CompanyForm) => void][] = [
    ['请输入营业执照号码 ', (c) => (c.buslicense_no = '')],
    ['请输入商号名称', (c) => (c.name = undefined)],
    ['请输入经营范围', (c) => (c.busi_scope = '')],
    ['请输入详细地址', (c) => (c.street = null)],
    ['请选择一个省份', (c) => (c.province = Number.NaN)],
    ['请选择一个城市', (c) => (c.city = undefined)],
    ['请选择一个区县', (c) => (c.district = Number.NaN)],
    ['请选择法人', (c) => (c.legalid_card = '')],
    ['请上传营业执照', (c) => (c.buslicense_url = '')],
  ];
  // Case n applies fault n and all later ones while the earlier fields stay valid. For n = 3 the
  // licence number and the name are kept, the other seven faults are made, and 请输入经营范围 must win
  // over the six behind it.
  it.each(faults.map(([m], i) => [i + 1, m] as const))('check %i comes before the later ones: %p', (n, message) => {
    const c = form();
    for (const [, edit] of faults.slice(n - 1)) edit(c);
    expect(checkCompany(c)).toBe(message);
  });

  // The counterpart to the fault cases: form() has no fault of its own, so their messages come
  // from the edits.
  it('passes the company as loaded', () => {
    expect(checkCompany(form())).toBeUndefined();
  });

  // The licence number is empty both times; only the first argument decides which message comes
  // out.
  it('shows the spouse-picture message before any company message', () => {
    expect(companySummary('请上传结婚证', { ...form(), buslicense_no: '' })).toBe('请上传结婚证');
    expect(companySummary(undefined, { ...form(), buslicense_no: '' })).toBe('请输入营业执照号码 ');
  });
});

describe('the legal-person pairing', () => {
  const options = [
    { idcardno: '110105198511200039', name: '韩立' },
    { idcardno: '44030519920310109X', name: '苏晚' },
  ];
  // In the last row the name is in no option: it is kept, and the number becomes undefined instead
  // of holding on to another person's.
  it.each<[string, 'legalrep' | 'legalid_card', { legalrep: string | undefined; legalid_card: string | undefined }]>([
    ['苏晚', 'legalrep', { legalrep: '苏晚', legalid_card: '44030519920310109X' }],
    ['韩立', 'legalrep', { legalrep: '韩立', legalid_card: '110105198511200039' }],
    ['44030519920310109X', 'legalid_card', { legalrep: '苏晚', legalid_card: '44030519920310109X' }],
    ['110105198511200039', 'legalid_card', { legalrep: '韩立', legalid_card: '110105198511200039' }],
    ['无名', 'legalrep', { legalrep: '无名', legalid_card: undefined }],
  ])('%s chosen in %s', (value, which, pair) => {
    expect(pairLegal(options, value, which)).toEqual(pair);
  });

  // In the first check 李华 matches numbers 1 and 2, and 2 is taken. In the second, number 2 belongs
  // to both 李华 and 李华二, and the later name is taken.
  it('takes the last option of a name or number that two options share', () => {
    const same = [
      { idcardno: '1', name: '李华' },
      { idcardno: '2', name: '李华' },
    ];
    expect(pairLegal(same, '李华', 'legalrep').legalid_card).toBe('2');
    expect(pairLegal([...same, { idcardno: '2', name: '李华二' }], '2', 'legalid_card').legalrep).toBe('李华二');
  });

  // Two missing numbers are equal, yet must not count as a match, or a blank company without a
  // spouse would show the tiles.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['44030519920310109X', '44030519920310109X', true],
    ['110105198511200039', '44030519920310109X', false],
    ['', '', false],
    [undefined, undefined, false],
    // the spouse option writes a type-0 number's x as X
    ['44030519920310109X', '44030519920310109x', true],
  ])('legal number %p and spouse number %p show the spouse tiles: %p', (legal, mate, shown) => {
    expect(showsMateTiles({ legalid_card: legal }, mate)).toBe(shown);
  });
});

describe('the company request', () => {
  it('holds 15 members in order, null while equal, the further document always', () => {
    const r = companyRequest(form(), stored, 'vipbiz');
    expect(Object.keys(r)).toEqual([
      'OrganizationForm',
      'CompanyName',
      'LegalRep',
      'LegalIDCard',
      'BusLicenseNO',
      'BusinessScope',
      'BusinessProvince',
      'BusinessCity',
      'BusinessCounty',
      'BusinessStreet',
      'BusLicenseURL',
      'BusLicenseURL1',
      'OpeningPermit',
      'ValidTo',
      'ValidFrom',
    ]);
    // The further document equals the stored one and is still sent, while the other fourteen
    // members are null.
    expect(Object.entries(r).filter(([, v]) => v !== null)).toEqual([['BusLicenseURL1', 'https://cdn.test/other.jpg']]);
  });

  it('sends edited values, a picked date as "YYYY-MM-dd", and nothing of the spouse pictures', () => {
    // validfrom is left alone, so ValidFrom has to stay null next to the edited ValidTo.
    const r = companyRequest({ ...form(), org_form: 4, validto: '2040-01-31', legalid_card: '44030519920310109X', legalrep: '苏晚' }, stored, 'vipbiz');
    expect(r).toEqual(expect.objectContaining({ OrganizationForm: 4, ValidTo: '2040-01-31', LegalIDCard: '44030519920310109X', LegalRep: '苏晚', ValidFrom: null }));
    expect(Object.keys(r).some((k) => /Marriage|Spouse|IdCardImage/.test(k))).toBe(false);
  });

  // With nothing stored, even NaN and '' differ from the missing value and are returned as
  // changes. toEqual treats NaN as equal to itself, which makes the first check possible.
  it('compares with an empty company when none is stored, and is empty for other types', () => {
    expect(companyRequest({ province: Number.NaN }, undefined, 'vipbiz').BusinessProvince).toEqual(Number.NaN);
    expect(companyRequest({ name: '' }, undefined, 'vipbiz').CompanyName).toBe('');
    expect(companyRequest(form(), stored, 'sa')).toEqual({});
  });

  // The screen lists the forms in this order, so tests that pick by row depend on it.
  it('offers the four organisation forms in order', () => {
    expect(ORG_FORMS.map((f) => f.value)).toEqual([1, 4, 2, 3]);
  });
});

describe('the validity dates', () => {
  // Months count from 0, so 11 is December. On the last day of the year an error in the month or
  // day would also show in the year.
  const now = new Date(2026, 11, 31, 9, 30);
  it.each<[string | undefined, string]>([
    ['2016-06-01 00:00:00', '2016-06-01'],
    ['2036-05-31', '2036-05-31'],
    ['', '2026-12-31'],
    [undefined, '2026-12-31'],
  ])('%p opens the picker at %p', (value, day) => {
    // Going back through validityText compares the day alone and ignores the time of day.
    expect(validityText(pickerStart(value, now))).toBe(day);
  });

  // January is month 0 and must come out as 01. The evening hour guards the local day: written
  // through UTC, 18:00 in a zone seven hours behind would become 2030-01-06.
  it('writes a picked day with two-digit month and day', () => {
    expect(validityText(new Date(2030, 0, 5, 18))).toBe('2030-01-05');
  });
});
