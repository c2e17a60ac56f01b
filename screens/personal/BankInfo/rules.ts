import { Regular } from '@/core/constants';
import { isEmpty } from '@/core/utils';
import { bankOf, changed, hasBank, hasValue, isChosen, looseEqual, textOf, type ChangeRequest, type ScreenRecord, type WholeUser } from '../profileChange';

export interface BankRow {
  id: string;
  name: string;
  is8Bank?: true;
}

/** The banks a member may receive payments at; "-1" is one outside the table, named by the member. */
export const BANKS: readonly BankRow[] = [
  { id: '1', name: '中国工商银行', is8Bank: true },
  { id: '2', name: '中国建设银行', is8Bank: true },
  { id: '3', name: '中国农业银行', is8Bank: true },
  { id: '4', name: '中国银行', is8Bank: true },
  { id: '5', name: '交通银行', is8Bank: true },
  { id: '6', name: '兴业银行' },
  { id: '7', name: '民生银行' },
  { id: '8', name: '上海浦东发展银行' },
  { id: '9', name: '招商银行', is8Bank: true },
  { id: '10', name: '中信实业银行' },
  { id: '11', name: '中国光大银行' },
  { id: '12', name: '平安银行' },
  { id: '13', name: '华夏银行' },
  { id: '14', name: '北京银行' },
  { id: '15', name: '上海银行', is8Bank: true },
  { id: '16', name: '江苏银行' },
  { id: '17', name: '浙商银行' },
  { id: '18', name: '恒丰银行' },
  { id: '19', name: '南京银行' },
  { id: '20', name: '渤海银行' },
  { id: '21', name: '宁波银行' },
  { id: '22', name: '齐鲁银行' },
  { id: '23', name: '中国邮政储蓄', is8Bank: true },
  { id: '24', name: '广发银行股份有限公司' },
  { id: '25', name: '重庆银行' },
  { id: '-1', name: '其他' },
];

export const OTHER_BANK = '-1';

/** An "sa" member or a sole trader (organisation form 1) gets only the eight marked banks. */
const eightOnly = (edited: Pick<ScreenRecord, 'userLevel' | 'company'>): boolean =>
  edited.userLevel === 'sa' || looseEqual(edited.company.org_form, 1);

/** The bank picker's options, in table order. */
export function bankOptions(edited: Pick<ScreenRecord, 'userLevel' | 'company'>): Array<{ label: string; value: string }> {
  const rows = eightOnly(edited) ? BANKS.filter((b) => b.is8Bank) : BANKS;
  return rows.map((b) => ({ label: b.name, value: b.id }));
}

/** The holder name can be edited only by a non-"sa" sole trader. */
export function holderEditable(edited: Pick<ScreenRecord, 'userLevel' | 'company'>): boolean {
  return edited.userLevel !== 'sa' && looseEqual(edited.company.org_form, 1);
}

// CJK characters and blanks (the space and the ideographic space), no tabs or line breaks
const CJK_NAME = /^[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff \u3000]{2,}$/;
const DIGITS = /^\d+$/;

/** The holder, the bank and its name, the account number's form. */
export function checkBank(edited: ScreenRecord, user: WholeUser): string | undefined {
  const b = edited.bankInfo;
  const stored = bankOf(user);
  const withBank = hasBank(user);
  const holder = textOf(b.name);
  if (isEmpty(holder)) return '银行账户姓名不能为空';
  if (!Regular.RE_NAME.test(holder)) return '银行账户姓名格式不正确';
  if (isEmpty(textOf(b.bankNo))) return '开户银行不能为空';
  const bankName = textOf(b.bank_name);
  if (withBank && textOf(b.bankNo) === OTHER_BANK && isEmpty(bankName)) return '开户银行不能为空';
  if (bankName !== '' && !CJK_NAME.test(bankName)) return '请输入正确的开户银行名称';
  // a stored account number that is not all digits may stay as it is
  if (withBank && !looseEqual(b.account, stored.account_number) && !DIGITS.test(textOf(b.account))) return '银行账号格式错误';
  if (!isChosen(b.province)) return '请选择一个省份';
  if (!isChosen(b.city)) return '请选择一个城市';
  if (isEmpty(textOf(b.branch))) return '请填写支行名称';
  return undefined;
}

export function checkConfirmBank(edited: ScreenRecord): string | undefined {
  return textOf(edited.bankInfo.account) === textOf(edited.bankInfo.confirmAccount) ? undefined : '请确保银行账号匹配';
}

export function summaryCheck(edited: ScreenRecord, user: WholeUser): string | undefined {
  return checkBank(edited, user) ?? checkConfirmBank(edited);
}

/** The change request, for "sa" and "vipbiz" members only: each member null when unchanged. */
export function bankRequest(edited: ScreenRecord, user: WholeUser): ChangeRequest | null {
  if (edited.userLevel !== 'sa' && edited.userLevel !== 'vipbiz') return null;
  const b = edited.bankInfo;
  const stored = bankOf(user);
  const request: ChangeRequest = {
    AccountNumber: changed(b.account, stored.account_number),
    BankuserName: changed(b.name, stored.name),
    BankNo: changed(b.bankNo, stored.bank_no),
    BranchName: changed(b.branch, stored.branch_name),
    BankProvince: changed(b.province, stored.bank_provinceid1),
    BankCity: changed(b.city, stored.bank_cityid1),
  };
  // a pick from the list clears the typed name: that is no new bank name
  if (!(textOf(b.bank_name) === '' && hasValue(stored.bank_name))) request.BankName = changed(b.bank_name, stored.bank_name);
  return request;
}
