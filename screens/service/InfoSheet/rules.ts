/** The service month a link or a screen may hand in: "yyyy-MM" and nothing else. */
export function isServiceMonth(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]{4}-(0[1-9]|1[0-2])$/.test(value);
}

/**
 * The sheet's address on the hbr handler; every value encoded, so no value can add a pair of its
 * own (another member's number, say).
 */
export function sheetAddress(hbrUrl: string, password: string, vipNo: string, month: string): string {
  const q = (v: string): string => encodeURIComponent(v);
  return `${hbrUrl}/Public/ServerFeeHandler.ashx?PassWord=${q(password)}&VipNo=${q(vipNo)}&ServiceFeeMonth=${q(month.replace('-', ''))}`;
}

/** The saved file's name: the sheet of one month. */
export const sheetFileName = (month: string): string => `服务费发票信息确认表-${month.replace('-', '')}.pdf`;
