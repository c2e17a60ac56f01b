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
  type LayoutRectangle,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { px2dp } from '@/core/utils';
import { useStateRef } from './useStateRef';
import { BorderRadius, Color } from '../theme';
import { clampFraction, shares } from './fraction';

export interface SliderProps {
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
const BOX = px2dp(10);

/**
 * What differs between the two directions. Positions run along the fill (from the left, or from
 * the bottom); `sign` turns the finger's screen travel into travel along the fill.
 */
interface Axis {
  sign: 1 | -1;
  length: (l: LayoutRectangle) => number;
  travel: (g: PanResponderGestureState) => number;
  page: (e: GestureResponderEvent) => number;
  /** This axis's coordinate of a window measurement. */
  pick: (x: number, y: number) => number;
  /** Where the bar starts on the screen before any measuring. */
  startFromLayout: (l: LayoutRectangle) => number;
  /** Measures the bar's start in the window on every layout, or lazily on the first tap. */
  measureOnLayout: boolean;
  /** The fraction under a touch, from its screen position and the bar's start. */
  fractionAt: (page: number, start: number, length: number) => number;
  /** The translation after a move, given the offset, the travel and the last translation. */
  follow: (offset: number, travel: number, length: number, last: number) => number;
  crossSize: 'height' | 'width';
  filledFirst: boolean;
  styles: { bar: ViewStyle; thumb: ViewStyle };
  thumbPlace: (offset: DimensionValue, translate: number) => ViewStyle;
}

const horizontal: Axis = {
  sign: 1,
  length: (l) => l.width,
  travel: (g) => g.dx,
  page: (e) => e.nativeEvent.pageX,
  pick: (x) => x,
  startFromLayout: (l) => l.x,
  measureOnLayout: true,
  fractionAt: (page, start, length) => (page - start) / length,
  // the thumb stops exactly at either end
  follow: (offset, travel, length) => Math.min(Math.max(travel, -offset), length - offset),
  crossSize: 'height',
  filledFirst: true,
  styles: {
    bar: { flexDirection: 'row', height: BAR, backgroundColor: Color.theme_background, alignItems: 'center' },
    thumb: { position: 'absolute', width: THUMB_W, height: THUMB_H, marginLeft: -THUMB_W / 2 },
  },
  thumbPlace: (offset, translate) => ({ left: offset, transform: [{ translateX: translate }] }),
};

const vertical: Axis = {
  sign: -1,
  length: (l) => l.height,
  travel: (g) => g.dy,
  page: (e) => e.nativeEvent.pageY,
  pick: (_x, y) => y,
  // a kept top of 0 counts as none, so the first tap measures
  startFromLayout: () => 0,
  measureOnLayout: false,
  fractionAt: (page, start, length) => 1 - (page - start) / length,
  // the thumb stops at its last place inside the bar, so a drag never reaches exactly 0 or 1
  follow: (offset, travel, length, last) => (offset - travel > 0 && offset - travel < length ? travel : last),
  crossSize: 'width',
  filledFirst: false,
  styles: {
    bar: { width: BAR, backgroundColor: Color.theme_background, alignItems: 'center' },
    thumb: { position: 'absolute', left: -BAR, width: BOX, height: BOX, overflow: 'visible' },
  },
  thumbPlace: (offset, translate) => ({ bottom: offset, transform: [{ translateY: translate }] }),
};

const AXES = { horizontal, vertical } as const;

/**
 * The bar behind both progress bars: it fills along its axis and, with a thumb, is a slider.
 * Offsets are kept along the fill; translations in screen units of the axis.
 */
export default function Slider(props: SliderProps & { axis: keyof typeof AXES }): ReactElement {
  const { progress = 0, changeable = true, trackIcon, style, round = BorderRadius.level4, onPressIn, onPressOut, activeColor = Color.theme_purple, testID } = props;
  const axis = AXES[props.axis];
  const onChange = useStateRef(props.onProgressChange);
  const bar = useRef<View>(null);
  const frame = useRef<{ length: number; start: number } | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const [offset, setOffset] = useState<DimensionValue>(`${progress * 100}%`);
  const [translate, setTranslate] = useState(0);
  const live = useRef({ offset: 0, translate: 0, onPressIn, onPressOut, axis });
  live.current.onPressIn = onPressIn;
  live.current.onPressOut = onPressOut;
  live.current.axis = axis;
  const dragging = useRef(false);

  const place = (length: number, p: number): void => {
    live.current.offset = length * p;
    live.current.translate = 0;
    setOffset(length * p);
    setTranslate(0);
  };

  useEffect(() => {
    if (frame.current && !dragging.current) place(frame.current.length, progress);
  }, [progress]);

  const onLayout = (e: LayoutChangeEvent): void => {
    const { layout } = e.nativeEvent;
    frame.current = { length: axis.length(layout), start: axis.startFromLayout(layout) };
    if (axis.measureOnLayout) {
      // The window position makes a tap right wherever the bar's parent starts.
      bar.current?.measureInWindow?.((wx, wy) => {
        const at = axis.pick(wx, wy);
        if (frame.current && Number.isFinite(at)) frame.current.start = at;
      });
    }
    if (!dragging.current) place(frame.current.length, progress);
  };

  const report = (page: number): void => {
    const f = frame.current;
    if (!f || !f.length) return;
    onChange.current?.(clampFraction(axis.fractionAt(page, f.start, f.length)));
  };

  const tap = (e: GestureResponderEvent): void => {
    if (!changeable || !frame.current || !frame.current.length) return;
    setDrag(0);
    const page = axis.page(e);
    if (axis.measureOnLayout || frame.current.start) {
      report(page);
      return;
    }
    if (!bar.current?.measureInWindow) return;
    bar.current.measureInWindow((wx, wy) => {
      if (frame.current) frame.current.start = axis.pick(wx, wy);
      report(page);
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
          const length = frame.current?.length ?? 0;
          if (!length) return;
          const { axis: a, offset: o } = live.current;
          const travel = a.travel(g);
          setDrag((o + a.sign * travel) / length || Number.EPSILON);
          const t = a.follow(o, travel, length, live.current.translate);
          live.current.translate = t;
          setTranslate(t);
        },
        onPanResponderRelease: () => {
          dragging.current = false;
          live.current.onPressOut?.();
          setDrag(0);
          const length = frame.current?.length ?? 0;
          if (!length) return;
          const at = live.current.offset + live.current.axis.sign * live.current.translate;
          onChange.current?.(clampFraction(at / length));
          live.current.offset = at;
          live.current.translate = 0;
          setOffset(at);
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
  const given = flat[axis.crossSize];
  const cross = { [axis.crossSize]: typeof given === 'number' ? given : BAR };
  const filledPart = <View key="filled" style={[{ flex: filled, borderRadius: round, backgroundColor: activeColor }, cross]} testID={testID ? `${testID}-filled` : undefined} />;
  const emptyPart = <View key="empty" style={[{ flex: empty }, cross]} />;

  return (
    <Pressable ref={bar} style={[axis.styles.bar, { borderRadius: round }, style]} onLayout={onLayout} onPress={tap} onPressIn={onPressIn} onPressOut={onPressOut} testID={testID}>
      {axis.filledFirst ? [filledPart, emptyPart] : [emptyPart, filledPart]}
      {trackIcon ? (
        <View style={[axis.styles.thumb, axis.thumbPlace(offset, translate)]} {...responder.panHandlers} testID={testID ? `${testID}-thumb` : undefined}>
          <Image source={trackIcon} style={styles.thumbImage} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  thumbImage: { width: THUMB_W, height: THUMB_H },
});
