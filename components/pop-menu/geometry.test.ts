/*
 * Pins down where the menu and its arrow land for an anchor on a 375 by 812 screen. Sizes that the
 * geometry scales are written through px2dp, while the anchor's own numbers stand as they are.
 * Besides the plain placements it covers menus that would cross the right or bottom edge.
 */
import { px2dp } from '@/core/utils';
import { getMenusStyle, menuWidth } from './geometry';

const W = 375;
const H = 812;
const screen = { width: W, height: H };
const g = px2dp(5);
/**
 * The sums below come from this frame: right edge 360, middle 330 across, bottom 130, middle 115
 * down.
 */
const anchor = { x: 300, y: 100, width: 60, height: 30 };

describe('pop-menu placement at its anchor', () => {
  // A menu 200 wide would cross the right edge at 375 both from 300 and centred on 330, so its
  // left becomes 375 - 200 - g. 'bottom-end' lines up with the anchor's right edge instead: 360 -
  // 200 = 160. Hiding the arrow removes the 2 * g gap for 'bottom' but not for 'bottom-start'.
  it.each([
    // placement, count, itemStyle, showArrow, expected menu {left, top}
    ['bottom', 3, { width: 200 }, true, { left: W - 200 - g, top: 130 + 2 * g }],
    ['bottom', 3, { width: 200 }, false, { left: W - 200 - g, top: 130 }],
    ['bottom-start', 3, { width: 200 }, true, { left: W - 200 - g, top: 130 + 2 * g }],
    ['bottom-start', 3, { width: 200 }, false, { left: W - 200 - g, top: 130 + 2 * g }],
    ['bottom-end', 3, { width: 200 }, true, { left: 300 + 60 - 200, top: 130 + 2 * g }],
    ['top', 2, { height: 50 }, true, { left: 330 - px2dp(90) / 2, top: 100 - 100 - g }],
    ['left', 2, { height: 50 }, true, { left: 300 - px2dp(90) - g - px2dp(7), top: 115 - 50 }],
    ['left-end', 2, {}, true, { left: 300 - px2dp(90) - g - px2dp(7), top: 130 - 2 * px2dp(38) }],
  ])('%s with %i entries and %p (arrow %p)', (placement, count, itemStyle, showArrow, menu) => {
    expect(getMenusStyle(placement, count, anchor, screen, itemStyle, showArrow).menu).toEqual(menu);
  });

  it('the arrow stays under the anchor whatever the edge rule did to the menu', () => {
    const arrow = getMenusStyle('bottom', 3, anchor, screen, { width: 200 }).arrow;
    expect(arrow).toEqual({ left: 330 - g, top: 130 + g, rotate: '0deg' });
    expect(getMenusStyle('top', 1, anchor, screen).arrow.rotate).toBe('180deg');
    expect(getMenusStyle('left', 1, anchor, screen).arrow).toEqual({ left: 300 - px2dp(18), top: 115 - g, rotate: '90deg' });
  });

  it('left-start near the bottom moves up so its last entry ends 5 points above the edge', () => {
    const low = { x: 300, y: 700, width: 40, height: 40 };
    // Six entries starting at 700 would run past 812, so the top is counted back from the edge; a
    // single entry fits and keeps the anchor's 700.
    const { menu } = getMenusStyle('left-start', 6, low, screen);
    expect(menu.top).toBe(H - 6 * px2dp(38) - g);
    expect(getMenusStyle('left-start', 1, low, screen).menu.top).toBe(700);
  });

  // Side margins count twice: 70 + 2 * 10 = 90. A missing, zero or non-numeric width falls back to
  // px2dp(90).
  it.each([
    [{ width: 90 - 2 * 10, marginHorizontal: 10 }, 90],
    [{}, px2dp(90)],
    [{ width: 0 }, px2dp(90)],
    [{ width: 'auto' }, px2dp(90)],
  ])('item style %p gives a menu %i wide', (item, width) => expect(menuWidth(item)).toBe(width));

  it('unpositioned placements get no geometry', () => {
    expect(getMenusStyle('right', 2, anchor, screen)).toEqual({ menu: {}, arrow: {} });
  });
});
