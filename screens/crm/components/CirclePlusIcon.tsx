import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The "添加" buttons' icon: a circle with a plus, drawn on a 24-unit square. */
export default function CirclePlusIcon({ size = 20, stroke = '#D9D9D9' }: { size?: number; stroke?: string }): ReactElement {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} fill="none">
      <Circle cx={12} cy={12} r={11.25} stroke={stroke} strokeWidth={1.5} />
      <Path d="M12 7v10M7 12h10" stroke={stroke} strokeWidth={1.5} />
    </Svg>
  );
}
