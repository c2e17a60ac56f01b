/*
 * Exercises the paged list against loaders whose answers the tests choose. A table of cases runs
 * whole sequences of ends and refreshes through `mount`, comparing the page indexes asked and the
 * rows left. The later tests hold replies back with `deferred` to control which run answers first,
 * and check what is dropped, what stays on show meanwhile and which callbacks run. Since the hook
 * asks page 1 when it mounts, every sequence starts with that request.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type Page, type PagedListOptions } from './usePagedList';

interface Row {
  id?: string;
}
/**
 * An undefined id gives a row without the field, which the list never treats as a repeat.
 */
const rows = (...ids: (string | undefined)[]): Row[] => ids.map((id) => (id === undefined ? {} : { id }));
const ids = (list: readonly Row[]): (string | undefined)[] => list.map((r) => r.id);
/**
 * Pages of two rows keep the cases short: one row ends the list, two leave it open.
 */
const byId: PagedListOptions<Row> = { pageSize: 2, keyOf: (r) => r.id };

/** A promise the test settles by hand. */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The placeholder satisfies the compiler; the Promise constructor runs its callback at once, so
  // the real resolver is in place before the return.
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `undefined` is a page that failed without a reason; 'reject' makes the loader throw.
 */
type Served = Page<Row> | undefined | 'reject';
/** Pages answered at once, in the order asked: each call takes the next answer. */
function mount(answers: Served[], options: PagedListOptions<Row> = byId) {
  const asked: number[] = [];
  const fetchPage = jest.fn(async (index: number) => {
    asked.push(index);
    // The answer follows the order of calls, not the page index, so page 2 asked twice can fail
    // first and then succeed. A call past the end of the list gets `undefined`, a failed page, and
    // still shows in `asked`.
    const answer = answers[asked.length - 1];
    if (answer === 'reject') throw new Error('refused');
    return answer;
  });
  const hook = renderHook(() => usePagedList<Row>(fetchPage, options, []));
  return { ...hook, asked };
}
/**
 * Lets settled promises run their follow-ups and the state changes they cause inside `act`.
 */
const settle = (): Promise<void> => act(async () => undefined);

describe('usePagedList', () => {
  interface Case {
    name: string;
    answers: Served[];
    /** How often the list's end is reached after page 1. */
    ends: number;
    /** What happens after those ends, in order: a refresh, or the end reached once more. */
    then?: ('refresh' | 'end')[];
    /**
     * Page indexes in the order requested, starting with the 1 asked on mount.
     */
    asked: number[];
    shown: (string | undefined)[];
    /**
     * Replaces `byId` altogether, so a case without `keyOf` keeps repeated ids.
     */
    options?: PagedListOptions<Row>;
  }
  it.each<Case>([
    { name: 'a failed further page is asked again and the rows stay', answers: [{ rows: rows('a', 'b') }, undefined, { rows: rows('c') }], ends: 2, asked: [1, 2, 2], shown: ['a', 'b', 'c'] },
    { name: 'a rejected further page is asked again too', answers: [{ rows: rows('a', 'b') }, 'reject', { rows: rows('c') }], ends: 2, asked: [1, 2, 2], shown: ['a', 'b', 'c'] },
    { name: 'a short page ends the list: reaching the end asks nothing more', answers: [{ rows: rows('a') }], ends: 3, asked: [1], shown: ['a'] },
    { name: 'exactly a full last page asks one empty page, then the list ends', answers: [{ rows: rows('a', 'b') }, { rows: [] }], ends: 3, asked: [1, 2], shown: ['a', 'b'] },
    { name: 'the loader says when the list ends, whatever the length', answers: [{ rows: rows('a', 'b'), hasMore: false }], ends: 2, asked: [1], shown: ['a', 'b'] },
    {
      name: 'repeated ids keep their first row, within a page and across pages; rows without an id stay',
      answers: [{ rows: rows('a', 'a') }, { rows: rows('b', 'a', undefined) }, { rows: rows(undefined) }],
      ends: 3,
      asked: [1, 2, 3],
      shown: ['a', 'b', undefined, undefined],
    },
    { name: 'without a key function every row stays', answers: [{ rows: rows('a', 'a') }, { rows: rows('a') }], ends: 1, asked: [1, 2], shown: ['a', 'a', 'a'], options: { pageSize: 2 } },
    {
      name: 'a page that adds no row leads on at once when asked to pass over it',
      answers: [{ rows: [], hasMore: true }, { rows: [], hasMore: true }, { rows: rows('c'), hasMore: false }],
      ends: 0,
      asked: [1, 2, 3],
      shown: ['c'],
      options: { ...byId, passOverEmpty: true },
    },
    { name: 'a page that adds no row waits for the end otherwise', answers: [{ rows: [], hasMore: true }, { rows: rows('c') }], ends: 1, asked: [1, 2], shown: ['c'] },
    {
      name: 'a failed refresh keeps the rows and their page index: the next end asks the page after them',
      answers: [{ rows: rows('a', 'b') }, { rows: rows('c', 'd') }, undefined, { rows: rows('e') }],
      ends: 1,
      then: ['refresh', 'end'],
      asked: [1, 2, 1, 3],
      shown: ['a', 'b', 'c', 'd', 'e'],
    },
    {
      name: 'a rejected refresh does the same',
      answers: [{ rows: rows('a', 'b') }, { rows: rows('c', 'd') }, 'reject', { rows: rows('e') }],
      ends: 1,
      then: ['refresh', 'end'],
      asked: [1, 2, 1, 3],
      shown: ['a', 'b', 'c', 'd', 'e'],
    },
    {
      name: 'a refresh that comes replaces the rows, and paging goes on from its page 1',
      answers: [{ rows: rows('a', 'b') }, { rows: rows('c', 'd') }, { rows: rows('n', 'm') }, { rows: rows('o') }],
      ends: 1,
      then: ['refresh', 'end'],
      asked: [1, 2, 1, 2],
      shown: ['n', 'm', 'o'],
    },
  ])('$name', async ({ answers, ends, then = [], asked, shown, options }) => {
    const list = mount(answers, options);
    await settle();
    for (const step of [...Array.from({ length: ends }, () => 'end' as const), ...then]) {
      // `refresh` returns a promise that `act` can wait for; `loadMore` returns nothing, so the
      // `settle` below waits for its page.
      if (step === 'refresh') await act(() => list.result.current.refresh());
      else act(() => list.result.current.loadMore());
      await settle();
    }
    expect(list.asked).toEqual(asked);
    expect(ids(list.result.current.rows)).toEqual(shown);
    // Holds for the whole table because each case ends on a short page, an empty one or one that
    // says `hasMore: false`. A new case must end that way too.
    expect(list.result.current.hasMore).toBe(false);
    expect(list.result.current.loading).toBe(false);
  });

  it('a further page that comes back after a refresh started is dropped; so is a page 1 from before it', async () => {
    const late = deferred<Page<Row>>();
    const oldFirst = deferred<Page<Row>>();
    // Taken in order: page 1 on mount, page 2, the first refresh's page 1, the second refresh's
    // page 1.
    const answers: (() => Promise<Page<Row>>)[] = [
      async () => ({ rows: rows('a', 'b') }),
      () => late.promise,
      () => oldFirst.promise,
      async () => ({ rows: rows('x') }),
    ];
    let call = 0;
    const { result } = renderHook(() => usePagedList<Row>(() => answers[call++](), byId, []));
    await settle();
    act(() => result.current.loadMore());
    // Not awaited, since its page 1 is still held back; awaiting it would block the test.
    act(() => void result.current.refresh());
    act(() => void result.current.refresh());
    await settle();
    expect(ids(result.current.rows)).toEqual(['x']);
    // The dropped replies now arrive. Page 2 would have given x, c, d with index 2, and the older
    // page 1 would have replaced x with old.
    await act(async () => late.resolve({ rows: rows('c', 'd') }));
    await act(async () => oldFirst.resolve({ rows: rows('old') }));
    expect(ids(result.current.rows)).toEqual(['x']);
    expect(result.current.pageIndex).toBe(1);
    expect(result.current.refreshing).toBe(false);
  });

  it('a refresh keeps the rows until page 1 comes; a reset empties them at once', async () => {
    const next = deferred<Page<Row>>();
    // The first call answers at once with one row; later calls share `next`, so the refresh and
    // the reset wait on the same promise and only the reset's run may write.
    let first = true;
    const { result } = renderHook(() =>
      usePagedList<Row>(() => (first ? ((first = false), Promise.resolve({ rows: rows('a') })) : next.promise), byId, []),
    );
    await settle();
    act(() => void result.current.refresh());
    expect([ids(result.current.rows), result.current.refreshing]).toEqual([['a'], true]);
    act(() => void result.current.reset());
    // The single row had ended the list, so `hasMore` was false; true here shows that the reset
    // opened it again.
    expect([ids(result.current.rows), result.current.refreshing, result.current.hasMore]).toEqual([[], true, true]);
    await act(async () => next.resolve({ rows: rows('b') }));
    expect(ids(result.current.rows)).toEqual(['b']);
  });

  it('asks page 1 again when a dependency changes; a reply after the screen closed changes nothing', async () => {
    const late = deferred<Page<Row>>();
    const fetchPage = jest.fn((_index: number) => late.promise);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The loader is a new function on each draw, so only `who` decides whether page 1 is asked
    // again.
    const { result, rerender, unmount } = renderHook(({ who }: { who: string }) => usePagedList<Row>((i) => fetchPage(i), byId, [who]), {
      initialProps: { who: 'c1' },
    });
    rerender({ who: 'c1' });
    rerender({ who: 'c2' });
    // One request for the mount and one for c2; the redraw with c1 again adds none.
    expect(fetchPage.mock.calls.map(([i]) => i)).toEqual([1, 1]);
    unmount();
    await act(async () => late.resolve({ rows: rows('late') }));
    expect(result.current.rows).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('tells a refusal of the latest run only', async () => {
    const onFailure = jest.fn();
    const first = deferred<Page<Row>>();
    let call = 0;
    // The mount's run waits on `first` and refuses with 'old' when it is released; each later run
    // refuses at once with 'new'.
    const { result } = renderHook(() =>
      usePagedList<Row>(
        () => (call++ === 0 ? first.promise.then(() => Promise.reject(new Error('old'))) : Promise.reject(new Error('new'))),
        { ...byId, onFailure },
        [],
      ),
    );
    act(() => void result.current.refresh());
    await settle();
    // Releases the overtaken run's refusal, which must not reach `onFailure`.
    await act(async () => first.resolve({ rows: [] }));
    expect(onFailure.mock.calls.map(([e]) => (e as Error).message)).toEqual(['new']);
  });

  it('tells how each page 1 of the latest run ended, never a further page or a dropped run', async () => {
    const onSettled = jest.fn();
    const old = deferred<Page<Row> | undefined>();
    // In order: page 1, page 2, a failed page 3, the overtaken refresh, a refused refresh and one
    // that succeeds.
    const answers: (() => Promise<Page<Row> | undefined>)[] = [
      async () => ({ rows: rows('a', 'b') }),
      async () => ({ rows: rows('c', 'd') }),
      async () => undefined,
      () => old.promise,
      async () => {
        throw new Error('refused');
      },
      async () => ({ rows: rows('n') }),
    ];
    let call = 0;
    const { result } = renderHook(() => usePagedList<Row>(() => answers[call++](), { ...byId, onSettled }, []));
    await settle();
    // Asks pages 2 and 3. One comes and one fails, yet neither calls `onSettled`, which is kept
    // for page 1.
    for (let i = 0; i < 2; i += 1) {
      act(() => result.current.loadMore());
      await settle();
    }
    act(() => void result.current.refresh());
    await act(() => result.current.refresh());
    await act(async () => old.resolve({ rows: rows('old') }));
    await act(() => result.current.refresh());
    // True for the mount, false for the refused refresh, true for the last one; the overtaken
    // refresh leaves no entry.
    expect(onSettled.mock.calls).toEqual([[true], [false], [true]]);
    expect(ids(result.current.rows)).toEqual(['n']);
  });

  it('draws its screen once before page 1 comes: asking it changes nothing shown', async () => {
    const first = deferred<Page<Row>>();
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return usePagedList<Row>(() => first.promise, byId, []);
    });
    // The mount's refresh sets both flags to true, which they already are, so the hook skips the
    // state change and no second draw follows.
    expect([draws, result.current.loading, result.current.refreshing]).toEqual([1, true, true]);
    await act(async () => first.resolve({ rows: rows('a') }));
    expect(ids(result.current.rows)).toEqual(['a']);
    expect(result.current.loading).toBe(false);
  });
});
