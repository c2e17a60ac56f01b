/*
 * Shows a message over the whole window for a limited time. Mounting starts the fade-in and the
 * timer together; the timer or a tap starts the fade-out, and its end sets `visible` to false,
 * after which `onEnded` lets the owner remove the entry. With `passThrough` there is no mask and
 * only the body takes touches.
 */
import { type ReactElement, useEffect, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Animated } from '@/platform/animation';

import { BorderRadius, Color, Margin } from '../theme';
import { drawElement, type ModalContent } from './InnerModal';
import { AnimationType, useAnimationType } from './useAnimationType';

export interface ToastOptions {
  content?: ModalContent;
  /**
   * Milliseconds from mount to the start of the fade-out, fade-in included: 500 means gone at
   * about 700.
   */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  maskCloseable?: boolean;
}

export const DEFAULT_TOAST_DURATION = 2000;

/** A rich toast that fades in, stays `duration` ms and fades out; a tap on it closes it earlier. */
export default function ToastContainer({
  content,
  duration = DEFAULT_TOAST_DURATION,
  style,
  textStyle,
  maskCloseable = false,
  passThrough = false,
  onEnded,
}: ToastOptions & { onEnded?: () => void; passThrough?: boolean }): ReactElement | null {
  const [visible, setVisible] = useState(true);
  const { showAnimation, dismissAnimation, containerAniStyle } = useAnimationType(AnimationType.fade);
  const window = useWindowDimensions();

  // The cleanup matters when the toast is removed early by its handle: the timer must not animate
  // an unmounted view.
  useEffect(() => {
    showAnimation();
    const timer = setTimeout(() => dismissAnimation(() => setVisible(false)), duration);
    return () => clearTimeout(timer);
    // The timer counts from the first drawing only.
  }, []);

  useEffect(() => {
    if (!visible) onEnded?.();
  }, [visible, onEnded]);

  if (!visible) return null;
  // The timer keeps running after a tap. Tapped at 1,900 ms, a default toast starts fading, the
  // timer starts a second fade at 2,000 ms, and the first, cut short, never calls back; only the
  // second one hides it.
  const close = (): void => dismissAnimation(() => setVisible(false));

  return (
    <Animated.View
      style={[styles.box, { width: window.width, height: window.height }, containerAniStyle]}
      pointerEvents={passThrough ? 'box-none' : 'auto'}
      testID="toast"
    >
      {passThrough ? null : (
        <TouchableWithoutFeedback onPress={maskCloseable ? close : undefined} testID="toast-mask">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
      )}
      <TouchableWithoutFeedback onPress={close} testID="toast-body">
        <View style={[styles.body, style]}>
          {content === undefined ? null : typeof content === 'string' ? (
            <Text style={[styles.text, textStyle]}>{content}</Text>
          ) : (
            drawElement(content)
          )}
        </View>
      </TouchableWithoutFeedback>
    </Animated.View>
  );
}

/**
 * The caller's style follows `body` in the array, so it can replace the dark background and the
 * padding.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  body: { backgroundColor: 'rgba(0,0,0,0.6)', padding: Margin.level3, borderRadius: BorderRadius.level3 },
  text: { color: Color.theme_white },
});
