/*
 * Checks the wheel's rules as plain functions, without rendering or timers. The sector and angle
 * tables belong together: the first fixes which rotation values count as a sector, the second
 * feeds such values through the web interpolation and expects the pointer to be drawn inside that
 * same sector. The remaining tables cover the random pick, prize placement, reply reading and the
 * points prize.
 */
import { interpolate } from '@/platform/animation/lite.web';

import {
  awardPlacement,
  isWin,
  lossTitle,
  pickSector,
  POINTER_ANGLES,
  sectorOf,
  SECTOR_BOUNDS,
  showsPointsButton,
  skipsGiftList,
} from './rules';

// The start belongs to the sector and the end does not, so 0.17 is already sector 2 and 1 lies in
// none.
describe('the wheel sectors', () => {
  it.each<[number, number | undefined]>([
    [0, 1],
    [0.169, 1],
    [0.17, 2],
    [0.329, 2],
    [0.33, 3],
    [0.5, 4],
    [0.669, 4],
    [0.67, 5],
    [0.83, 6],
    [0.999, 6],
    [1, undefined],
    [-0.01, undefined],
  ])('rotation value %p lies in sector %p', (value, sector) => expect(sectorOf(value)).toBe(sector));

  it.each([1, 2, 3, 4, 5, 6])('a pointer stopped in sector %i points between (k-1)·60° and k·60°', (k) => {
    const config = { inputRange: [...SECTOR_BOUNDS], outputRange: POINTER_ANGLES };
    // Tries the start, the middle and a point just before the end; the end itself belongs to the
    // next sector.
    for (const v of [SECTOR_BOUNDS[k - 1], (SECTOR_BOUNDS[k - 1] + SECTOR_BOUNDS[k]) / 2, SECTOR_BOUNDS[k] - 0.0001]) {
      const deg = parseFloat(String(interpolate(v, config)));
      expect(deg).toBeGreaterThanOrEqual((k - 1) * 60);
      expect(deg).toBeLessThan(k * 60);
    }
  });

  // The pick uses exact sixths, unlike the rotation bounds: 0.1666 × 6 is 0.9996 and gives 1,
  // while 0.1667 × 6 is 1.0002 and gives 2.
  it.each<[number, number]>([
    [0, 1],
    [0.1666, 1],
    [0.1667, 2],
    [0.5, 4],
    [0.9999, 6],
  ])('a random draw of %p picks sector %p', (r, k) => expect(pickSector(() => r)).toBe(k));

  // Screen y grows downwards, so the top prize has -115. For index 1, 115 × sin 60° is 99.593 and
  // -115 × cos 60° is -57.5.
  it.each<[number, { rotate: string; x: number; y: number }]>([
    [0, { rotate: '0deg', x: 0, y: -115 }],
    [1, { rotate: '60deg', x: 99.593, y: -57.5 }],
    [3, { rotate: '180deg', x: 0, y: 115 }],
    [5, { rotate: '300deg', x: -99.593, y: -57.5 }],
  ])('award %i sits clockwise from the top at %j', (i, placed) => {
    const got = awardPlacement(i);
    expect(got.rotate).toBe(placed.rotate);
    expect(got.x).toBeCloseTo(placed.x, 2);
    expect(got.y).toBeCloseTo(placed.y, 2);
  });
});

describe('the draw reply', () => {
  it.each<[unknown, boolean, string]>([
    [{ Code: 1, Msg: '' }, true, '很遗憾，您未中奖'],
    [{ Code: '1' }, true, '很遗憾，您未中奖'],
    [{ Code: 0, Msg: '' }, false, '很遗憾，您未中奖'],
    [{ Code: 2, Msg: '本月抽奖次数已用完' }, false, '本月抽奖次数已用完'],
    [{ Code: 0, Msg: { text: 'x' } }, false, '很遗憾，您未中奖'],
    [null, false, '很遗憾，您未中奖'],
    [undefined, false, '很遗憾，您未中奖'],
  ])('%j: win %p, loss title %p', (reply, win, title) => {
    // The cast lets malformed replies past the parameter type. The title is computed for wins as
    // well, although the wheel uses it only after a loss.
    expect(isWin(reply as never)).toBe(win);
    expect(lossTitle(reply as never)).toBe(title);
  });
});

describe('the points prize', () => {
  // The second row separates the two rules: the button looks for the name anywhere in the text,
  // the skip wants it exactly.
  it.each<[unknown, boolean, boolean]>([
    ['回馈点数', true, true],
    ['回馈点数 200', true, false],
    ['香薰礼盒', false, false],
    [undefined, false, false],
  ])('prize %p: points button %p, skips the gift list %p', (product, button, skip) => {
    expect(showsPointsButton({ Product: product })).toBe(button);
    expect(skipsGiftList({ Product: product })).toBe(skip);
  });
});
