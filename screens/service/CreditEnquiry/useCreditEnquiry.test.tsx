/*
 * Runs the credit statement hook with both service actions mocked and the clock held at 15
 * December 2026, so the opening range is 2026-10 to 2026-12. Answers are queued per call, and a
 * test drives the hook through loadMore and pickRange, letting promises settle after a step. The
 * assertions look at the requests sent as well as the state returned, because the page numbers
 * asked show how paging recovers and ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { screenWrapper } from '@/testing/renderScreen';
import { useCreditEnquiry } from './useCreditEnquiry';

const mockCredit = jest.fn<Promise<unknown>, [Record<string, unknown>]>();
const mockAr = jest.fn<Promise<unknown>, []>();
// The factory runs while the imports load, before the mock constants have a value. The arrow
// wrappers put off reading them until an action is called.
jest.mock('../actions', () => ({
  getCreditEnquiryAction: (q: Record<string, unknown>) => mockCredit(q),
  getArAction: () => mockAr(),
}));

/**
 * The offset numbers PayAmount on across pages: rows(2, 100) gives 100 and 101, so a test can tell
 * which answer a row came from.
 */
const rows = (n: number, from = 0): Record<string, unknown>[] =>
  Array.from({ length: n }, (_, i) => ({ EffectiveDate: '2026-12-01', PayAmount: i + from, PayTypeText: '购货' }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 10) });
  mockCredit.mockReset();
  mockAr.mockReset().mockResolvedValue({ ar: 1280.5 });
});
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms lets due timers and resolved promises run inside act, so the state they set is
 * rendered before the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function mount(): Promise<ReturnType<typeof renderHook<ReturnType<typeof useCreditEnquiry>, unknown>>> {
  const r = renderHook(() => useCreditEnquiry(), { wrapper: screenWrapper().wrapper });
  await settle();
  return r;
}

describe('the credit statement', () => {
  it('asks page 1 of the last three months, then the balance', async () => {
    mockCredit.mockResolvedValue({ Value: rows(3) });
    const { result } = await mount();
    expect(mockCredit).toHaveBeenCalledWith({ StartingMonth: '202610', endMonth: '202612', PageIndex: 1, PageSize: 20 });
    expect(result.current.balance).toBe(1280.5);
    expect(result.current.list.rows).toHaveLength(3);
    expect(result.current.list.hasMore).toBe(false);
  });

  it('a full page asks page 2 at the end; an empty page 2 ends the paging', async () => {
    mockCredit.mockResolvedValueOnce({ Value: rows(20) }).mockResolvedValueOnce({ Value: [] });
    const { result } = await mount();
    expect(result.current.list.hasMore).toBe(true);
    act(() => result.current.list.loadMore());
    await settle();
    expect(mockCredit).toHaveBeenLastCalledWith(expect.objectContaining({ PageIndex: 2 }));
    expect(result.current.list.hasMore).toBe(false);
    act(() => result.current.list.loadMore());
    await settle();
    expect(mockCredit).toHaveBeenCalledTimes(2);
    expect(mockAr).toHaveBeenCalledTimes(1);
  });

  // The undefined answer makes fetchPage return undefined, so page 2 is asked again. That page
  // brings 20 more rows, 40 in all, and being full it leads to page 3, whose empty answer ends the
  // paging.
  it('a failed further page appends nothing and asks the same page again; a full last page asks one empty page', async () => {
    mockCredit
      .mockResolvedValueOnce({ Value: rows(20) })
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ Value: rows(20, 20) })
      .mockResolvedValueOnce({ Value: [] });
    const { result } = await mount();
    act(() => result.current.list.loadMore());
    await settle();
    expect(result.current.list.rows).toHaveLength(20);
    act(() => result.current.list.loadMore());
    await settle();
    act(() => result.current.list.loadMore());
    await settle();
    expect(mockCredit.mock.calls.map(([q]) => q.PageIndex)).toEqual([1, 2, 2, 3]);
    expect(result.current.list.rows).toHaveLength(40);
    expect(result.current.list.hasMore).toBe(false);
  });

  it('a page of 19 never asks for more', async () => {
    mockCredit.mockResolvedValue({ Value: rows(19) });
    const { result } = await mount();
    act(() => result.current.list.loadMore());
    await settle();
    expect(mockCredit).toHaveBeenCalledTimes(1);
  });

  it('a missing first page shows no rows, ends the paging and keeps the balance shown before', async () => {
    mockCredit.mockResolvedValue(undefined);
    mockAr.mockResolvedValue(undefined);
    const { result } = await mount();
    expect(result.current.list.rows).toEqual([]);
    expect(result.current.list.hasMore).toBe(false);
    // The balance answer is undefined too, so the hook never calls setBalance and the initial 0
    // stays.
    expect(result.current.balance).toBe(0);
  });

  it('picked days ask their months; a late page of the old range is dropped', async () => {
    let late: (v: unknown) => void = () => undefined;
    mockCredit.mockResolvedValueOnce({ Value: rows(20) }).mockImplementationOnce(() => new Promise((r) => (late = r)));
    const { result } = await mount();
    act(() => result.current.list.loadMore());
    // Queued after loadMore has taken the pending answer. With pickRange first, the new range
    // would be the one left waiting.
    mockCredit.mockResolvedValueOnce({ Value: rows(2, 100) });
    act(() => result.current.pickRange(new Date(2026, 2, 15), new Date(2026, 4, 2)));
    await settle();
    expect(result.current.start).toBe('2026-03');
    expect(result.current.end).toBe('2026-05');
    expect(mockCredit).toHaveBeenLastCalledWith({ StartingMonth: '202603', endMonth: '202605', PageIndex: 1, PageSize: 20 });
    // The old range's page 2 arrives last, with amounts from 500 up. The 100 and 101 expected
    // below show that none of it was appended.
    await act(async () => late({ Value: rows(20, 500) }));
    await settle();
    expect(result.current.list.rows.map((r) => r.PayAmount)).toEqual([100, 101]);
    expect(result.current.updateMonth).toBe('2026-12');
  });
});
