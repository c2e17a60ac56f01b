/*
 * Draws a dialog over a full-size mask and takes it from its entrance to its end. It animates in
 * on mount; a button or an allowed mask tap calls the caller back at once and starts the exit
 * animation, while a page change skips the animation. In both cases `visible` turns false, the
 * component draws nothing, and an effect then reports `onEnded`, which lets the owner drop it from
 * the layer. `visible` never turns true again, so a dialog is shown anew by mounting a new one.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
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

import { deviceH, deviceW, px2dp } from '@/core/utils/px2dp';
import { VoidFunc } from '@/core/utils/misc';
import CButton from '../button/CButton';
import { BorderRadius, Color, FontSize, gStyle, Margin } from '../theme';
import { onPageChange } from './pageChange';
import { AnimationType, type AnimationTypeValue, useAnimationType } from './useAnimationType';

export const DialogType = Object.freeze({ Alert: 'Alert', Confirm: 'Confirm' } as const);
export type DialogTypeValue = (typeof DialogType)[keyof typeof DialogType];

/**
 * The function form runs during the dialog's own render, so it must be cheap and free of side
 * effects; it is not mounted as a component of its own.
 */
export type ModalContent = string | ReactElement | (() => ReactNode);

/**
 * Defaults are filled in by the component's parameters, so a field set to `undefined` behaves like
 * one left out, while null does not.
 */
export interface DialogOptions {
  title?: string;
  content?: ModalContent;
  okText?: string;
  onOk?: () => void;
  /**
   * Left out, the button reads '取消'; null or '' removes the button, even on a Confirm dialog.
   */
  cancelText?: string | null;
  onCancel?: () => void;
  /**
   * When true, the ok button calls `onOk` on each press without closing the dialog, for answers
   * that must be checked first. The owner then has to take it down; cancel still closes it.
   */
  waiting?: boolean;
  type?: DialogTypeValue;
  animationType?: AnimationTypeValue;
  hideHeader?: boolean;
  hideFooter?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  confirmBtnStyle?: StyleProp<ViewStyle>;
  maskCloseable?: boolean;
  /**
   * 'auto' follows the live window size, for instance after a rotation; any other string pins the
   * mask to `deviceW` by `deviceH`.
   */
  orientation?: string;
  hideOnPageChange?: boolean;
}

export interface InnerModalProps extends DialogOptions {
  children?: ReactNode;
  /** Called once the dialog has ended and draws nothing any more. */
  onEnded?: () => void;
}


/** A body that is not a text: an element as it stands, a function called at every drawing pass. */
export function drawElement(content: ReactElement | (() => ReactNode)): ReactNode {
  return typeof content === 'function' ? content() : content;
}

/** A modal dialog: mask, panel, header, body, footer. Closes itself on its buttons and page changes. */
export default function InnerModal({
  title,
  content,
  okText = '确认',
  onOk = VoidFunc,
  cancelText = '取消',
  onCancel = VoidFunc,
  waiting = false,
  type = DialogType.Alert,
  animationType = AnimationType.fade,
  hideHeader = false,
  hideFooter = false,
  style,
  titleStyle,
  confirmBtnStyle,
  maskCloseable = false,
  orientation = 'auto',
  hideOnPageChange = false,
  children,
  onEnded,
}: InnerModalProps): ReactElement | null {
  const [visible, setVisible] = useState(true);
  const { showAnimation, dismissAnimation, containerAniStyle, contentAniStyle } = useAnimationType(animationType);
  const window = useWindowDimensions();
  // The page-change subscription outlives single renders. Reading the callback through this ref
  // gives it the latest `onCancel` without subscribing again whenever the caller passes a new
  // function.
  const onCancelRef = useRef(onCancel);
  onCancelRef.current = onCancel;

  // `showAnimation` keeps its identity while the animation kind stays the same, so ordinary
  // redraws do not restart the entrance.
  useEffect(() => {
    showAnimation();
  }, [showAnimation]);

  // Reported from an effect, after the empty drawing is committed, because the owner's handler may
  // change other components' state, which must not happen during render.
  useEffect(() => {
    if (!visible) onEnded?.();
  }, [visible, onEnded]);

  useEffect(() => {
    if (!visible || !hideOnPageChange) return undefined;
    // The returned function removes the listener, so React unsubscribes when the dialog ends,
    // unmounts or has the option switched off.
    return onPageChange(() => {
      setVisible(false);
      // A caller waiting for an answer would otherwise wait forever: a page change counts as a cancel.
      onCancelRef.current();
    });
  }, [visible, hideOnPageChange]);

  // This must stay below the hooks: React needs the same hooks in the same order on every render,
  // the empty one included.
  if (!visible) return null;

  // The panel stays mounted until the exit animation has finished; setting `visible` straight away
  // would cut it off.
  const dismiss = (): void => dismissAnimation(() => setVisible(false));
  // The caller is answered immediately and does not wait for the 200 ms exit.
  const cancel = (): void => {
    dismiss();
    onCancel();
  };
  const confirm = (): void => {
    if (!waiting) dismiss();
    onOk();
  };

  // The `mask` style has no width or height of its own, so one of these two sizes must always be
  // applied.
  const size = orientation === 'auto' ? { width: window.width, height: window.height } : { width: deviceW, height: deviceH };
  const showCancel = type === DialogType.Confirm && !!cancelText;

  // The touch area is a sibling drawn before the panel, not its parent, so a tap on the panel does
  // not count as a mask tap. The container's opacity fades mask and panel together, whereas a
  // slide moves only the panel. `contentAniStyle` comes after the caller's `style`, so an animated
  // `top` wins over one given there.
  return (
    <Animated.View style={[styles.mask, size, containerAniStyle]} testID="gmodal-mask">
      <TouchableWithoutFeedback onPress={maskCloseable ? cancel : undefined} testID="gmodal-mask-touch">
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <Animated.View
        style={[styles.panel, style, contentAniStyle]}
        testID="gmodal-panel"
        onStartShouldSetResponder={() => true}
      >
        {hideHeader ? null : <Text style={[gStyle.larger_dark_bold_text, styles.title, titleStyle]}>{title}</Text>}
        {content === undefined ? null : typeof content === 'string' ? (
          <View style={styles.textBody}>
            <Text style={styles.text}>{content}</Text>
          </View>
        ) : (
          drawElement(content)
        )}
        {children}
        {hideFooter ? null : (
          <View style={styles.footer}>
            {showCancel ? (
              <CButton
                title={cancelText ?? ''}
                onPress={cancel}
                style={[styles.button, styles.cancel]}
                titleStyle={[gStyle.larger_dark_bold_text, styles.cancelTitle]}
                testID="gmodal-cancel"
              />
            ) : null}
            <CButton
              title={okText}
              onPress={confirm}
              style={[styles.button, styles.ok, type === DialogType.Alert && styles.okWide, confirmBtnStyle]}
              titleStyle={[gStyle.larger_dark_bold_text, styles.okTitle]}
              testID="gmodal-ok"
            />
          </View>
        )}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `okWide` is applied after `button`: its undefined width unsets the fixed one, so that `flex: 1`
 * can stretch an alert's single button across the footer.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: px2dp(284),
    backgroundColor: Color.theme_white,
    borderRadius: BorderRadius.level2,
    paddingHorizontal: Margin.level1,
    paddingVertical: px2dp(24),
  },
  title: { textAlign: 'center' },
  textBody: { alignItems: 'center', marginTop: Margin.level4 },
  text: { fontSize: FontSize.normal, color: Color.text_dark, fontWeight: '400', lineHeight: px2dp(22) },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px2dp(24) },
  button: { height: px2dp(40), width: px2dp(110), borderRadius: BorderRadius.level4 },
  cancel: { backgroundColor: '#F9F0FD' },
  cancelTitle: { color: Color.theme_purple },
  ok: { backgroundColor: Color.theme_purple },
  okWide: { width: undefined, flex: 1 },
  okTitle: { color: Color.theme_white },
});
