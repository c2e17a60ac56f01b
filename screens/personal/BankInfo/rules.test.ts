/*
 * Tests the bank screen's rules without rendering: the bank table, who is offered which banks, the
 * order of the checks and the request that is filed. Records are made by buildScreenRecord from a
 * stored user, as a loaded form would hold them, and then overlaid with edits. The same stored
 * user is passed on as the reference, so each case compares an edit with what was loaded.
 */
import { buildScreenRecord, type ScreenRecord, type WholeUser } from '../profileChange';
import { BANKS, bankOptions, bankRequest, holderEditable, summaryCheck } from './rules';

/**
 * Listed in table order, because the cases compare the order as well as the names.
 */
const EIGHT = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '交通银行', '招商银行', '上海银行', '中国邮政储蓄'];

it('the table holds 26 banks in order, "其他" last, eight of them marked', () => {
  expect(BANKS).toHaveLength(26);
  // The ids are the texts "1" to "25" followed by "-1", so an id cannot be taken as an index into
  // the table.
  expect(BANKS.map((b) => b.id)).toEqual([...Array.from({ length: 25 }, (_, i) => String(i + 1)), '-1']);
  expect(BANKS.filter((b) => b.is8Bank).map((b) => b.name)).toEqual(EIGHT);
  expect(BANKS[25]).toEqual({ id: '-1', name: '其他' });
});

// org_form arrives as a text or a number, and both "1" and 1 must count as a sole trader. For
// vipbiz and pc, form 1 cuts the list from 26 to 8 and opens the holder for editing; the sa cases
// get 8 banks and a fixed holder.
it.each([
  ['an sa member without a company', 'sa', {}, 8, false],
  ['an sa member, form 2', 'sa', { org_form: '2' }, 8, false],
  ['a vipbiz sole trader (form "1")', 'vipbiz', { org_form: '1' }, 8, true],
  ['a pc member of form 1', 'pc', { org_form: 1 }, 8, true],
  ['a vipbiz member of form 4', 'vipbiz', { org_form: 4 }, 26, false],
  ['a vipbiz member without a company', 'vipbiz', {}, 26, false],
  ['a pc member', 'pc', {}, 26, false],
])('%s: %p banks offered, holder editable %p', (_n, userLevel, company, count, editable) => {
  const options = bankOptions({ userLevel, company });
  expect(options).toHaveLength(count);
  // "其他" belongs to the full list only, so a member with eight banks can't type a bank name.
  expect(options.some((o) => o.label === '其他')).toBe(count === 26);
  if (count === 8) expect(options.map((o) => o.label)).toEqual(EIGHT);
  expect(holderEditable({ userLevel, company })).toBe(editable);
});

/**
 * The account has a dash on purpose: it would fail the digits check if it were a change, so the
 * unedited case proves that a stored account is let through.
 */
const STORED: WholeUser = {
  customer_type: 'sa',
  bank: { name: '张三', bank_name: '', account_number: '6222-0001', bank_no: '1', bank_provinceid1: '33', bank_cityid1: '3301', branch_name: '西湖支行' },
};
const loaded = (user: WholeUser = STORED): ScreenRecord => buildScreenRecord(user, 'bank');
/**
 * Lays the edits over a freshly loaded record, so fields a case doesn't name keep their stored
 * values and no case affects another.
 */
const edit = (bank: Partial<ScreenRecord['bankInfo']>, user: WholeUser = STORED): ScreenRecord => {
  const r = loaded(user);
  return { ...r, bankInfo: { ...r.bankInfo, ...bank } };
};

// Cases with two faults fix the order of the checks: holder before bank, account format before
// province, and branch before matching accounts. NaN stands for a region not chosen. The case with
// {} as the user has no stored bank, and there "其他" passes without a name.
it.each([
  ['all as stored (the account not all digits, unchanged)', {}, STORED, undefined],
  ['an empty holder', { name: ' ' }, STORED, '银行账户姓名不能为空'],
  ['a holder with digits', { name: '张三1' }, STORED, '银行账户姓名格式不正确'],
  ['no bank (the holder checked first)', { name: '', bankNo: '' }, STORED, '银行账户姓名不能为空'],
  ['no bank', { bankNo: '' }, STORED, '开户银行不能为空'],
  ['"其他" without a name', { bankNo: '-1', bank_name: '' }, STORED, '开户银行不能为空'],
  ['"其他" with a name of blanks only', { bankNo: '-1', bank_name: '  ' }, STORED, '开户银行不能为空'],
  ['a bank name with a line break', { bankNo: '-1', bank_name: '杭州\n联合银行' }, STORED, '请输入正确的开户银行名称'],
  ['a bank name with an ideographic blank', { bankNo: '-1', bank_name: '杭州\u3000联合银行' }, STORED, undefined],
  ['"其他" without a name and no stored bank', { name: '张三', bankNo: '-1', bank_name: '', account: '6222', confirmAccount: '6222', province: 33, city: 3301, branch: '西湖支行' }, {}, undefined],
  ['a Latin bank name', { bankNo: '-1', bank_name: 'ABC银行' }, STORED, '请输入正确的开户银行名称'],
  ['a one-character bank name', { bankNo: '-1', bank_name: '汇' }, STORED, '请输入正确的开户银行名称'],
  ['a bank name with a blank', { bankNo: '-1', bank_name: '杭州 联合银行' }, STORED, undefined],
  ['a changed account with a dash', { account: '6222-0002', confirmAccount: '6222-0002' }, STORED, '银行账号格式错误'],
  ['a changed account of digits', { account: '62220002', confirmAccount: '62220002' }, STORED, undefined],
  ['a bad account and no province (format first)', { account: 'x', province: Number.NaN }, STORED, '银行账号格式错误'],
  ['no province', { province: Number.NaN }, STORED, '请选择一个省份'],
  ['no city', { city: Number.NaN }, STORED, '请选择一个城市'],
  ['no branch', { branch: '' }, STORED, '请填写支行名称'],
  ['no branch and mismatched accounts (branch first)', { branch: '', confirmAccount: '1' }, STORED, '请填写支行名称'],
  ['mismatched accounts', { account: '62220002', confirmAccount: '62220003' }, STORED, '请确保银行账号匹配'],
])('checks: %s → %p', (_n, bank, user, message) => {
  expect(summaryCheck(edit(bank, user), user)).toBe(message);
});

// null marks a member that did not change, and only changed ones carry a value. With a new account
// and city, AccountNumber is "62220002", BankCity is 3302 and the other five stay null.
it.each([
  ['nothing changed', {}, { AccountNumber: null, BankuserName: null, BankNo: null, BranchName: null, BankProvince: null, BankCity: null, BankName: null }],
  ['a new account and city', { account: '62220002', city: 3302 }, { AccountNumber: '62220002', BankCity: 3302 }],
  ['"其他" with a typed name', { bankNo: '-1', bank_name: '杭州联合银行' }, { BankNo: '-1', BankName: '杭州联合银行' }],
])('the sa request, %s', (_n, bank, members) => {
  const request = bankRequest(edit(bank), STORED);
  // members is spread last, so its values replace the nulls.
  expect(request).toEqual({ AccountNumber: null, BankuserName: null, BankNo: null, BranchName: null, BankProvince: null, BankCity: null, BankName: null, ...members });
});

// Here the name went from 杭州联合银行 to empty, which is neither unchanged (null) nor a new name, so
// the key itself has to be absent. toHaveProperty is used because toEqual would not tell a missing
// key from an undefined one.
it('a picked bank that cleared a stored typed name sends no BankName member', () => {
  const user: WholeUser = { ...STORED, bank: { ...(STORED.bank as object), bank_no: '-1', bank_name: '杭州联合银行' } };
  const request = bankRequest(edit({ bankNo: '3', bank_name: '' }, user), user);
  expect(request).not.toHaveProperty('BankName');
  expect(request).toMatchObject({ BankNo: '3' });
});

// A null request means there is nothing to file. The account is changed in each case, so the
// member type alone decides the result.
it.each([
  ['pc', null],
  ['', null],
  ['vipbiz', 'request'],
  ['sa', 'request'],
])('a member of type %p files %p', (level, kind) => {
  const r = { ...edit({ account: '62220002' }), userLevel: level };
  expect(bankRequest(r, STORED) === null ? null : 'request').toBe(kind);
});
