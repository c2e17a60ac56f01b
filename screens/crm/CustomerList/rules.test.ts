import type { CustomerRow } from '../model';
import {
  activeLetterAt,
  buildSections,
  flatten,
  formatQvbRank,
  getConditions,
  hasMoreOf,
  initialGroups,
  isFiltered,
  letterOffset,
  pressOption,
  sectionOffsets,
  selectionList,
  selectionOf,
  setOrder,
  toggleSelection,
  withOptions,
  type Section,
} from './rules';

let n = 0;
const row = (initials: string): CustomerRow => {
  n += 1;
  return { id: `c${n}`, customerName: `${initials}${n}`, phone: '', avatar: '', initials, customerRank: 0, qvbRank: '', isGlow: false };
};
const shape = (sections: Section[]): string[] => sections.map((s) => `${s.title}${s.data.length}`);

describe('sections', () => {
  it.each([
    ['a second page that goes on with the last letter', [['A', 'A', 'B'], ['B', 'C']], ['A2', 'B2', 'C1']],
    ['a letter that comes again after another', [['A', 'B', 'A']], ['A1', 'B1', 'A1']],
    ['a page that starts a new letter', [['A'], ['B', 'B']], ['A1', 'B2']],
  ])('%s', (_name, pages, expected) => {
    let sections: Section[] = [];
    pages.forEach((letters, i) => (sections = buildSections(sections, letters.map(row), i > 0)));
    expect(shape(sections)).toEqual(expected);
  });

  it('a repeated id keeps its first row, within a page and across pages (a customer added between two pages)', () => {
    const [a1, a2, b1] = [row('A'), row('A'), row('B')];
    const first = buildSections([], [a1, a2, { ...a2, customerName: '重复' }], false);
    expect(first[0].data.map((r) => r.customerName)).toEqual([a1.customerName, a2.customerName]);
    // The next page starts with the row the last page ended with.
    const next = buildSections(first, [{ ...a2, customerName: '挪后' }, b1], true);
    expect(shape(next)).toEqual(['A2', 'B1']);
    expect(flatten(next).map((i) => i.key)).toEqual([...new Set(flatten(next).map((i) => i.key))]);
  });

  it('a reload replaces the shown sections', () => {
    const shown = buildSections([], [row('A'), row('B')], false);
    expect(shape(buildSections(shown, [row('C')], false))).toEqual(['C1']);
    expect(shape(shown)).toEqual(['A1', 'B1']);
  });

  // Rows of 60 and headers of 30: A(2) ends at 150, B(1) at 240, the second A(1) at 330.
  const sections = buildSections([], ['A', 'A', 'B', 'A'].map(row), false);
  const offsets = sectionOffsets(sections, 60, 30);

  it('offsets add a header and the rows of each section', () => {
    expect(offsets).toEqual([150, 240, 330]);
  });

  it.each([
    ['A', 0],
    ['B', 150],
    ['Z', undefined],
  ])('the letter %s starts at %s (the first of two "A" sections)', (letter, start) => {
    expect(letterOffset(sections, offsets, letter)).toBe(start);
  });

  it.each([
    [0, 'A'],
    [149, 'A'],
    [150, 'B'],
    [300, 'A'],
    [330, undefined],
  ])('scrolled to %s the active letter is %s', (y, letter) => {
    expect(activeLetterAt(sections, offsets, y)).toBe(letter);
  });

  it.each([
    [1, 1000, 1000, false],
    [1, 1000, 1001, true],
    [2, 1000, 1001, false],
  ])('page %s of %s rows with %s matching: more is %s', (index, size, total, more) => {
    expect(hasMoreOf(index, size, total)).toBe(more);
  });
});

it.each([
  ['潜客', '潜客'],
  ['25.00', '25%'],
  ['12.5', '12%'],
  ['100', '100%'],
  ['', ''],
  [undefined, ''],
])('the QVB text of %p is %p', (rank, text) => {
  expect(formatQvbRank(rank)).toBe(text);
});

describe('conditions', () => {
  const groups = initialGroups(
    [{ label: '潜客', value: '潜客' }, { label: '25%', value: '25' }],
    [{ id: 1, label: '一级', value: '1', data: null }, { id: 2, label: '二级', value: '2', data: null }],
  );
  const press = (...steps: [number, number][]): ReturnType<typeof initialGroups> => steps.reduce((g, [gi, i]) => pressOption(g, gi, i), groups);

  it('unfiltered menus send the page keys, empty lists, no relation and an order choice without dates', () => {
    const c = getConditions(groups);
    expect(c).toEqual({
      'Page.Index': 1,
      'Page.Size': 1000,
      qvbRank: '[]',
      isPush: '',
      customerRank: '[]',
      buyTimeFrom: '',
      buyTimeTo: '',
      isBuy: true,
    });
    expect(Object.keys(c).slice(0, 2)).toEqual(['Page.Index', 'Page.Size']);
    expect(isFiltered(c)).toBe(false);
  });

  it.each([
    ['"亲自" twice leaves no relation', [[1, 0], [1, 0]], { isPush: '' }, false],
    ['"亲自" then "非亲自" keeps only the second', [[1, 0], [1, 1]], { isPush: false }, true],
    ['two customer types as texts', [[0, 0], [0, 1]], { qvbRank: '["潜客","25"]' }, true],
    ['a level', [[2, 1]], { customerRank: '["2"]' }, true],
    ['descending join time', [[4, 1]], { 'Page.Sort[0].field': 'qvbJoinTime', 'Page.Sort[0].type': 1 }, true],
    ['starred only', [[5, 0]], { isGlow: true }, true],
    ['not served for a month', [[5, 1]], { isFollow: false }, true],
  ] as const)('%s', (_name, steps, sent, filtered) => {
    const c = getConditions(press(...(steps as unknown as [number, number][])));
    expect(c).toMatchObject(sent);
    expect(isFiltered(c)).toBe(filtered);
  });

  it('"未下单" without dates is sent but does not count as filtered; with a start date it does', () => {
    const none = getConditions(setOrder(groups, { isBuy: false, buyTimeFrom: '', buyTimeTo: '' }));
    expect(none).toMatchObject({ isBuy: false, buyTimeFrom: '' });
    expect(isFiltered(none)).toBe(false);
    expect(isFiltered(getConditions(setOrder(groups, { isBuy: false, buyTimeFrom: '2024-01-01', buyTimeTo: '2024-03-01' })))).toBe(true);
  });

  it('options that come after a confirm keep the confirmed choices, and a chosen value that is offered again', () => {
    const star = pressOption(initialGroups(), 5, 0);
    const ranks = [{ label: '潜客', value: '潜客' }, { label: '三成', value: '30' }];
    const levels = [{ id: 3, label: '三级', value: '3', data: null }];
    const came = withOptions(star, ranks, levels);
    expect(getConditions(came)).toMatchObject({ isGlow: true, qvbRank: '[]', customerRank: '[]' });
    expect(came[0].menus.map((m) => m.title)).toEqual(['潜客', '三成']);
    // A later load of the options keeps a level chosen from the first.
    const chosen = pressOption(came, 2, 0);
    expect(getConditions(withOptions(chosen, ranks, levels))).toMatchObject({ isGlow: true, customerRank: '["3"]' });
    expect(star[0].menus).toEqual([]);
  });

  it('a press works on a copy: the menus it came from stay as they were', () => {
    const pressed = press([5, 0]);
    expect(pressed[5].menus[0].isActive).toBe(true);
    expect(groups[5].menus[0].isActive).toBeFalsy();
    const ordered = setOrder(groups, { isBuy: false, buyTimeFrom: '2024-01-01', buyTimeTo: '' });
    expect(groups[3].order).toEqual({ isBuy: true, buyTimeFrom: '', buyTimeTo: '' });
    expect(ordered[3].order?.isBuy).toBe(false);
  });
});

describe('selection', () => {
  const ann = { checked: true, id: 'a', customerName: '安', phone: '1' };
  const bo = { checked: true, id: 'b', customerName: '白', phone: '2' };

  it.each([
    ['single: tapping the chosen row again keeps it', true, [ann, { ...ann, checked: false }], ['a']],
    ['single: another row replaces it', true, [ann, bo], ['b']],
    ['multiple: two rows', false, [ann, bo], ['a', 'b']],
    ['multiple: a row unchecked leaves', false, [ann, bo, { ...ann, checked: false }], ['b']],
  ])('%s', (_name, single, reports, ids) => {
    const s = reports.reduce((sel, r) => toggleSelection(sel, r, single), {});
    expect(selectionList(s).map((u) => u.id)).toEqual(ids);
  });

  it('the route\'s users record comes back as a list in key order; malformed entries are dropped', () => {
    const s = selectionOf({ b: { id: 'b', customerName: '白' }, a: { id: 'a', customerName: '安', phone: '1' }, x: 'junk' });
    expect(selectionList(s)).toEqual([{ id: 'b', customerName: '白' }, { id: 'a', customerName: '安', phone: '1' }]);
    expect(selectionOf([{ id: 'a' }])).toEqual({});
  });
});
