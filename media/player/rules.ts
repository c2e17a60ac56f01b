import type { ViewStyle } from 'react-native';

import { formatDuration } from '@/core/utils/format';

/** "01:05/12:30"; both halves "00:00" while nothing has loaded. */
export function timeText(currentTime: number, duration: number): string {
  return `${formatDuration(currentTime)}/${formatDuration(duration)}`;
}

/** Where the seek bar stands: 0 while the length is unknown. */
export function progressOf(currentTime: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.min(1, Math.max(0, currentTime / duration));
}

/** The box of the player's overlays: the turned screen in full screen, else the header and the player. */
export function overlayBox(
  fullscreen: boolean,
  screen: { long: number; short: number },
  headerHeight: number,
  playerHeight: number,
): ViewStyle {
  if (fullscreen) return { width: screen.long, height: screen.short };
  return { width: screen.short, height: headerHeight + playerHeight };
}
