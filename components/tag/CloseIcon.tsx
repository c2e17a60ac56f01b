/*
 * Draws a cross as one SVG path; the view box stays fixed, so width and height scale the shape
 * without new path data.
 */
import type { ReactElement } from 'react';
import Svg, { type SvgProps, Path } from 'react-native-svg';

/** A cross (×) drawn as two rounded diagonal bars in a 1024 view box. */
export default function CloseIcon({ width = 200, height = 200, fill, ...rest }: SvgProps): ReactElement {
  // The spread of rest comes last, so a viewBox passed by the caller replaces the fixed one.
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height} {...rest}>
      <Path
        fill={fill}
        d="M318 284 L507 473 L696 284 Q707 273 719 284 L730 295 Q741 307 730 318 L541 507 L730 696 Q741 707 730 719 L719 730 Q707 741 696 730 L507 541 L318 730 Q307 741 295 730 L284 719 Q273 707 284 696 L473 507 L284 318 Q273 307 284 295 L295 284 Q307 273 318 284 Z"
      />
    </Svg>
  );
}
