import type { ReactElement } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/** An address in one form, encoded or not; a malformed one stays as it is. */
function plain(address: string): string {
  try {
    return decodeURI(address);
  } catch {
    return address;
  }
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
            // read access to that one file only
            allowingReadAccessToURL: uri,
            originWhitelist: ['file://*'],
            // the phone asks with the address percent-encoded, the app names the file as it is
            onShouldStartLoadWithRequest: (r: { url: string }) => plain(r.url) === plain(uri),
          }
        : {})}
    />
  );
}
