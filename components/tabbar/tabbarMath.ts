/** A title's measured text: its width and its x in the window. */
export interface Measured {
  width: number;
  x: number;
}

/** Where the bar starts under a title: centred when it has a fixed width, else at the text's left edge. */
export function sliderLeft(m: Measured | undefined, sliderWidth: number): number {
  const e = m ?? { width: 0, x: 0 };
  return sliderWidth !== 0 ? e.x + e.width / 2 - sliderWidth / 2 : e.x;
}
