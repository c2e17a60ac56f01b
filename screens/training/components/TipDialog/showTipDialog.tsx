import { Image, StyleSheet, Text, View } from 'react-native';

import { GModal } from '@/components';
import Images from '@/components/images';
import { Color, FontSize } from '@/components/theme';
import type { OverlayHandle } from '@/components/overlay';
import { px2dp } from '@/core/utils/px2dp';

export interface TipDialogOptions {
  text: string;
  okText: string;
  onOk?: () => void;
  /** Called when the dialog goes because the page changed, not by its button. */
  onPageChange?: () => void;
  /** False for a caller that closes the dialog itself when its screen is left. */
  hideOnPageChange?: boolean;
}

/** The training world's tip: the tip picture over a bold centred text, one button. */
export function showTipDialog({ text, okText, onOk, onPageChange, hideOnPageChange }: TipDialogOptions): OverlayHandle {
  // A confirm without cancel text draws as an alert, and, unlike one, reports a close by page change.
  return GModal.confirm({
    hideHeader: true,
    cancelText: null,
    okText,
    onOk,
    onCancel: onPageChange,
    hideOnPageChange,
    confirmBtnStyle: styles.wide,
    content: (
      <View style={styles.body} testID="ot-tip-dialog">
        <Image source={Images.ot_tip_icon} style={styles.icon} />
        <Text style={styles.text}>{text}</Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  wide: { width: undefined, flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: px2dp(20), paddingTop: px2dp(20) },
  icon: { width: px2dp(73), height: px2dp(73), marginBottom: px2dp(20) },
  text: { fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark, textAlign: 'center', lineHeight: px2dp(22) },
});
