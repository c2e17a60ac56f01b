/*
 * Shows pictures as pages of a horizontal scroll view and turns them on a timer. With looping,
 * pageList adds a copy at both ends, so the hook works with page positions and getTrueIndex turns
 * them into picture indexes for taps and the indicator. A timer turn scrolls and records the new
 * position at once; a scroll that comes to rest goes through `settle`, which corrects the position
 * and jumps from a copy to the real page. Dragging pauses the timer and settling resumes it.
 * Browsers lack some of these events, so touches and a delay after scrolling take their place.
 */
import {
  type ReactElement,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { deviceW, px2dp } from '@/core/utils/px2dp';
import { VoidFunc } from '@/core/utils/misc';
import { BorderRadius } from '../theme';
import { getTrueIndex, pageList } from './getTrueIndex';

export const IndicatorPosition = Object.freeze({ BottomCenter: 'bottom_center', BottomLeft: 'bottom_left' } as const);
export type IndicatorPositionValue = (typeof IndicatorPosition)[keyof typeof IndicatorPosition];

export interface CarouselImage {
  uri: string;
}

export interface CarouselRef {
  start: () => void;
  /**
   * Holds the turns until `start` is called or a scroll comes to rest, whichever happens first.
   */
  pause: () => void;
}

export interface CarouselProps {
  images?: readonly CarouselImage[];
  /**
   * A picture index, not a page position; it is read only when the carousel mounts, so later
   * changes do not move the row.
   */
  initIndex?: number;
  autoplay?: boolean;
  loop?: boolean;
  /**
   * Milliseconds between two turns.
   */
  duration?: number;
  onPress?: (index: number) => void;
  showIndicator?: boolean;
  indicatorPosition?: IndicatorPositionValue;
  indicatorStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the outer box; a positive numeric width or height in it also sizes the pages.
   */
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  ref?: Ref<CarouselRef>;
  testID?: string;
}

const EMPTY: readonly CarouselImage[] = [];
/** The web's scroll view reports no end of momentum: this quiet spell after the last scroll stands in. */
const WEB_SETTLE_DELAY = 120;

/**
 * Page offsets are computed from the width, so a plain number is needed: a percentage, a missing
 * value or zero falls back to the screen width. `{ height: 200 }` thus gives pages of screen width
 * and height 200.
 */
function sizeOf(style: StyleProp<ViewStyle>): { width: number; height: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' && flat.width > 0 ? flat.width : deviceW;
  const height = typeof flat.height === 'number' && flat.height > 0 ? flat.height : deviceW;
  return { width, height };
}

interface CarouselState {
  pages: readonly CarouselImage[];
  /**
   * A page position, copies included: with three looping pictures it rests on 1 to 3, while 0 and
   * 4 are the copies.
   */
  position: number;
  scrollRef: RefObject<ScrollView | null>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
}

/** Position, timer and scroll handling of one carousel. */
export function useCarousel(
  images: readonly CarouselImage[],
  { initIndex, autoplay, loop, duration, pageWidth }: { initIndex: number; autoplay: boolean; loop: boolean; duration: number; pageWidth: number },
  ref: Ref<CarouselRef> | undefined,
): CarouselState {
  const n = images.length;
  const pages = pageList(images, loop);
  const scrollRef = useRef<ScrollView>(null);
  // Looping puts a copy of the last picture at position 0, so picture 0 sits at position 1.
  const [position, setPositionState] = useState(loop ? initIndex + 1 : initIndex);
  // Mirrors the state so that the timer and the event handlers read the latest position without
  // being rebuilt at each turn. Both must change together, which is why every change goes through
  // `setPosition`.
  const positionRef = useRef(position);
  const [paused, setPaused] = useState(false);
  // The same pairing for the pause: the state restarts the timer effect, while the ref lets
  // `settle` check the flag without depending on it.
  const pausedRef = useRef(false);
  const dragging = useRef(false);

  const setPosition = useCallback((p: number) => {
    positionRef.current = p;
    setPositionState(p);
  }, []);
  const setPausedFlag = useCallback((v: boolean) => {
    pausedRef.current = v;
    setPaused(v);
  }, []);

  const scrollTo = useCallback(
    (p: number, animated: boolean) => scrollRef.current?.scrollTo({ x: p * pageWidth, y: 0, animated }),
    [pageWidth],
  );

  useImperativeHandle(ref, () => ({ start: () => setPausedFlag(false), pause: () => setPausedFlag(true) }), [setPausedFlag]);

  // The first placement waits for a zero timeout and is not animated, so the row does not visibly
  // run to its opening page. The cleanup drops a placement still pending when the count changes or
  // the carousel unmounts.
  useEffect(() => {
    if (n === 0) return undefined;
    const t = setTimeout(() => scrollTo(positionRef.current, false), 0);
    return () => clearTimeout(t);
    // Placed again only when the number of pictures changes.
  }, [n]);

  // The interval is set up anew whenever a dependency changes, so after a pause a full `duration`
  // passes before the next turn. With fewer than two pictures there is nothing to turn to.
  useEffect(() => {
    if (!autoplay || paused || n < 2) return undefined;
    const timer = setInterval(() => {
      const p = positionRef.current;
      // The last position holding a real picture: with three pictures it is 3 when looping and 2
      // otherwise.
      const last = loop ? n : n - 1;
      if (p < last) {
        scrollTo(p + 1, true);
        setPosition(p + 1);
      } else if (!loop) {
        scrollTo(0, true);
        setPosition(0);
      } else {
        // Scroll on to the copy of the first picture; the settle step then jumps to the real one.
        scrollTo(n + 1, true);
        // Recorded as 1 although the row is heading for `n + 1`: both show the first picture, and
        // the next tick then counts on from the real page.
        setPosition(1);
      }
    }, duration);
    return () => clearInterval(timer);
  }, [autoplay, paused, n, loop, duration, scrollTo, setPosition]);

  // Turns a resting offset into a position by rounding to the nearest page. With three looping
  // pictures and a width of 400, offset 1600 is page 4, so the row jumps to 1 without animation;
  // offset 0 jumps to 3. Copy and original look alike, so the jump goes unnoticed.
  const settle = useCallback(
    (offsetX: number) => {
      let p = Math.floor(offsetX / pageWidth + 0.5);
      if (loop && n > 0 && p === n + 1) {
        scrollTo(1, false);
        p = 1;
      } else if (loop && n > 0 && p === 0) {
        scrollTo(n, false);
        p = n;
      }
      setPosition(p);
      // A row that rests under a finger stays paused. Otherwise the pause ends here, including one
      // set through the ref's `pause`.
      if (pausedRef.current && !dragging.current) setPausedFlag(false);
    },
    [pageWidth, loop, n, scrollTo, setPosition, setPausedFlag],
  );

  const webTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrolledSinceTouch = useRef(false);
  useEffect(() => () => clearTimeout(webTimer.current), []);
  // Each call replaces the pending one, so only the last offset of a run of scroll events is
  // settled.
  const settleLater = (x: number): void => {
    clearTimeout(webTimer.current);
    webTimer.current = setTimeout(() => settle(x), WEB_SETTLE_DELAY);
  };
  // Left out on native, where the end of momentum already calls `settle`.
  const onScroll =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
          scrolledSinceTouch.current = true;
          settleLater(e.nativeEvent.contentOffset.x);
        }
      : undefined;

  return {
    pages,
    position,
    scrollRef,
    onScroll,
    // A browser neither scrolls a row that is hidden (a screen laid under another) nor keeps its
    // offset: once it shows again, the row is put back under the picture the indicator names.
    onLayout: (e) => {
      // A hidden row reports width zero and is skipped.
      if (e.nativeEvent.layout.width > 0) scrollTo(positionRef.current, false);
    },
    onMomentumScrollEnd: (e) => settle(e.nativeEvent.contentOffset.x),
    // The pause starts with the drag, so no timed turn pulls the row away from the finger.
    onScrollBeginDrag: () => {
      dragging.current = true;
      scrolledSinceTouch.current = false;
      setPausedFlag(true);
    },
    onScrollEndDrag: () => {
      // Cleared before any delayed settling runs, or `settle` would take the finger to be still
      // down and keep the pause.
      dragging.current = false;
      // A tap or a vertical swipe moves the row not at all, so no scroll would ever resume the turns.
      if (Platform.OS === 'web' && !scrolledSinceTouch.current) settleLater(positionRef.current * pageWidth);
    },
  };
}

/** The browser's scroll view reports no drags: a finger on the row is the drag there. */
function webDragProps(c: { onScrollBeginDrag: () => void; onScrollEndDrag: () => void }) {
  if (Platform.OS !== 'web') return {};
  return { onTouchStart: c.onScrollBeginDrag, onTouchEnd: c.onScrollEndDrag, onTouchCancel: c.onScrollEndDrag };
}

function ImageItem({
  image,
  width,
  height,
  imgStyle,
  onPress,
  testID,
}: {
  image: CarouselImage;
  width: number;
  height: number;
  imgStyle?: StyleProp<ImageStyle>;
  onPress: () => void;
  testID?: string;
}): ReactElement {
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} testID={testID}>
      <Image source={{ uri: image.uri }} resizeMode="cover" style={[{ width, height }, imgStyle]} />
    </TouchableOpacity>
  );
}

function IndicatorItem({ active }: { active: boolean }): ReactElement {
  return <View style={[styles.bar, active && styles.barActive]} testID={active ? 'carousel-bar-active' : 'carousel-bar'} />;
}

function Indicator({
  count,
  activeIndex,
  position,
  style,
}: {
  count: number;
  activeIndex: number;
  position: IndicatorPositionValue;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View style={[styles.indicator, position === IndicatorPosition.BottomLeft ? styles.indicatorLeft : styles.indicatorCenter, style]}>
      {Array.from({ length: count }, (_, i) => (
        <IndicatorItem key={i} active={i === activeIndex} />
      ))}
    </View>
  );
}

/** A paged row of pictures that turns by itself, wraps without a jump and reports taps by index. */
export default function Carousel({
  images = EMPTY,
  initIndex = 0,
  autoplay = true,
  loop = true,
  duration = 1500,
  onPress = VoidFunc,
  showIndicator = true,
  indicatorPosition = IndicatorPosition.BottomCenter,
  indicatorStyle,
  style,
  imgStyle,
  ref,
  testID,
}: CarouselProps): ReactElement {
  const { width, height } = sizeOf(style);
  const c = useCarousel(images, { initIndex, autoplay, loop, duration, pageWidth: width }, ref);
  const n = images.length;
  // The copies light the bar of the picture they show: position 4 of five pages gives 0.
  const activeIndex = getTrueIndex(c.position, c.pages.length, loop, n);
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <ScrollView
        ref={c.scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width, height }}
        scrollEventThrottle={16}
        onScroll={c.onScroll}
        onLayout={c.onLayout}
        onMomentumScrollEnd={c.onMomentumScrollEnd}
        onScrollBeginDrag={c.onScrollBeginDrag}
        onScrollEndDrag={c.onScrollEndDrag}
        {...webDragProps(c)}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {c.pages.map((image, p) => (
          <ImageItem
            key={p}
            image={image}
            width={width}
            height={height}
            imgStyle={imgStyle}
            onPress={() => onPress(getTrueIndex(p, c.pages.length, loop, n))}
            testID={testID ? `${testID}-page-${p}` : undefined}
          />
        ))}
      </ScrollView>
      {showIndicator ? <Indicator count={n} activeIndex={activeIndex} position={indicatorPosition} style={indicatorStyle} /> : null}
    </View>
  );
}

/**
 * `outer` is a square of screen width unless `style` overrides it; the indicator lies over the
 * pictures, measured from the bottom edge.
 */
const styles = StyleSheet.create({
  outer: { position: 'relative', width: deviceW, height: deviceW },
  indicator: { position: 'absolute', bottom: px2dp(10), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  indicatorCenter: { left: 0, width: deviceW },
  indicatorLeft: { left: px2dp(20) },
  bar: { width: px2dp(20), height: px2dp(5), marginHorizontal: px2dp(2), borderRadius: BorderRadius.level4, backgroundColor: 'rgba(255,255,255,0.5)' },
  barActive: { backgroundColor: 'white' },
});
