import { maintainCheck, maintainTimeLine } from './maintainCheck';

const NOW = new Date(2026, 4, 10, 12, 0, 0);
const at = (ms: number): string => {
  const d = new Date(NOW.getTime() + ms);
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('maintainCheck', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['end two minutes ahead', { activeTime: at(-60_000), endTime: at(120_000) }, true, 60_000],
    ['end 62 s ahead', { endTime: at(62_000) }, true, 60_000],
    ['end 61 s ahead', { endTime: at(61_000) }, true, 500],
    ['end 10 s ahead', { endTime: at(10_000) }, true, 500],
    ['end passed', { activeTime: at(-120_000), endTime: at(-1000) }, false, 500],
    ['start not reached', { activeTime: at(120_000), endTime: at(240_000) }, false, 60_000],
    ['no window at all', { content: 'x' }, true, 500],
    ['no record', undefined, false, 500],
  ])('%s', (_name, record, visible, interval) => {
    expect(maintainCheck(record)).toEqual({ visible, interval });
  });
});

describe('maintainTimeLine', () => {
  it('writes both ends as year/month/day hours:minutes', () => {
    expect(maintainTimeLine({ activeTime: '2026-03-05 09:07:00', endTime: '2026-03-05 18:30:59' })).toBe(
      '· 2026/03/05 09:07 - 2026/03/05 18:30',
    );
  });
});
