import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  width: number;
  height: number;
  fill: string;
}

/** A chevron pointing left, drawn as a rounded bar bent at its tip. */
export function BackArrowIcon({ width, height, fill }: IconProps): ReactElement {
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height}>
      <Path fill={fill} d="M652 184 Q676 208 652 232 L372 512 L652 792 Q676 816 652 840 Q628 864 604 840 L300 536 Q276 512 300 488 L604 184 Q628 160 652 184 Z" />
    </Svg>
  );
}

/** An envelope: the outline of a letter with its fold. */
export function EnvelopeIcon({ width, height, fill }: IconProps): ReactElement {
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M160 224 H864 Q928 224 928 288 V736 Q928 800 864 800 H160 Q96 800 96 736 V288 Q96 224 160 224 Z M176 304 V720 H848 V304 L536 536 Q512 554 488 536 Z M236 304 L512 510 L788 304 Z"
      />
    </Svg>
  );
}
