import { getAstro } from '@/core/utils';
import type { CustomerDetailHead, TagDetailsInfo } from '../model';

export interface ProgressLabel extends TagDetailsInfo {
  active: boolean;
}

/** The labels of the first progress-label group, each active when the group's `selectTag` holds it. */
export function progressLabelsOf(head: Pick<CustomerDetailHead, 'processLabel'>): ProgressLabel[] {
  const group = Array.isArray(head.processLabel) ? head.processLabel[0] : undefined;
  const infos = Array.isArray(group?.tagInfo?.tagDetailsInfos) ? group.tagInfo.tagDetailsInfos : [];
  const set = new Set((Array.isArray(group?.selectTag) ? group.selectTag : []).map((t) => t.tagDetailsId));
  return infos.map((l) => ({ ...l, active: set.has(l.tagDetailsId) }));
}

/** The binding of the labels active once `index` is flipped, in group order. */
export function labelBinding(id: string, labels: readonly ProgressLabel[], index: number): Record<string, unknown> {
  const tagList = labels
    .filter((l, i) => (i === index ? !l.active : l.active))
    .map((l) => ({ tagId: l.tagId, tagDetailsId: l.tagDetailsId }));
  return { id, tagType: 3, customerTags: [], customerSecondTags: [{ id: '', tagList }] };
}

export const FOLDED_LABELS = 6;

/** "M月d日" and the sign of the zodiac, or "未知" and a blank. */
export function birthdayText(birthday: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday);
  if (!birthday || !m) return '未知 ';
  return `${Number(m[2])}月${Number(m[3])}日 ${getAstro(birthday)}`;
}

export function qvbText(qvbRank: string): string {
  if (!qvbRank) return '';
  return qvbRank === '潜客' ? '潜客' : `QVB ${qvbRank}`;
}

/**
 * The service-centre row: for a customer with a member number, unless the signed-in member's own
 * level is below 7 (an absent level hides nothing).
 */
export function showsServiceCentre(head: Pick<CustomerDetailHead, 'refNo' | 'inputVipNo'>, memberRank: number | undefined): boolean {
  if (!head.refNo && !head.inputVipNo) return false;
  return memberRank === undefined || memberRank >= 7;
}

export interface Step {
  /** The place of the shown id, from 1; 0 when it is not in the list. */
  position: number;
  total: number;
  previous: string | undefined;
  next: string | undefined;
}

/** The stepping bar over the list's ids; not in the list, "下一位顾客" leads to the first. */
export function stepOf(ids: readonly string[], id: string | undefined): Step {
  const at = id === undefined ? -1 : ids.indexOf(id);
  return {
    position: at + 1,
    total: ids.length,
    previous: at > 0 ? ids[at - 1] : undefined,
    next: at + 1 < ids.length ? ids[at + 1] : undefined,
  };
}
