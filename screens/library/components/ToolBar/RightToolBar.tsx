/*
 * Draws four pressable icons with counts over a video: like, favorite, download and share. One
 * useResourceStat call supplies the counts and flags shown and also the callbacks that change
 * them. The like and favorite buttons call theirs directly, while download and share pass theirs
 * on: useDownloadStart calls recordDownoad once a download has begun, and ShareView receives
 * recordShare as afterShare.
 */
import { useRef, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import Images, { type ImageKey } from '@/components/images';
import { FontSize } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { useResourceStat, type HeldResource } from '@/media/resource/hooks';
import { ShareView, type ShareViewHandle } from '@/media/share';
import { useDownloadStart } from '../download/useDownloadStart';
import { countText } from '../Media/rules';

export interface RightToolBarProps {
  style?: StyleProp<ViewStyle>;
  item?: HeldResource;
  /** A column at the video's right edge, or a row along its top in full screen. */
  direction?: 'column' | 'row';
}

/**
 * Widens the touch area by 6 on each side of a button without changing the layout.
 */
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };

/** The tool bar over the video. */
export function RightToolBar({ style, item = {}, direction = 'column' }: RightToolBarProps): ReactElement {
  const { stat, triggerFavorite, triggerThumbs, recordDownoad, recordShare } = useResourceStat(item);
  // Stays null until ShareView has mounted, which is why the share press uses
  // share.current?.show().
  const share = useRef<ShareViewHandle>(null);
  // The hook keeps the latest item in a ref, so a press uses the item of the last render.
  const download = useDownloadStart(item, recordDownoad);
  const row = direction === 'row';
  // In a row the gap is a left margin, left out for the first button so that the row starts flush;
  // in a column each button carries a bottom margin instead.
  const button = (icon: ImageKey, count: unknown, onPress: () => void, testID: string, first = false): ReactElement => (
    <TouchableOpacity style={[row ? styles.rowButton : styles.columnButton, row && !first ? styles.rowGap : null]} onPress={onPress} hitSlop={HIT} testID={testID}>
      <Image source={Images[icon]} style={row ? styles.rowIcon : styles.columnIcon} />
      <Text style={[styles.count, row ? styles.rowCount : null]} testID={`${testID}-count`}>
        {countText(count)}
      </Text>
    </TouchableOpacity>
  );
  return (
    <View style={[row ? styles.row : styles.column, style]} testID="right-tool-bar">
      {button(stat.isThumbs ? 'l_like_active' : 'l_like_white', stat.thumbs, () => void triggerThumbs(), 'right-tool-like', true)}
      {button(stat.isFavorites ? 'l_collection_active' : 'l_collection_white', stat.favorites, () => void triggerFavorite(), 'right-tool-favorite')}
      {/* the picker keeps its own title here */}
      {button('l_download_white', stat.downloads, () => download(), 'right-tool-download')}
      {button('l_share_white', stat.shares, () => share.current?.show(), 'right-tool-share')}
      <ShareView ref={share} item={item} afterShare={recordShare} />
    </View>
  );
}

/**
 * rowCount stands after count in the style array, so in a row its marginTop 0 replaces the 2 that
 * separates icon and number in a column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  columnButton: { alignItems: 'center', marginBottom: px2dp(16) },
  rowButton: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginLeft: px2dp(28) },
  columnIcon: { width: px2dp(32), height: px2dp(32) },
  rowIcon: { width: px2dp(24), height: px2dp(24) },
  count: { color: '#fff', fontWeight: 'bold', fontSize: FontSize.small, marginTop: px2dp(2) },
  rowCount: { marginTop: 0, marginLeft: px2dp(4) },
});
