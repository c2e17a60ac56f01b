/*
 * Checks the way from a dictionary reply to a list of avatars at two levels. `avatarsOf` is called
 * directly with a table of replies, so each rule about order, gender and skipped entries is tested
 * without rendering. The hook is then rendered with a fake `getDictAction` installed, which covers
 * the request, the wait and the failures. The installed actions are module state shared by the
 * tests, so they are put back after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { avatarsOf, useSysAvatars } from './useSysAvatars';
import { installMediaWorldActions } from './worldActions';

afterEach(() => installMediaWorldActions({}));

/**
 * The outer `value` 'v' is a decoy: the picture address is read from the inner `data`, so 'v' must
 * not turn up in a result.
 */
const entry = (data: unknown): Record<string, unknown> => ({ id: 1, label: 'a', value: 'v', data });

describe('the system avatars of a dictionary reply', () => {
  it.each<[string, unknown, { url: string; gender: number }[]]>([
    [
      'entries in order, the gender from "extend"',
      { code: 1, data: [entry({ value: 'https://cdn.example/m.png', extend: '1' }), entry({ value: 'avatar/f.png', extend: '0' }), entry({ value: 'avatar/all.png', extend: '-1' })] },
      [
        { url: 'https://cdn.example/m.png', gender: 1 },
        { url: 'avatar/f.png', gender: 0 },
        { url: 'avatar/all.png', gender: -1 },
      ],
    ],
    ['a numeric gender as it comes', { code: 1, data: [entry({ value: 'a.png', extend: 2 })] }, [{ url: 'a.png', gender: 2 }]],
    [
      'a gender that is no number fits both',
      { code: 1, data: [entry({ value: 'a.png', extend: '' }), entry({ value: 'b.png', extend: 'male' }), entry({ value: 'c.png' })] },
      [
        { url: 'a.png', gender: -1 },
        { url: 'b.png', gender: -1 },
        { url: 'c.png', gender: -1 },
      ],
    ],
    [
      'entries without a picture are skipped, not the batch',
      { code: 1, data: [entry(null), entry({ extend: '1' }), entry({ value: { x: 1 }, extend: '1' }), 'junk', null, entry({ value: ' ok.png ', extend: '0' })] },
      [{ url: 'ok.png', gender: 0 }],
    ],
    ['a refused reply', { code: 0, msg: 'no', data: [entry({ value: 'a.png', extend: '1' })] }, []],
    ['a reply without a list', { code: 1, data: { rows: [] } }, []],
    ['no reply', undefined, []],
  ])('%s', (_what, reply, avatars) => {
    // An empty `extend` has to be caught before the conversion, because Number('') is 0 and would
    // pass as a gender; the expected -1 pins that.
    expect(avatarsOf(reply)).toEqual(avatars);
  });
});

describe('useSysAvatars', () => {
  it('asks the "ovMember" group for "Avatar" once and gives the empty list until the answer', async () => {
    const getDictAction = jest.fn(async () => ({ code: 1, data: [{ data: { value: 'a.png', extend: '1' } }] }));
    installMediaWorldActions({ getDictAction });
    const { result, rerender } = renderHook(() => useSysAvatars());
    expect(result.current).toEqual([]);
    // The async act lets the reply, its conversion and the state update settle before the next
    // look.
    await act(async () => undefined);
    rerender({});
    expect(result.current).toEqual([{ url: 'a.png', gender: 1 }]);
    // Comparing the whole call list checks the arguments and the count together; the rerender
    // above would add a second entry if the request ran per render.
    expect(getDictAction.mock.calls).toEqual([[{ group: 'ovMember', code: 'Avatar' }]]);
  });

  it.each<[string, () => Promise<never>]>([
    ['a rejected load', () => Promise.reject(new Error('offline'))],
    ['no table handed in', () => Promise.resolve(undefined as never)],
  ])('keeps the empty list after %s', async (_what, load) => {
    installMediaWorldActions({ getDictAction: load });
    const { result } = renderHook(() => useSysAvatars());
    await act(async () => undefined);
    expect(result.current).toEqual([]);
  });
});
