/*
 * Opens a popup with one remark and a close cross, built on `GModal.confirm` with its own head and
 * body. Callers use `RemarkModal.show(text)`; there is no component to mount and no state to keep.
 * An empty text shows a placeholder line instead.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CloseIcon, GModal } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';

/** One remark in a popup without the kit's head and foot; the cross closes it. */
function show(text: string): void {
  // The content refers to `handle` before it is assigned, which works because it is read when the
  // cross is pressed, after `confirm` has returned.
  const handle = GModal.confirm({
    hideHeader: true,
    hideFooter: true,
    style: styles.dialog,
    content: () => (
      <View testID="remark-modal">
        <View style={styles.head}>
          <Text style={styles.title}>备注信息</Text>
          <TouchableOpacity onPress={() => GModal.hide(handle)} hitSlop={HIT} testID="remark-modal-close">
            <CloseIcon width={px2dp(30)} height={px2dp(30)} fill={Color.text_lighter} />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          {text ? <Text style={styles.text}>{text}</Text> : <Text style={styles.empty}>暂无内容</Text>}
        </View>
      </View>
    ),
  });
}

/**
 * Declared below `show`, which is fine because it is read when the popup is drawn, after the
 * module has loaded.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

const RemarkModal = { show };
export default RemarkModal;

const styles = StyleSheet.create({
  dialog: { width: px2dp(320), padding: Margin.level2 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: FontSize.larger, color: Color.text_dark },
  body: { backgroundColor: Color.theme_background, padding: Margin.level3, marginTop: Margin.level3 },
  text: { color: Color.text_dark, fontSize: FontSize.normal },
  empty: { color: Color.text_light, fontSize: FontSize.normal },
});
