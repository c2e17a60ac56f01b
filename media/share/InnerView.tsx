/*
 * Draws the content of the share panel and keeps no state of its own: every press goes straight to
 * a callback from the props. `mediaType` decides which buttons appear and `small` decides the
 * sizes, so the same component serves the bottom drawer and the centred dialog.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import type { ShareTarget } from './links';

/**
 * The view never closes itself. Each callback has to take the panel away when its action should
 * end it, `dismiss` included.
 */
export interface InnerViewProps {
  dismiss: () => void;
  share: (target: ShareTarget) => void;
  shareFileToApp: () => void;
  onRefresh: () => void;
  copyLink: () => void;
  /** The form of the centred dialog: smaller pictures, less room around the rows. */
  small?: boolean;
  /**
   * Compared with "video" only, so any other string gives the file form. Leaving it out counts as
   * a video.
   */
  mediaType?: string;
}

interface ShareButtonProps {
  title: string;
  picture: ImageSourcePropType;
  small: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One picture with a single-line title under it; a title too long for the fixed width is cut off
 * instead of wrapping and making the row uneven.
 */
function ShareButton({ title, picture, small, onPress, testID }: ShareButtonProps): ReactElement {
  // Only the picture shrinks in the small form. The button stays 80 units wide, so a 64 unit
  // picture leaves 8 on either side and a 40 unit one leaves 20.
  const size = px2dp(small ? 40 : 64);
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={picture} style={{ width: size, height: size }} resizeMode="contain" />
      <Text style={styles.buttonTitle} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** The share panel's content: the WeChat row for videos, then file, link and refresh, then "取消". */
export function InnerView({ dismiss, share, shareFileToApp, onRefresh, copyLink, small = false, mediaType = 'video' }: InnerViewProps): ReactElement {
  // A video gets two rows, WeChat friend and timeline, then link and refresh. Anything else gets a
  // single row of file, link and refresh, so four buttons become three and the panel needs less
  // height; the drawer in `ShareView` picks its height by the same distinction.
  const video = mediaType === 'video';
  // Later styles win, so `smallRow` replaces the vertical padding and keeps the rest of `row`; the
  // `false` entry of the large form is ignored.
  const rowStyle = [styles.row, small && styles.smallRow];
  return (
    <View style={styles.box} testID="share-inner">
      <Text style={[styles.title, small && styles.smallTitle]}>分享给好友</Text>
      {video ? (
        <View style={rowStyle}>
          <ShareButton title="微信好友" picture={Images.lwechat} small={small} onPress={() => share('wechat')} testID="share-wechat" />
          <ShareButton title="微信朋友圈" picture={Images.timeline} small={small} onPress={() => share('timeline')} testID="share-timeline" />
        </View>
      ) : null}
      <View style={rowStyle}>
        {video ? null : <ShareButton title="以文件发送" picture={Images.file} small={small} onPress={shareFileToApp} testID="share-file" />}
        <ShareButton title="复制链接" picture={Images.link} small={small} onPress={copyLink} testID="share-link" />
        <ShareButton title="刷新" picture={Images.lrefresh} small={small} onPress={onRefresh} testID="share-refresh" />
      </View>
      <TouchableOpacity style={styles.cancel} onPress={dismiss} testID="share-cancel" accessibilityRole="button">
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Color.theme_white },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: FontSize.larger, color: Color.text_dark, paddingVertical: Margin.level2 },
  smallTitle: { paddingVertical: Margin.level4 },
  row: {
    flexDirection: 'row',
    paddingVertical: Margin.level1,
    paddingHorizontal: Margin.level4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.border_color,
  },
  smallRow: { paddingVertical: Margin.level4 },
  button: { width: px2dp(80), alignItems: 'center', marginHorizontal: Margin.level5 },
  buttonTitle: { width: px2dp(80), textAlign: 'center', marginTop: Margin.level4, fontSize: FontSize.small, color: Color.text_dark },
  cancel: { height: px2dp(50), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: FontSize.larger, color: Color.text_dark },
});
