import type { ReactElement } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type BackChevronIconProps = Pick<SvgProps, 'width' | 'height' | 'fill' | 'stroke' | 'strokeWidth' | 'style'>;

/**
 * A left-pointing chevron in a 1024 × 1024 box, 128 points square unless sized: the back buttons'
 * picture. Every property given goes on to the drawing.
 */
export function BackChevronIcon({ width = 128, height = 128, style, ...drawing }: BackChevronIconProps): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 1024" style={style} testID="back-chevron">
      <Path d="M657 174 L320 512 L657 850 L702 805 L410 512 L702 219 Z" {...drawing} />
    </Svg>
  );
}

// The plain header's tint: on it the chevron is the grey of every back button.
const PLAIN_TINTS = new Set(['#000', '#000000', 'black']);
export const BACK_CHEVRON_GREY = '#777';

/** The chevron's fill in a header of this tint: grey on the plain header, the header's own colour (white on a dark one) otherwise. */
export function backChevronFill(headerTint: string | undefined): string {
  return headerTint && !PLAIN_TINTS.has(headerTint.toLowerCase()) ? headerTint : BACK_CHEVRON_GREY;
}

export default BackChevronIcon;
