/*
 * Follows several runs of one hook and checks that their validity checks turn false at the right
 * moments.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestRun } from './useLatestRun';

describe('useLatestRun', () => {
  it('a run is current until a newer one starts, it is dropped, or the screen closes; a run started after closing never is', () => {
    const { result, unmount } = renderHook(() => useLatestRun());
    const first = result.current.start();
    expect(first()).toBe(true);
    const second = result.current.start();
    expect([first(), second()]).toEqual([false, true]);
    result.current.drop();
    expect(second()).toBe(false);
    const third = result.current.start();
    unmount();
    expect(third()).toBe(false);
    // This run has the newest number, yet its check fails because closing also cleared the open
    // flag.
    expect(result.current.start()()).toBe(false);
  });
});
