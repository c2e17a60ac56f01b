/*
 * Pins the path of a drag on a snapping strip: the phone scroll view reports offset and velocity
 * in one sign, a pure rule picks the item to rest on, and the hook keeps that item and scrolls to
 * it. The first two steps are tested with plain values. The last part renders a real strip with
 * fake timers and a spied `scrollTo`, so delayed moves and their targets can be checked without a
 * device.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, ScrollView } from 'react-native';

import { releaseOf, StripScrollView } from '@/platform/strip-scroll/index.native';
import { snapIndex, type SnapInput } from './snap';
import { type SnapStrip, useSnapStrip } from './useSnapStrip';

// Five cards in 320-point slots, seven rights in 125-point cells (a 375-point screen scales by 1).
const CARDS = { itemWidth: 320, count: 5 };
const RIGHTS = { itemWidth: 125, count: 7 };

describe('where a strip comes to rest', () => {
  // The figures in brackets are offset / itemWidth + 0.5, whose whole part is the index: 480 / 320
  // + 0.5 = 2.0 gives the third card, 470 gives 1.97 and so the second. Beyond 0.5 in either
  // direction the velocity decides instead, one item on from `index`. The last column is false
  // where a slow release stays on its item, but true for a fling held at either end.
  it.each<[string, SnapInput, number, boolean]>([
    ['a fast swipe to the left from the third card brings the fourth', { ...CARDS, offset: 700, velocity: 1.2, index: 2 }, 3, true],
    ['a fast swipe to the right from the third card brings the second', { ...CARDS, offset: 560, velocity: -1.2, index: 2 }, 1, true],
    ['a fast swipe to the left on the fifth card keeps the fifth', { ...CARDS, offset: 1300, velocity: 2, index: 4 }, 4, true],
    ['a fast swipe to the right on the first card keeps the first', { ...CARDS, offset: -20, velocity: -2, index: 0 }, 0, true],
    ['a slow release at 480 snaps to the third card (2.0)', { ...CARDS, offset: 480, velocity: 0.3, index: 0 }, 2, true],
    ['a slow release at 470 snaps to the second card (1.97)', { ...CARDS, offset: 470, velocity: -0.3, index: 0 }, 1, true],
    ['a velocity of exactly 0.5 is a slow release', { ...CARDS, offset: 470, velocity: 0.5, index: 1 }, 1, false],
    ['a velocity of exactly -0.5 is a slow release', { ...CARDS, offset: 480, velocity: -0.5, index: 2 }, 2, false],
    ['the fling wins over the offset', { ...CARDS, offset: 100, velocity: 0.6, index: 2 }, 3, true],
    ['a release far past the end rests on the last card', { ...CARDS, offset: 9000, velocity: 0, index: 3 }, 4, true],
    ['a release before the start rests on the first card', { ...CARDS, offset: -400, velocity: 0, index: 1 }, 0, true],
    ['a slow release at 180 snaps to the second right (1.94)', { ...RIGHTS, offset: 180, velocity: 0, index: 0 }, 1, true],
    ['a slow release at 190 snaps to the third right (2.02)', { ...RIGHTS, offset: 190, velocity: 0, index: 0 }, 2, true],
    ['a fast swipe to the left on the last right keeps it', { ...RIGHTS, offset: 760, velocity: 0.9, index: 6 }, 6, true],
    ['a fast swipe to the right on the first right keeps it', { ...RIGHTS, offset: 0, velocity: -0.9, index: 0 }, 0, true],
    ['a strip without width yet stays on its item', { ...RIGHTS, itemWidth: 0, offset: 180, velocity: 0, index: 3 }, 3, false],
  ])('%s', (_, input, index, animated) => {
    expect(snapIndex(input)).toEqual({ index, animated });
  });
});

describe('the phone scroll view reports a drag end in one sign', () => {
  const realOS = Platform.OS;
  // `Platform.OS` is shared by the whole test run of this module, so each test's change is undone
  // before the next.
  afterEach(() => {
    Platform.OS = realOS;
  });

  // The two systems report opposite signs for the same swipe; after `releaseOf` a positive
  // velocity means towards the next item on both.
  it.each([
    ['ios', 0.8, 0.8],
    ['ios', -0.8, -0.8],
    ['android', -0.8, 0.8],
    ['android', 0.8, -0.8],
  ] as const)('on %s a reported %p reads %p', (os, raw, velocity) => {
    Platform.OS = os;
    expect(releaseOf({ contentOffset: { x: 640, y: 0 }, velocity: { x: raw, y: 0 } })).toEqual({ offset: 640, velocity });
  });

  it('an Android swipe to the left, reported negative, brings the next card', () => {
    Platform.OS = 'android';
    // The offset alone would also give index 2 (700 / 320 + 0.5 = 2.69), so reaching 3 shows that
    // the turned sign took effect.
    const { velocity, offset } = releaseOf({ contentOffset: { x: 700, y: 0 }, velocity: { x: -1.1, y: 0 } });
    expect(snapIndex({ ...CARDS, offset, velocity, index: 2 })).toEqual({ index: 3, animated: true });
  });

  it('a drag end without a velocity is a slow release', () => {
    expect(releaseOf({ contentOffset: { x: 470, y: 0 } })).toEqual({ offset: 470, velocity: 0 });
  });
});

describe('a snapping strip on the screen', () => {
  // Each render of `Strip` stores the hook's latest result here, so the tests can call its methods
  // and read the index after an update.
  let strip: SnapStrip | undefined;
  function Strip({ itemWidth, count, offsetOf, initialIndex }: { itemWidth: number; count: number; offsetOf: (i: number) => number; initialIndex?: number }): ReactElement {
    strip = useSnapStrip({ itemWidth, count, offsetOf, initialIndex });
    return <StripScrollView ref={strip.ref} onRelease={strip.onRelease} testID="strip" />;
  }
  // The card offset is shifted by 7.5 points, so a target shows that the strip uses `offsetOf` and
  // not index times width: card 2 stands at 2 * 320 - 7.5 = 632.5.
  const cardOffset = (i: number): number => i * 320 - 7.5;
  const rightOffset = (i: number): number => i * 125;
  let scrollTo: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    strip = undefined;
    // The spy sits on the prototype, so it catches the call from whichever instance the strip
    // renders, and it replaces the real scroll.
    scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    scrollTo.mockRestore();
  });

  it('the level-3 card stands in view 500 ms after the load, without animation', () => {
    render(<Strip {...CARDS} offsetOf={cardOffset} />);
    act(() => strip?.scrollLater(2, 500));
    // The index changes at once; only the scroll waits for the delay.
    expect(strip?.index).toBe(2);
    // Stopping at 499 ms and then adding 1 pins the delay exactly.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo.mock.calls).toEqual([[{ x: 632.5, y: 0, animated: false }]]);
  });

  it('the fourth right stands at offset 375 after 200 ms', () => {
    render(<Strip {...RIGHTS} offsetOf={rightOffset} initialIndex={3} />);
    act(() => strip?.scrollLater(3, 200));
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo.mock.calls).toEqual([[{ x: 375, y: 0, animated: false }]]);
  });

  it('a delayed move does nothing once the strip is gone', () => {
    const { unmount } = render(<Strip {...RIGHTS} offsetOf={rightOffset} />);
    act(() => strip?.scrollLater(3, 200));
    // Unmounting comes before the 200 ms are up, so the move is still pending when the strip goes.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Starting from card 2, the three fast drags give 3, 4 and 4 again, since the last card is the
  // limit. The slow release at 100 then gives 100 / 320 + 0.5 = 0.81, the first card. A strip that
  // kept its starting index would answer 3 each time to the fast drags.
  it('each drag end moves the strip from the item chosen by the drag before', () => {
    const { getByTestId } = render(<Strip {...CARDS} offsetOf={cardOffset} initialIndex={2} />);
    const endDrag = (x: number, v: number): void => {
      act(() => {
        getByTestId('strip').props.onScrollEndDrag({ nativeEvent: { contentOffset: { x, y: 0 }, velocity: { x: v, y: 0 } } });
      });
    };
    endDrag(700, 1.5);
    endDrag(1000, 1.5);
    endDrag(1300, 1.5);
    endDrag(100, 0);
    // The third drag leaves the index at 4 but still has to scroll, because the finger has pulled
    // the strip away from its resting offset.
    expect(scrollTo.mock.calls.map(([a]) => a)).toEqual([
      { x: cardOffset(3), y: 0, animated: true },
      { x: cardOffset(4), y: 0, animated: true },
      { x: cardOffset(4), y: 0, animated: true },
      { x: cardOffset(0), y: 0, animated: true },
    ]);
    expect(strip?.index).toBe(0);
  });
});
