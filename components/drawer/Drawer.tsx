import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VoidFunc, deviceH, deviceW, px2dp } from '../../core/utils';
import { useSafeFrame, useSafeInsets } from '../sheet/safeArea';
import { Color } from '../theme';
import { runAfterLayoutAnimation } from './afterAnimation';
import { easeNextLayout } from './slideAnimation';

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
const OPEN_DELAY = 100;

/** A panel that slides in from the right edge over a dark backdrop. */
function DrawerInner(props: DrawerProps, ref: Ref<DrawerHandle>): ReactElement {
  const { visible = false, width = DEFAULT_DRAWER_WIDTH, maskClosable = true, onClose = VoidFunc, style, children, testID } = props;
  const [offset, setOffset] = useState(-width);
  const frame = useSafeFrame();
  const insets = useSafeInsets();
  const latest = useRef({ width, onClose });
  latest.current = { width, onClose };

  useEffect(() => {
    if (!visible) return undefined;
    const t = setTimeout(() => {
      easeNextLayout();
      setOffset(0);
    }, OPEN_DELAY);
    return () => clearTimeout(t);
  }, [visible]);

  const dismiss = (callback?: () => void): void => {
    const done = callback ?? latest.current.onClose;
    runAfterLayoutAnimation(easeNextLayout, done);
    setOffset(-latest.current.width);
  };
  useImperativeHandle(ref, () => ({ dismiss }));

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
