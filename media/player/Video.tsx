/*
 * Wraps the device's player view in controls, loading overlays, tap handling and full screen.
 * Device events come in through the view's handlers and update position, length and pause state;
 * orders go out as the `paused` prop and as seeks on the view's ref. Position, length and pause
 * state are each kept twice: as state for drawing, and as a ref so that callbacks and timers read
 * the present value. Open overlays and running timers are held in refs too and are released when
 * the player unmounts.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, type StyleProp, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { Loading } from '@/components';
import { Margin } from '@/components/theme';
import { fixScreenIncomplete, showToast } from '@/core/utils/toast';
import { deviceH, deviceW } from '@/core/utils/px2dp';
import {
  PlayerView,
  type PlayerBufferEvent,
  type PlayerLoadEvent,
  type PlayerProgressEvent,
  type PlayerViewHandle,
  type PlayerViewProps,
} from '@/platform/video';
import { useOnPress } from '../hooks/useOnPress';
import { useVolume } from '../hooks/useVolume';
import { overlayBox } from './rules';
import type { VideoControlProps, VideoHandle } from './types';
import { useFullScreen } from './useFullScreen';
import { useVideoControlVisiable } from './useVideoControlVisiable';
import { VideoControl } from './VideoControl';

/**
 * `E` stands for the extra props of a custom control bar. The player fills in only
 * `VideoControlProps`, so the extras have to come through `controlProp`.
 */
export interface VideoProps<E extends object = object> {
  source: { uri: string };
  poster?: string;
  seekable?: boolean;
  isFullscreen?: boolean;
  fullscreenChanged?: (full: boolean) => void;
  /**
   * Read at each load, so a later source starts by itself as well.
   */
  autoPlay?: boolean;
  isLocal?: boolean;
  onLoad?: (event: PlayerLoadEvent) => void;
  onProgress?: (event: PlayerProgressEvent) => void;
  onEnd?: () => void;
  /**
   * Keep it one object for the screen's life (a constant or a memo): a new style takes the
   * full-screen listeners down, and their teardown turns the screen back to portrait.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Pass a component with a stable identity: one created during render is a new type to React each
   * time and would be remounted.
   */
  controls?: ComponentType<VideoControlProps & E>;
  controlProp?: E & Partial<VideoControlProps>;
  /** Accepted, not shown. */
  title?: string;
  /** Accepted and ignored: the player plays at the phone's media volume. */
  volume?: number;
  children?: ReactNode;
  resizeMode?: PlayerViewProps['resizeMode'];
  testID?: string;
  ref?: Ref<VideoHandle>;
}

const SEEK_OVERLAY_FOR = 1000;
const BUFFER_CHECK_AFTER = 300;
const RESTART_AFTER = 50;
/**
 * Taken once when the module loads; it is used for placing overlays, not for the size of the
 * player.
 */
const SCREEN = { long: deviceH, short: deviceW };

type Timer = ReturnType<typeof setTimeout>;

/** The app's video player: the device's view, the control bar, overlays, taps and full screen. */
export function Video<E extends object = object>(props: VideoProps<E>): ReactElement {
  const { source, poster, seekable, isFullscreen, fullscreenChanged, style, children, resizeMode, testID, ref } = props;
  const Controls = (props.controls ?? VideoControl) as ComponentType<VideoControlProps & E>;
  const view = useRef<PlayerViewHandle>(null);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const hooks = useRef(props);
  // Refreshed on each render so that long-lived callbacks such as `seekTo` see the caller's newest
  // props without being rebuilt.
  hooks.current = props;

  const [duration, setDuration] = useState(0);
  const [currentTime, setShownTime] = useState(0);
  const time = useRef(0);
  const durationNow = useRef(0);
  const [paused, setPaused] = useState(true);
  const pausedNow = useRef(true);
  const [muted, setMuted] = useState(false);
  const { volume, setVolume } = useVolume();
  const [pressed, setPressed] = useState(false);
  const [visible, setVisible] = useVideoControlVisiable(paused, pressed);
  const { fullscreen, size, triggerFullscreen } = useFullScreen(style, isFullscreen, fullscreenChanged);

  // A missing height or one like '50%' gives NaN here and so counts as 0.
  const playerHeight = Number(StyleSheet.flatten(style)?.height) || 0;
  const box = useRef<ViewStyle>({});
  box.current = overlayBox(fullscreen, SCREEN, headerHeight, playerHeight);

  const seekOverlay = useRef<unknown>(undefined);
  const seekTimer = useRef<Timer | undefined>(undefined);
  // Where the last seek was meant to land. The stall check compares against it to tell a stall in
  // playback from a seek still under way.
  const seekTarget = useRef(0);
  const bufferOverlay = useRef<unknown>(undefined);
  const bufferTimer = useRef<Timer | undefined>(undefined);
  const restartTimer = useRef<Timer | undefined>(undefined);

  const setTime = (t: number): void => {
    time.current = t;
    setShownTime(t);
  };
  // The ref changes at once and the state only with the next render, so a tap arriving in between
  // already acts on the new value.
  const setPlaying = useCallback((playing: boolean): void => {
    pausedNow.current = !playing;
    setPaused(!playing);
  }, []);

  // Reached from the timer, the view's `onSeek`, the next seek and the unmount. Clearing both refs
  // makes a repeated call harmless.
  const hideSeek = useCallback((): void => {
    if (seekTimer.current !== undefined) clearTimeout(seekTimer.current);
    seekTimer.current = undefined;
    if (seekOverlay.current !== undefined) Loading.hide(seekOverlay.current);
    seekOverlay.current = undefined;
  }, []);
  const hideBuffer = useCallback((): void => {
    if (bufferOverlay.current !== undefined) Loading.hide(bufferOverlay.current);
    bufferOverlay.current = undefined;
  }, []);
  const showBuffer = useCallback((): void => {
    // Only one overlay handle is kept, so the old overlay must be closed before its handle is
    // overwritten, or nothing could close it later.
    hideBuffer();
    bufferOverlay.current = Loading.show({ title: '加载中', style: box.current });
  }, [hideBuffer]);

  const seekTo = useCallback(
    (t: number): void => {
      // Without a mounted view this does nothing, but the time below is still moved, and the next
      // load seeks to it.
      view.current?.seek(t);
      seekTarget.current = t;
      const before = time.current;
      setTime(t);
      // A seek to the present position or in a local source needs no overlay; the seek itself has
      // been sent by now.
      if (before === t || hooks.current.isLocal) return;
      hideSeek();
      seekOverlay.current = Loading.show({ title: '加载中', style: box.current });
      seekTimer.current = setTimeout(hideSeek, SEEK_OVERLAY_FOR);
    },
    [hideSeek],
  );
  const rePlay = useCallback((): void => {
    view.current?.seek(0);
    setPlaying(true);
  }, [setPlaying]);
  const play = useCallback((): void => {
    setPlaying(true);
    // At 60 of 60 seconds playback starts over from 0, while at 10 of 60 it just goes on. Before a
    // load both are 0, which also takes the restart path.
    if (time.current >= durationNow.current) rePlay();
  }, [rePlay, setPlaying]);
  const pause = useCallback((): void => setPlaying(false), [setPlaying]);

  useImperativeHandle(ref, () => ({ play, pause, rePlay, seekTo, triggerFullscreen }), [play, pause, rePlay, seekTo, triggerFullscreen]);

  // The first overlay stands until something has loaded; a buffer overlay ends with a new length too.
  useEffect(() => {
    if (duration === 0) {
      if (bufferOverlay.current === undefined) showBuffer();
    } else hideBuffer();
  }, [duration, showBuffer, hideBuffer]);

  // A new source while playing: pause, and play again shortly after.
  const lastUri = useRef(source.uri);
  useEffect(() => {
    if (lastUri.current === source.uri) return;
    lastUri.current = source.uri;
    // A paused player stays paused on the new source. The kept time is not reset, so the load that
    // follows continues at the old position.
    if (pausedNow.current) return;
    setPlaying(false);
    if (restartTimer.current !== undefined) clearTimeout(restartTimer.current);
    restartTimer.current = setTimeout(() => setPlaying(true), RESTART_AFTER);
  }, [source.uri, setPlaying]);

  // Both dependencies are stable callbacks, so this cleanup runs at unmount and not between
  // renders. A timer left running would act on a player that is gone.
  useEffect(
    () => () => {
      hideSeek();
      hideBuffer();
      if (bufferTimer.current !== undefined) clearTimeout(bufferTimer.current);
      if (restartTimer.current !== undefined) clearTimeout(restartTimer.current);
      fixScreenIncomplete();
    },
    [hideSeek, hideBuffer],
  );

  const onLoad = (e: PlayerLoadEvent): void => {
    hooks.current.onLoad?.(e);
    // Must be set before `play` below. With the kept time at 42 and the length still 0, `play`
    // would take the video for finished and go back to 0.
    durationNow.current = e.duration;
    setDuration(e.duration);
    seekTo(time.current);
    if (hooks.current.autoPlay) play();
  };
  const onProgress = (e: PlayerProgressEvent): void => {
    hooks.current.onProgress?.(e);
    setTime(e.currentTime);
  };
  const onEnd = (): void => {
    setPlaying(false);
    hooks.current.onEnd?.();
  };
  // Each event first drops the earlier check and overlay, so at most one check is pending and a
  // stall that ends in time leaves nothing behind.
  const onBuffer = (e: PlayerBufferEvent): void => {
    if (bufferTimer.current !== undefined) clearTimeout(bufferTimer.current);
    bufferTimer.current = undefined;
    hideBuffer();
    if (!e.isBuffering) return;
    showBuffer();
    const at = time.current;
    bufferTimer.current = setTimeout(() => {
      bufferTimer.current = undefined;
      // A stall at 10 with target 0 seeks to 10.1 to get past the spot. At 10 with target 50 it
      // only resets the target to 0, so the next stall beyond 0 can step.
      if (at > seekTarget.current) view.current?.seek(at + 0.1);
      else seekTarget.current = 0;
    }, BUFFER_CHECK_AFTER);
  };
  // Errors are neither shown nor passed on: the loading overlay stays until something loads.
  const onError = (): void => undefined;

  const tap = useOnPress(
    () => {
      // While paused a single tap can only show the controls; toggling is kept for playback.
      if (pausedNow.current) setVisible(true);
      else setVisible((v) => !v);
    },
    () => {
      if (pausedNow.current) play();
      else {
        pause();
        showToast('已暂停');
      }
    },
  );

  // Memoized so that the renders caused by progress reports hand the bar the same style object.
  const controlStyle = useMemo<ViewStyle>(
    () => ({ display: visible ? 'flex' : 'none', paddingHorizontal: fullscreen ? Margin.level1 * 2 : Margin.level1 }),
    [visible, fullscreen],
  );
  const given: VideoControlProps = {
    volume,
    // The promise can be dropped because `setVolume` catches a refusal itself.
    triggerVolume: (v) => void setVolume(v),
    style: controlStyle,
    triggerMute: () => setMuted((m) => !m),
    muted,
    paused,
    play,
    pause,
    seekTo,
    triggerFullscreen,
    seekable: seekable ?? false,
    currentTime,
    duration,
    fullscreen,
    onPressIn: () => setPressed(true),
    onPressOut: () => setPressed(false),
  };
  // `controlProp` is spread last, so a caller's entry replaces the player's own, even when its
  // value is undefined.
  const controlProps = { ...given, ...props.controlProp } as VideoControlProps & E;

  // `size` comes after `style` so that the full-screen size wins. The children and the controls
  // sit outside the touchable, so pressing them does not count as a tap on the picture.
  return (
    <View style={[style, size]} testID={testID}>
      <TouchableWithoutFeedback onPress={tap} testID="video-surface">
        <View style={size}>
          {source.uri ? (
            <PlayerView
              ref={view}
              source={source}
              poster={poster}
              style={[style, size]}
              muted={muted}
              volume={volume}
              paused={paused}
              resizeMode={fullscreen ? 'contain' : resizeMode}
              onLoad={onLoad}
              onProgress={onProgress}
              onBuffer={onBuffer}
              onError={onError}
              onEnd={onEnd}
              onSeek={hideSeek}
              testID="video-view"
            />
          ) : (
            <View style={size} testID="video-poster">
              {poster ? <Image source={{ uri: poster }} style={{ width: size.width, height: size.height }} /> : null}
            </View>
          )}
        </View>
      </TouchableWithoutFeedback>
      {children}
      <Controls {...controlProps} />
    </View>
  );
}

export default Video;
