/*
 * Draws share, favourite and like buttons with their counts, and a download button, for one
 * resource. useResourceStat supplies the counts and flags shown and the functions that change
 * them, so the bar keeps no numbers of its own. Sharing and downloading run elsewhere, in
 * ShareView and useDownloadStart, which are each handed a record function from that same hook.
 */
import { useRef, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import Images, { type ImageKey } from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { useResourceStat, type HeldResource } from '@/media/resource/hooks';
import { ShareView, type ShareViewHandle } from '@/media/share';
import { useDownloadStart } from '../download/useDownloadStart';
import { countText } from '../Media/rules';

export interface BottomToolBarProps {
  style?: StyleProp<ViewStyle>;
  /**
   * May be left out: the bar then still draws, working from an empty object.
   */
  item?: HeldResource;
}

/**
 * Widens the touch area without changing the layout; less at the sides than above and below, as
 * the actions sit next to each other in a row.
 */
const HIT = { top: 10, bottom: 10, left: 6, right: 6 };

/**
 * `count` is unknown because the stat value is passed on as it comes; countText turns it into the
 * text shown. The count's testID is derived from the button's, as in bottom-tool-like-count.
 */
function Action({ icon, count, onPress, testID }: { icon: ImageKey; count: unknown; onPress: () => void; testID: string }): ReactElement {
  return (
    <TouchableOpacity style={styles.action} onPress={onPress} hitSlop={HIT} testID={testID}>
      <Image source={Images[icon]} style={styles.icon} />
      <Text style={styles.count} testID={`${testID}-count`}>
        {countText(count)}
      </Text>
    </TouchableOpacity>
  );
}

/** The tool bar along the bottom of the picture and document details. */
export function BottomToolBar({ style, item = {} }: BottomToolBarProps): ReactElement {
  const { stat, triggerFavorite, triggerThumbs, recordDownoad, recordShare } = useResourceStat(item);
  // Null until ShareView has mounted, hence the optional call on press. The share button only
  // opens that view; recordShare is left to its afterShare.
  const share = useRef<ShareViewHandle>(null);
  // Called on press with the title for the choice of quality; recordDownoad goes in here because
  // the press itself records nothing.
  const download = useDownloadStart(item, recordDownoad);
  return (
    <View style={[styles.bar, style]} testID="bottom-tool-bar">
      <View style={styles.actions}>
        <Action icon="l_share" count={stat.shares} onPress={() => share.current?.show()} testID="bottom-tool-share" />
        <Action
          icon={stat.isFavorites ? 'l_collection_active' : 'l_collection'}
          count={stat.favorites}
          onPress={() => void triggerFavorite()}
          testID="bottom-tool-favorite"
        />
        <Action icon={stat.isThumbs ? 'l_like_active' : 'l_like'} count={stat.thumbs} onPress={() => void triggerThumbs()} testID="bottom-tool-like" />
      </View>
      <TouchableOpacity style={styles.download} onPress={() => download('请选择清晰度')} testID="bottom-tool-download">
        <Text style={styles.downloadText}>下载</Text>
      </TouchableOpacity>
      <ShareView ref={share} item={item} afterShare={recordShare} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.theme_white, paddingHorizontal: Margin.level1, height: px2dp(56) },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px2dp(20), height: px2dp(20), marginRight: px2dp(4) },
  count: { fontSize: FontSize.small, color: Color.text_light },
  download: {
    marginLeft: Margin.level2,
    paddingHorizontal: px2dp(28),
    height: px2dp(36),
    borderRadius: px2dp(18),
    backgroundColor: Color.theme_light_purple,
    justifyContent: 'center',
  },
  downloadText: { color: Color.theme_purple, fontWeight: 'bold', fontSize: FontSize.normal },
});
