/*
 * Pins the member-data patterns, the rank lookups and the storage key names with samples on both
 * sides of each limit.
 */
import { Regular, rankColorOf, rankImgOf, StorageKey } from '.';

describe('member data patterns', () => {
  // Near misses mark the limits: five and seven digits fail RE_ZIP while six pass. RE_PCNO refuses
  // the empty text, so an optional field has to be checked for blank first.
  it.each([
    ['RE_NAME', '张三', true],
    ['RE_NAME', '阿·布', true],
    ['RE_NAME', '张', false],
    ['RE_NAME', '张三·', false],
    ['RE_PHONE', '13912345678', true],
    ['RE_PHONE', '12912345678', false],
    ['RE_PHONE', '1391234567', false],
    ['RE_VIRTUAL_PHONE', '17012345678', false],
    ['RE_VIRTUAL_PHONE', '13912345678', true],
    ['RE_PCNO', '00012345', true],
    ['RE_PCNO', '123456789', false],
    ['RE_PCNO', '', false],
    ['RE_ZIP', '12345', false],
    ['RE_ZIP', '1234567', false],
    ['RE_ZIP', '123456', true],
    ['EMAIL', 'a.b@example.com', true],
    ['EMAIL', 'a@localhost', false],
    ['RE_ADDRESSDETAIL', '幸福路1号(东)', true],
    ['RE_ADDRESSDETAIL', '幸福路 1号', false],
    ['RE_ADDRESSDETAIL', '幸福路,1号', false],
  ] as const)('%s on %j is %s', (name, input, ok) => {
    expect(Regular[name].test(input)).toBe(ok);
  });
});

describe('customer rank', () => {
  // Below, above, absent or not a number: the lookups answer undefined and do not throw.
  it.each([0, undefined, null, 6, 'x'])('level %j has no badge and no colour', (level) => {
    expect(rankColorOf(level)).toBeUndefined();
    expect(rankImgOf(level)).toBeUndefined();
  });
  it('level 3 is orange', () => {
    expect(rankColorOf(3)).toBe('#F18C3F');
  });
});

// A key renamed on one side only fails here.
it('every storage key equals its name', () => {
  for (const [name, key] of Object.entries(StorageKey)) expect(key).toBe(name);
});
