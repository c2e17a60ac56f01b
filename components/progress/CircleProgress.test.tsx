/*
 * Checks the percent text and ring sums on their own, then the rendered texts and their colours.
 */
import { render, screen } from '@testing-library/react-native';

import CircleProgress, { percentText, ringGeometry } from './CircleProgress';

describe('CircleProgress', () => {
  // Halves round up, so 12.5 reads 13%, while 0.4 rounds down to 0%.
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [1, '100%'],
    [0.125, '13%'],
    [0.004, '0%'],
  ])('progress %p reads %p', (p, text) => {
    expect(percentText(p)).toBe(text);
  });

  // The radius is 50 less half the stroke: 50 - 8 / 2 = 46.
  it.each([
    [8, 46],
    [6, 47],
  ])('ring width %p gives radius %p', (w, r) => {
    expect(ringGeometry(w, 1).r).toBe(r);
  });

  it('draws the arc C × progress long and the texts in the track colour at 0', () => {
    const { c, offset } = ringGeometry(8, 0.25);
    expect(offset).toBeCloseTo(c * 0.75);
    render(<CircleProgress progress={0} title="下载中" />);
    expect(screen.getByText('0%')).toHaveStyle({ color: '#e6e6e6' });
    expect(screen.getByText('下载中')).toHaveStyle({ color: '#e6e6e6' });
  });

  it('defaults to a full ring in the accent colour without a title', () => {
    render(<CircleProgress />);
    expect(screen.getByText('100%')).toHaveStyle({ color: '#A879BF' });
    // The pattern matches any non-empty text, so a single match proves that no title was drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
