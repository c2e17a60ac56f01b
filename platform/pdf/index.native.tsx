import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * This build carries no native PDF renderer yet: the view says at once that it cannot show the
 * document, so the screen reports the failure instead of staying blank.
 */
export function PdfView({ onError, style, testID }: PdfViewProps): ReactElement {
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    report.current?.();
  }, []);
  return <View style={[styles.box, style]} testID={testID} />;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
