/*
 * Drives `PlayerView`, and `Video` on top of it, with a fake expo-video whose players are kept by
 * address. A test renders a view, looks up the player made for its address, emits player events on
 * it and reads which handlers were called or which seeks were recorded. Rendering must come first,
 * since a player exists only after `useVideoPlayer` has asked for it.
 */
import { act, render } from '@testing-library/react-native';
import type * as RNLib from 'react-native';

import { Video } from '@/media/player/Video';
import { PlayerView, type PlayerViewProps } from './index';

// expo-video as a set of players, one per address, each firing the events the test asks of it.
type Listener = (e: unknown) => void;
/**
 * The part of a player that the view touches, plus two members for the tests: `seeks` lists each
 * time written to `currentTime`, and `emit` fires an event by hand.
 */
interface FakePlayer {
  seeks: number[];
  currentTime: number;
  duration: number;
  timeUpdateEventInterval: number;
  play(): void;
  pause(): void;
  addListener(name: string, l: Listener): { remove(): void };
  emit(name: string, e: unknown): void;
}
/**
 * Filled by the mocked hook and read by `player`. The `mock` prefix matters: Jest lifts
 * `jest.mock` above the imports and lets its factory use outer variables only when they are named
 * so.
 */
const mockPlayers = new Map<string, FakePlayer>();
function mockPlayer(): FakePlayer {
  const listeners = new Map<string, Set<Listener>>();
  let at = 0;
  const p: FakePlayer = {
    seeks: [],
    get currentTime() {
      return at;
    },
    // A seek is a plain assignment to `currentTime`, so the setter is where it can be recorded.
    set currentTime(v: number) {
      at = v;
      p.seeks.push(v);
    },
    duration: 120,
    timeUpdateEventInterval: 0,
    play: () => undefined,
    pause: () => undefined,
    addListener(name, l) {
      const set = listeners.get(name) ?? new Set<Listener>();
      listeners.set(name, set);
      set.add(l);
      // Removing takes out just this listener, so listeners that a re-render or unmount drops stop
      // hearing `emit`.
      return { remove: () => set.delete(l) };
    },
    emit(name, e) {
      listeners.get(name)?.forEach((l) => l(e));
    },
  };
  return p;
}
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof RNLib>('react-native');
  return {
    // The same address gives the same player on every render, and `setup` runs only when the
    // player is new. A changed address gives another player, while the old one stays in the map
    // for a test to inspect.
    useVideoPlayer: (src: { uri: string } | null, setup?: (p: FakePlayer) => void) => {
      const uri = src?.uri ?? '';
      let p = mockPlayers.get(uri);
      if (!p) {
        p = mockPlayer();
        mockPlayers.set(uri, p);
        setup?.(p);
      }
      return p;
    },
    VideoView: View,
  };
});
jest.mock('@/platform/orientation', () => ({
  isPortrait: () => true,
  orientation: { lock: async () => undefined, onOrientation: () => () => undefined, onLock: () => () => undefined, removeAll: () => undefined },
}));
jest.mock('@/platform/status-bar', () => ({ setStatusBarHidden: () => undefined }));
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/index.web'));

function player(uri: string): FakePlayer {
  const p = mockPlayers.get(uri);
  if (!p) throw new Error(`no player for ${uri}`);
  return p;
}

// Without this a test would get the previous test's player for `a.mp4`, with its seeks and without
// a new `setup` call.
beforeEach(() => mockPlayers.clear());

/**
 * `extra` is spread last, so it can replace any default prop or handler; `on` still holds the
 * original mocks.
 */
function view(extra: Partial<PlayerViewProps> = {}) {
  const on = { onLoad: jest.fn(), onProgress: jest.fn(), onBuffer: jest.fn(), onSeek: jest.fn(), onError: jest.fn(), onEnd: jest.fn() };
  const props: PlayerViewProps = { source: { uri: 'a.mp4' }, muted: false, volume: 1, paused: true, ...on, ...extra };
  return { on, ...render(<PlayerView {...props} />) };
}

describe('PlayerView: the player events the app reads', () => {
  it('is loaded once, by the source load or else by the first ready to play', async () => {
    const { on } = view();
    const p = player('a.mp4');
    await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
    await act(async () => p.emit('sourceLoad', { duration: 120, availableVideoTracks: [] }));
    // Ready to play came first, so the load carries the player's own duration and a size of 0 by
    // 0. The later source load finds `loaded` set and is dropped.
    expect(on.onLoad.mock.calls).toEqual([[{ duration: 120, naturalSize: { width: 0, height: 0 } }]]);
  });

  it('tells buffering only after the load, and maps errors and the end', async () => {
    const { on } = view();
    const p = player('a.mp4');
    await act(async () => p.emit('statusChange', { status: 'loading' }));
    expect(on.onBuffer).not.toHaveBeenCalled();
    await act(async () => p.emit('sourceLoad', { duration: 60, availableVideoTracks: [{ size: { width: 640, height: 360 } }] }));
    await act(async () => p.emit('statusChange', { status: 'loading' }));
    await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
    // The first `loading` came before the load and is missing here; only the two status changes
    // after it count.
    expect(on.onBuffer.mock.calls).toEqual([[{ isBuffering: true }], [{ isBuffering: false }]]);
    await act(async () => p.emit('statusChange', { status: 'error', error: { message: 'gone' } }));
    await act(async () => p.emit('playToEnd', {}));
    expect(on.onError).toHaveBeenCalledWith({ message: 'gone' });
    expect(on.onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports the first time after a seek as seek-done, once', async () => {
    const ref = { current: null as null | { seek(t: number): void } };
    const on = { onSeek: jest.fn(), onProgress: jest.fn() };
    render(<PlayerView ref={ref} source={{ uri: 'a.mp4' }} muted={false} volume={1} paused {...on} />);
    const p = player('a.mp4');
    await act(async () => p.emit('sourceLoad', { duration: 60, availableVideoTracks: [] }));
    act(() => ref.current?.seek(30));
    expect(p.seeks).toEqual([30]);
    await act(async () => p.emit('timeUpdate', { currentTime: 30 }));
    await act(async () => p.emit('timeUpdate', { currentTime: 30.25 }));
    expect(on.onSeek.mock.calls).toEqual([[{ currentTime: 30 }]]);
    // The report at 30 clears the seeking flag and calls both `onSeek` and `onProgress`; the one
    // at 30.25 calls `onProgress` alone. That makes one seek and two progress calls.
    expect(on.onProgress).toHaveBeenCalledTimes(2);
  });

  it('stops the time reports of a player it no longer shows', () => {
    const props = { muted: false, volume: 1, paused: true };
    const { rerender, unmount } = render(<PlayerView source={{ uri: 'a.mp4' }} {...props} />);
    expect(player('a.mp4').timeUpdateEventInterval).toBe(0.25);
    rerender(<PlayerView source={{ uri: 'b.mp4' }} {...props} />);
    // A new address changes the player, so the effect's cleanup sets the old one to 0 before the
    // new one gets 0.25.
    expect(player('a.mp4').timeUpdateEventInterval).toBe(0);
    expect(player('b.mp4').timeUpdateEventInterval).toBe(0.25);
    unmount();
    expect(player('b.mp4').timeUpdateEventInterval).toBe(0);
  });

  it('passes on no time before the source has loaded', async () => {
    const { on } = view();
    const p = player('a.mp4');
    await act(async () => p.emit('timeUpdate', { currentTime: 0 }));
    expect(on.onProgress).not.toHaveBeenCalled();
    await act(async () => p.emit('sourceLoad', { duration: 60, availableVideoTracks: [] }));
    await act(async () => p.emit('timeUpdate', { currentTime: 0.25 }));
    expect(on.onProgress).toHaveBeenCalledWith({ currentTime: 0.25 });
  });
});

describe('Video over the device view: another clarity', () => {
  it.each([
    ['no time report before the new file loads', false],
    ['a time report of 0 before the new file loads', true],
  ])('continues at the kept time with %s', async (_, early) => {
    // The first file reaches 42 seconds, then the address changes. An early time of 0 from the
    // second player must not replace the 42, and `PlayerView` holds it back because that file has
    // not loaded. Both cases therefore end in a single seek to 42.
    const style = { width: 375, height: 600 };
    const { rerender } = render(<Video source={{ uri: 'a.mp4' }} style={style} autoPlay />);
    const a = player('a.mp4');
    await act(async () => a.emit('statusChange', { status: 'readyToPlay' }));
    await act(async () => a.emit('timeUpdate', { currentTime: 42 }));
    rerender(<Video source={{ uri: 'b.mp4' }} style={style} autoPlay />);
    const b = player('b.mp4');
    if (early) await act(async () => b.emit('timeUpdate', { currentTime: 0 }));
    await act(async () => b.emit('statusChange', { status: 'readyToPlay' }));
    expect(b.seeks).toEqual([42]);
  });
});
