/*
 * Checks the rules behind the rights detail as plain functions, then the screen built on them.
 * Both halves take their data from one fixture: the rule tests use it parsed by programOf, while
 * the screen gets it raw and parses it itself. The screen tests run on fake timers and a replaced
 * scrollTo, so a move is judged by the recorded calls and the selected cell, not by real
 * scrolling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import programFile from '@/devserver/fixtures/service/qvbProgram.json';
import { px2dp } from '@/core/utils';
import { renderScreen } from '@/testing/renderScreen';
import { programOf } from '../program';
import { RightDetail } from './RightDetail';
import { levelColour, startIndex, tilesOf } from './rules';

const INFO = programFile.body.data.value;
// offsets in design points, scaled to the test screen as the strip's are
const dp = px2dp;
/**
 * Also the source of the expected names and descriptions in the screen tests, so the texts need no
 * second copy here.
 */
const PROGRAM = programOf(INFO);

describe('the levels that hold a right', () => {
  // Rights are picked by index, not by code: index 6 is the right with code "11". The first row
  // shows that codes must match whole, as a search for "1" inside "11" would wrongly add level 2.
  it.each([
    ['right "1", held by levels 3, 4 and 5 (level 2 lists "11", not "1")', 0, [[3, '金橙卡', '#FF942E'], [4, '玫瑰卡', '#DEA8BE'], [5, '琥珀卡', '#BF9076']]],
    ['right "11", held by levels 2 to 5', 6, [[2, '翠竹卡', '#4E7F73'], [3, '金橙卡', '#FF942E'], [4, '玫瑰卡', '#DEA8BE'], [5, '琥珀卡', '#BF9076']]],
    ['right "5", held by level 5 alone', 4, [[5, '琥珀卡', '#BF9076']]],
    ['an index past the rights', 9, []],
  ])('%s', (_, index, tiles) => {
    expect(tilesOf(PROGRAM, index).map((t) => [t.level, t.name, t.colour])).toEqual(tiles);
  });

  it('a right no card holds has no tiles', () => {
    const program = { ...PROGRAM, rights: [{ code: '9', activeIcon: '', description: '' }] };
    expect(tilesOf(program, 0)).toEqual([]);
  });

  // 'toString' is there because a bare lookup in an object literal would find the inherited
  // function instead of undefined.
  it.each([
    ['sprout', '#D5B6F0'],
    ['umber', '#BF9076'],
    ['gold', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('the level key %j is coloured %p', (key, colour) => {
    expect(levelColour(key)).toBe(colour);
  });

  // Whatever is no whole number from 0 up falls back to 0, numeric text is accepted, and a number
  // too high ends on the last right: 12 of 7 gives 6. With no rights at all the answer is still 0.
  it.each([
    [3, 7, 3],
    [undefined, 7, 0],
    ['2', 7, 2],
    [-1, 7, 0],
    [1.5, 7, 0],
    [12, 7, 6],
    ['x', 7, 0],
    [2, 0, 0],
  ])('opened with %p of %p rights it shows right %p', (activeIndex, count, shown) => {
    expect(startIndex(activeIndex, count)).toBe(shown);
  });
});

describe('the rights detail', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Replaced on the prototype because the tests have no hold on the strip's own instance; the
    // calls are recorded and nothing moves.
    scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    scrollTo.mockRestore();
  });

  const open = (activeIndex?: number): void => {
    renderScreen(<RightDetail />, { route: { name: 'RightDetail', params: { qvbpInfo: INFO, activeIndex } } });
  };
  // Collects all selected cells, so an expected single index also proves that no second icon is
  // large.
  const shownIcon = (): number[] =>
    screen.getAllByTestId(/^right-cell-/).flatMap((c, i) => (c.props.accessibilityState?.selected ? [i] : []));
  // Takes the level from the last digit of the testID and reads the card at level - 1: level 5 is
  // cards[4]. This works for one-digit levels and a fixture that lists its cards in level order
  // from 1.
  const levelNames = (): [string, unknown][] =>
    screen.queryAllByTestId(/^right-level-/).map((t) => {
      const name = screen.getByText(PROGRAM.cards[Number(String(t.props.testID).slice(-1)) - 1].name);
      return [name.props.children as string, StyleSheet.flatten(name.props.style).color];
    });
  // Calls the strip's handler directly with a made-up event. A positive velocity leads towards
  // higher indexes.
  const endDrag = (x: number, v: number): void => {
    act(() => {
      screen.getByTestId('right-strip').props.onScrollEndDrag({ nativeEvent: { contentOffset: { x, y: 0 }, velocity: { x: v, y: 0 } } });
    });
  };

  it('opened for the fourth right: 200 ms later the strip stands at 375 with that right large', () => {
    open(3);
    expect(shownIcon()).toEqual([3]);
    expect(screen.getByTestId('right-description')).toHaveTextContent(PROGRAM.rights[3].description);
    // One millisecond short of the delay, to pin it at exactly 200; the target is 3 × 125 = 375.
    act(() => jest.advanceTimersByTime(199));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo.mock.calls).toEqual([[{ x: dp(375), y: 0, animated: false }]]);
  });

  it('opened for the first right: no move, and its three levels in their colours', () => {
    open(0);
    // Well past the 200 ms delay, so a move that was merely late would show up.
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(shownIcon()).toEqual([0]);
    expect(levelNames()).toEqual([
      ['金橙卡', '#FF942E'],
      ['玫瑰卡', '#DEA8BE'],
      ['琥珀卡', '#BF9076'],
    ]);
  });

  it('a tap on an icon moves there with animation and shows that right', () => {
    open(undefined);
    fireEvent.press(screen.getByTestId('right-cell-4'));
    // No timer is advanced before this: a tap scrolls at once, to 4 × 125 = 500.
    expect(scrollTo.mock.calls).toEqual([[{ x: dp(500), y: 0, animated: true }]]);
    expect(shownIcon()).toEqual([4]);
    expect(screen.getByTestId('right-description')).toHaveTextContent(PROGRAM.rights[4].description);
    expect(levelNames()).toEqual([['琥珀卡', '#BF9076']]);
  });

  it('drags: slow releases at 180 and 190, then fast swipes past both ends', () => {
    open(0);
    // A slow release settles on the nearest cell: 180 / 125 is 1.44 and gives 1, while 190 / 125
    // is 1.52 and gives 2, even though its slight velocity points back.
    endDrag(dp(180), 0.2);
    expect(shownIcon()).toEqual([1]);
    endDrag(dp(190), -0.2);
    expect(shownIcon()).toEqual([2]);
    // A fast swipe goes one cell from the current index whatever the offset: from 2 to 1, to 0,
    // and the third stays at 0.
    endDrag(10, -3);
    endDrag(10, -3);
    endDrag(10, -3);
    expect(shownIcon()).toEqual([0]);
    act(() => strip6());
    endDrag(dp(800), 3);
    expect(shownIcon()).toEqual([6]);
    // The swipes that hit an end still scroll, which is why 0 and 6 both appear twice.
    expect(scrollTo.mock.calls.map(([a]) => a.x)).toEqual([1, 2, 1, 0, 0, 6, 6].map((i) => i * dp(125)));
  });

  function strip6(): void {
    fireEvent.press(screen.getByTestId('right-cell-6'));
  }

  it('two cards of one level that hold the right both get their tile, without a key clash', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The added card copies the level 5 card under another name, and index 4 is the right that
      // level 5 alone holds, so exactly two tiles are due.
      const info = { ...INFO, cards: [...INFO.cards, { ...INFO.cards[4], name: '琥珀卡二' }] };
      renderScreen(<RightDetail />, { route: { name: 'RightDetail', params: { qvbpInfo: info, activeIndex: 4 } } });
      expect(screen.getAllByTestId('right-level-5')).toHaveLength(2);
      expect(screen.getByText('琥珀卡二')).toBeTruthy();
      // React reports duplicate keys through console.error, hence the spy; other errors are let
      // through unchecked.
      expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  it('without a programme it shows the empty strip and no panel', () => {
    renderScreen(<RightDetail />, { route: { name: 'RightDetail', params: { qvbpInfo: {} } } });
    expect(screen.queryAllByTestId(/^right-cell-/)).toHaveLength(0);
    expect(screen.queryByTestId('right-panel')).toBeNull();
  });
});
