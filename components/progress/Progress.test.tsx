import { fireEvent, render, screen } from '@testing-library/react-native';

import { clampFraction, shares } from './fraction';
import Progress from './Progress';

describe('progress and seek values', () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.25, 0.25],
    [1, 1],
    [1.7, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a fraction %p is reported as %p', (f, out) => expect(clampFraction(f)).toBe(out));

  it.each([
    [0.3, [30, 70]],
    [-0.2, [0, 120]],
    [1.4, [140, 0]],
  ])('fraction %p fills by %p', (f, s) => expect(shares(f)).toEqual(s));

  it.each([
    [150, 0.5],
    [-40, 0],
    [900, 1],
  ])('a tap at x %p on a 300-wide bar reports %p', (pageX, reported) => {
    const onProgressChange = jest.fn();
    render(<Progress progress={0.1} onProgressChange={onProgressChange} testID="p" />);
    const bar = screen.getByTestId('p');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 7 } } });
    fireEvent.press(bar, { nativeEvent: { pageX, pageY: 0 } });
    expect(onProgressChange).toHaveBeenCalledWith(reported);
  });

  it('a bar that is not changeable reports nothing', () => {
    const onProgressChange = jest.fn();
    render(<Progress progress={0.1} changeable={false} onProgressChange={onProgressChange} testID="p" />);
    const bar = screen.getByTestId('p');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 7 } } });
    fireEvent.press(bar, { nativeEvent: { pageX: 100, pageY: 0 } });
    expect(onProgressChange).not.toHaveBeenCalled();
  });
});
