/*
 * Shows a document once the member is admitted to it. The route parameters yield the resource, and
 * the resource with the route's customerType yields the open flag. That flag holds back the office
 * viewer, the web view and the tool bar alike. Until the resource is there, title and address are
 * empty strings.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useParams } from '@/app/navigation';
import { GModal, Progress } from '@/components';
import { Margin } from '@/components/theme';
import { cdnAddress } from '@/core/utils/cdnAddress';
import { useResource, useResourceOpen } from '@/media/resource/hooks';
import { WebView } from '@/platform/webview';
import { BottomToolBar } from '../components';
import { useOfficeDocument } from './useOfficeDocument';

/**
 * One library document. On Android with the office viewer built in, the cached file opens in it
 * over this screen; elsewhere (the browser too) a web view of the document above the tool bar.
 */
export function LDocDetail(): ReactElement {
  const params = useParams('LDocDetail');
  const resource = useResource(params);
  const open = useResourceOpen(resource, params?.customerType);
  const navigation = useNavigation();
  // A bottom inset of 0 is falsy, so the tool bar then takes Margin.level1 as its bottom padding.
  const insets = useSafeAreaInsets();
  const [progress, setProgress] = useState(0);
  const title = typeof resource.title === 'string' ? resource.title : '';
  // A relative materialUrl is completed with the CDN host; an empty one stays empty and mounts no
  // web view.
  const address = cdnAddress(typeof resource.materialUrl === 'string' ? resource.materialUrl : '');
  const inViewer = useOfficeDocument(resource, open);

  // An empty title is skipped, so the header keeps its present text while the resource loads.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const failed = useCallback((description: string) => {
    GModal.alert({ title: '提示', content: description });
  }, []);

  // Stands below the hooks, because React needs the same hooks to run on every render whichever
  // branch is drawn.
  if (inViewer) return <View style={styles.page} testID="doc-detail" />;
  return (
    <View style={styles.page} testID="doc-detail">
      {progress < 1 ? <Progress style={styles.progress} progress={progress} testID="doc-progress" /> : null}
      {open && address ? <WebView uri={address} onProgress={setProgress} onError={failed} style={styles.web} testID="doc-web" /> : <View style={styles.web} />}
      {open ? <BottomToolBar item={resource} style={{ paddingBottom: insets.bottom || Margin.level1 }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  progress: { width: '100%', height: 4 },
  web: { flex: 1 },
});
