/*
 * Tests the fraction helpers as plain functions, then drives the horizontal bar by layout, tap and
 * drag events. Gestures go through the replaced PanResponder: the thumb's grant handler arms
 * pan.moveBy, moves follow, and release makes the report. A layout event has to come before any
 * tap or drag, because the bar ignores both until it knows its length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clampFraction, shares } from './fraction';
import Progress from './Progress';
import { pan, type PanMock } from './testPan';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('react-native/Libraries/Interaction/PanResponder', () =>
  jest.requireActual<PanMock>('./testPan').mockPanResponderModule(jest.requireActual('react-native/Libraries/Interaction/PanResponder')),
);

type Handlers = Record<string, (e: unknown) => unknown>;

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

  // Only the lower end is cut off: 1.4 gives weights 140 and 0, which still draws a full bar.
  it.each([
    [0.3, [30, 70]],
    [-0.2, [0, 120]],
    [1.4, [140, 0]],
  ])('fraction %p fills by %p', (f, s) => expect(shares(f)).toEqual(s));

  // The bar starts at 0, so 150 / 300 gives 0.5, while -40 and 900 fall outside and are clamped to
  // 0 and 1.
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
    // The tap lies well inside the bar, so the silence comes from changeable alone.
    fireEvent.press(bar, { nativeEvent: { pageX: 100, pageY: 0 } });
    expect(onProgressChange).not.toHaveBeenCalled();
  });

  // The thumb starts at 0.3 × 300 = 90. Each number is the total travel since the grant, not a
  // step: 250 is held at 210 and ends at 300, -100 is held at -90 and ends at 0, and 60 ends at
  // 150.
  it.each([
    ['past the right end', [40, 120, 250], 1, 300],
    ['past the left end', [-20, -100], 0, 0],
    ['inside the bar', [30, 60], 0.5, 150],
  ])('a drag of the thumb %s stops it at the bar and reports once on release', (_name, dxs, reported, left) => {
    const onProgressChange = jest.fn();
    render(<Progress progress={0.3} trackIcon={{ uri: 'thumb.png' }} onProgressChange={onProgressChange} testID="p" />);
    fireEvent(screen.getByTestId('p'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 7 } } });
    const h = screen.getByTestId('p-thumb').props as Handlers;
    act(() => {
      h.onResponderGrant({});
    });
    dxs.forEach((dx) => act(() => pan.moveBy({ dx })));
    const thumb = StyleSheet.flatten(screen.getByTestId('p-thumb').props.style) as { left: number; transform: Array<{ translateX: number }> };
    // During a drag left stays at 90 and only translateX changes, so the visible place is their
    // sum.
    expect(thumb.left + thumb.transform[0].translateX).toBe(left);
    expect(onProgressChange).not.toHaveBeenCalled();
    act(() => {
      h.onResponderRelease({});
    });
    expect(onProgressChange.mock.calls).toEqual([[reported]]);
  });
});
