/*
 * Checks that one loaded library serves every form, and that a failure is reported and can be
 * tried again. Both tests drive the hooks with a loader that rejects once and then resolves, so a
 * second call to it proves that the failed promise was not kept.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setFormKitSource, useFormKit, useFormKitLoad, type FormKit } from './formKitSource';

/**
 * Only its identity is compared, so an almost empty object will do.
 */
const KIT = { yup: {} } as unknown as FormKit;

describe('the form library source', () => {
  it('loads once for every form, and a failed load is asked for again by the next form', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn<Promise<FormKit>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(KIT);
    // Setting the source also clears the module's stored kit and pending load, which keeps the
    // tests independent.
    setFormKitSource(load);
    const first = renderHook(() => useFormKit());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(first.result.current).toBeUndefined();
    first.unmount();

    const second = renderHook(() => useFormKit());
    await waitFor(() => expect(second.result.current).toBe(KIT));
    const third = renderHook(() => useFormKit());
    // the arrived library draws in the first render, without another load
    expect(third.result.current).toBe(KIT);
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('a failed load is told, not waited on for good; asking again loads it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn<Promise<FormKit>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(KIT);
    setFormKitSource(load);
    const hook = renderHook(() => useFormKitLoad());
    expect(hook.result.current.failed).toBe(false);
    await waitFor(() => expect(hook.result.current.failed).toBe(true));
    expect(hook.result.current.kit).toBeUndefined();
    // retry clears the failure and raises the attempt count, which is what makes the loading
    // effect run again.
    act(() => hook.result.current.retry());
    await waitFor(() => expect(hook.result.current.kit).toBe(KIT));
    expect(hook.result.current.failed).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
