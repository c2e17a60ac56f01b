import type { ReactElement } from 'react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { SafeFrame as SafeFrameType, SafeFrameProps } from './types';

/** The phone measures its insets with a provider of its own. */
export const SafeFrame: SafeFrameType = ({ style, children }: SafeFrameProps): ReactElement => {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={style}>{children}</SafeAreaView>
    </SafeAreaProvider>
  );
};
