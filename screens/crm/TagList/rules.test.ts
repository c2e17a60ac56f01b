/*
 * Checks the tag screen's pure functions on rows built by hand, without rendering or mocks:
 * reading titles, parting a page, grouping into sections and "全选". The expected values spell out
 * the order of rows and the results for empty input.
 */
import type { TagStatRow } from '../model';
import { allChecked, checkAll, getTag, progressName, sectionsOf, splitPage, type TagRow } from './rules';

/**
 * By default a system tag; `over` is spread last, so a test names only the fields it is about.
 */
const stat = (id: string, over: Partial<TagStatRow> = {}): TagStatRow => ({ tagDetailsId: id, tagDetailsType: 1, tagType: 1, title: `R-爱好-${id}`, sum: '1', ...over });
const row = (id: string, over: Partial<TagRow> = {}): TagRow => ({ ...stat(id), checked: false, collapse: false, ...over });

// The group ends at the second "-", and whatever follows is the name, even if empty.
describe('getTag', () => {
  it.each([
    ['R-爱好-登山', 'R-爱好', '登山'],
    // A custom name holding "-" stays whole, so the selection finds it.
    ['M-其他-a-b', 'M-其他', 'a-b'],
    ['F-家庭-', 'F-家庭', ''],
  ])('%s → group %s, tag %s', (title, name, tagDetailsName) => {
    expect(getTag(title)).toEqual({ name, tag: { tagDetailsName } });
  });
});

// A title without "-" gives an empty name, not undefined.
it.each([
  ['标签进度-已试用', '已试用'],
  ['标签进度', ''],
])('the progress label %s reads %s', (title, name) => expect(progressName(title)).toBe(name));

it('a page parts its progress labels from the rows, which come unchecked and shown', () => {
  const { tags, labels } = splitPage([stat('a'), stat('p', { tagType: 3 }), stat('b', { tagDetailsType: 2 })]);
  expect(tags.map((t) => [t.tagDetailsId, t.checked, t.collapse])).toEqual([['a', false, false], ['b', false, false]]);
  expect(labels.map((l) => l.tagDetailsId)).toEqual(['p']);
});

// In the first case s2 joins the section s1 opened, although c1 stands between them. A kind
// without rows gets no section.
it.each([
  ['system first', ['s1', 'c1', 's2'], [['系统标签', 's1', 's2'], ['自定义标签', 'c1']]],
  ['custom first', ['c1', 's1', 'c2'], [['自定义标签', 'c1', 'c2'], ['系统标签', 's1']]],
  ['custom only', ['c1'], [['自定义标签', 'c1']]],
])('sections stand in the order of their first rows: %s', (_, ids, want) => {
  const rows = ids.map((id) => row(id, { tagDetailsType: id.startsWith('c') ? 2 : 1 }));
  expect(sectionsOf(rows).map((s) => [s.title, ...s.data.map((r) => r.tagDetailsId)])).toEqual(want);
});

// Without custom tags the answer is false, although `every` on an empty array would give true.
describe('全选', () => {
  const custom = (id: string, checked: boolean): TagRow => row(id, { tagDetailsType: 2, checked });
  it.each([
    ['no rows', [], false],
    ['system tags only', [row('s')], false],
    ['one custom unchecked', [custom('a', true), custom('b', false)], false],
    ['every custom checked', [row('s'), custom('a', true), custom('b', true)], true],
  ])('%s → %s', (_, rows: TagRow[], want) => expect(allChecked(rows)).toBe(want));

  // A mixed choice is completed, not inverted: the already checked "a" stays checked.
  it.each([
    ['checks every custom tag, never a system one', [row('s'), custom('a', true), custom('b', false)], [false, true, true]],
    ['unchecks them all when all are checked', [custom('a', true), custom('b', true)], [false, false]],
    ['changes nothing with system tags only', [row('s')], [false]],
  ])('%s', (_, rows: TagRow[], want) => expect(checkAll(rows).map((r) => r.checked)).toEqual(want));
});
