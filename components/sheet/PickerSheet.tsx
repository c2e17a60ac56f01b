import type { ReactElement, ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceW, px2dp } from '@/core/utils';
import CButton from '../button/CButton';
import { Color, FontSize, Margin, gStyle } from '../theme';
import { useSafeFrame } from './safeArea';

export interface PickerSheetProps {
  visible: boolean;
  title?: string;
  okText?: string;
  cancelText?: string;
  onOk: () => void;
  onCancel: () => void;
  children?: ReactNode;
  /** Drawn above the dim inside the sheet's window (the window's own overlay layer). */
  overlay?: ReactNode;
  testID?: string;
}

/**
 * The bottom sheet that the option, date and date-range pickers share: a dim that cancels, a
 * white panel with the "取消 / title / 确定" bar, and the picker's body under it.
 */
export default function PickerSheet(props: PickerSheetProps): ReactElement {
  const { visible, title, okText = '确定', cancelText = '取消', onOk, onCancel, children, overlay, testID } = props;
  const frame = useSafeFrame();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={[styles.dim, { height: frame.height }]} testID={testID}>
        <Pressable style={styles.fill} onPress={onCancel} testID={testID ? `${testID}-mask` : undefined} />
        <View style={styles.panel}>
          <PickerToolbar title={title} okText={okText} cancelText={cancelText} onOk={onOk} onCancel={onCancel} testID={testID} />
          {children}
        </View>
      </View>
      {overlay}
    </Modal>
  );
}

/** The back key leaves an open picker open. */
function ignoreBack(): void {}

export function PickerToolbar(props: {
  title?: string;
  okText: string;
  cancelText: string;
  onOk: () => void;
  onCancel: () => void;
  testID?: string;
}): ReactElement {
  const { title, okText, cancelText, onOk, onCancel, testID } = props;
  return (
    // Taps on the bar that miss both buttons must not reach the dim behind it.
    <View style={styles.bar} onStartShouldSetResponder={() => true}>
      <CButton
        title={cancelText}
        style={styles.barButton}
        titleStyle={[styles.barText, { color: Color.text_light }]}
        onPress={onCancel}
        testID={testID ? `${testID}-cancel` : undefined}
      />
      <Text style={gStyle.larger_dark_bold_text} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <CButton
        title={okText}
        style={styles.barButton}
        titleStyle={[styles.barText, { color: Color.theme_purple }]}
        onPress={onOk}
        testID={testID ? `${testID}-ok` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { width: deviceW, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: { width: deviceW, backgroundColor: Color.theme_white },
  bar: {
    height: px2dp(56),
    width: deviceW - Margin.level1 * 2,
    marginHorizontal: Margin.level1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  barButton: { height: px2dp(56), paddingHorizontal: Margin.level1 },
  barText: { fontSize: FontSize.larger, fontWeight: 'bold' },
});
