/*
 * Drives the countdown hook on fake timers, so a minute passes without waiting, and counts the
 * live timers to show that the interval is gone at zero, after a refused start and after
 * unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTiming } from './useTiming';

describe('useTiming', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 0 in 60 firings and then stops', () => {
    const { result } = renderHook(() => useTiming());
    act(() => result.current.startTiming(60));
    expect(result.current.timing).toBe(60);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.timing).toBe(59);
    // One second and 58 more make 59 firings, and 60 - 59 leaves 1.
    act(() => jest.advanceTimersByTime(58_000));
    expect(result.current.timing).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.timing).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // NaN is refused because the hook asks for `seconds > 0`; a test for `seconds <= 0` would let it
  // through.
  it.each([[0], [-3], [undefined], [Number.NaN]])('does not run with %p seconds', (seconds) => {
    const { result } = renderHook(() => useTiming());
    act(() => result.current.startTiming(seconds));
    expect(result.current.timing).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when the component goes away', () => {
    const { result, unmount } = renderHook(() => useTiming());
    act(() => result.current.startTiming(10));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
