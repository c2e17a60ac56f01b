/*
 * Draws a dark, window-sized layer with a panel at its bottom edge, either inside a Modal or in
 * place. useSlideIn supplies the panel's offset and the dismiss function, which is shared by the
 * mask and the ref handle, so both ways out slide the panel down first. Without a callback,
 * dismiss ends in onClose, where the owner is expected to set visible to false.
 */
import { forwardRef, useImperativeHandle, type ReactElement, type ReactNode, type Ref } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { VoidFunc, px2dp } from '@/core/utils';
import { useSlideIn } from '../drawer/useSlideIn';
import { useSafeInsets } from '../sheet/safeArea';
import { Color } from '../theme';

export interface VDrawerHandle {
  /**
   * A given callback runs after the slide instead of onClose. maskClosable is not consulted here,
   * so this works even when mask taps are off.
   */
  dismiss: (callback?: () => void) => void;
}

export interface VDrawerProps {
  visible?: boolean;
  /** "modal" draws the drawer in its own window; any other value draws it in place. */
  type?: string;
  height?: number;
  maskClosable?: boolean;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the computed width, height and offset, so a bottom set here would pin the panel
   * and hide the slide.
   */
  panelStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}


/** A panel that slides up from the bottom edge, and down again before it goes away. */
function VDrawerInner(props: VDrawerProps, ref: Ref<VDrawerHandle>): ReactElement {
  const { visible = false, type = 'modal', height = px2dp(244), maskClosable = true, onClose = VoidFunc, style, panelStyle, children, testID } = props;
  const win = useWindowDimensions();
  const insets = useSafeInsets();
  // The capped height goes to both the hook and the panel, so the hidden offset matches the real
  // height. In a window 700 high, a request for 900 gives 560.
  const panelHeight = Math.min(height, win.height * 0.8);
  const { offset, dismiss } = useSlideIn(visible, panelHeight, onClose);
  // Without a dependency list the handle is rebuilt on each render, so the ref holds the current
  // dismiss.
  useImperativeHandle(ref, () => ({ dismiss }));

  // The panel is a later sibling of the mask, so touches on it do not reach the mask. The mask's
  // arrow calls dismiss with no argument; passed directly, dismiss would take the press event for
  // its callback.
  const layer = (
    <View style={[styles.layer, type !== 'modal' && styles.inPlace, { width: win.width, height: win.height }, style]} testID={testID}>
      <TouchableOpacity
        style={StyleSheet.absoluteFill}
        activeOpacity={maskClosable ? 0.9 : 1}
        disabled={!maskClosable}
        onPress={() => dismiss()}
        testID={testID ? `${testID}-mask` : undefined}
      />
      <View style={[styles.panel, { width: win.width, height: panelHeight, bottom: offset }, panelStyle]} testID={testID ? `${testID}-panel` : undefined}>
        <View style={[styles.content, { paddingBottom: insets.bottom }]}>{children}</View>
      </View>
    </View>
  );

  // In place, visible affects only the slide; in a Modal it also shows or hides the whole layer.
  if (type !== 'modal') return layer;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={VoidFunc}>
      {layer}
    </Modal>
  );
}

const VDrawer = forwardRef(VDrawerInner);
export default VDrawer;

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.7)' },
  inPlace: { position: 'absolute', top: 0, left: 0 },
  panel: { position: 'absolute', left: 0, backgroundColor: Color.theme_white },
  content: { flex: 1 },
});
