import { type ReactElement } from 'react';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CloseIcon, GModal } from '@/components';
import { Color } from '@/components/theme';
import { settings } from '@/core/config';
import { deviceW, px2dp } from '@/core/utils/px2dp';
import { HtmlText } from '@/platform/html';

const AREA_W = px2dp(355);
const AREA_H = px2dp(256);
const INSET = px2dp(24);
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

function Reminder({ html, onClose }: { html: string; onClose: () => void }): ReactElement {
  return (
    <View style={styles.column} testID="remind-popup">
      <ImageBackground source={{ uri: settings.meetingRemindBackgroundUrl }} style={styles.area} resizeMode="stretch" testID="remind-popup-area">
        {/* a long text scrolls inside the picture rather than running over it */}
        <ScrollView style={styles.text}>
          <HtmlText html={html} width={AREA_W - 2 * INSET} tagStyles={TAGS} baseStyle={BASE} testID="remind-popup-text" />
        </ScrollView>
      </ImageBackground>
      <TouchableOpacity onPress={onClose} hitSlop={HIT} style={styles.close} testID="remind-popup-close" accessibilityLabel="关闭">
        <CloseIcon width={px2dp(30)} height={px2dp(30)} fill={Color.theme_purple} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The reminder of the activity-tracking screens: the back office's text over a fixed picture, closed
 * by its cross only (a tap beside it does nothing); the dialog closes itself when the page changes.
 * Answers the handle that hides it.
 */
export function showReminder(html: string): unknown {
  const handle = GModal.alert({
    hideHeader: true,
    hideFooter: true,
    maskCloseable: false,
    style: styles.panel,
    content: () => <Reminder html={html} onClose={() => GModal.hide(handle)} />,
  });
  return handle;
}

const TAGS = { p: { marginTop: px2dp(8), marginBottom: 0 } };
const BASE = { color: Color.text_dark, fontSize: px2dp(14), lineHeight: px2dp(22) };

const styles = StyleSheet.create({
  panel: { width: deviceW - 2 * px2dp(10), backgroundColor: 'transparent', paddingHorizontal: 0, paddingVertical: 0, borderRadius: 0 },
  column: { alignItems: 'center' },
  area: { width: AREA_W, height: AREA_H, paddingHorizontal: INSET, paddingTop: px2dp(76), paddingBottom: INSET, overflow: 'hidden' },
  text: { flex: 1 },
  close: { marginTop: px2dp(16), width: px2dp(30), height: px2dp(30) },
});
