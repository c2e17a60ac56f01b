import { px2dp } from '@/core/utils';
import { MIN_TOUCH, touchPadding, touchSpan } from './touch';

describe('touch targets reach 44 points on every screen width', () => {
  it.each([320, 360, 375, 390, 414, 768])('%p wide: the star, the filter and the letter column', (width) => {
    const star = px2dp(22, width);
    const filter = px2dp(20, width);
    expect(star + 2 * touchPadding(star, px2dp(11, width))).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(filter + 2 * touchPadding(filter, px2dp(12, width))).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(touchSpan(px2dp(44, width))).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it('keeps the design padding where it already reaches further', () => {
    expect(touchPadding(px2dp(22, 414), px2dp(11, 414))).toBe(px2dp(11, 414));
    expect(touchSpan(px2dp(44, 414))).toBe(px2dp(44, 414));
  });
});
