/** One clarity of a video: its title ("流畅", "高清") and address. */
export interface Definition {
  title: string;
  src: string;
}

/** The clarities the menu offers: every record but the one playing. */
export function otherDefinitions(all: readonly Definition[] | undefined, current: Definition | undefined): Definition[] {
  if (!all || !current) return [];
  return all.filter((d) => d.title !== current.title || d.src !== current.src);
}

/** The mute picture shows when muted or nearly silent. */
export function sounds(muted: boolean, volume: number): boolean {
  return !muted && volume > 0.1;
}

/**
 * The bar's distance from the bottom: the screen's own, else the safe-area inset, else a margin
 * plus, in portrait, what the window has below the safe frame.
 */
export function bottomOf(
  paddingBottom: number | undefined,
  insetBottom: number,
  margin: number,
  window: { width: number; height: number },
  frameHeight: number,
): number {
  if (paddingBottom !== undefined) return paddingBottom;
  if (insetBottom > 0) return insetBottom;
  return margin + (window.height > window.width ? window.height - frameHeight : 0);
}
