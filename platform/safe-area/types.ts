import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SafeFrameProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A view padded by the device's safe area (notch, home indicator), for content that lies outside
 * the navigator and so outside its safe-area measurement. Its own padding is the insets: padding
 * for the content belongs on a child.
 */
export type SafeFrame = ComponentType<SafeFrameProps>;
