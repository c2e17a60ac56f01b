import type { TipRecord } from '@/core/actions/appConfig';

/** The stored acceptance of the material agreement. */
export interface MaterialPrivacy {
  isAgree: boolean;
  version: unknown;
}

/**
 * Whether the agreement must be asked: nothing stored, not agreed, or another version (3 and "3"
 * are one version). A text that could not be fetched asks nothing; the next focus tries again.
 */
export function needsAgreement(stored: unknown, tip: TipRecord | ''): boolean {
  if (tip === '') return false;
  if (!stored || typeof stored !== 'object') return true;
  const { isAgree, version } = stored as Partial<MaterialPrivacy>;
  if (isAgree !== true) return true;
  return String(version ?? '') !== String(tip.flag1 ?? '');
}
