/*
 * Draws a full-height panel over a dimmed modal backdrop. `useSlideIn` supplies the panel's moving
 * `right` offset and the `dismiss` function, which both the mask and the ref handle call. The
 * owner controls `visible` and passes `onClose`, which goes to the hook.
 */
import { forwardRef, useImperativeHandle, type ReactElement, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VoidFunc, deviceH, deviceW, px2dp } from '@/core/utils';
import { useSafeFrame, useSafeInsets } from '../sheet/safeArea';
import { Color } from '../theme';
import { useSlideIn } from './useSlideIn';

export interface DrawerHandle {
  dismiss: (callback?: () => void) => void;
}

export interface DrawerProps {
  visible?: boolean;
  width?: number;
  maskClosable?: boolean;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const DEFAULT_DRAWER_WIDTH = px2dp(244);

/** A panel that slides in from the right edge over a dark backdrop. */
function DrawerInner(props: DrawerProps, ref: Ref<DrawerHandle>): ReactElement {
  const { visible = false, width = DEFAULT_DRAWER_WIDTH, maskClosable = true, onClose = VoidFunc, style, children, testID } = props;
  // The hook and the panel's style must use the same width, since the slide is worked out from it.
  const { offset, dismiss } = useSlideIn(visible, width, onClose);
  const frame = useSafeFrame();
  const insets = useSafeInsets();
  // Without a dependency list the handle is renewed on each render and so carries the current
  // `dismiss`.
  useImperativeHandle(ref, () => ({ dismiss }));

  // `onRequestClose` is a no-op, so Android's back button does not close the drawer. The panel
  // lies above the mask and claims the touches its children leave, so a tap inside it does not
  // dismiss.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={VoidFunc}>
      <View style={[styles.backdrop, style]} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={maskClosable ? () => dismiss() : undefined} testID={testID ? `${testID}-mask` : undefined} />
        <View
          style={[styles.panel, { width, height: frame.height, right: offset, paddingTop: insets.top, paddingBottom: insets.bottom }]}
          onStartShouldSetResponder={() => true}
          testID={testID ? `${testID}-panel` : undefined}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const Drawer = forwardRef(DrawerInner);
export default Drawer;

const styles = StyleSheet.create({
  backdrop: { width: deviceW, height: deviceH, backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: { position: 'absolute', top: 0, backgroundColor: Color.theme_white },
});
