/*
 * Shows one stored file named by the route. The uri parameter is decoded to a path, useStoredFile
 * turns the path into an address, and the address decides what is drawn. The sandbox choice is
 * made from the path's extension, not from the address.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useParams } from '@/app/navigation';
import { Progress } from '@/components';
import { Color, FontSize } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { WebView } from '@/platform/webview';
import { decodedPath, needsSandbox } from './rules';
import { useStoredFile } from './useStoredFile';

/** A downloaded document in a web view that reads that one file and runs nothing of it. */
export function FileDetail(): ReactElement {
  const params = useParams('FileDetail');
  const navigation = useNavigation();
  const path = decodedPath(params?.uri);
  const address = useStoredFile(path);
  const [progress, setProgress] = useState(0);

  // Runs before the screen is painted, so the header does not flash another title; a title that is
  // not a string leaves the header as it was.
  useLayoutEffect(() => {
    if (typeof params?.title === 'string') navigation.setOptions({ title: params.title });
  }, [navigation, params?.title]);

  // An undefined address shows just the bar, an empty one just the message. The key gives each new
  // address a fresh web view.
  return (
    <View style={styles.page} testID="file-detail">
      {address !== '' && progress < 1 ? <Progress style={styles.progress} progress={progress} /> : null}
      {address === '' ? <Text style={styles.missing}>文件不存在</Text> : null}
      {address ? <WebView key={address} uri={address} localFile sandbox={needsSandbox(path)} onProgress={setProgress} style={styles.web} testID="file-web" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  progress: { width: '100%', height: 4 },
  web: { flex: 1 },
  missing: { marginTop: px2dp(100), textAlign: 'center', fontSize: FontSize.normal, color: Color.text_light },
});
