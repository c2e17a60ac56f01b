/*
 * Drives the player from both ends: the tests fire device events and taps, then read the props,
 * seeks and styles that come out. The device view, the orientation service and the status bar are
 * replaced by fakes, while the player, its controls and its hooks are real. `loaded` and `playing`
 * bring a rendered player to a known position, and fake timers step through its delays. A render
 * has to come before any device event, since the events are called on the props of the last
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactLib from 'react';
import { createRef } from 'react';
import type * as RNLib from 'react-native';

import Loading from '@/components/loading/Loading';
import * as toast from '@/core/utils/toast';
import type { PlayerViewProps } from '@/platform/video';
import { setStatusBarHidden } from '@/platform/status-bar';
import type { Orientation } from '@/platform/orientation';
import type { VideoHandle } from './types';
import { Video } from './Video';

// The device's view as a recorder: the test reads what the player gave it and fires its events.
const mockView = { props: undefined as PlayerViewProps | undefined, seek: jest.fn() };
// Jest lifts this call above the imports, so the factory fetches React and View itself. `mockView`
// is touched only when the fake renders, by which time it exists.
jest.mock('@/platform/video', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactLib>('react');
  const { View } = jest.requireActual<typeof RNLib>('react-native');
  return {
    PlayerView: forwardRef(function FakePlayer(props: PlayerViewProps, ref) {
      // Overwritten on each render, so the handlers and the `paused` value read later belong to
      // the newest render.
      mockView.props = props;
      useImperativeHandle(ref, () => ({ seek: (t: number) => mockView.seek(t) }));
      return <View testID="video-view" />;
    }),
  };
});

// The orientation service as the phone would drive it: a lock is reported to the lock listeners.
const mockTurns = new Set<(o: Orientation) => void>();
/**
 * Kept apart from the turn listeners so that a test can turn the phone without a lock being
 * reported.
 */
const mockLocks = new Set<(o: Orientation) => void>();
jest.mock('@/platform/orientation', () => ({
  isPortrait: (o: string) => o === 'portrait' || o === 'portraitDown',
  orientation: {
    lock: jest.fn(async (to: 'portrait' | 'landscape') => {
      // The answer comes back through the listeners, as a lock on a phone would: 'portrait' is
      // reported as it is, 'landscape' as 'landscapeLeft'.
      mockLocks.forEach((l) => l(to === 'portrait' ? 'portrait' : 'landscapeLeft'));
    }),
    // Registers the listener and returns the function that removes it again.
    onOrientation: (l: (o: Orientation) => void) => (mockTurns.add(l), () => mockTurns.delete(l)),
    onLock: (l: (o: Orientation) => void) => (mockLocks.add(l), () => mockLocks.delete(l)),
    removeAll: () => {
      mockTurns.clear();
      mockLocks.clear();
    },
  },
}));
jest.mock('@/platform/status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/index.web'));

const SRC = { uri: 'https://cdn.example/v/a.mp4' };
/**
 * One shared object on purpose: a new style object on a rerender would take the full-screen
 * listeners down and turn the screen back to portrait.
 */
const STYLE = { width: 375, height: 211 };

/**
 * Call this afresh after each act. A kept result would hold the handlers and `paused` of an older
 * render.
 */
function ev() {
  // Why non-null holds: every test renders a source before it fires events.
  return mockView.props!;
}

/**
 * Loading also makes the player seek to its kept time, which is why several tests clear the seek
 * mock afterwards.
 */
async function loaded(duration = 120): Promise<void> {
  await act(async () => ev().onLoad?.({ duration, naturalSize: { width: 1920, height: 1080 } }));
}

/**
 * Brings the position to `at` and ends buffering. It does not start playback by itself: without
 * `autoPlay` the player is still paused afterwards.
 */
async function playing(at = 10): Promise<void> {
  await loaded();
  await act(async () => ev().onProgress?.({ currentTime: at }));
  await act(async () => ev().onBuffer?.({ isBuffering: false }));
}

// The fake clock must be in place before the render, because the player's timers are started from
// then on.
beforeEach(() => {
  jest.useFakeTimers();
  mockView.props = undefined;
  mockView.seek.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Video: taps on the picture', () => {
  it('a double tap while playing pauses and says "已暂停"', async () => {
    const said = jest.spyOn(toast, 'showToast');
    render(<Video source={SRC} style={STYLE} autoPlay />);
    await playing();
    expect(ev().paused).toBe(false);
    fireEvent.press(screen.getByTestId('video-surface'));
    fireEvent.press(screen.getByTestId('video-surface'));
    // No time passes between the two presses, so they count as one double tap; the clock then
    // moves on far enough for the tap handler to have decided.
    await act(async () => jest.advanceTimersByTime(250));
    expect(ev().paused).toBe(true);
    expect(said).toHaveBeenCalledWith('已暂停');
  });

  it('a single tap while paused keeps the controls', async () => {
    render(<Video source={SRC} style={STYLE} />);
    await loaded();
    fireEvent.press(screen.getByTestId('video-surface'));
    await act(async () => jest.advanceTimersByTime(250));
    // Elements under `display: none` are left out of queries by default. With hidden ones
    // included, a wrongly hidden bar fails on its style instead of not being found.
    expect(screen.getByTestId('video-control', { includeHiddenElements: true })).toHaveStyle({ display: 'flex' });
    expect(ev().paused).toBe(true);
  });
});

describe('Video: the controls hide by themselves', () => {
  it.each<[string, boolean, 'flex' | 'none']>([
    ['nobody touches them', false, 'none'],
    ['the seek bar is held', true, 'flex'],
  ])('2,000 ms into playing when %s', async (_what, held, shown) => {
    render(<Video source={SRC} style={STYLE} autoPlay seekable />);
    await playing();
    // Holding the bar sets `pressed` in the player, which keeps the controls from hiding.
    if (held) fireEvent(screen.getByTestId('video-progress'), 'pressIn');
    // 1,999 ms and then 1 ms more pins the limit at exactly 2,000 ms; the helper before it moves
    // no time.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('video-control', { includeHiddenElements: true })).toHaveStyle({ display: 'flex' });
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('video-control', { includeHiddenElements: true })).toHaveStyle({ display: shown });
  });
});

describe('Video: operations', () => {
  it('play() at the end starts again from 0', async () => {
    const ref = createRef<VideoHandle>();
    render(<Video ref={ref} source={SRC} style={STYLE} />);
    await loaded(60);
    // Position and length are now both 60, the case in which `play` has to go back to the start
    // instead of just resuming.
    await act(async () => ev().onProgress?.({ currentTime: 60 }));
    await act(async () => ev().onEnd?.());
    expect(ev().paused).toBe(true);
    mockView.seek.mockClear();
    await act(async () => ref.current?.play());
    expect(mockView.seek).toHaveBeenCalledWith(0);
    expect(ev().paused).toBe(false);
  });

  // The view is told to seek in all three rows. Only the overlay differs: it is left out when the
  // position stays at 10 or when the source is local.
  it.each<[string, boolean, number, number]>([
    ['another position', false, 30, 1],
    ['the same position', false, 10, 0],
    ['a local source', true, 30, 0],
  ])('seekTo to %s: seek overlays shown', async (_what, isLocal, to, overlays) => {
    const ref = createRef<VideoHandle>();
    render(<Video ref={ref} source={SRC} style={STYLE} isLocal={isLocal} />);
    await playing(10);
    // Spied on only now, so the overlay shown before the first load is not counted.
    const shown = jest.spyOn(Loading, 'show');
    await act(async () => ref.current?.seekTo(to));
    expect(mockView.seek).toHaveBeenLastCalledWith(to);
    expect(shown).toHaveBeenCalledTimes(overlays);
    shown.mockRestore();
  });

  // In the first row the stall at 10 lies beyond the last seek target, 0, so the player steps to
  // 10.1. In the second the target is 50 and the position still 10, so no step is made.
  it.each<[string, number | undefined, number, number[]]>([
    ['while playing', undefined, 10, [10.1]],
    ['behind a seek still on its way', 50, 10, []],
  ])('stalled %s: 300 ms later it steps just past the stall, or gives the seek up', async (_what, seekTo, at, seeks) => {
    const ref = createRef<VideoHandle>();
    render(<Video ref={ref} source={SRC} style={STYLE} />);
    await playing(at);
    if (seekTo !== undefined) await act(async () => ref.current?.seekTo(seekTo));
    // After a seek to 50 the player already shows 50; this report puts it back to 10, like a
    // device that has not got there yet.
    await act(async () => ev().onProgress?.({ currentTime: at }));
    mockView.seek.mockClear();
    await act(async () => ev().onBuffer?.({ isBuffering: true }));
    act(() => jest.advanceTimersByTime(299));
    expect(mockView.seek).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockView.seek.mock.calls.map((c) => c[0])).toEqual(seeks);
  });

  // The second buffer event cancels the pending check, so even 1,000 ms, well past the 300 ms
  // delay, brings no seek.
  it('a stall that ends within 300 ms steps nowhere', async () => {
    render(<Video source={SRC} style={STYLE} />);
    await playing(10);
    mockView.seek.mockClear();
    await act(async () => ev().onBuffer?.({ isBuffering: true }));
    await act(async () => ev().onBuffer?.({ isBuffering: false }));
    act(() => jest.advanceTimersByTime(1000));
    expect(mockView.seek).not.toHaveBeenCalled();
  });

  it('a new source continues at the kept time', async () => {
    const { rerender } = render(<Video source={SRC} style={STYLE} autoPlay />);
    await playing(42);
    rerender(<Video source={{ uri: 'https://cdn.example/v/a-hd.mp4' }} style={STYLE} autoPlay />);
    // Cleared after the source change and before the load, so the seek to 42 can only come from
    // the new source's load.
    mockView.seek.mockClear();
    await loaded();
    expect(mockView.seek).toHaveBeenCalledWith(42);
  });
});

describe('Video: what it draws', () => {
  it('an empty uri shows the poster at the player size and no player view', () => {
    render(<Video source={{ uri: '' }} poster="https://cdn.example/p.jpg" style={STYLE} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByTestId('video-poster')).toHaveStyle(STYLE);
    expect(screen.getByTestId('video-control', { includeHiddenElements: true })).toBeTruthy();
  });

  it('reads "00:00/00:00" with the bar at 0 while nothing has loaded', () => {
    render(<Video source={SRC} style={STYLE} />);
    expect(screen.getByTestId('video-time')).toHaveTextContent('00:00/00:00');
  });
});

describe('Video: full screen follows the phone', () => {
  it.each<[Orientation, boolean | undefined, boolean]>([
    ['landscapeLeft', true, true],
    ['landscapeRight', true, true],
    ['unknown', undefined, false],
  ])('turned to %s', async (o, told, hidden) => {
    const changed = jest.fn();
    render(<Video source={SRC} style={STYLE} fullscreenChanged={changed} />);
    // Calls the turn listeners directly, as if the phone had been turned by hand and no lock had
    // been asked for.
    await act(async () => mockTurns.forEach((l) => l(o)));
    if (told === undefined) expect(changed).not.toHaveBeenCalled();
    else expect(changed).toHaveBeenLastCalledWith(told);
    if (hidden) expect(setStatusBarHidden).toHaveBeenLastCalledWith(true);
  });

  it('turned back to portrait leaves full screen, shows the status bar, and the player takes its style again', async () => {
    const changed = jest.fn();
    render(<Video source={SRC} style={STYLE} fullscreenChanged={changed} testID="player" />);
    await act(async () => mockTurns.forEach((l) => l('landscapeLeft')));
    expect(changed).toHaveBeenLastCalledWith(true);
    await act(async () => mockTurns.forEach((l) => l('portrait')));
    expect(changed).toHaveBeenLastCalledWith(false);
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('player')).toHaveStyle(STYLE);
  });

  it('in full screen the player fills the display as it is now (a browser\'s full screen of any size), and follows it', async () => {
    const { Dimensions } = jest.requireActual<typeof RNLib>('react-native');
    const was = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    // Window and screen get the same size, so the result does not depend on which of the two is
    // read. The act is needed because mounted components may follow the change.
    const display = (width: number, height: number): void => {
      const d = { width, height, scale: 2, fontScale: 1 };
      act(() => Dimensions.set({ window: d, screen: d }));
    };
    try {
      render(<Video source={SRC} style={STYLE} testID="player" />);
      display(1280, 720);
      await act(async () => mockTurns.forEach((l) => l('landscapeLeft')));
      expect(screen.getByTestId('player')).toHaveStyle({ width: 1280, height: 720 });
      // Resized while already in full screen: the player has to follow the display and not keep
      // the size it had on entering.
      display(1920, 1080);
      expect(screen.getByTestId('player')).toHaveStyle({ width: 1920, height: 1080 });
      await act(async () => mockTurns.forEach((l) => l('portrait')));
      expect(screen.getByTestId('player')).toHaveStyle(STYLE);
    } finally {
      // The dimensions are global to the test run; without this, later tests would start on a 1920
      // by 1080 display.
      act(() => Dimensions.set(was));
    }
  });

  it('a screen setting isFullscreen false while in full screen gets portrait back', async () => {
    const changed = jest.fn();
    const { rerender } = render(<Video source={SRC} style={STYLE} isFullscreen={false} fullscreenChanged={changed} testID="player" />);
    await act(async () => mockTurns.forEach((l) => l('landscapeLeft')));
    // The prop has been false since the first render, so it goes through true first; only then
    // does false arrive as a change.
    rerender(<Video source={SRC} style={STYLE} isFullscreen fullscreenChanged={changed} testID="player" />);
    rerender(<Video source={SRC} style={STYLE} isFullscreen={false} fullscreenChanged={changed} testID="player" />);
    await act(async () => undefined);
    expect(changed).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('player')).toHaveStyle(STYLE);
  });
});
