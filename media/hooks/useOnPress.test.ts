/*
 * Replays presses at set times on a fake clock and checks how often each action ran once the last
 * window has run out. The hook's timer and the test share that clock, so it must be faked before
 * the hook is drawn. A separate test redraws the hook while a press is still waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOnPress } from './useOnPress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useOnPress', () => {
  it.each<[string, number, number, number[]]>([
    ['one press', 1, 0, [0]],
    ['two presses 200 ms apart', 0, 1, [0, 200]],
    ['two presses 300 ms apart', 2, 0, [0, 300]],
    ['three presses 100 ms apart', 0, 1, [0, 100, 200]],
    ['three presses 200 ms apart: each press restarts the window', 0, 1, [0, 200, 400]],
    ['a pair, then a single press after the window', 1, 1, [0, 100, 700]],
    ['two presses 249 ms apart', 0, 1, [0, 249]],
    ['two presses 250 ms apart', 2, 0, [0, 250]],
  ])('%s: the first action %d times, the second %d times', (_what, ones, manys, at) => {
    const onOne = jest.fn();
    const onMany = jest.fn();
    const { result } = renderHook(() => useOnPress(onOne, onMany));
    let now = 0;
    // Times in `at` count from the start and must ascend. For 0, 100, 700 the clock moves 0, 100,
    // 600; the pair's timer ends at 350, before the third press.
    for (const t of at) {
      act(() => {
        jest.advanceTimersByTime(t - now);
      });
      now = t;
      act(() => result.current());
    }
    // Longer than the 250 ms window, so the last timer has fired before the counts are read.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect([onOne.mock.calls.length, onMany.mock.calls.length]).toEqual([ones, manys]);
  });

  it('calls the actions of the latest drawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ one }: { one: () => void }) => useOnPress(one, jest.fn()), { initialProps: { one: first } });
    act(() => result.current());
    rerender({ one: second });
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
