import { numberOf } from '../components/CourseItem/rules';
import type { Figure } from '../model';

/** The fields of a plan that the learning plan reads. */
export interface PlanFields {
  Id?: Figure;
  PlanName?: unknown;
  PlanDesc?: unknown;
  IsAvailable?: unknown;
  IsAward?: unknown;
  IsWM?: unknown;
  OpenId?: unknown;
}

export const COMPLIANCE_ID = -1;
export const COMPLIANCE_NAME = '合规专栏';
// Nothing reads it; the column carries it as the plans do.
const COMPLIANCE_OPEN_ID = '6f1c2a9e-3d4b-4e8a-9c7f-2b5d8e1a0c34';

/** The plans as the menu shows them: the compliance column last when the first plan asks for it with the number 1. */
export function menuEntries<P extends PlanFields>(plans: readonly P[]): (P | PlanFields)[] {
  const first = plans[0];
  if (!first || first.IsWM !== 1) return [...plans];
  return [
    ...plans,
    {
      Id: COMPLIANCE_ID,
      PlanName: COMPLIANCE_NAME,
      PlanDesc: '',
      IsAvailable: first.IsAvailable,
      IsAward: first.IsAward,
      IsWM: first.IsWM,
      OpenId: COMPLIANCE_OPEN_ID,
    },
  ];
}

/** The draw rules are offered while the first plan is not marked as awarded. */
export function offersDraw(plans: readonly PlanFields[]): boolean {
  return plans.length > 0 && !plans[0].IsAward;
}

/** Seconds as minutes and seconds; a negative time reads as none. */
export function durationText(seconds: unknown): string {
  const v = numberOf(seconds) ?? 0;
  if (v < 0) return '0分钟';
  const m = Math.floor(v / 60);
  const s = Math.round((v - 60 * m) * 1000) / 1000;
  return `${m}分钟${s !== 0 ? `${s}秒` : ''}`;
}

/** A chapter's progress, 0 to 1, from its percentage. */
export function chapterProgress(completeDegree: unknown): number {
  return (numberOf(completeDegree) ?? 0) * 0.01;
}

export type ChapterRequest =
  | { kind: 'percent'; planid: Figure }
  | { kind: 'task'; params: { vipno: string | undefined; partid: Figure; planid: 1 } };

/** How the chapters of menu entry `index` are asked for. */
export function chapterRequest(index: number, entry: PlanFields, vipno: string | undefined): ChapterRequest {
  const id = entry.Id ?? '';
  return index === 0 ? { kind: 'percent', planid: id } : { kind: 'task', params: { vipno, partid: id, planid: 1 } };
}
