import { useEffect, useState } from 'react';

import { keyboard } from '@/platform/keyboard';

/** Whether the soft keyboard is shown, following its notifications while the screen shows. */
export function useKeyboardAppear(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => keyboard.onKeyboard(setShown), []);
  return shown;
}
