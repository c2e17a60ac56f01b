/*
 * Pins how the loyalty screen turns loosely typed payloads into what it shows: the programme's
 * cards and rights, the member's level, the card labels, the reward chart, the points figures and
 * the reminder configuration. The payload is decoded first, and the later rules work on the
 * decoded cards and rights, which the tests build directly with two small helpers. Many rows feed
 * absent, empty or wrongly typed values, since each reader has to fall back to a fixed default
 * instead of throwing.
 */
import { holdsRight, programOf, rightCount, type LevelCard, type Right } from './program';
import {
  axisLabels,
  barColours,
  cardLabel,
  CHART_COLUMNS,
  configQvbDate,
  figureText,
  initialCardIndex,
  memberLevel,
  mergeFigures,
  percentAnswered,
  rightsCountText,
  rightsRows,
  timesPercentText,
  UNREACHED_BAR,
} from './rules';

/**
 * The name is built from the level, so a label such as "待升级：L4" shows which card it came from.
 */
const card = (level: number, rights: string): LevelCard => ({ level, name: `L${level}`, enName: `k${level}`, cardbgc: '', rights, badge: '' });
const right = (code: string): Right => ({ code, activeIcon: '', description: '' });

describe('which rights a card holds', () => {
  it.each([
    ['"11" does not hold "1"', '11,2', '1', false],
    ['"11" holds "11"', '11,2', '11', true],
    ['"1, 2, 11" holds "2" with blanks round the piece', '1, 2, 11', '2', true],
    ['"1, 2, 11" holds "1"', '1, 2, 11', '1', true],
    ['"12" does not hold "2"', '12', '2', false],
    ['the empty text holds nothing', '', '1', false],
  ])('%s', (_n, rights, code, held) => {
    expect(holdsRight(card(1, rights), code)).toBe(held);
  });

  // The last row ends in a comma and a blank; the piece after that comma trims to nothing and is
  // not counted, which leaves 3.
  it.each([
    ['', 0],
    ['5', 1],
    ['1,2', 2],
    ['1, 2, 11, ', 3],
  ])('"%s" counts %d rights', (rights, n) => {
    expect(rightCount(card(1, rights))).toBe(n);
  });
});

describe('the programme file', () => {
  it('reads fields as text, skips a card without a level and a right without a code, and keeps the rest', () => {
    // Level 'x' is no number, so that card is dropped, while '2' becomes the number 2. A name that
    // is a record reads as the empty text, and the number 11 in `rights` becomes '11', which
    // `split` needs.
    const p = programOf({
      cards: [
        { level: 1, name: '青禾卡', enName: 'sprout', cardbgc: 'a', rights: '', badge: 'b' },
        { level: 'x', name: 'bad' },
        { level: '2', name: { zh: '翠竹卡' }, rights: 11 },
        'not a card',
      ],
      rights: [{ code: 1, activeIcon: 'i' }, { code: '' }, { code: null }],
    });
    expect(p.cards).toEqual([
      { level: 1, name: '青禾卡', enName: 'sprout', cardbgc: 'a', rights: '', badge: 'b' },
      { level: 2, name: '', enName: '', cardbgc: '', rights: '11', badge: '' },
    ]);
    expect(p.rights).toEqual([{ code: '1', activeIcon: 'i', description: '' }]);
  });

  // `it.each` spreads each row into arguments, so the empty list has to sit inside a row of its
  // own to arrive as a value.
  it.each([[[]], [''], [null], [{ cards: 'x', rights: {} }]])('%p is the empty programme', (v) => {
    expect(programOf(v)).toEqual({ cards: [], rights: [] });
  });
});

describe('the member level and the card in view', () => {
  it.each([
    [3, 3], ['4', 4], [0, 0], [undefined, 0], ['', 0], ['abc', 0], [null, 0], [{}, 0],
  ])('%p reads as level %d', (raw, level) => {
    expect(memberLevel(raw)).toBe(level);
  });

  // The index is the level less one, held between 0 and the last card: level 9 of 5 gives min(8,
  // 4) = 4. With no cards min(1, -1) is -1, which the lower bound lifts to 0.
  it.each([
    [3, 5, 2], [0, 5, 0], [1, 5, 0], [9, 5, 4], [2, 0, 0],
  ])('level %d among %d cards shows card %d first', (level, count, index) => {
    expect(initialCardIndex(level, count)).toBe(index);
  });
});

describe('the line over a card', () => {
  // Level 0 lies below the first card's level, so that card reads as one still to be reached. Out
  // of view the label is one blank, not the empty text.
  it.each([
    ['a higher level in view', 4, 3, true, '待升级：L4'],
    ['the own level in view', 3, 3, true, '当前等级：L3'],
    ['a lower level in view', 2, 3, true, 'L2'],
    ['no known level: the first card waits', 1, 0, true, '待升级：L1'],
    ['a card out of view', 3, 3, false, ' '],
  ])('%s', (_n, cardLevel, level, inView, label) => {
    expect(cardLabel(card(cardLevel, ''), level, inView)).toBe(label);
  });
});

describe('the count in the rights title', () => {
  // These cards hold 0, 2, 5 and 1 rights. A card is the member's own when its index is the level
  // less one, so page 2 belongs to level 3 and gives no count for level 2.
  const cards = [card(1, ''), card(2, '11,2'), card(3, '1,2,3,4,5'), card(4, '1')];
  it.each([
    ['own card holds 2 of 5', 1, 2, '（已解锁2项)'],
    ['own card holds all 5', 2, 3, '（5项全部解锁）'],
    ['own card holds none', 0, 1, '（待解锁）'],
    ['another card in view', 2, 2, ''],
    ['no known level', 0, 0, ''],
  ])('%s', (_n, pageIndex, level, text) => {
    expect(rightsCountText(cards, pageIndex, level, 5)).toBe(text);
  });
});

it('seven rights stand in three rows, the last with one', () => {
  const rows = rightsRows(['1', '2', '3', '4', '5', '6', '11'].map(right));
  expect(rows.map((r) => r.map((x) => x.code))).toEqual([['1', '2', '3'], ['4', '5', '6'], ['11']]);
});

describe('the reward chart', () => {
  const own = CHART_COLUMNS.map((c) => c.colour);
  // The percentage is cut to its integer part before it is compared: 17.5 counts as 17 and reaches
  // the 10 and 15 columns, while 9.9 counts as 9 and reaches none.
  it.each([
    ['17.5', 17.5, [own[0], own[1], UNREACHED_BAR, UNREACHED_BAR, UNREACHED_BAR]],
    ['"20" as text', '20', [own[0], own[1], own[2], UNREACHED_BAR, UNREACHED_BAR]],
    ['30', 30, own],
    ['9.9', 9.9, Array(5).fill(UNREACHED_BAR)],
    ['absent', undefined, Array(5).fill(UNREACHED_BAR)],
    ['not a number', 'abc', Array(5).fill(UNREACHED_BAR)],
  ])('a percentage of %s', (_n, p, colours) => {
    expect(barColours(p)).toEqual(colours);
  });

  // Joins the labels of the five columns into one axis, so a row can name the bold and marked
  // counts without regard to their column.
  const flat = (times: unknown): { bold: string[]; marked: string[] } => {
    const all = axisLabels(times).flat();
    return { bold: all.filter((l) => l.bold).map((l) => l.text), marked: all.filter((l) => l.marked).map((l) => l.text) };
  };
  // The count is held between 1 and 13: 0 still marks "1", and 20 marks "13+", whose text is read
  // as 13.
  it.each([
    ['0', 0, ['1'], ['1']],
    ['absent', undefined, ['1'], ['1']],
    ['not a number', 'x', ['1'], ['1']],
    ['5 as text', '5', ['1', '2', '3', '4', '5'], ['5']],
    ['13', 13, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13+'], ['13+']],
    ['20', 20, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13+'], ['13+']],
  ])('a count of %s', (_n, times, bold, marked) => {
    expect(flat(times)).toEqual({ bold, marked });
  });
});

describe('the points rows', () => {
  it.each([
    [{ qvb_times: 5, qvb_percentage: 15 }, '5/15%'],
    [{ qvb_times: '7', qvb_percentage: 17.5 }, '7/17.5%'],
    [{}, '0/0%'],
    [{ qvb_times: { n: 1 }, qvb_percentage: '' }, '0/0%'],
  ])('%p reads %s', (qvb, text) => {
    expect(timesPercentText(qvb)).toBe(text);
  });

  it.each([[1280.5, '1280.5'], ['0', '0'], [0, '0'], [undefined, '0'], ['', '0'], [[1], '0']])('%p shows %s', (v, t) => {
    expect(figureText(v)).toBe(t);
  });

  // Only the percent payload is wrapped in `Value`; the points payload is spread as it stands, and
  // last, so its `point` 9 replaces the 1.
  it('lays the points payload over the percent payload, the points taking a field both carry', () => {
    expect(mergeFigures({ Value: { qvb_times: 5, point: 1 } }, { point: 9, expiryPoint: 2 })).toEqual({ qvb_times: 5, point: 9, expiryPoint: 2 });
    expect(mergeFigures([], [])).toEqual({});
  });

  // The empty list is the percent action's failure value, yet it counts as an answer; a plain
  // truthiness test would agree here, but the rule names the empty values one by one.
  it.each([
    [[], true], [{ Value: {} }, true], [null, false], ['', false], [undefined, false],
  ])('the percent answer %p counts as a value: %p', (v, answered) => {
    expect(percentAnswered(v)).toBe(answered);
  });
});

describe('the reminder configuration', () => {
  // The saved flag is read only when the id is above 0. Without such an id the reminder is on,
  // even with `sms_reminding` 0, and a read that gave no record leaves it off. Days outside 1 to
  // 31 fall back to 10.
  it.each([
    ['a failed read', '', { customerConfig: {}, QVB: false, select: 10 }],
    ['no record at all', undefined, { customerConfig: {}, QVB: false, select: 10 }],
    ['a record without id: reminder on', { qvbDate: 12 }, { QVB: true, select: 12 }],
    ['id 0: reminder on', { id: 0, sms_reminding: 0, qvbDate: 5 }, { QVB: true, select: 5 }],
    ['a saved one with the reminder on', { id: 7, sms_reminding: 1, qvbDate: 12 }, { QVB: true, select: 12 }],
    ['a saved one with the reminder off', { id: 7, sms_reminding: 0, qvbDate: 12 }, { QVB: false, select: 12 }],
    ['a saved one whose flag is text', { id: '7', sms_reminding: '1' }, { QVB: true, select: 10 }],
    ['a day of 0', { id: 7, sms_reminding: 1, qvbDate: 0 }, { select: 10 }],
    ['an empty day', { id: 7, qvbDate: '' }, { QVB: false, select: 10 }],
    ['a day that is no day of a month', { qvbDate: 40 }, { select: 10 }],
  ])('%s', (_n, record, expected) => {
    const config = configQvbDate(record);
    // `toMatchObject` lets a row leave out the fields it does not test, such as `customerConfig`.
    expect(config).toMatchObject(expected);
    // The record must be handed on as the same object, since the save later takes its id from
    // there.
    if (record && typeof record === 'object') expect(config.customerConfig).toBe(record);
  });
});
