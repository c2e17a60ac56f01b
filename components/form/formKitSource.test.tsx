import { renderHook, waitFor } from '@testing-library/react-native';

import { setFormKitSource, useFormKit, type FormKit } from './formKitSource';

const KIT = { yup: {} } as unknown as FormKit;

describe('the form library source', () => {
  it('loads once for every form, and a failed load is asked for again by the next form', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn<Promise<FormKit>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(KIT);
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
});
