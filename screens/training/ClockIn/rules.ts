import { numberOf, textOf } from '../components/CourseItem/rules';
import type { CertificateRecord } from '../model';

type CertificateFields = Partial<Pick<CertificateRecord, 'AttUrl' | 'IsRemind'>>;

/** The certificates not yet announced to the member, in reply order. */
export function pendingCertificates<C extends CertificateFields>(list: readonly C[]): C[] {
  return list.filter((c) => numberOf(c.IsRemind) === 0);
}

/** The camp tip shows on every certificate, except for lesson 20 with fewer than two of them. */
export function showsTip(classid: unknown, count: number): boolean {
  return !(numberOf(classid) === 20 && count < 2);
}

export function tipText(campTitle: string): string {
  return `恭喜您在考核成功${campTitle}之后，将获得出行资格`;
}

/** The pop-up's button: "确定" while more follow, "返回学习计划" on the last. */
export function certificateButton(index: number, count: number): string {
  return index < count - 1 ? '确定' : '返回学习计划';
}

/** What the button does: close on the last certificate, else go on to the next. */
export function afterCertificate(index: number, count: number): { kind: 'close' } | { kind: 'next'; index: number } {
  return index < count - 1 ? { kind: 'next', index: index + 1 } : { kind: 'close' };
}

/** The points picture, when the reply holds one. */
export function pointsPicture(reply: readonly { Pic?: unknown }[] | 0): string | undefined {
  if (!Array.isArray(reply) || reply.length === 0) return undefined;
  return textOf(reply[0]?.Pic);
}

export const CERTIFICATE_DELAY_MS = 1000;
export const NEXT_CERTIFICATE_MS = 10;
