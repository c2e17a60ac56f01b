/*
 * Draws the picture search screen: a live camera with shutter and album buttons, then the chosen
 * picture over it and a drawer with the matches. All state comes from useLImageCamera; its gate
 * decides first whether the camera view shows at all. A press on either button leads to a picture,
 * which removes the preview, and the drawer mounts once the search has answered. Closing runs
 * through the drawer's onClose to closed, which empties the picture and the results, so the
 * preview mounts again.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon, ListEmptyView, ListFooter, VDrawer, type VDrawerHandle } from '@/components';
import Images from '@/components/images';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { CameraPreview } from '@/platform/camera';
import { SimpleMedia } from '../components';
import type { Resource } from '../model';
import { useLImageCamera } from './useLImageCamera';

/**
 * Rows without a usable code are all kept by firstOfEach, so they need a key from their position:
 * such a row at index 3 gets "#3". The "#" keeps it apart from a code that is simply "3".
 */
const keyOf = (r: Resource, i: number): string => (typeof r.code === 'string' && r.code ? r.code : `#${i}`);

// A repeated resource keeps its first row, so every card has its own key.
function firstOfEach(rows: Resource[]): Resource[] {
  // Codes A, A, B come out as A, B in the reply's order. The filter builds a new array, so the
  // hook's results stay untouched.
  const seen = new Set<string>();
  return rows.filter((r) => {
    // Without a code there is nothing to compare, so the row stays, even beside others like it.
    if (typeof r.code !== 'string' || !r.code) return true;
    if (seen.has(r.code)) return false;
    seen.add(r.code);
    return true;
  });
}

/** Search the library by a photo of the back camera or a picture of the album. */
export function LImageCamera(): ReactElement {
  const { gate, picture, drawerOpen, results, preview, shoot, pickFromAlbum, closed, cameraFailed } = useLImageCamera();
  const insets = useSafeAreaInsets();
  // The drawer's height is taken from the longer side, so turning the device doesn't change it:
  // with 800 as the longer side it is about 604.
  const win = useWindowDimensions();
  // The close button only asks the drawer to dismiss itself. The state is cleared later, through
  // onClose, so the results stay in place until the drawer reports that it has closed.
  const drawer = useRef<VDrawerHandle>(null);
  // The camera runs only while it is seen: a detail opened from a result, or the picture being searched, covers it.
  const live = useIsFocused() && !picture;
  // With a bottom inset of 34 the shutter sits at 34; with 0 it falls back to the margin instead
  // of touching the edge.
  const bottom = insets.bottom || Margin.level1;

  // These returns must stay below the hooks above, because React needs the same hooks on every
  // render while gate changes. It can change after "ready" too, when the preview reports a
  // failure.
  if (gate === 'noCamera') return <Centred text="没有相机" />;
  if (gate === 'noPermission') return <Centred text="没有相机权限" />;
  // A black page like the camera's own, with no buttons, so nothing can be pressed until the
  // permission is known.
  if (gate === 'checking') return <View style={styles.page} testID="camera-checking" />;
  return (
    <View style={styles.page} testID="image-camera">
      {live ? <CameraPreview ref={preview} style={StyleSheet.absoluteFill} onUnavailable={cameraFailed} testID="camera-preview" /> : null}
      <TouchableOpacity style={[styles.shutter, { bottom }]} onPress={shoot} testID="camera-shutter" accessibilityLabel="拍照">
        <Image source={Images.takePhoto} style={styles.shutterPicture} />
      </TouchableOpacity>
      <TouchableOpacity style={[styles.album, { bottom: bottom + 5 }]} onPress={pickFromAlbum} testID="camera-album">
        <Image source={Images.photo} style={styles.albumPicture} />
        <Text style={styles.albumText}>相册</Text>
      </TouchableOpacity>
      {picture ? <Image source={{ uri: picture }} style={[StyleSheet.absoluteFill, styles.picture]} resizeMode="cover" testID="camera-picture" /> : null}
      {drawerOpen ? (
        <VDrawer
          ref={drawer}
          visible
          type="view"
          height={Math.max(win.width, win.height) / 1.325}
          onClose={closed}
          panelStyle={styles.panel}
          testID="camera-results"
        >
          <View style={styles.head}>
            <Text style={styles.headTitle}>搜索结果</Text>
            <TouchableOpacity style={styles.close} onPress={() => drawer.current?.dismiss()} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }} testID="camera-results-close">
              <CloseIcon width={px2dp(30)} height={px2dp(30)} fill={Color.text_dark} />
            </TouchableOpacity>
          </View>
          <FlatList
            data={firstOfEach(results)}
            numColumns={2}
            keyExtractor={keyOf}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            renderItem={({ item }) => <SimpleMedia item={item} />}
            ListEmptyComponent={<ListEmptyView noDataText="没有找到相关内容，换个方式试试吧" testID="camera-results-empty" />}
            ListFooterComponent={results.length ? <ListFooter noMoreText="没有更多了" /> : null}
            testID="camera-results-grid"
          />
        </VDrawer>
      ) : null}
    </View>
  );
}

/**
 * Both messages share one look and one testID; only the text tells them apart.
 */
function Centred({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.centred} testID="camera-unavailable">
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

/**
 * The shutter and album have no bottom here, as it depends on the insets and is added at render.
 * Circles use a radius of half the side, 35 for 70 and 17 for 34, so the two must change together.
 * The panel hides its overflow so the content follows the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  centredText: { fontSize: FontSize.normal, color: Color.text_dark },
  shutter: { position: 'absolute', alignSelf: 'center', width: px2dp(80), height: px2dp(80) },
  shutterPicture: { width: px2dp(80), height: px2dp(80) },
  album: {
    position: 'absolute',
    right: Margin.level1,
    width: px2dp(70),
    height: px2dp(70),
    borderRadius: px2dp(35),
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  albumPicture: { width: px2dp(35.5), height: px2dp(25.6) },
  albumText: { color: '#fff', fontSize: FontSize.small, marginTop: 2 },
  picture: { backgroundColor: '#000' },
  panel: { borderTopLeftRadius: BorderRadius.level1, borderTopRightRadius: BorderRadius.level1, overflow: 'hidden' },
  head: { height: px2dp(50), alignItems: 'center', justifyContent: 'center' },
  headTitle: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark },
  close: {
    position: 'absolute',
    right: Margin.level1,
    width: px2dp(34),
    height: px2dp(34),
    borderRadius: px2dp(17),
    backgroundColor: Color.border_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { paddingHorizontal: Margin.level1, paddingBottom: Margin.level1 },
  row: { justifyContent: 'space-between', marginBottom: Margin.level2 },
});
