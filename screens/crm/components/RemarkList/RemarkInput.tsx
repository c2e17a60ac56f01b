/*
 * Shows a bottom sheet in which one remark is typed, counted and confirmed. The typed text lives
 * here as local state, seeded from the caller's `value`, and leaves only through `onConfirm`. The
 * sheet never hides itself: the backdrop, the cancel button and the system's close request all
 * call `onClose`, and the caller answers by changing `visible`.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CButton } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { REMARK_MAX } from './rules';

export interface RemarkInputProps {
  visible: boolean;
  value: string;
  onClose?: () => void;
  /**
   * Receives the text as typed, without trimming. Confirming does not close the sheet, so a caller
   * whose save fails can leave it open with the text intact.
   */
  onConfirm?: (text: string) => void;
}

/** The sheet for one remark, sliding in from below; the typed text starts again from `value` each time it shows. */
export function RemarkInput({ visible, value, onClose = () => undefined, onConfirm = () => undefined }: RemarkInputProps): ReactElement {
  // The initial value counts only at the first mount; later values come in through the effect
  // below.
  const [text, setText] = useState(value);
  // `visible` has to be a dependency: after typing "b" into an empty sheet and cancelling, the
  // next opening passes "" again, so `value` alone would not change and "b" would still stand
  // there.
  useEffect(() => setText(value), [value, visible]);
  // Counts raw characters, so two blanks have length 2 and can be confirmed.
  const empty = text.length === 0;
  // The inner Pressable does nothing on purpose: it takes the taps on the form, which would
  // otherwise reach the backdrop around it and close the sheet.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="remark-backdrop">
        <Pressable style={styles.form} onPress={() => undefined}>
          <Text style={styles.title}>编辑备注信息</Text>
          <View style={styles.area}>
            <TextInput
              value={text}
              // `maxLength` stops typing; a text that arrives whole is cut here too.
              onChangeText={(t) => setText(t.slice(0, REMARK_MAX))}
              placeholder="请输入你的备注信息"
              maxLength={REMARK_MAX}
              multiline
              autoFocus
              style={styles.input}
              testID="remark-input"
            />
            <Text style={styles.count} testID="remark-count">
              {text.length}/{REMARK_MAX}
            </Text>
          </View>
          <View style={styles.buttons}>
            <CButton title="取消" style={[styles.button, styles.cancel]} titleStyle={styles.cancelText} onPress={onClose} testID="remark-cancel" />
            <CButton
              title="确认"
              disabled={empty}
              style={[styles.button, empty ? styles.okDisabled : styles.ok]}
              titleStyle={empty ? styles.okDisabledText : styles.okText}
              onPress={() => onConfirm(text)}
              testID="remark-confirm"
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export default RemarkInput;

/**
 * Only the top corners of the form are rounded, as it sits on the bottom edge. The button radius
 * of 20 is half its height of 40, which gives fully round ends.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.7)' },
  form: { backgroundColor: Color.theme_white, padding: Margin.level2, borderTopLeftRadius: px2dp(12), borderTopRightRadius: px2dp(12) },
  title: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark, textAlign: 'center', marginBottom: Margin.level3 },
  area: { height: 108, backgroundColor: Color.theme_background, borderRadius: px2dp(6), padding: px2dp(8) },
  input: { flex: 1, fontSize: FontSize.normal, color: Color.text_dark, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end', fontSize: FontSize.small, color: Color.text_light },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Margin.level2 },
  button: { width: 160, height: 40, borderRadius: 20, justifyContent: 'center' },
  cancel: { backgroundColor: Color.theme_light_purple },
  cancelText: { color: Color.theme_purple },
  ok: { backgroundColor: Color.theme_purple },
  okText: { color: Color.theme_white },
  okDisabled: { backgroundColor: Color.theme_background },
  okDisabledText: { color: Color.text_light },
});
