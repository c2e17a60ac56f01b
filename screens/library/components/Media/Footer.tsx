/*
 * Renders four counted buttons for one resource and connects them to its statistics, download and
 * share logic. useResourceStat supplies the counts, the favourite and like flags, and the
 * functions that change or record them. The download hook receives recordDownoad and the share
 * view receives recordShare, so the buttons themselves do not record either action.
 */
import { useRef, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Images, { type ImageKey } from '@/components/images';
import { Color, FontSize } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { useResourceStat } from '@/media/resource/hooks';
import { ShareView, type ShareViewHandle } from '@/media/share';
import type { Resource } from '../../model';
import { useDownloadStart } from '../download/useDownloadStart';
import { countText } from './rules';

const HIT = { top: 6, bottom: 6, left: 4, right: 4 };

/**
 * count is unknown because countText does the conversion to display text. The text gets its own
 * test id from the button's, such as media-footer-like-count for the like button.
 */
function ToolButton({ icon, count, onPress, testID }: { icon: ImageKey; count: unknown; onPress: () => void; testID: string }): ReactElement {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} hitSlop={HIT} testID={testID}>
      <Image source={Images[icon]} style={styles.icon} />
      <Text style={styles.count} testID={`${testID}-count`}>
        {countText(count)}
      </Text>
    </TouchableOpacity>
  );
}

const Line = (): ReactElement => <View style={styles.line} />;

/** The large card's tool row: download, share, favourite and like, with the resource's counts. */
export function Footer({ item, testID = 'media-footer' }: { item: Resource; testID?: string }): ReactElement {
  const { stat, triggerFavorite, triggerThumbs, recordDownoad, recordShare } = useResourceStat(item);
  // Sharing is opened through this handle instead of a visible flag in state, so pressing the
  // button does not itself re-render the row. The optional call does nothing while the view is not
  // mounted.
  const share = useRef<ShareViewHandle>(null);
  // The hook returns the function that the button calls with the prompt text.
  const download = useDownloadStart(item, recordDownoad);
  return (
    <View style={styles.row}>
      <ToolButton icon="l_download" count={stat.downloads} onPress={() => download('请选择清晰度')} testID={`${testID}-download`} />
      <Line />
      <ToolButton icon="l_share" count={stat.shares} onPress={() => share.current?.show()} testID={`${testID}-share`} />
      <Line />
      <ToolButton
        icon={stat.isFavorites ? 'l_collection_active' : 'l_collection'}
        count={stat.favorites}
        onPress={() => void triggerFavorite()}
        testID={`${testID}-favorite`}
      />
      <Line />
      <ToolButton icon={stat.isThumbs ? 'l_like_active' : 'l_like'} count={stat.thumbs} onPress={() => void triggerThumbs()} testID={`${testID}-like`} />
      <ShareView ref={share} item={item} afterShare={recordShare} />
    </View>
  );
}

/**
 * The separator is 1 wide without px2dp, so its width does not scale with the other sizes here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: px2dp(8) },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: px2dp(38), minWidth: px2dp(50) },
  icon: { width: px2dp(16), height: px2dp(16), marginRight: px2dp(4) },
  count: { fontSize: FontSize.small, color: Color.text_light },
  line: { width: 1, height: px2dp(10), backgroundColor: Color.text_lighter },
});
