/*
 * Draws a modal that slides up over a dimmed backdrop: a pressable area filling the space above,
 * the caller's rows, then a cancel row built from the same row component. A press on the area
 * above or on the cancel row ends in `onCancel`, while a row's press goes to its own `onPress`. No
 * state is kept here, so neither press hides the sheet until the caller passes `visible` as false.
 */
import type { ReactElement, ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { VoidFunc, deviceH, deviceW, px2dp } from '@/core/utils';
import CButton from '../button/CButton';
import { useSafeFrame, useSafeInsets } from '../sheet/safeArea';
import { BorderRadius, Color, Margin, gStyle } from '../theme';

/** Height of one row, fixed when the module loads. */
export const ACTION_ITEM_HEIGHT = px2dp(56);

export interface ActionItemProps {
  title?: string;
  onPress?: () => void;
  noBorder?: boolean;
  /**
   * Applied after the default row style and so wins over it; the cancel row sets its taller height
   * this way.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

function ActionItem(props: ActionItemProps): ReactElement {
  const { title, onPress = VoidFunc, noBorder = false, style, titleStyle, children, testID } = props;
  return (
    <View style={[styles.item, style]}>
      <CButton
        title={title}
        onPress={onPress}
        style={[styles.itemButton, noBorder ? null : styles.itemBorder]}
        titleStyle={[gStyle.larger_dark_bold_text, titleStyle]}
        testID={testID}
      />
      {children}
    </View>
  );
}

export interface ActionSheetProps {
  visible?: boolean;
  onCancel?: () => void;
  showCancel?: boolean;
  cancelTitleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * Names the backdrop, and with a suffix the two ways out: `s` gives `s-mask` and `s-cancel`.
   * Without it those two get no id either.
   */
  testID?: string;
}

/** A bottom sheet of full-width rows; its caller shows and hides it. */
function ActionSheet(props: ActionSheetProps): ReactElement {
  const { visible = false, onCancel = VoidFunc, showCancel = true, cancelTitleStyle, children, testID } = props;
  const frame = useSafeFrame();
  // Only the cancel row uses the bottom inset: with an inset of 34 it is ACTION_ITEM_HEIGHT + 34
  // tall, while its button keeps ACTION_ITEM_HEIGHT at the top, clear of the inset.
  const insets = useSafeInsets();
  const win = useWindowDimensions();
  // The hooks above run on every platform, whichever height is picked, because React needs the
  // same hooks in each render. On the web the height follows a resized window.
  const height = Platform.OS === 'android' ? frame.height : Platform.OS === 'web' ? win.height : deviceH;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={VoidFunc}>
      <View style={[styles.backdrop, { height }]} testID={testID}>
        <Pressable style={styles.above} onPress={onCancel} testID={testID ? `${testID}-mask` : undefined} />
        <View style={styles.sheet}>
          {children}
          {showCancel ? (
            <ActionItem
              title="取消"
              noBorder
              onPress={onCancel}
              titleStyle={cancelTitleStyle}
              style={[styles.cancel, { height: ACTION_ITEM_HEIGHT + insets.bottom }]}
              testID={testID ? `${testID}-cancel` : undefined}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

ActionSheet.ActionItem = ActionItem;
export default ActionSheet;

const styles = StyleSheet.create({
  backdrop: { width: deviceW, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end', alignItems: 'center' },
  above: { flex: 1, width: deviceW },
  sheet: {
    backgroundColor: Color.theme_background,
    borderTopLeftRadius: BorderRadius.level2,
    borderTopRightRadius: BorderRadius.level2,
    overflow: 'hidden',
  },
  item: { width: deviceW, height: ACTION_ITEM_HEIGHT, backgroundColor: Color.theme_white, paddingHorizontal: Margin.level1 },
  itemButton: { height: ACTION_ITEM_HEIGHT },
  itemBorder: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  cancel: { marginTop: Margin.level3, justifyContent: 'flex-start' },
});
