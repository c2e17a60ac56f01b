/*
 * Draws a single picture resource on a black page with a matching header and a tool bar below. The
 * route params select the resource through useResource, and that one object feeds the header
 * title, the image address and the tool bar.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useParams } from '@/app/navigation';
import { Margin } from '@/components/theme';
import { cdnAddress } from '@/core/utils/cdnAddress';
import { useResource } from '@/media/resource/hooks';
import { LightStatusBar } from '@/platform/status-bar';
import { BottomToolBar } from '../components';

/** One library picture on black, whole, above its tool bar. */
export function LImageDetail(): ReactElement {
  const params = useParams('LImageDetail');
  const resource = useResource(params);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const title = typeof resource.title === 'string' ? resource.title : '';
  // A materialUrl that is missing or not a string is passed on as an empty string; when the
  // resulting address is empty, no Image is mounted.
  const address = cdnAddress(typeof resource.materialUrl === 'string' ? resource.materialUrl : '');

  useLayoutEffect(() => {
    // An empty title is left out rather than set, because setOptions merges: the title the route
    // already has stays until the resource brings its own.
    navigation.setOptions({
      headerStyle: { backgroundColor: '#000' },
      headerTintColor: '#fff',
      headerTitleStyle: { color: '#fff' },
      ...(title ? { title } : {}),
    });
  }, [navigation, title]);

  // A bottom inset of 0 falls through to Margin.level1, so the tool bar keeps some space under it
  // on devices without a home indicator.
  return (
    <View style={styles.page} testID="image-detail">
      <LightStatusBar />
      <View style={styles.body}>
        {address ? <Image source={{ uri: address }} resizeMode="contain" style={styles.picture} testID="image-detail-picture" /> : null}
      </View>
      <BottomToolBar item={resource} style={[styles.tools, { paddingBottom: insets.bottom || Margin.level1 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  body: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  tools: { backgroundColor: '#000' },
});
