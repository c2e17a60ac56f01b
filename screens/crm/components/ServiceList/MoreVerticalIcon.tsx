import type { ReactElement } from 'react';
import Svg, { Circle, type SvgProps } from 'react-native-svg';

/** Three filled dots one above the other, a little left of the middle of a 1024 view box. */
export default function MoreVerticalIcon({ width = 200, height = 200, fill, ...rest }: SvgProps): ReactElement {
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height} {...rest}>
      <Circle cx={496} cy={224} r={72} fill={fill} />
      <Circle cx={496} cy={512} r={72} fill={fill} />
      <Circle cx={496} cy={800} r={72} fill={fill} />
    </Svg>
  );
}
