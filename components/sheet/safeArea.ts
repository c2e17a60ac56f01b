import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets, type Rect } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area frame of the window; the whole window where no safe-area provider is mounted. */
export function useSafeFrame(): Rect {
  const frame = useContext(SafeAreaFrameContext);
  const win = useWindowDimensions();
  return frame ?? { x: 0, y: 0, width: win.width, height: win.height };
}

/** The safe-area insets; none where no safe-area provider is mounted. */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
