/*
 * Checks the two promise hooks: one holds the value a run resolves to, the other only sends a
 * request and may hand its answer to a callback. Promises settled by hand let answers arrive in
 * the wrong order or after unmounting, and in both cases the tests expect only the latest run of
 * an open screen to count. Rejections must pass without raising anything.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePromise, useRequest } from './usePromise';

/** A promise the test settles by hand. */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The `!` tells the compiler that both are assigned before use; the Promise constructor runs its
  // callback synchronously, so they are.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('usePromise', () => {
  it('holds the initial value, then what the run resolves to, also nothing', async () => {
    const d = deferred<string | undefined>();
    const { result } = renderHook(() => usePromise(() => d.promise, 'start', []));
    expect(result.current).toBe('start');
    // Undefined is a real result here and must replace 'start', not be taken for a missing answer.
    await act(async () => d.resolve(undefined));
    expect(result.current).toBeUndefined();
  });

  it('keeps the latest run when an earlier one answers later', async () => {
    // Holds each run's promise under its dependency value, so the test can answer 3, then 2, then
    // 1.
    const runs = new Map<number, ReturnType<typeof deferred<string>>>();
    const produce = jest.fn((n: number) => {
      const d = deferred<string>();
      runs.set(n, d);
      return d.promise;
    });
    const { result, rerender } = renderHook(({ n }: { n: number }) => usePromise(() => produce(n), 'none', [n]), { initialProps: { n: 1 } });
    rerender({ n: 2 });
    rerender({ n: 3 });
    expect(produce).toHaveBeenCalledTimes(3);
    await act(async () => runs.get(3)?.resolve('third'));
    await act(async () => runs.get(2)?.resolve('second'));
    await act(async () => runs.get(1)?.resolve('first'));
    expect(result.current).toBe('third');
  });

  it('runs again only when a dependency changes, and a rejected run keeps the value', async () => {
    // `produce` reads `next` when it is called, so changing the variable affects only runs started
    // afterwards.
    let next: Promise<string> = Promise.resolve('one');
    const produce = jest.fn(() => next);
    const { result, rerender } = renderHook(({ k }: { k: string }) => usePromise(produce, '', [k]), { initialProps: { k: 'a' } });
    await act(async () => undefined);
    expect(result.current).toBe('one');
    rerender({ k: 'a' });
    expect(produce).toHaveBeenCalledTimes(1);
    next = Promise.reject(new Error('down'));
    rerender({ k: 'b' });
    await act(async () => undefined);
    expect(produce).toHaveBeenCalledTimes(2);
    // The value from run 'a' stays: a rejection neither clears it nor returns to the initial empty
    // string.
    expect(result.current).toBe('one');
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const d = deferred<string>();
    // Catches anything printed to `console.error` when the late answer arrives, and keeps it out
    // of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => usePromise(() => d.promise, 'open', []));
    unmount();
    await act(async () => d.resolve('late'));
    expect(result.current).toBe('open');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useRequest', () => {
  it('runs at first show and on each dependency change; a failed run raises nothing', async () => {
    const request = jest.fn((): Promise<unknown> => Promise.reject(new Error('offline')));
    const { rerender } = renderHook(({ k }: { k: number }) => useRequest(request, [k]), { initialProps: { k: 1 } });
    rerender({ k: 1 });
    rerender({ k: 2 });
    await act(async () => undefined);
    // One run for the mount and one for the change to 2; the redraw with an unchanged 1 adds none.
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('useRequest with an answer', () => {
  it('hands on only the latest run’s answer, and nothing once the screen closed', async () => {
    // Runs in starting order: index 0 belongs to k 1, index 1 to k 2 and index 2 to k 3.
    const runs: ReturnType<typeof deferred<string>>[] = [];
    const heard = jest.fn();
    const request = (): Promise<string> => {
      const d = deferred<string>();
      runs.push(d);
      return d.promise;
    };
    const { rerender, unmount } = renderHook(({ k }: { k: number }) => useRequest(request, [k], heard), { initialProps: { k: 1 } });
    rerender({ k: 2 });
    await act(async () => runs[1].resolve('second'));
    // Overtaken by the second run, so this answer must not reach `heard`.
    await act(async () => runs[0].resolve('first'));
    expect(heard.mock.calls).toEqual([['second']]);
    rerender({ k: 3 });
    // Closes the screen while the third run, the latest one, is still open, so being the latest is
    // not enough for its answer to be handed on.
    unmount();
    await act(async () => runs[2].resolve('third'));
    expect(heard.mock.calls).toEqual([['second']]);
  });
});
