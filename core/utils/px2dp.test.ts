/*
 * Pins the scaling rule: 16 on 414 points is 17.66, cut to 17, while zero and NaN come out as 1.
 */
import { deviceH, deviceW, px2dp } from './px2dp';

describe('px2dp', () => {
  it.each([
    [0, 375, 1],
    [0.5, 360, 1],
    [16, 414, 17],
    [-10, 375, -10],
    [Number.NaN, 375, 1],
    [100, 375, 100],
  ])('px2dp(%p) on a %p-point screen is %p', (n, width, out) => {
    expect(px2dp(n, width)).toBe(out);
  });

  it('sides are sorted', () => {
    expect(deviceW).toBeLessThanOrEqual(deviceH);
  });
});
