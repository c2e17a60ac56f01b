import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

const OUTER = 'M512 40 L630 378 L988 385 L702 602 L806 945 L512 740 L218 945 L322 602 L36 385 L394 378 Z';
// The inner contour runs the other way round, so the even-odd fill leaves it open.
const INNER = 'M512 160 L423 417 L151 423 L367 587 L289 847 L512 692 L735 847 L657 587 L873 423 L601 417 Z';

export interface StarProps {
  width?: number;
  height?: number;
  fill?: string;
  testID?: string;
}

/** The five-pointed star's outline: a customer not pinned. */
export function HollowStar({ width = 200, height = 200, fill, testID }: StarProps): ReactElement {
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height} testID={testID}>
      <Path d={`${OUTER} ${INNER}`} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}

/** The filled star: a pinned customer. */
export function SolidStar({ width = 200, height = 200, fill, testID }: StarProps): ReactElement {
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height} testID={testID}>
      <Path d={OUTER} fill={fill} />
    </Svg>
  );
}
