/*
 * Covers the bar in two parts: the pure rules with plain values, then the drawn component with
 * mocked player callbacks. The component holds no playback state, so these tests set a situation
 * through props and check which callbacks were called or what is drawn. The volume slider is the
 * exception: its hiding depends on a timer, so those tests run on fake time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { VProgress } from '@/components';
import PopMenu from '@/components/pop-menu/PopMenu';
import type { VideoControlProps } from '@/media/player';
import { bottomOf, otherDefinitions, sounds } from './rules';
import { VideoControl, type TrainingControlProp } from './VideoControl';

const SMOOTH = { title: '流畅', src: 'https://cdn.example/a.mp4' };
const HD = { title: '高清', src: 'https://cdn.example/a-hd.mp4' };

/**
 * Each call makes new mocks, so call records do not leak between tests. The extra props are spread
 * last and win over the defaults, which leave out clarity and sharing so that those buttons stay
 * hidden unless a test asks for them.
 */
function bar(extra: Partial<VideoControlProps & TrainingControlProp> = {}): VideoControlProps & TrainingControlProp {
  return {
    volume: 0.5,
    triggerVolume: jest.fn(),
    style: {},
    triggerMute: jest.fn(),
    muted: false,
    paused: false,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(),
    triggerFullscreen: jest.fn(),
    seekable: true,
    currentTime: 37,
    duration: 120,
    fullscreen: true,
    onPressIn: jest.fn(),
    onPressOut: jest.fn(),
    ...extra,
  };
}

describe('training control bar: rules', () => {
  // The third case works out as 20 + (812 - 800) = 32. In the fourth the window is wider than
  // high, so the frame height of 300 plays no part.
  it.each<[string, Parameters<typeof bottomOf>, number]>([
    ['the screen gives one', [12, 34, 20, { width: 375, height: 812 }, 700], 12],
    ['a safe-area inset', [undefined, 34, 20, { width: 375, height: 812 }, 700], 34],
    ['portrait without inset: margin plus what lies below the frame', [undefined, 0, 20, { width: 375, height: 812 }, 800], 32],
    ['landscape without inset: the margin', [undefined, 0, 20, { width: 812, height: 375 }, 300], 20],
  ])('distance from the bottom with %s', (_what, args, expected) => {
    expect(bottomOf(...args)).toBe(expected);
  });

  // The limit itself is silent: 0.1 is not above 0.1.
  it.each<[boolean, number, boolean]>([
    [false, 0.5, true],
    [true, 0.5, false],
    [false, 0.1, false],
  ])('muted %s at volume %s sounds: %s', (muted, volume, expected) => {
    expect(sounds(muted, volume)).toBe(expected);
  });

  // Without a current clarity the list is empty, even though two are on offer.
  it.each<[string, TrainingControlProp['definitionDefine'], TrainingControlProp['definition'], string[]]>([
    ['two clarities', [SMOOTH, HD], SMOOTH, ['高清']],
    ['one clarity', [SMOOTH], SMOOTH, []],
    ['nothing current', [SMOOTH, HD], undefined, []],
  ])('the menu offers, with %s, the others', (_what, all, current, titles) => {
    expect(otherDefinitions(all, current).map((d) => d.title)).toEqual(titles);
  });
});

describe('training control bar', () => {
  it('the clarity menu switches source and seeks back to the time it stood at', () => {
    // The spy still runs the real show; the test reads the options passed to it and calls the
    // handler itself instead of pressing a drawn entry.
    const menu = jest.spyOn(PopMenu, 'show');
    const props = bar({ definition: SMOOTH, definitionDefine: [SMOOTH, HD], triggerSource: jest.fn() });
    // the test renderer measures nothing: the button says where it is
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((done) => done(300, 600, 40, 20));
    render(<VideoControl {...props} />);
    fireEvent.press(screen.getByTestId('video-clarity'));
    const opened = menu.mock.calls[0]?.[0];
    expect(opened?.menus).toEqual(['高清']);
    // Index 0 counts within the offered list, which holds only HD, not within the full list, where
    // HD is at index 1.
    act(() => opened?.onPressItem?.('高清', 0));
    expect(props.triggerSource).toHaveBeenCalledWith(HD);
    // 37 is the default currentTime from bar.
    expect(props.seekTo).toHaveBeenCalledWith(37);
    menu.mockRestore();
  });

  it('shows no clarity button without a current clarity', () => {
    render(<VideoControl {...bar({ definitionDefine: [SMOOTH, HD] })} />);
    expect(screen.queryByTestId('video-clarity')).toBeNull();
  });

  it('the volume slider hides 2,000 ms after it opened', () => {
    // Fake time has to start before the press, because the slider's timer is set when it opens.
    jest.useFakeTimers();
    render(<VideoControl {...bar()} />);
    fireEvent.press(screen.getByTestId('video-volume'));
    expect(screen.getByTestId('video-volume-slider')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('video-volume-slider')).toBeTruthy();
    // This last millisecond completes the 2,000 and fires the timer.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('video-volume-slider')).toBeNull();
    jest.useRealTimers();
  });

  it('the volume slider stays while it is held, and hides 2,000 ms after it was let go', () => {
    jest.useFakeTimers();
    render(<VideoControl {...bar()} />);
    fireEvent.press(screen.getByTestId('video-volume'));
    // Looked up anew on each use, since every render passes new handlers; the lookup throws if the
    // slider is gone.
    const slider = (): { onPressIn(): void; onPressOut(): void } => screen.UNSAFE_getByType(VProgress).props as { onPressIn(): void; onPressOut(): void };
    act(() => slider().onPressIn());
    // Well past the 2,000 ms limit, which shows that holding cancels the timer and does not merely
    // delay it.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('video-volume-slider')).toBeTruthy();
    act(() => slider().onPressOut());
    // The count starts from zero at release: the 5,000 ms spent holding must not be taken off.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('video-volume-slider')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('video-volume-slider')).toBeNull();
    jest.useRealTimers();
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('shareable %s shows the share button: %s', (shareable, shown) => {
    const props = bar({ shareable, shareAction: jest.fn() });
    render(<VideoControl {...props} />);
    if (!shown) {
      expect(screen.queryByTestId('video-share')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('video-share'));
    expect(props.shareAction).toHaveBeenCalled();
  });

  it('reads the times by formatDuration with "/" between', () => {
    // 65 seconds are 1 minute 5, and 750 seconds are 12 minutes 30.
    render(<VideoControl {...bar({ currentTime: 65, duration: 750 })} />);
    expect(screen.getByTestId('video-time')).toHaveTextContent('01:05/12:30');
  });
});
