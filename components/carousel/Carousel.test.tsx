/*
 * Checks the carousel's index arithmetic on its own, then the rendered component under fake
 * timers. The lit indicator bar serves as the visible sign of the current position, while scroll,
 * touch and layout events are fired by hand because no real scrolling happens here. Time is
 * advanced inside `act`, so that state changes and restarted intervals take effect before the next
 * check. The browser cases switch `Platform.OS` before rendering, since the component reads it
 * while it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView } from 'react-native';

import { deviceW } from '@/core/utils/px2dp';
import Carousel, { type CarouselRef } from './Carousel';
import { getTrueIndex } from './getTrueIndex';

const pics = [{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }];

/**
 * Gives the index of the lit bar among all bars, or -1 when none is lit. The pattern matches both
 * test ids, so the order of the bars is kept.
 */
function litBar(): number {
  const bars = screen.getAllByTestId(/^carousel-bar/);
  return bars.findIndex((b) => b.props.testID === 'carousel-bar-active');
}

/**
 * Plays the end of a native scroll at offset `x`, the event that makes the carousel settle on a
 * page.
 */
const settleAt = (x: number): void => {
  fireEvent(screen.getByTestId('c-scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getTrueIndex', () => {
  // Three looping pictures make five pages: page 0 shows picture 2 and page 4 shows picture 0.
  // Without looping, or with no pictures, the position comes back unchanged.
  it.each([
    [0, 5, true, 3, 2],
    [1, 5, true, 3, 0],
    [3, 5, true, 3, 2],
    [4, 5, true, 3, 0],
    [2, 3, false, 3, 2],
    [0, 0, true, 0, 0],
  ])('position %p of %p pages (loop %p, %p pictures) is picture %p', (p, pages, loop, n, out) => {
    expect(getTrueIndex(p, pages, loop, n)).toBe(out);
  });
});

describe('Carousel', () => {
  it('opens on initIndex and reports taps by picture index, copies included', () => {
    const onPress = jest.fn();
    render(<Carousel images={pics} initIndex={2} onPress={onPress} testID="c" />);
    expect(litBar()).toBe(2);
    // Page 4 is the copy of the first picture and page 0 the copy of the last, hence the reported
    // 0 and 2.
    fireEvent.press(screen.getByTestId('c-page-4'));
    fireEvent.press(screen.getByTestId('c-page-0'));
    expect(onPress.mock.calls).toEqual([[0], [2]]);
  });

  it('turns every duration and lights the first bar as it wraps onto the copy', () => {
    render(<Carousel images={pics} testID="c" />);
    expect(litBar()).toBe(0);
    act(() => jest.advanceTimersByTime(1500));
    expect(litBar()).toBe(1);
    // Two more turns: position 2 goes to 3, then the wrap records position 1 at once, before the
    // row has settled.
    act(() => jest.advanceTimersByTime(3000));
    expect(litBar()).toBe(0);
    // The scroll onto the copy of the first picture comes to rest and jumps back to position 1.
    act(() => settleAt(4 * deviceW));
    expect(litBar()).toBe(0);
  });

  it('shown again after lying hidden, puts its row back under the picture its bar names', () => {
    render(<Carousel images={pics} duration={3000} testID="c" />);
    const row = screen.getByTestId('c-scroll');
    // The test renderer's scroll view shares one mocked scrollTo among its instances.
    const scrolled = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    // Hidden under another screen: the turns go on, but the browser moves a hidden row nowhere.
    act(() => jest.advanceTimersByTime(6000));
    expect(litBar()).toBe(2);
    // Forgets the scrolls made by the first placement and the turns, so only those caused by
    // layout events count below.
    scrolled.mockClear();
    // A width of zero means the row is still hidden and must not be moved.
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    expect(scrolled).not.toHaveBeenCalled();
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: deviceW, height: deviceW } } });
    expect(scrolled).toHaveBeenCalledWith({ x: 3 * deviceW, y: 0, animated: false });
  });

  it('without looping runs back to the first picture', () => {
    render(<Carousel images={pics} loop={false} testID="c" />);
    expect(screen.getAllByTestId(/^c-page-/)).toHaveLength(3);
    // Three turns without copies: 0 to 1, 1 to 2, then back to 0.
    act(() => jest.advanceTimersByTime(4500));
    expect(litBar()).toBe(0);
  });

  it('a swipe onto the copy of the last picture lands on the last picture', () => {
    render(<Carousel images={pics} testID="c" />);
    act(() => settleAt(0));
    expect(litBar()).toBe(2);
  });

  it('in the browser a finger on the row pauses the turns until the row comes to rest', () => {
    // `Platform` is shared by all tests in the file, so the real value is put back in `finally`,
    // even after a failed check.
    const realOS = Platform.OS;
    Platform.OS = 'web';
    try {
      render(<Carousel images={pics} testID="c" />);
      const row = screen.getByTestId('c-scroll');
      fireEvent(row, 'touchStart');
      // Long enough for two turns, had the touch not stopped them.
      act(() => jest.advanceTimersByTime(3000));
      expect(litBar()).toBe(0);
      fireEvent(row, 'touchEnd');
      fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 2 * deviceW, y: 0 } } });
      // 200 ms outlasts the quiet spell after the last scroll, so the row settles on position 2,
      // picture 1, and the pause ends.
      act(() => jest.advanceTimersByTime(200));
      expect(litBar()).toBe(1);
      act(() => jest.advanceTimersByTime(1500));
      expect(litBar()).toBe(2);
    } finally {
      Platform.OS = realOS;
    }
  });

  it.each([
    ['a tap', 'touchEnd'],
    ['a cancelled touch', 'touchCancel'],
  ])('in the browser %p on the row, with no scroll, resumes the turns', (_, end) => {
    const realOS = Platform.OS;
    Platform.OS = 'web';
    try {
      render(<Carousel images={pics} testID="c" />);
      const row = screen.getByTestId('c-scroll');
      act(() => jest.advanceTimersByTime(1500));
      expect(litBar()).toBe(1);
      fireEvent(row, 'touchStart');
      act(() => jest.advanceTimersByTime(3000));
      expect(litBar()).toBe(1);
      // No scroll event follows, so the end of the touch itself has to bring about the settling
      // that lifts the pause.
      fireEvent(row, end);
      act(() => jest.advanceTimersByTime(200));
      expect(litBar()).toBe(1);
      act(() => jest.advanceTimersByTime(1500));
      expect(litBar()).toBe(2);
    } finally {
      Platform.OS = realOS;
    }
  });

  it('pause holds the turns until a swipe comes to rest', () => {
    const ref = createRef<CarouselRef>();
    render(<Carousel images={pics} ref={ref} testID="c" />);
    act(() => ref.current?.pause());
    act(() => jest.advanceTimersByTime(3000));
    expect(litBar()).toBe(0);
    // Settling on position 1 keeps the first picture and lifts the pause; one full duration later
    // the second bar is lit.
    act(() => settleAt(deviceW));
    act(() => jest.advanceTimersByTime(1500));
    expect(litBar()).toBe(1);
  });

  // A single looping picture still gets both copies, so it draws three pages but one bar.
  it.each([
    [[], 0, 0],
    [[{ uri: 'a' }], 3, 1],
  ])('with %p pictures draws %p pages and %p bars, and never turns', (images, pages, bars) => {
    render(<Carousel images={images} testID="c" />);
    expect(screen.queryAllByTestId(/^c-page-/)).toHaveLength(pages);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryAllByTestId(/^carousel-bar/)).toHaveLength(bars);
  });

  it('takes a given height and keeps the screen width', () => {
    render(<Carousel images={pics} style={{ height: 200 }} testID="c" />);
    expect(screen.getByTestId('c-scroll')).toHaveStyle({ width: deviceW, height: 200 });
  });
});
