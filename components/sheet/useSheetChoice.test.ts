/*
 * Runs the hook without a sheet and checks its two ways of being open: a waiting show, answered
 * once through its record, and the visible property, which only the screen can clear.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSheetChoice } from './useSheetChoice';

describe('the picker sheets\' shared state', () => {
  it('a show is answered once through its own record, then the sheet closes and keeps the record', () => {
    const { result } = renderHook(() => useSheetChoice<{ name: string }>(false));
    expect(result.current.shown).toBe(false);
    act(() => result.current.open({ name: 'a' }));
    expect([result.current.shown, result.current.pending]).toEqual([true, true]);
    const ofShow = jest.fn();
    const ofProps = jest.fn();
    // The hook is read afresh through result.current each time, because answer works on the state
    // of the render that made it.
    act(() => result.current.answer(ofShow, ofProps));
    expect(ofShow).toHaveBeenCalledWith({ name: 'a' });
    expect(ofProps).not.toHaveBeenCalled();
    // Pending drops while the record stays, so last still holds what was shown.
    expect([result.current.shown, result.current.pending, result.current.last]).toEqual([false, false, { name: 'a' }]);
    // a second answer has no show waiting any more
    act(() => result.current.answer(ofShow, ofProps));
    expect(ofShow).toHaveBeenCalledTimes(1);
    expect(ofProps).toHaveBeenCalledTimes(1);
  });

  it('driven by visible, an answer goes to the properties and the sheet stays open', () => {
    const { result, rerender } = renderHook(({ visible }: { visible: boolean }) => useSheetChoice<string>(visible), { initialProps: { visible: true } });
    const ofProps = jest.fn();
    act(() => result.current.answer(jest.fn(), ofProps));
    expect(ofProps).toHaveBeenCalledTimes(1);
    // Answering changes no state here; the sheet closes only when the rerender below passes
    // visible as false.
    expect(result.current.shown).toBe(true);
    rerender({ visible: false });
    expect(result.current.shown).toBe(false);
  });
});
