import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface PadlockProps {
  width: number;
  height: number;
  fill: string;
}

/** A closed padlock on a square canvas: shackle down into the body, a keyhole cut out of it. */
export function ClosedPadlock({ width, height, fill }: PadlockProps): ReactElement {
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height} testID="padlock-closed">
      <Path fill={fill} d="M272 448 V320 A240 240 0 0 1 752 320 V448 H664 V320 A152 152 0 0 0 360 320 V448 Z" />
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M224 448 H800 Q864 448 864 512 V896 Q864 960 800 960 H224 Q160 960 160 896 V512 Q160 448 224 448 Z M512 592 A64 64 0 0 0 472 706 V800 H552 V706 A64 64 0 0 0 512 592 Z"
      />
    </Svg>
  );
}

/** An open padlock on an 81.92 × 112.64 canvas: the shackle lifted clear of the body on the right. */
export function OpenPadlock({ width, height, fill }: PadlockProps): ReactElement {
  return (
    <Svg viewBox="0 0 81.92 112.64" width={width} height={height} testID="padlock-open">
      <Path fill={fill} d="M10 51.2 V26 A26 26 0 0 1 62 26 V34 H52 V26 A16 16 0 0 0 20 26 V51.2 Z" />
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M8 51.2 H73.92 Q81.92 51.2 81.92 59.2 V104.64 Q81.92 112.64 73.92 112.64 H8 Q0 112.64 0 104.64 V59.2 Q0 51.2 8 51.2 Z M40.96 70 A7 7 0 0 0 36.5 82.4 V93 H45.4 V82.4 A7 7 0 0 0 40.96 70 Z"
      />
    </Svg>
  );
}
