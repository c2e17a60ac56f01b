import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { px2dp } from '../../core/utils';
import { useStateRef } from './useStateRef';
import { BorderRadius, Color } from '../theme';
import { clampFraction, shares } from './fraction';

export interface ProgressProps {
  progress?: number;
  changeable?: boolean;
  onProgressChange?: (fraction: number) => void;
  trackIcon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  round?: number;
  onPressIn?: () => void;
  onPressOut?: () => void;
  activeColor?: string;
  testID?: string;
}

const BAR = px2dp(7);
const THUMB_W = px2dp(18);
const THUMB_H = px2dp(24);

/** A horizontal bar that fills from the left; with a thumb it is a seek bar. */
export default function Progress(props: ProgressProps): ReactElement {
  const { progress = 0, changeable = true, trackIcon, style, round = BorderRadius.level4, onPressIn, onPressOut, activeColor = Color.theme_purple, testID } = props;
  const onChange = useStateRef(props.onProgressChange);
  const bar = useRef<View>(null);
  const frame = useRef<{ width: number; windowX: number } | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const [left, setLeft] = useState<DimensionValue>(`${progress * 100}%`);
  const [translate, setTranslate] = useState(0);
  const live = useRef({ left: 0, translate: 0, onPressIn, onPressOut });
  live.current.onPressIn = onPressIn;
  live.current.onPressOut = onPressOut;
  const dragging = useRef(false);

  const place = (width: number, p: number): void => {
    live.current.left = width * p;
    live.current.translate = 0;
    setLeft(width * p);
    setTranslate(0);
  };

  useEffect(() => {
    if (frame.current && !dragging.current) place(frame.current.width, progress);
  }, [progress]);

  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, x } = e.nativeEvent.layout;
    frame.current = { width, windowX: x };
    // The window position makes a tap right wherever the bar's parent starts.
    bar.current?.measureInWindow?.((wx) => {
      if (frame.current && Number.isFinite(wx)) frame.current.windowX = wx;
    });
    if (!dragging.current) place(width, progress);
  };

  const tap = (e: GestureResponderEvent): void => {
    if (!changeable || !frame.current || !frame.current.width) return;
    setDrag(0);
    onChange.current?.(clampFraction((e.nativeEvent.pageX - frame.current.windowX) / frame.current.width));
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => changeable,
        onPanResponderGrant: () => {
          dragging.current = true;
          live.current.onPressIn?.();
        },
        onPanResponderMove: (_e, g) => {
          const width = frame.current?.width ?? 0;
          if (!width) return;
          const l = live.current.left;
          setDrag((l + g.dx) / width || Number.EPSILON);
          const t = Math.min(Math.max(g.dx, -l), width - l);
          live.current.translate = t;
          setTranslate(t);
        },
        onPanResponderRelease: () => {
          dragging.current = false;
          live.current.onPressOut?.();
          setDrag(0);
          const width = frame.current?.width ?? 0;
          if (!width) return;
          const at = live.current.left + live.current.translate;
          onChange.current?.(clampFraction(at / width));
          live.current.left = at;
          live.current.translate = 0;
          setLeft(at);
          setTranslate(0);
        },
        onPanResponderTerminate: () => {
          // the system took the touch away: the thumb goes back to the last known place
          dragging.current = false;
          live.current.onPressOut?.();
          setDrag(0);
          live.current.translate = 0;
          setTranslate(0);
        },
      }),
    [changeable],
  );

  const [filled, empty] = shares(drag !== 0 ? drag : progress);
  const flat = StyleSheet.flatten(style) ?? {};
  const height = typeof flat.height === 'number' ? flat.height : BAR;

  return (
    <Pressable ref={bar} style={[styles.bar, { borderRadius: round }, style]} onLayout={onLayout} onPress={tap} onPressIn={onPressIn} onPressOut={onPressOut} testID={testID}>
      <View style={{ flex: filled, height, borderRadius: round, backgroundColor: activeColor }} testID={testID ? `${testID}-filled` : undefined} />
      <View style={{ flex: empty, height }} />
      {trackIcon ? (
        <View style={[styles.thumb, { left, transform: [{ translateX: translate }] }]} {...responder.panHandlers} testID={testID ? `${testID}-thumb` : undefined}>
          <Image source={trackIcon} style={styles.thumbImage} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: BAR, backgroundColor: Color.theme_background, alignItems: 'center' },
  thumb: { position: 'absolute', width: THUMB_W, height: THUMB_H, marginLeft: -THUMB_W / 2 },
  thumbImage: { width: THUMB_W, height: THUMB_H },
});
