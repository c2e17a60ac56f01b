import { Dimensions } from 'react-native';

/** Width of the layout that design sizes are given for. */
export const DESIGN_WIDTH = 375;

function screenSides(): [number, number] {
  const { width, height } = Dimensions.get('window');
  return width <= height ? [width, height] : [height, width];
}

// Read once: later rotations must not rescale sizes that screens already computed.
const [shortSide, longSide] = screenSides();

/** The short side of the window at start. */
export const deviceW: number = shortSide;
/** The long side of the window at start. */
export const deviceH: number = longSide;

/** Scales a design size to this screen; never 0, so a hairline stays visible. */
export function px2dp(n: number, screenWidth: number = deviceW): number {
  const scaled = Math.trunc((n * screenWidth) / DESIGN_WIDTH);
  return Number.isFinite(scaled) && scaled !== 0 ? scaled : 1;
}
