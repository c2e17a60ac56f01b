/*
 * Renders three small hooks without a screen of their own and checks what they return or run:
 * keyboard events sent by hand, a row of flag values passed as rerenders, and a stored setting
 * flipped through its own switch.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { screenWrapper } from '@/testing/renderScreen';
import { useKeyboardAppear } from './useKeyboardAppear';
import { usePcnoVisible } from './usePcnoVisible';
import { useUntil } from './useUntil';

describe('useKeyboardAppear', () => {
  it('is false until the keyboard shows, follows its notifications and stops with the screen', () => {
    const { result, unmount } = renderHook(() => useKeyboardAppear());
    // the platform keeps a listener of its own besides the hook's
    const mounted = DeviceEventEmitter.listenerCount('keyboardDidShow');
    expect(result.current).toBe(false);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(result.current).toBe(true);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(result.current).toBe(false);
    // The count was taken with the hook mounted, so exactly one listener fewer shows that the hook
    // removed its own.
    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(mounted - 1);
  });
});

describe('useUntil', () => {
  // Each row gives the expected runs and the flags in render order: false, true, false, true runs
  // twice, once for each turn to true, while 'a' then 'b' also runs twice because the value
  // changed.
  it.each<[string, number, unknown[]]>([
    ['set at the first show', 1, [true]],
    ['never set', 0, [false, 0, '']],
    ['set, cleared, set again', 2, [false, true, false, true]],
    ['set and drawn again unchanged', 1, [true, true, true]],
    ['changed from one set value to another', 2, ['a', 'b']],
  ])('%s: runs %d times', (_what, runs, flags) => {
    const run = jest.fn();
    const { rerender } = renderHook(({ flag }: { flag: unknown }) => useUntil(run, flag), { initialProps: { flag: flags[0] } });
    for (const flag of flags.slice(1)) rerender({ flag });
    expect(run).toHaveBeenCalledTimes(runs);
  });
});

describe('usePcnoVisible', () => {
  it('follows the stored setting, and its switch flips it', () => {
    const { wrapper } = screenWrapper();
    const { result } = renderHook(() => usePcnoVisible(), { wrapper });
    // Read, not assumed, so the test holds whichever way the setting starts.
    const before = result.current.hideVipno;
    act(() => result.current.triggerPcnoVisiable());
    expect(result.current.hideVipno).toBe(!before);
    act(() => result.current.triggerPcnoVisiable());
    expect(result.current.hideVipno).toBe(before);
  });
});
