import { MASKED } from '../Personal/rules';

export const QR_TIP = '申请成为优惠顾客，尽享优惠';
export const NO_ALBUM_RIGHT = '应用没有相册操作权限，请前往设置应用进行授权';
export const SAVED = '图片保存成功';
export const UPLOADING = '上传中...';

/** The member QR card's link: whoever scans it is invited to apply through this member. */
export function qrCardLink(host: string, vipNo: string | undefined): string {
  return `${host}/Orvessa/scanCode?id=${encodeURIComponent(vipNo ?? '')}`;
}

/** "女" for 0 (also as text), "男" for anything else, none included. */
export function genderText(gender: unknown): string {
  return gender === 0 || gender === '0' ? '女' : '男';
}

/** The date part of a date-and-time text: what comes before the first blank. */
export function birthdayText(birthday: unknown): string {
  return typeof birthday === 'string' ? (birthday.split(' ')[0] ?? '') : '';
}

export function accountText(vipNo: unknown, hidden: boolean): string {
  if (hidden) return MASKED;
  return typeof vipNo === 'string' ? vipNo : typeof vipNo === 'number' ? String(vipNo) : '';
}
