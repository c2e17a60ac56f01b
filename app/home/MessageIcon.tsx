import type { ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { px2dp } from '@/core/utils/px2dp';

/** The envelope of the message button, white lines on the transparent header; sizes in design points. */
export function MessageIcon({ width = 27, height = 24 }: { width?: number; height?: number }): ReactElement {
  return (
    <Svg width={px2dp(width)} height={px2dp(height)} viewBox="0 0 27 24" fill="none" testID="message-icon">
      <Rect x={2} y={4} width={20} height={17} rx={3} stroke="white" strokeWidth={2} />
      <Path d="M2 9 L10 14 Q12 15.2 14 14 L22 9" stroke="white" strokeWidth={2} />
    </Svg>
  );
}
