/*
 * Checks how a click record is built for a press and how it is sent, with stubs in place of the
 * navigation, the store and the data layer. The page registry and the sources are module state
 * shared by the cases, so both are set before each test and the sources return to their defaults
 * after it. `setTrackingSources` merges, so a case names just the sources it changes.
 */
import { PageUniqueIds } from './PageUniqueIds';
import { resetTrackingSources, setTrackingSources } from './sources';
import { buildClickRecord, trackButtonEvent } from './trackButtonEvent';
import type { TrackedRoute, VisitRecord } from './types';

/**
 * Both `MainId` and `code` qualify as topic id, whatever their letter case; the first in key order
 * wins, so the record carries the text '7' and not 'c'.
 */
const home: TrackedRoute = { key: 'Home-abc', name: 'Home', params: { Name: 'x', MainId: 7, code: 'c' } };

beforeEach(() => {
  PageUniqueIds.init();
  setTrackingSources({
    getCurrentRoute: () => home,
    getCurrentOptions: () => ({ routeName: 'Home', title: '首页', pageModule: 'Home' }),
    getVipNo: () => 'V123',
  });
});
afterEach(() => resetTrackingSources());

describe('click record', () => {
  it('reads the page, the member and the page entry', () => {
    // The page entry takes the first clock reading, 1000, as its start; later readings give 5000,
    // which the record reports as `out`.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValue(5000);
    // `Login-1` has no entry after `init`, so the code of the page before is the empty text.
    const entry = PageUniqueIds.genUniqueId('Home-abc', 'Login-1');
    const r = buildClickRecord('Home_Carousel_Click_2');
    expect(r).toEqual<VisitRecord>({
      category: 'Home',
      userNo: 'V123',
      eventType: 'Button',
      topicId: '7',
      mainId: 'Home_Carousel_Click_2',
      overview: '',
      code: 'Home',
      url: 'Home',
      title: '首页',
      in: 1000,
      out: 5000,
      mediaType: 'Other',
      visitsSeq: entry.pageCode,
      visitsPreSeq: '',
    });
    expect(entry.pageCode).toBe('Home-abc_1000');
  });

  // 'A?one?two' splits into three pieces of which the record uses two, so 'two' is dropped.
  it.each([
    ['CheckBox_Click?value=true', 'CheckBox_Click', 'value=true'],
    ['A?one?two', 'A', 'one'],
    ['Login_Login_Click?userNo=42', 'Login_Login_Click', 'userNo=42'],
  ])('splits %p into mainId %p and overview %p', (code, mainId, overview) => {
    expect(buildClickRecord(code)).toMatchObject({ mainId, overview });
  });

  it('a page without an entry reports in 0 and no sequence codes', () => {
    const r = buildClickRecord('X');
    expect(r.in).toBe(0);
    expect(r).not.toHaveProperty('visitsSeq');
    expect(r).not.toHaveProperty('visitsPreSeq');
  });

  it('links a page entry to the latest entry of the page before', () => {
    const login = PageUniqueIds.genUniqueId('Login-1');
    const next = PageUniqueIds.genUniqueId('Home-abc', 'Login-1');
    expect(next.prePageCode).toBe(login.pageCode);
    // The pop removes the one Home entry, so the lookup after it falls back to the key itself.
    expect(PageUniqueIds.popUniqueId('Home-abc')).toBe(next);
    expect(PageUniqueIds.getUniqueId('Home-abc')).toBe('Home-abc');
    expect(PageUniqueIds.popUniqueId('')).toBeUndefined();
    expect(PageUniqueIds.sessionId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('sending', () => {
  it('sends nothing while signed out and the record when signed in', () => {
    const recordVisit = jest.fn();
    setTrackingSources({ recordVisit, isSignedIn: () => false });
    trackButtonEvent('A_Click');
    expect(recordVisit).not.toHaveBeenCalled();
    // The mock set above stays in place here, because this call overrides `isSignedIn` alone.
    setTrackingSources({ isSignedIn: () => true });
    trackButtonEvent('A_Click');
    expect(recordVisit).toHaveBeenCalledWith(expect.objectContaining({ mainId: 'A_Click', eventType: 'Button' }));
  });

  it('handles a rejected send, so that no rejection goes unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      setTrackingSources({ isSignedIn: () => true, recordVisit: () => Promise.reject(new Error('offline')) });
      trackButtonEvent('A_Click');
      // Node reports an unhandled rejection once the microtasks are done; wait past that point.
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a send that throws at once does not reach the press', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setTrackingSources({
      isSignedIn: () => true,
      recordVisit: () => {
        throw new Error('broken');
      },
    });
    expect(() => trackButtonEvent('A_Click')).not.toThrow();
    // The one warning proves that the error was thrown and caught; without it the test would also
    // pass if the press had stopped at the sign-in check.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
