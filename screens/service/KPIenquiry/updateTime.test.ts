/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 * @timeZone Australia/Adelaide
 */
import { updateTime } from './rules';

// Adelaide is 9.5 hours east of UTC, 10.5 under daylight saving, which starts on 4 October 2026 at
// 02:00 local time (3 October, 16:30 UTC): the clocks skip to 03:00.
it.each([
  ['before the jump, 9.5 hours applied as 9', 'OCTOBER 3, 2026 16:15:00', '2026-10-04 01:15:00'],
  ['after the jump, 10.5 hours applied as 10: a time in the skipped hour', 'OCTOBER 3, 2026 16:45:00', '2026-10-04 02:45:00'],
  ['in summer', 'JANUARY 15, 2026 13:00:00', '2026-01-15 23:00:00'],
  ['the day after the jump', 'OCTOBER 4, 2026 16:45:00', '2026-10-05 02:45:00'],
])('on a device in Adelaide, %s', (_n, text, shown) => {
  expect(new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset()).toBe(-630);
  expect(updateTime(text)).toBe(shown);
});
