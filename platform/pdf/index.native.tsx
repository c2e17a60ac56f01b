import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * react-native-pdf with its cache on: the document is fetched once into the app's own cache folder
 * and later openings show that copy, also without the network.
 */
export function PdfView({ source, onLoad, onError, style, testID }: PdfViewProps): ReactElement {
  const report = useRef({ onLoad, onError });
  report.current = { onLoad, onError };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Pdf
      source={{ uri: source, cache: true }}
      trustAllCerts={false}
      onLoadComplete={() => report.current.onLoad?.()}
      onError={() => report.current.onError?.()}
      style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
