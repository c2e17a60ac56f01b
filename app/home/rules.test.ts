/*
 * Checks the home's pure rules apart from any screen: figures as text, the merge of a new report,
 * the back-press window and the reading of a page configuration. Many of the cases feed malformed
 * or missing values, since these rules stand between back-end data and the render.
 */
import { BackPressCounter, homeHeadersOf, nextReport, otFigures } from './rules';

// `ClassTime` is in seconds and shown in hours with two decimals: 5400 / 3600 gives "1.50", and
// 100 gives "0.03". Numeric text is accepted, while text such as "x" counts as 0.
describe('otFigures', () => {
  it.each([
    [{ ClassCount: 12, ClassTime: 5400, ClassShare: 3 }, { count: '12', hours: '1.50', share: '3' }],
    [{ ClassTime: 100 }, { count: '0', hours: '0.03', share: '0' }],
    [{}, { count: '0', hours: '0.00', share: '0' }],
    [{ ClassCount: 'x', ClassTime: '7200' }, { count: '0', hours: '2.00', share: '0' }],
  ])('%p', (report, shown) => {
    expect(otFigures(report)).toEqual(shown);
  });
});

describe('nextReport', () => {
  // An empty list is a real answer and clears the report; 0 and undefined are none and leave this
  // one in place.
  const old = { ClassCount: 4 };
  it.each([
    ['a list', [{ ClassCount: 9 }], { ClassCount: 9 }],
    ['an empty list', [], {}],
    ['the failure value 0', 0, old],
    ['nothing', undefined, old],
  ])('after %s', (_name, answer, shown) => {
    expect(nextReport(answer, old)).toEqual(shown);
  });
});

describe('BackPressCounter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes on a second press within 2,000 ms', () => {
    const c = new BackPressCounter();
    expect(c.press()).toBe('toast');
    // One millisecond short of the limit, so the second press still counts.
    jest.advanceTimersByTime(1999);
    expect(c.press()).toBe('exit');
  });

  it('asks again when the presses are 2,500 ms apart', () => {
    const c = new BackPressCounter();
    expect(c.press()).toBe('toast');
    jest.advanceTimersByTime(2500);
    expect(c.press()).toBe('toast');
  });
});

describe('homeHeadersOf', () => {
  // The text and the null among the details must be dropped, leaving one record.
  const banner = { componentType: 'banner', details: [{ link: 'a' }, 'x', null] };
  it.each([
    ['no entry', [], []],
    ['an entry without headers', [{ headers: 'x' }], []],
    ['headers and details that are not all records', [{ headers: [banner, 3, null] }, { headers: [{ componentType: 'menu' }] }], [{ componentType: 'banner', details: [{ link: 'a' }] }]],
    ['a header without details', [{ headers: [{ componentType: 'menu' }] }], [{ componentType: 'menu', details: [] }]],
  ])('with %s', (_n, entries, headers) => {
    expect(homeHeadersOf(entries as Record<string, unknown>[])).toEqual(headers);
  });
});
