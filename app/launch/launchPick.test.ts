/*
 * Pins down how `pickLaunch` chooses an advert from the stored list and counts its showing. The
 * clock is passed in as `NOW`, so windows and intervals are tested without fake timers.
 */
import { pickLaunch, type LaunchRecord } from './launchPick';

/**
 * Months count from 0, so this is 10 May 2026, noon local time.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();
const HOUR = 3_600_000;
const page = { mediaType: 'image', materialUrl: 'http://cdn/a.png' };

function advert(over: Partial<LaunchRecord> = {}): LaunchRecord {
  return { id: 1, lifeCycle: 'FinishLaunch', validFrom: '', validTo: '', times: 0, details: [page], ...over };
}

describe('pickLaunch', () => {
  it('counts the showing of the chosen advert', () => {
    const { chosen, list } = pickLaunch([advert()], 'FinishLaunch', NOW);
    expect(chosen).toMatchObject({ id: 1, alreadyTimes: 1, launchTimestamp: NOW });
    // The list holds the counted record itself, so storing the list stores the count.
    expect(list[0]).toBe(chosen);
  });

  it.each([
    ['another life-cycle moment', advert({ lifeCycle: 'Other' })],
    ['a window not begun', advert({ validFrom: '2026-05-11 00:00:00' })],
    ['a window passed', advert({ validTo: '2026-05-09 23:59:59' })],
    ['its show count used up', advert({ times: 1, alreadyTimes: 1 })],
    ['an interval not yet over', advert({ intervalTime: 3600, launchTimestamp: NOW - HOUR + 1000 })],
    ['all pages out of their windows', advert({ details: [{ ...page, validTo: '2026-05-01' }] })],
    ['no pages', advert({ details: undefined })],
  ])('shows nothing for %s', (_name, record) => {
    const stored = [record];
    const { chosen, list } = pickLaunch(stored, 'FinishLaunch', NOW);
    expect(chosen).toBeUndefined();
    // Nothing shown means nothing counted.
    expect(list).toEqual(stored);
  });

  // The last case is a list whose entries are no records; they are passed over.
  it.each([[null], [undefined], ['garbage'], [[null, 3]]])('treats a stored %p as no adverts', (stored) => {
    expect(pickLaunch(stored, 'FinishLaunch', NOW).chosen).toBeUndefined();
  });

  it('shows a once-an-hour advert again after the hour', () => {
    // `intervalTime` is in seconds, the timestamps in milliseconds. Exactly 3600 s later is due;
    // the case above, one second short, is not.
    const r = advert({ intervalTime: 3600, launchTimestamp: NOW - HOUR });
    expect(pickLaunch([r], 'FinishLaunch', NOW).chosen).toBeDefined();
  });

  it('shows a one-time advert only once', () => {
    const first = pickLaunch([advert({ times: 1 })], 'FinishLaunch', NOW);
    expect(first.chosen).toBeDefined();
    // Passing `first.list` on plays the next start with the raised counter.
    expect(pickLaunch(first.list, 'FinishLaunch', NOW + 1000).chosen).toBeUndefined();
  });

  it('takes the first of two due adverts and leaves the counters of the second', () => {
    const { chosen, list } = pickLaunch([advert({ id: 'a' }), advert({ id: 'b', alreadyTimes: 2 })], 'FinishLaunch', NOW);
    expect(chosen?.id).toBe('a');
    // Only the shown advert is counted, so the second keeps its 2.
    expect(list[1]).toMatchObject({ id: 'b', alreadyTimes: 2 });
  });

  it('keeps only the valid pages of a due advert', () => {
    const old = { ...page, materialUrl: 'old', validTo: '2026-01-01' };
    const { chosen } = pickLaunch([advert({ details: [old, page] })], 'FinishLaunch', NOW);
    // The expired page is dropped from the chosen record, not merely hidden.
    expect(chosen?.details).toEqual([page]);
  });
});
