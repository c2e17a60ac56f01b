import { createElement, type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/**
 * An iframe. A sandboxed one has no rights at all (no scripts, no same-origin), so a downloaded page
 * never reaches the app's storage or tokens.
 */
export function WebView({ uri, onProgress, sandbox = false, style, testID }: WebViewProps): ReactElement {
  useEffect(() => {
    onProgress?.(0.1);
  }, [uri, onProgress]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'document',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => onProgress?.(1),
        ...(sandbox ? { sandbox: '' } : {}),
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
