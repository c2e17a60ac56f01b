/*
 * Checks the small animation module on fake timers, which drive its animation frames as well as
 * the clock. Curves and interpolation are compared by value, with react-native's own Easing as the
 * reference for the curves. Timing and loop runs are followed by advancing time and reading the
 * value or its listener, and the view is rendered to see its style resolved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Easing as PhoneEasing } from 'react-native';

import { interpolate, LiteAnimatedView, LiteEasing, LiteValue, loop, timing } from './lite.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser form of Animated', () => {
  it.each([
    ['linear', LiteEasing.linear, PhoneEasing.linear],
    ['ease', LiteEasing.ease, PhoneEasing.ease],
    ['bezier(0, 0, 0.58, 1)', LiteEasing.bezier(0, 0, 0.58, 1), PhoneEasing.bezier(0, 0, 0.58, 1)],
    ['inOut(ease)', LiteEasing.inOut(LiteEasing.ease), PhoneEasing.inOut(PhoneEasing.ease)],
    ['out(ease)', LiteEasing.out(LiteEasing.ease), PhoneEasing.out(PhoneEasing.ease)],
  ])('easing %s follows the phone curve', (_name, lite, phone) => {
    // The lite bezier solves for its parameter numerically, so the curves need only agree to
    // within 0.0005.
    for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) expect(lite(t)).toBeCloseTo(phone(t), 3);
  });

  // Past the last input the end segment carries on, so 2 gives 20; with three inputs, 1.5 falls in
  // the second segment: 10 + 0.5 * (0 - 10) = 5.
  it.each([
    [0.5, { inputRange: [0, 1], outputRange: ['0deg', '360deg'] }, '180deg'],
    [0.25, { inputRange: [0, 1], outputRange: [190, 0] }, 142.5],
    [2, { inputRange: [0, 1], outputRange: [0, 10] }, 20],
    [1.5, { inputRange: [0, 1, 2], outputRange: [0, 10, 0] }, 5],
  ])('at %s the interpolation %j gives %s', (x, config, out) => {
    expect(interpolate(x, config)).toEqual(out);
  });

  it('a timing run eases to its end, and a new run on the value stops the old one unfinished', () => {
    const value = new LiteValue(0);
    const first = jest.fn();
    timing(value, { toValue: 1, duration: 200 }).start(first);
    jest.advanceTimersByTime(100);
    const half = value.current();
    // Without an easing the run is linear, but its clock starts at the first frame, so the value
    // sits a little under 0.5.
    expect(half).toBeGreaterThan(0.3);
    expect(half).toBeLessThan(0.7);
    const second = jest.fn();
    timing(value, { toValue: 0, duration: 100 }).start(second);
    // Starting a run stops the value's current one at once, so no time need pass.
    expect(first).toHaveBeenCalledWith({ finished: false });
    jest.advanceTimersByTime(500);
    expect(value.current()).toBe(0);
    expect(second).toHaveBeenCalledWith({ finished: true });
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a loop starts each round from the start value until stopped', () => {
    const value = new LiteValue(0);
    const seen: number[] = [];
    value.addListener(({ value: v }) => seen.push(v));
    const run = loop(timing(value, { toValue: 1, duration: 100 }));
    const ended = jest.fn();
    run.start(ended);
    jest.advanceTimersByTime(350);
    run.stop();
    // Counts a 0 directly after a 1, which is the reset; the next round's first frame writes 0
    // again and must not count twice.
    const resets = seen.filter((v, i) => i > 0 && v === 0 && seen[i - 1] === 1).length;
    expect(resets).toBeGreaterThanOrEqual(2);
    expect(ended).toHaveBeenCalledWith({ finished: false });
    const after = seen.length;
    jest.advanceTimersByTime(300);
    expect(seen).toHaveLength(after);
  });

  it('the animated view draws the values of its style, again as they move, and leaves plain styles alone', () => {
    const opacity = new LiteValue(0);
    const turn = new LiteValue(0);
    const plain = { flex: 1 };
    render(
      <LiteAnimatedView
        testID="v"
        style={[plain, { opacity, transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) }] }]}
      />,
    );
    const style = (): unknown[] => screen.getByTestId('v').props.style as unknown[];
    // Identity, not equality: a style part without animated values must come back as the same
    // object.
    expect(style()[0]).toBe(plain);
    expect(style()[1]).toEqual({ opacity: 0, transform: [{ rotate: '0deg' }] });
    act(() => {
      opacity.setValue(0.5);
      turn.setValue(1);
    });
    expect(style()[1]).toEqual({ opacity: 0.5, transform: [{ rotate: '90deg' }] });
  });
});
