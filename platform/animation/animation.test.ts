import * as phone from './index.native';
import * as web from './index.web';

// The browser takes the animation implementation apart from its list components: it must still
// be a working `Animated`, as the phone's is.
it.each([
  ['the phone', phone],
  ['the browser', web],
])('on %s a timing run brings a value to its end and calls back finished', (_label, { Animated, Easing }) => {
  jest.useFakeTimers();
  try {
    const value = new Animated.Value(0);
    const seen: number[] = [];
    value.addListener(({ value: v }) => seen.push(v));
    const done = jest.fn();
    Animated.timing(value, { toValue: 1, duration: 200, easing: Easing.linear, useNativeDriver: false }).start(done);
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(1);
    expect(done).toHaveBeenCalledWith({ finished: true });
    expect(Animated.View).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
