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

export interface VProgressProps {
  progress?: number;
  changeable?: boolean;
  onProgressChange?: (fraction: number) => void;
  trackIcon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  round?: number;
  onPressIn?: () => void;
  onPressOut?: () => void;
  testID?: string;
}

const BAR = px2dp(7);
const BOX = px2dp(10);

/** A vertical bar that fills from the bottom: the volume slider. */
export default function VProgress(props: VProgressProps): ReactElement {
  const { progress = 0, changeable = true, trackIcon, style, round = BorderRadius.level4, onPressIn, onPressOut, testID } = props;
  const onChange = useStateRef(props.onProgressChange);
  const bar = useRef<View>(null);
  const frame = useRef<{ height: number; top: number } | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const [bottom, setBottom] = useState<DimensionValue>(`${progress * 100}%`);
  const [translate, setTranslate] = useState(0);
  const live = useRef({ bottom: 0, translate: 0, onPressIn, onPressOut });
  live.current.onPressIn = onPressIn;
  live.current.onPressOut = onPressOut;
  const dragging = useRef(false);

  const place = (height: number, p: number): void => {
    live.current.bottom = height * p;
    live.current.translate = 0;
    setBottom(height * p);
    setTranslate(0);
  };

  useEffect(() => {
    if (frame.current && !dragging.current) place(frame.current.height, progress);
  }, [progress]);

  const onLayout = (e: LayoutChangeEvent): void => {
    // a new layout forgets the measured top: the next tap measures again
    frame.current = { height: e.nativeEvent.layout.height, top: 0 };
    if (!dragging.current) place(e.nativeEvent.layout.height, progress);
  };

  const report = (pageY: number): void => {
    const f = frame.current;
    if (!f || !f.height) return;
    onChange.current?.(clampFraction(1 - (pageY - f.top) / f.height));
  };

  const tap = (e: GestureResponderEvent): void => {
    if (!changeable || !frame.current) return;
    setDrag(0);
    const pageY = e.nativeEvent.pageY;
    if (frame.current.top) {
      report(pageY);
      return;
    }
    const measure = bar.current?.measureInWindow;
    if (!measure) return;
    bar.current?.measureInWindow((_x, y) => {
      if (frame.current) frame.current.top = y;
      report(pageY);
    });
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
          const height = frame.current?.height ?? 0;
          if (!height) return;
          const b = live.current.bottom;
          setDrag((b - g.dy) / height || Number.EPSILON);
          // the thumb stops at its last place inside the bar
          if (b - g.dy > 0 && b - g.dy < height) {
            live.current.translate = g.dy;
            setTranslate(g.dy);
          }
        },
        onPanResponderRelease: () => {
          dragging.current = false;
          live.current.onPressOut?.();
          setDrag(0);
          const height = frame.current?.height ?? 0;
          if (!height) return;
          const at = live.current.bottom - live.current.translate;
          onChange.current?.(clampFraction(at / height));
          live.current.bottom = at;
          live.current.translate = 0;
          setBottom(at);
          setTranslate(0);
        },
        onPanResponderTerminate: () => {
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
  const width = typeof flat.width === 'number' ? flat.width : BAR;

  return (
    <Pressable ref={bar} style={[styles.bar, { borderRadius: round }, style]} onLayout={onLayout} onPress={tap} onPressIn={onPressIn} onPressOut={onPressOut} testID={testID}>
      <View style={{ flex: empty, width }} />
      <View style={{ flex: filled, width, borderRadius: round, backgroundColor: Color.theme_purple }} testID={testID ? `${testID}-filled` : undefined} />
      {trackIcon ? (
        <View style={[styles.thumb, { bottom, transform: [{ translateY: translate }] }]} {...responder.panHandlers} testID={testID ? `${testID}-thumb` : undefined}>
          <Image source={trackIcon} style={styles.thumbImage} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: BAR, backgroundColor: Color.theme_background, alignItems: 'center' },
  thumb: { position: 'absolute', left: -BAR, width: BOX, height: BOX, overflow: 'visible' },
  thumbImage: { width: px2dp(18), height: px2dp(24) },
});
