/*
 * Shows the start-up advert as a fading overlay and ends it by time, by a tap on the skip ring or
 * by a drag on the last page. `useLaunchData` picks a stored record, holds page and visibility
 * state and gives `Launch` the handlers. All three ways of ending go through its `dismiss`, which
 * runs the fade once and then hides the overlay. Scroll positions become page numbers by dividing
 * by the screen side that the advert scrolls along.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Color } from '@/components/theme';
import { getLaunchAnimationAction } from '@/core/actions/start';
import { StorageKey } from '@/core/constants';
import { load, save } from '@/core/storage';
import { deviceH, deviceW, px2dp } from '@/core/utils/px2dp';
import { Animated, Easing, type AnimatedValue, animationDriver } from '@/platform/animation';
import { OverlayLayer } from '@/components/overlay/layers';
import { afterLogin } from '../afterLoginChunk';
import { chunkComponent } from '../navigation/chunk';
import { pickLaunch, type LaunchPage, type LaunchRecord } from './launchPick';

// The ring is drawn by code that comes with the after-sign-in chunk; the count runs here meanwhile.
const SkipRing = chunkComponent(afterLogin, (m) => m.SkipRing, 'SkipRing');

/** Picks the advert to show now, counts its showing and stores the list again. */
export async function getLaunchData(lifeCycle: string): Promise<LaunchRecord | undefined> {
  // The picker gets the stored value as it is and copes with null or something that is no list.
  const { chosen, list } = pickLaunch(await load(StorageKey.launchOptions), lifeCycle, Date.now());
  // Stored only when an advert was chosen, since only then did a counter change.
  if (chosen) save(StorageKey.launchOptions, list);
  return chosen;
}

/**
 * A page that is not an image, or has no address as a string, is drawn as an empty view instead of
 * failing.
 */
export function LaunchItem({ item, onPress }: { item: LaunchPage; onPress?: () => void }): ReactElement {
  if (item.mediaType !== 'image' || typeof item.materialUrl !== 'string') return <View />;
  return (
    <TouchableWithoutFeedback onPress={onPress}>
      <Image source={{ uri: item.materialUrl }} style={styles.page} resizeMode="cover" testID="launch-page" />
    </TouchableWithoutFeedback>
  );
}

export function PageControl({
  launch,
  currentPage,
  onItemPress,
}: {
  launch: LaunchRecord;
  currentPage: number;
  onItemPress: (index: number) => void;
}): ReactElement | null {
  const pages = launch.details ?? [];
  // A single page, or a record without `details`, needs no dots.
  if (pages.length <= 1) return null;
  return (
    <View style={launch.horizontal ? styles.dotsRow : styles.dotsColumn}>
      {pages.map((_p, i) => (
        <TouchableOpacity
          key={i}
          onPress={() => onItemPress(i)}
          style={[styles.dot, { backgroundColor: i === currentPage ? Color.theme_purple : 'grey' }]}
        />
      ))}
    </View>
  );
}

/**
 * Runs the clock even when nothing is drawn: `closable` decides only whether the ring shows.
 */
export function CountDown({
  closable,
  duration,
  onClose,
}: {
  closable?: boolean;
  duration?: number;
  onClose: () => void;
}): ReactElement | null {
  // 190 is the dash length of the ring, so the stroke starts at one end of its range and reaches
  // the other at 0.
  const offset = useRef(new Animated.Value(190)).current;
  useEffect(() => {
    // Seconds become milliseconds: 3 gives 3000. A missing, negative or non-numeric duration
    // counts as 0.
    const run = Animated.timing(offset, {
      toValue: 0,
      duration: Math.max(0, Number(duration) || 0) * 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: animationDriver.native,
    });
    // `finished` is false when the run was stopped, so unmounting does not call `onClose`.
    run.start(({ finished }) => {
      if (finished) onClose();
    });
    // A changed `onClose` stops this run and starts a new one with the full duration, so callers
    // should pass a stable function, as `dismiss` is.
    return () => run.stop();
  }, [duration, offset, onClose]);
  // Comes after the effect on purpose: an advert that cannot be skipped still needs its time to
  // run out.
  if (!closable) return null;
  return (
    <TouchableOpacity style={styles.ring} onPress={onClose} testID="launch-skip">
      <SkipRing offset={offset} />
      <Text style={styles.skip}>跳过</Text>
    </TouchableOpacity>
  );
}

export interface LaunchData {
  launch: LaunchRecord | undefined;
  /**
   * Turns true once a record is picked and false again when the fade ends; `launch` itself stays
   * set.
   */
  visiable: boolean;
  currentPage: number;
  fadeAnim: AnimatedValue;
  scrollViewRef: React.RefObject<ScrollView | null>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollTo: (index: number) => void;
  dismiss: () => void;
}

export function useLaunchData(): LaunchData {
  const [launch, setLaunch] = useState<LaunchRecord | undefined>(undefined);
  const [visiable, setVisiable] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const fadeAnim = useRef(new Animated.Value(1)).current;
  const scrollViewRef = useRef<ScrollView | null>(null);
  // A ref, not state, so a second call in the same moment already sees it.
  const dismissed = useRef(false);

  useEffect(() => {
    // Serves the next start; the stored list (and its counters) stays when the fetch fails.
    void getLaunchAnimationAction();
    // With no advert due, nothing is set and the overlay never appears.
    void getLaunchData('FinishLaunch').then((record) => {
      if (!record) return;
      setLaunch(record);
      fadeAnim.setValue(1);
      setVisiable(true);
    });
  }, [fadeAnim]);

  // The length of one page along the scroll direction; it must match the size in `styles.page`.
  const side = launch?.horizontal ? deviceW : deviceH;

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = e.nativeEvent.contentOffset;
      // Rounds to the nearest page: with a side of 400, offset 250 gives floor(1.125) = 1 and
      // offset 150 gives floor(0.875) = 0.
      const page = Math.floor((launch?.horizontal ? x : y) / side + 0.5);
      // Scroll events come densely; returning the old number spares a render while the page is
      // unchanged.
      setCurrentPage((p) => (p === page ? p : page));
    },
    [launch?.horizontal, side],
  );

  const dismiss = useCallback(() => {
    // The count-down can end just after a tap on the ring; the second call must not start another
    // fade.
    if (dismissed.current) return;
    dismissed.current = true;
    Animated.timing(fadeAnim, {
      toValue: 0,
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: animationDriver.native,
    }).start(() => setVisiable(false));
  }, [fadeAnim]);

  const onScrollEndDrag = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize } = e.nativeEvent;
      const offset = launch?.horizontal ? contentOffset.x : contentOffset.y;
      const size = launch?.horizontal ? contentSize.width : contentSize.height;
      // Three pages of 400 give a size of 1200, so a drag released at 800 or beyond, on the last
      // page, closes the advert. One that cannot be skipped ignores this.
      if (launch?.closable && offset >= size - side) dismiss();
    },
    [dismiss, launch?.closable, launch?.horizontal, side],
  );

  const scrollTo = useCallback(
    (index: number) => {
      const at = index * side;
      scrollViewRef.current?.scrollTo(launch?.horizontal ? { x: at, animated: true } : { y: at, animated: true });
      // Marks the tapped dot at once; the scroll events of the animation then set the page from
      // the real offset.
      setCurrentPage(index);
    },
    [launch?.horizontal, side],
  );

  return { launch, visiable, currentPage, fadeAnim, scrollViewRef, onScroll, onScrollEndDrag, scrollTo, dismiss };
}

/** The start-up advert over the navigator. */
export function Launch(): ReactElement | null {
  const { launch, visiable, currentPage, fadeAnim, scrollViewRef, onScroll, onScrollEndDrag, scrollTo, dismiss } =
    useLaunchData();
  // Both are needed: `launch` remains after the fade, and the type allows it to be missing.
  if (!visiable || !launch) return null;
  return (
    <Animated.View style={[styles.cover, { opacity: fadeAnim }]} testID="launch-overlay">
      <ScrollView
        ref={scrollViewRef}
        horizontal={!!launch.horizontal}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
      >
        {(launch.details ?? []).map((item, i) => (
          <LaunchItem key={i} item={item} />
        ))}
      </ScrollView>
      <PageControl launch={launch} currentPage={currentPage} onItemPress={scrollTo} />
      {/* A record that cannot be skipped still ends when its run time is over. */}
      <CountDown closable={launch.closable} duration={launch.closable ? launch.duration : launch.duration || 5} onClose={dismiss} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: deviceW,
    height: deviceH,
    backgroundColor: 'rgba(0,0,0,0.7)',
    zIndex: OverlayLayer.launch,
  },
  page: { width: deviceW, height: deviceH },
  dotsRow: { position: 'absolute', bottom: px2dp(20), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dotsColumn: { position: 'absolute', right: px2dp(20), top: 0, bottom: 0, justifyContent: 'center' },
  dot: { width: px2dp(10), height: px2dp(10), borderRadius: px2dp(5), margin: px2dp(10) },
  ring: {
    position: 'absolute',
    right: px2dp(10),
    top: px2dp(40),
    width: px2dp(80),
    height: px2dp(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { position: 'absolute', color: 'white' },
});
