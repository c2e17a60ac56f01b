/*
 * Shows its children in a modal panel that slides in when visible turns true and slides out before
 * the owner is told to close. The mask, the modal's close request and the ref handle all run the
 * same dismiss function. The offset value and the closing flag live in refs, so they survive
 * renders. The drawer never hides itself: after the callback, the owner must set visible to false.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { Animated, Easing, Modal, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeFrame, useSafeInsets } from '@/components/sheet/safeArea';
import { VoidFunc } from '@/core/utils';

export interface InnerDrawerHandle {
  /** Slides the panel out, then calls `callback`, else `onClose`. */
  dismiss(callback?: () => void): void;
}

export interface InnerDrawerProps {
  width: number;
  style?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  visible?: boolean;
  onClose?: () => void;
  maskClosable?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The slide-in starts after this wait, so opening takes 100 + 300 = 400 ms in all.
 */
const OPEN_DELAY_MS = 100;
const SLIDE_MS = 300;
const EASE = Easing.inOut(Easing.ease);

/** The side drawer of the video detail in full screen: a black panel that slides in from the right edge. */
function InnerDrawerInner(props: InnerDrawerProps, ref: Ref<InnerDrawerHandle>): ReactElement | null {
  const { width, style, panelStyle, visible = false, onClose = VoidFunc, maskClosable = true, children, testID = 'inner-drawer' } = props;
  const frame = useSafeFrame();
  const insets = useSafeInsets();
  // how far the panel stands off the right edge: `width` outside, 0 in place
  const offset = useRef(new Animated.Value(width)).current;
  // Refreshed on every render so that the effect and dismiss read the latest onClose and width
  // without listing them as dependencies. A new inline onClose therefore neither restarts the
  // opening slide nor changes the handle.
  const held = useRef({ onClose, width });
  held.current = { onClose, width };

  // a slide-out under way: a further mask press or dismiss waits for it instead of closing twice
  const closing = useRef(false);

  // Each opening clears the flag and puts the panel back outside before sliding. The cleanup
  // cancels a slide-in that has not started when visible turns false or the drawer unmounts.
  useEffect(() => {
    if (!visible) return undefined;
    closing.current = false;
    offset.setValue(held.current.width);
    const t = setTimeout(() => {
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: EASE, useNativeDriver: false }).start();
    }, OPEN_DELAY_MS);
    return () => clearTimeout(t);
  }, [visible, offset]);

  const dismiss = useCallback(
    (callback?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      Animated.timing(offset, { toValue: held.current.width, duration: SLIDE_MS, easing: EASE, useNativeDriver: false }).start(() => {
        closing.current = false;
        // onClose is looked up when the slide ends, so a handler replaced during those 300 ms is
        // the one called. A callback given to dismiss takes its place; the two are not both run.
        (callback ?? held.current.onClose)();
      });
    },
    [offset],
  );
  useImperativeHandle(ref, () => ({ dismiss }), [dismiss]);

  // Comes after all the hooks, since React needs the same hooks in the same order on each render.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => (maskClosable ? dismiss() : undefined)}>
      <View style={[styles.layer, style]} testID={testID}>
        <TouchableOpacity
          style={styles.mask}
          activeOpacity={maskClosable ? 0.8 : 1}
          disabled={!maskClosable}
          onPress={() => dismiss()}
          testID={`${testID}-mask`}
        />
        <Animated.View
          style={[
            styles.panel,
            { width, height: frame.height, top: frame.y, paddingTop: insets.top, paddingBottom: insets.bottom, transform: [{ translateX: offset }] },
            panelStyle,
          ]}
          testID={`${testID}-panel`}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

export const InnerDrawer = forwardRef(InnerDrawerInner);

const styles = StyleSheet.create({
  layer: { flex: 1 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { position: 'absolute', right: 0, backgroundColor: '#000' },
});
