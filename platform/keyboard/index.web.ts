import type { KeyboardNotices } from './types';

export type { KeyboardNotices } from './types';

/** A browser tells a page nothing of a soft keyboard: it never counts as shown. */
export const keyboard: KeyboardNotices = {
  onKeyboard: () => () => undefined,
};
