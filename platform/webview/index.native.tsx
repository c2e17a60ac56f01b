import type { ReactElement } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/** The folder of one file, which alone a local view may read. */
function folderOf(uri: string): string {
  const cut = uri.lastIndexOf('/');
  return cut > 0 ? uri.slice(0, cut + 1) : uri;
}

/** react-native-webview; a stored file is read alone, without scripts, and the view stays on it. */
export function WebView({ uri, onProgress, onError, localFile = false, style, testID }: WebViewProps): ReactElement {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      testID={testID}
      onLoadProgress={(e) => onProgress?.(e.nativeEvent.progress)}
      onError={(e) => onError?.(e.nativeEvent.description)}
      {...(localFile
        ? {
            javaScriptEnabled: false,
            allowFileAccess: true,
            allowFileAccessFromFileURLs: false,
            allowUniversalAccessFromFileURLs: false,
            allowingReadAccessToURL: folderOf(uri),
            originWhitelist: ['file://*'],
            onShouldStartLoadWithRequest: (r: { url: string }) => r.url === uri,
          }
        : {})}
    />
  );
}
