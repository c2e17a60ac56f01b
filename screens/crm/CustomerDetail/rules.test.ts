/*
 * Checks the rule functions behind the customer screen with plain values and no rendering. Most
 * cases are table rows whose first entries name the case or give the input and whose last gives
 * the expected result.
 */
import { birthdayText, labelBinding, progressLabelsOf, qvbText, showsServiceCentre, stepOf } from './rules';

const info = (n: number) => ({ tagId: 'g', tagDetailsId: `l${n}`, tagDetailsName: `阶段${n}` });

it.each([
  ['second of three', ['a', 'b', 'c'], 'b', [2, 3, 'a', 'c']],
  ['first', ['a', 'b', 'c'], 'a', [1, 3, undefined, 'b']],
  ['last', ['a', 'b', 'c'], 'c', [3, 3, 'b', undefined]],
  ['not in the list', ['a', 'b'], 'x', [0, 2, undefined, 'a']],
])('the stepping bar on the %s', (_, ids, id, [position, total, previous, next]) => {
  // toEqual treats an undefined property and a missing one as equal, so stepOf may do either at
  // the ends.
  expect(stepOf(ids, id)).toEqual({ position, total, previous, next });
});

it('labels are active by the group\'s selectTag; a missing group gives none', () => {
  const head = { processLabel: [{ tagInfo: { tagDetailsInfos: [info(1), info(2)] }, selectTag: [{ tagDetailsId: 'l2' }] }] };
  expect(progressLabelsOf(head).map((l) => l.active)).toEqual([false, true]);
  expect(progressLabelsOf({ processLabel: [] })).toEqual([]);
  expect(progressLabelsOf({ processLabel: [{ selectTag: [] } as never] })).toEqual([]);
});

it('switching the third on while the first is on sends the first and the third', () => {
  const labels = [info(1), info(2), info(3)].map((l, i) => ({ ...l, active: i === 0 }));
  // Index 2 is l3. The payload carries the whole set that is on after the switch, not just the
  // change, and l2 is absent because it stays off.
  expect(labelBinding('c1', labels, 2)).toEqual({
    id: 'c1',
    tagType: 3,
    customerTags: [],
    customerSecondTags: [{ id: '', tagList: [{ tagId: 'g', tagDetailsId: 'l1' }, { tagId: 'g', tagDetailsId: 'l3' }] }],
  });
});

// The text for an empty birthday ends in a space, and toBe compares it exactly.
it.each([
  ['1990-03-05', '3月5日 双鱼座'],
  ['1990-03-05 00:00:00', '3月5日 双鱼座'],
  ['', '未知 '],
])('birthday %j reads %j', (birthday, want) => expect(birthdayText(birthday)).toBe(want));

it.each([
  ['', ''],
  ['潜客', '潜客'],
  ['85', 'QVB 85'],
])('qvb %j reads %j', (rank, want) => expect(qvbText(rank)).toBe(want));

// An absent rank and rank 0 must stay distinct: the first shows the row, the second hides it, so a
// plain falsy check would fail one of them. The threshold lies between 6 and 7.
it.each([
  ['refNo, member rank absent', { refNo: 'K1', inputVipNo: '' }, undefined, true],
  ['inputVipNo, member rank 8', { refNo: '', inputVipNo: 'CN1' }, 8, true],
  ['member rank 7', { refNo: 'K1', inputVipNo: '' }, 7, true],
  ['member rank 6', { refNo: 'K1', inputVipNo: '' }, 6, false],
  ['member rank empty (0)', { refNo: 'K1', inputVipNo: '' }, 0, false],
  ['no member number at all', { refNo: '', inputVipNo: '' }, undefined, false],
])('service-centre row: %s', (_, head, rank, want) => expect(showsServiceCentre(head, rank)).toBe(want));
