import type { ComponentProps, ComponentRef, ReactElement, Ref } from 'react';
import { TouchableOpacity } from 'react-native';

import { trackButtonEvent } from '@/core/tracking';

export type TrackTouchableOpacityProps = Omit<ComponentProps<typeof TouchableOpacity>, 'onPress' | 'disabled'> & {
  onPress?: () => void;
  disabled?: boolean;
  trackCode?: string;
  ref?: Ref<ComponentRef<typeof TouchableOpacity>>;
};

/** Records the click first, also when disabled; the press handler is withheld only while disabled. */
export function pressWithTracking(trackCode: string | undefined, disabled: boolean, onPress?: () => void): void {
  if (trackCode) trackButtonEvent(trackCode);
  if (!disabled && onPress) onPress();
}

/** The platform touchable with click tracking; keeps its press feedback while disabled. */
export default function TrackTouchableOpacity({
  onPress,
  disabled = false,
  trackCode = '',
  ref,
  ...rest
}: TrackTouchableOpacityProps): ReactElement {
  return <TouchableOpacity {...rest} ref={ref} onPress={() => pressWithTracking(trackCode, disabled, onPress)} />;
}
