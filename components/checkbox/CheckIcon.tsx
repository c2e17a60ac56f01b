import type { ReactElement } from 'react';
import Svg, { type SvgProps, Path } from 'react-native-svg';

/** A check mark (✓): two round-ended bars meeting near (420, 690) in a 1024 view box. */
export default function CheckIcon({ width = 200, height = 200, fill, ...rest }: SvgProps): ReactElement {
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height} {...rest}>
      <Path
        fill={fill}
        d="M225 554 A43.5 43.5 0 0 1 287 492 L420 628 L737 308 A43.5 43.5 0 0 1 799 370 L451 721 A43.5 43.5 0 0 1 389 721 Z"
      />
    </Svg>
  );
}
