import type { ReactElement } from 'react';
import { SafeAreaView } from 'react-native';

import type { SafeFrame as SafeFrameType, SafeFrameProps } from './types';

/**
 * The browser pads by the page's CSS safe-area insets; the measuring provider of the phone would
 * bring its library into the start for the same padding.
 */
export const SafeFrame: SafeFrameType = ({ style, children }: SafeFrameProps): ReactElement => {
  return <SafeAreaView style={style}>{children}</SafeAreaView>;
};
