import type { PickedUser } from '../../params';

export type { PickedUser };

/** The customer row's height in design points; the list's scroll positions rest on it. */
export const ROW_HEIGHT = 60;

/** The QVB text of a row: "潜客" as is, a number as its whole part and "%", nothing for empty. */
export function formatQvbRank(qvbRank: unknown): string {
  if (qvbRank === undefined || qvbRank === null || qvbRank === '') return '';
  const text = String(qvbRank);
  if (text === '潜客') return text;
  const n = parseFloat(text);
  return Number.isFinite(n) ? `${Math.trunc(n)}%` : text;
}

export interface CheckReport extends PickedUser {
  checked: boolean;
}
