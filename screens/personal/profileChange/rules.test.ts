/*
 * Pins the decision rules behind the submit button and the record they work on, as tables of input
 * and expected result. The first half covers the review state, which changes count as key or
 * forbidden, the resulting decision and its dialog text; the second covers the spouse pictures and
 * how a stored user becomes the screen record. The functions are called directly with small
 * hand-made users, without a screen or a store.
 */
import { buildScreenRecord, initBank, registeredAddress, type WholeUser } from './record';
import {
  LOCKED,
  checkMateImage,
  confirmText,
  decide,
  hasKeyChange,
  isForbiddenChange,
  reviewState,
  secondsLeft,
  setObjectState,
  type Decision,
} from './rules';

// A missing or malformed answer gives an empty state, so it neither locks the form nor shows a
// refusal. The lock depends on the result inside v: a bare { result: 0 } at the top level does not
// lock.
it.each([
  ['result 0 locks', { v: { result: 0 } }, { lock: LOCKED }],
  ['result "0" locks too', { v: { result: '0' } }, { lock: LOCKED }],
  ['a refusal notice', { v: { result: 1, info: [{ SendMessage: '证件照片不清晰' }] } }, { refusal: '证件照片不清晰' }],
  ['an empty notice', { v: { result: 1, info: [{ SendMessage: '' }] } }, {}],
  ['no value', '', {}],
  ['a value without v', { result: 0 }, {}],
  ['v not a record', { v: 'x' }, {}],
])('review state: %s', (_n, check, state) => {
  expect(reviewState(check as never)).toEqual(state);
});

const married: WholeUser = { register: { is_mary: 1 } };
const single: WholeUser = { register: { is_mary: 0 } };
// IsMary is compared with the stored state, while other counted members need just a value. IsMary
// 0 is no value, so married → unmarried is no key change even though 0 differs from the stored 1.
it.each([
  ['only members that never count', { Vipno: 'A1', UserUpdataType: 1, Source: 'app', Email: 'a@b.cn', UserInfo: { x: 1 }, Address: { street: 'x' } }, single, false],
  ['null, 0 and "" members', { Name: null, BankNo: 0, BranchName: '' }, single, false],
  ['one changed member', { Name: null, BranchName: '西湖支行' }, single, true],
  ['IsMary equal to the stored state', { IsMary: 1 }, married, false],
  ['IsMary "1" against stored 1', { IsMary: '1' }, married, false],
  ['IsMary differing (single → married)', { IsMary: 1 }, single, true],
  ['married → unmarried', { IsMary: 0 }, married, false],
])('key change: %s → %p', (_n, request, user, key) => {
  expect(hasKeyChange(request, user)).toBe(key);
});

/**
 * This user has a birthday and is married, so both stored-data checks apply; rows with an empty
 * register skip them.
 */
const born: WholeUser = { register: { birthday: '1990-01-02 00:00:00', is_mary: 1 } };
// The birthday is compared from the edited record, not from the request, which is why the
// changed-birthday row has an empty request. Spouse members are forbidden just when is_mary holds
// a value: the same SpouseName passes with a stored 0.
it.each([
  ['nothing forbidden', { Email: 'a@b.cn', Mobile: '13800000000' }, born, '1990-01-02 00:00:00', false],
  ['a new name', { Name: '李四' }, born, '1990-01-02 00:00:00', true],
  ['a new ID type', { IDType: 2 }, born, '1990-01-02 00:00:00', true],
  ['an ID type 0 is no value', { IDType: 0 }, { register: {} }, undefined, false],
  ['a new ID picture', { IdCardImageB: 'b.png' }, born, '1990-01-02 00:00:00', true],
  ['a changed birthday', {}, born, '1991-01-02', true],
  ['no birthday stored', {}, { register: {} }, '1991-01-02', false],
  ['unmarried while married', { IsMary: 0 }, born, '1990-01-02 00:00:00', true],
  ['a spouse name while married', { SpouseName: '王五' }, born, '1990-01-02 00:00:00', true],
  ['a spouse name while unmarried', { SpouseName: '王五' }, { register: { is_mary: 0 } }, undefined, false],
])('forbidden: %s → %p', (_n, request, user, birthday, forbidden) => {
  expect(isForbiddenChange(request, user, { cardInfo: { birthday } })).toBe(forbidden);
});

type Row = [keyChange: boolean, inTQ: boolean, forbidden: boolean, personal: Decision, company: Decision, bank: Decision];
/**
 * Policy wins over everything once there is a key change. Without a policy, forbidden matters on
 * the personal screen alone, turning "confirm" into "atOnce"; the bank screen goes at once either
 * way. The rows without a key change leave registrationChanged out, so the personal screen also
 * ends in "nothing".
 */
const TABLE: Row[] = [
  [true, true, false, 'handOff', 'handOff', 'handOff'],
  [true, true, true, 'handOff', 'handOff', 'handOff'],
  [true, false, false, 'confirm', 'confirm', 'atOnce'],
  [true, false, true, 'atOnce', 'confirm', 'atOnce'],
  [false, true, false, 'nothing', 'nothing', 'nothing'],
  [false, false, true, 'nothing', 'nothing', 'nothing'],
];
it.each(TABLE)('decision: key change %p, policy %p, forbidden %p', (keyChange, inTQ, forbidden, personal, company, bank) => {
  expect(decide({ screen: 'personal', keyChange, inTQ, forbidden })).toBe(personal);
  expect(decide({ screen: 'company', keyChange, inTQ, forbidden })).toBe(company);
  expect(decide({ screen: 'bank', keyChange, inTQ, forbidden })).toBe(bank);
});

// inTQ is true here, yet nothing is handed off, because the policy is looked at only after a key
// change.
it.each([
  ['personal', 'atOnce'],
  ['company', 'nothing'],
  ['bank', 'nothing'],
] as const)('decision: no key change but changed registration data on the %s screen → %s', (screen, decision) => {
  expect(decide({ screen, keyChange: false, inTQ: true, forbidden: false, registrationChanged: true })).toBe(decision);
});

const PLAIN = '审核需要1-2个工作日，审核结果会以短信告知';
// The longer texts need both an identity member with a value and a matching level. "pc" has no
// text of its own, and in the last row Name is null and Mobile is no identity member, so both get
// the plain one.
it.each([
  ['vipbiz', { Name: '李四' }, '因本次信息修改，银行和企业相关信息或将同步修改,审核需要1-2个工作日，审核结果会以短信告知'],
  ['sa', { SpouseIDCard: '110101199001011234' }, '因本次信息修改，银行相关信息也将同步更新,审核需要1-2个工作日，审核结果会以短信告知'],
  ['pc', { IDCard: '110101199001011234' }, PLAIN],
  ['vipbiz', { Mobile: '13800000000', Name: null }, PLAIN],
])('confirm text for %s with %p', (level, request, text) => {
  expect(confirmText(request, level)).toBe(text);
});

// Rounding goes down, also below zero: 900 ms left give 0 although the window is still open, and
// -500 ms give -1, not 0.
it.each([
  [1999, 1],
  [1000, 1],
  [0, 0],
  [-500, -1],
  [9500, 9],
  [900, 0],
])('%p ms left are %p whole seconds', (left, seconds) => {
  // The clock is fixed at 10,000, so 1999 ms left means (11,999 - 10,000) / 1000 = 1.999, floored
  // to 1.
  expect(secondsLeft(10_000 + left, 10_000)).toBe(seconds);
});

const withCompany: WholeUser = { company: { company_name: '青禾贸易', legalid_card: '110101199001011234' } };
/**
 * A complete spouse of ID type 0; the rows blank one picture at a time to reach the check they
 * name.
 */
const mate = { cardNo: '110101199202021111', card_type: 0, marryImage: 'm.png', idCardImageA: 'a.png', idCardImageB: 'b.png' };
// Pictures are asked for only when the legal number differs from the stored one and is the
// spouse's. The unchanged row shows the order: its number equals the spouse's too, but the
// comparison with the stored number ends the check first. The back is needed for type 0 alone, so
// type 2 passes without it.
it.each([
  ['the spouse, all pictures', withCompany, '110101199202021111', mate, undefined],
  ['the spouse, no marriage certificate', withCompany, '110101199202021111', { ...mate, marryImage: '' }, '请上传结婚证'],
  ['the spouse of type 0, no back', withCompany, '110101199202021111', { ...mate, idCardImageB: '' }, '请上传配偶身份证反面'],
  ['the spouse of type 2, no back', withCompany, '110101199202021111', { ...mate, card_type: 2, idCardImageB: '', idCardImageA: 'a.png' }, undefined],
  ['the spouse, no front', withCompany, '110101199202021111', { ...mate, idCardImageA: '' }, '请上传配偶身份证正面'],
  ['unchanged legal person', withCompany, '110101199001011234', { ...mate, cardNo: '110101199001011234', marryImage: '' }, undefined],
  ['another person than the spouse', withCompany, '110101199303031234', { ...mate, marryImage: '' }, undefined],
  ['no stored company', { company: { company_name: '' } }, '110101199202021111', { ...mate, marryImage: '' }, undefined],
  ['no spouse and no legal number', withCompany, undefined, { marryImage: '' }, undefined],
  ['no spouse and an empty legal number', withCompany, '', { cardNo: '', marryImage: '' }, undefined],
  ['the spouse whose number ends in a lower-case x', withCompany, '11010119920202111X', { ...mate, cardNo: '11010119920202111x', marryImage: '' }, '请上传结婚证'],
])('spouse pictures: %s → %p', (_n, user, legal, mateInfo, message) => {
  expect(checkMateImage(user, { company: { legalid_card: legal }, mateInfo })).toBe(message);
});

it('setObjectState replaces the sub-record by a copy, one field or several', () => {
  const record = buildScreenRecord({ bank: { name: '张三', account_number: '6222' } }, 'bank');
  const one = setObjectState(record, 'bankInfo', 'branch', '西湖支行');
  expect(one.bankInfo).toEqual({ ...record.bankInfo, branch: '西湖支行' });
  // The copy matters as much as the value: the old record must keep its own bankInfo, whose branch
  // stays undefined since none was stored.
  expect(one.bankInfo).not.toBe(record.bankInfo);
  expect(record.bankInfo.branch).toBeUndefined();
  // An empty text in the given members overwrites as any other value does, while members not
  // named, such as name, are kept.
  const many = setObjectState(record, 'bankInfo', { bankNo: '3', bank_name: '' });
  expect(many.bankInfo).toMatchObject({ bankNo: '3', bank_name: '', name: '张三' });
});

// A missing bank gives NaN regions and empty texts, not undefined. For a stored one the region
// texts become numbers ("33" → 33), bankNo stays the text "-1", and the confirmation account
// starts as the stored account.
it.each([
  ['no bank', {}, { name: '', bank_name: '', account: '', confirmAccount: '', bankNo: '', province: Number.NaN, city: Number.NaN, branch: '' }],
  [
    'a stored bank',
    { bank: { name: '张三', bank_name: '', account_number: '6222 0001', bank_no: '-1', bank_provinceid1: '33', bank_cityid1: '3301', branch_name: '西湖支行' } },
    { name: '张三', bank_name: '', account: '6222 0001', confirmAccount: '6222 0001', bankNo: '-1', province: 33, city: 3301, branch: '西湖支行' },
  ],
])('initBank: %s', (_n, user, row) => {
  expect(initBank(user)).toEqual(row);
});

it('the screen record: flags, gender, level, company only with a name, spouse and legal persons', () => {
  const user: WholeUser = {
    name: '张三',
    gender: 1,
    customer_type: 'VIPBIZ',
    register: { id_type: 0, id_card: '11010119900101123x', qvb_flag: 0, qvb_reminder: 8, is_mary: 1 },
    company: { company_name: '青禾贸易', organization_form: '2', business_province: '33', business_city: 'x', MarriageImage: 'm.png' },
    spouse: { name: '王五', id_type: 0, id_card: '11010119920202111x' },
    address: [{ address_type: 1, province_id: 1 }, { address_type: 0, province_id: '33', city_id: '3301', county_id: '330106', town_id: '', street: '文一路' }],
  };
  const personal = buildScreenRecord(user, 'personal');
  expect(personal).toMatchObject({ qvb_flag: false, qvb_reminder: true, gender: '1', userLevel: 'vipbiz' });
  expect(personal.company).toMatchObject({ org_form: '2', name: '青禾贸易', province: 33, marryImage: 'm.png' });
  expect(personal.company.city).toBeNaN();
  // The type 1 address comes first in the list but is passed over. The empty town stays "" instead
  // of becoming a number, which keeps "not set" apart from an unreadable value.
  expect(personal.addressInfo).toEqual({ province: 33, city: 3301, county: 330106, town: '', street: '文一路', zip: undefined });
  // marryImage comes from the company sub-record, not from the spouse's.
  expect(personal.mateInfo).toMatchObject({ isMarray: 1, cardNo: '11010119920202111x', marryImage: 'm.png' });
  // The "x" is raised to "X" in the options alone; mateInfo.cardNo above keeps the stored
  // lower-case letter, so comparing the two must ignore case.
  expect(personal.legalPersonOptions).toEqual(['11010119900101123X-张三', '11010119920202111X-王五']);
  // The stored "2" becomes the number 2 for the company screen; the personal record above keeps
  // the text.
  expect(buildScreenRecord(user, 'company').company.org_form).toBe(2);
  expect(buildScreenRecord(user, 'company').legalPersonOptions).toEqual([
    { idcardno: '11010119900101123X', name: '张三' },
    { idcardno: '11010119920202111X', name: '王五' },
  ]);
  // A company with an empty name counts as none, so even its organization_form is dropped.
  const unnamed = buildScreenRecord({ ...user, company: { company_name: '', organization_form: 1 }, spouse: undefined }, 'bank');
  expect(unnamed.company).toEqual({});
  expect(unnamed.mateInfo).toEqual({});
  expect(unnamed.gender).toBe('1');
  // Without a stored gender the initial "2" stays.
  expect(buildScreenRecord({}, 'bank').gender).toBe('2');
});

// In plain JavaScript false, " " and "" all loosely equal 0, so a bare == would wrongly accept
// those rows.
it.each<[string, unknown, boolean]>([
  ['0', 0, true],
  ['"0"', '0', true],
  ['null', null, false],
  ['false', false, false],
  ['a blank', ' ', false],
  ['""', '', false],
  ['missing', undefined, false],
  ['1', 1, false],
])('an address of type %s is the registered one: %p', (_n, type, registered) => {
  const row = { id: 1, address_type: type, street: 'x' };
  // toBe asks for the same object: the stored row itself is returned, not a copy, so changing it
  // would change the user record.
  expect(registeredAddress({ address: [row] } as WholeUser)).toBe(registered ? row : undefined);
});
