/*
 * Checks how a page-configuration answer becomes modules, with the back-end action replaced by a
 * mock. Each test sets the mock's answer, draws the hook with a code and lets the promises settle
 * inside `act`. The cases cover missing fields, a changed code and no code at all.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getPageConfigAction } from '@/core/actions';
import { usePageConfig } from './usePageConfig';

// Jest hoists this call above the imports, so the hook loads with the mocked action.
jest.mock('@/core/actions', () => ({ getPageConfigAction: jest.fn() }));
const action = jest.mocked(getPageConfigAction);

const menu = { title: '服务查询', details: [{ title: 'A', link: 'KPIenquiry' }] };

// Clears calls and answers alike; the call counts below rely on starting at zero.
beforeEach(() => action.mockReset());

describe('usePageConfig', () => {
  it.each([
    ['the first entry', [{ headers: [menu] }, { headers: [{ title: 'later', details: [] }] }], [menu]],
    ['no entry', [], []],
    ['an entry without headers', [{ id: 'x' }], []],
    ['a header without details', [{ headers: [{ title: 'bare' }] }], [{ title: 'bare', details: [] }]],
  ])('gives the modules of %s', async (_case, entries, modules) => {
    action.mockResolvedValue(entries);
    const { result } = renderHook(() => usePageConfig('KiVo'));
    // Read before any promise settles: the list is empty, not undefined, while loading.
    expect(result.current).toEqual([]);
    await act(async () => undefined);
    expect(action).toHaveBeenCalledWith('KiVo');
    expect(result.current).toEqual(modules);
  });

  it('loads again when the code changes and keeps only the latest code', async () => {
    let answerFirst: (v: Record<string, unknown>[]) => void = () => undefined;
    action.mockImplementation((code: string) =>
      code === 'Slow'
        ? new Promise((resolve) => {
            answerFirst = resolve;
          })
        : Promise.resolve([{ headers: [{ title: code, details: [] }] }]),
    );
    const { result, rerender } = renderHook(({ code }: { code: string }) => usePageConfig(code), { initialProps: { code: 'Slow' } });
    rerender({ code: 'Fast' });
    await act(async () => undefined);
    // The first code's answer comes last, after 'Fast' is already shown, and must not replace it.
    await act(async () => answerFirst([{ headers: [menu] }]));
    expect(result.current).toEqual([{ title: 'Fast', details: [] }]);
    // The same code again asks nothing, so the count stays at two.
    rerender({ code: 'Fast' });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('asks nothing without a code', async () => {
    const { result } = renderHook(() => usePageConfig(undefined));
    await act(async () => undefined);
    expect(action).not.toHaveBeenCalled();
    expect(result.current).toEqual([]);
  });
});
