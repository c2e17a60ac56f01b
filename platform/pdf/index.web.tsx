import { createElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadPdf } from './cache.web';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * The browser's own PDF viewer in a frame, over a blob address of the fetched (or kept) bytes, so
 * the document's address never reaches the frame and a later opening works without the network.
 */
export function PdfView({ source, onLoad, onError, style, testID }: PdfViewProps): ReactElement {
  const [address, setAddress] = useState<string>();
  const report = useRef({ onLoad, onError });
  report.current = { onLoad, onError };

  useEffect(() => {
    let gone = false;
    let made: string | undefined;
    setAddress(undefined);
    void loadPdf(source).then((blob) => {
      if (gone) return;
      if (!blob) {
        report.current.onError?.();
        return;
      }
      made = URL.createObjectURL(blob);
      setAddress(made);
      report.current.onLoad?.();
    });
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [source]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {address ? createElement('iframe', { src: address, title: 'PDF', style: FRAME, 'data-testid': testID ? `${testID}-frame` : undefined }) : null}
    </View>
  );
}

const FRAME = { border: 0, width: '100%', height: '100%' };
const styles = StyleSheet.create({ box: { flex: 1 } });
