/*
 * Turns an anchor frame, a screen size and an item style into screen offsets for a popup menu and
 * its arrow. getMenusStyle asks menuWidth and itemHeight for the size of one row, multiplies the
 * height by the row count, then picks the formula for the placement. Nothing is kept between
 * calls, so a changed anchor or row count needs a fresh call.
 */
import { px2dp } from '@/core/utils';

export const PlacementType = Object.freeze({
  TopStart: 'top-start',
  Top: 'top',
  TopEnd: 'top-end',
  LeftStart: 'left-start',
  Left: 'left',
  LeftEnd: 'left-end',
  RightStart: 'right-start',
  Right: 'right',
  RightEnd: 'right-end',
  BottomStart: 'bottom-start',
  Bottom: 'bottom',
  BottomEnd: 'bottom-end',
} as const);

export type Placement = (typeof PlacementType)[keyof typeof PlacementType];

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ItemGeometry {
  /**
   * Style values may be strings such as percentages, so these stay unknown and the two size
   * functions test the type before doing sums.
   */
  width?: unknown;
  marginHorizontal?: unknown;
  height?: unknown;
}

export interface MenusStyle {
  menu: { left?: number; top?: number };
  arrow: { left?: number; top?: number; rotate?: string };
}

export const DEFAULT_ITEM_WIDTH = px2dp(90);
export const DEFAULT_ITEM_HEIGHT = px2dp(38);

/**
 * The margin counts on both sides: width 100 with marginHorizontal 10 gives 120. A width that is
 * no number becomes NaN and falls back to the default, as does a sum of 0; the margin is then left
 * out.
 */
export function menuWidth(item: ItemGeometry = {}): number {
  const m = typeof item.marginHorizontal === 'number' ? item.marginHorizontal : 0;
  const w = typeof item.width === 'number' ? item.width + 2 * m : NaN;
  return Number.isFinite(w) && w !== 0 ? w : DEFAULT_ITEM_WIDTH;
}

export function itemHeight(item: ItemGeometry = {}): number {
  return typeof item.height === 'number' && item.height ? item.height : DEFAULT_ITEM_HEIGHT;
}

/** Where the menu box and its arrow go for a placement next to the anchor frame `pos`. */
export function getMenusStyle(
  placement: string,
  count: number,
  pos: Frame,
  screen: { width: number; height: number },
  itemStyle: ItemGeometry = {},
  showArrow = true,
): MenusStyle {
  const { x, y, width: w, height: h } = pos;
  const W = screen.width;
  const H = screen.height;
  const mw = menuWidth(itemStyle);
  const eh = itemHeight(itemStyle);
  const g = px2dp(5);
  const total = eh * count;
  const leftArrow = { left: x - px2dp(18), top: y + h / 2 - g, rotate: '90deg' };
  const belowArrow = { left: x + w / 2 - g, top: y + h + g, rotate: '0deg' };
  // With W 375, mw 100 and g 5, a left of 300 exceeds 275 and becomes 270, while exactly 275
  // stays.
  const keepRight = (left: number): number => (left > W - mw ? W - mw - g : left);
  switch (placement) {
    case PlacementType.LeftStart: {
      let top = y;
      // With H 800, total 200 and g 5, a top of 700 becomes 595. The arrow is computed from the
      // anchor, so it keeps pointing there when the menu shifts.
      if (top > H - total) top = H - total - g;
      return { menu: { left: x - mw - g - px2dp(7), top }, arrow: leftArrow };
    }
    case PlacementType.Left:
      // Centres the menu on the anchor: y 100, h 40 and total 200 give top 20.
      return { menu: { left: x - mw - g - px2dp(7), top: y + h / 2 - total / 2 }, arrow: leftArrow };
    case PlacementType.LeftEnd:
      return { menu: { left: x - mw - g - px2dp(7), top: y + h - total }, arrow: leftArrow };
    case PlacementType.Bottom:
      // Only this placement reads showArrow: without an arrow the menu sits flush under the
      // anchor, though arrow offsets are still returned.
      return { menu: { left: keepRight(x + w / 2 - mw / 2), top: showArrow ? y + h + 2 * g : y + h }, arrow: belowArrow };
    case PlacementType.BottomStart:
      return { menu: { left: keepRight(x), top: y + h + 2 * g }, arrow: belowArrow };
    case PlacementType.BottomEnd:
      return { menu: { left: x + w - mw, top: y + h + 2 * g }, arrow: belowArrow };
    case PlacementType.Top:
      return { menu: { left: x + w / 2 - mw / 2, top: y - total - g }, arrow: { left: x + w / 2 - g, top: y - g - px2dp(6), rotate: '180deg' } };
    default:
      // the remaining placements are named but not positioned; no screen uses them
      return { menu: {}, arrow: {} };
  }
}
