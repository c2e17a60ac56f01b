import type { InlineDateWheel } from './types';

export type { InlineDateWheel, InlineDateWheelProps } from './types';

/** Browsers have no date wheel of their own. */
export function inlineDateWheel(): InlineDateWheel {
  return undefined;
}
