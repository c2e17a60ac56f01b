/*
 * Feeds hand-written back-end records to the row readers and compares what comes out with the
 * shape the screens rely on. Single readers are called directly; list cases go through `rowsOf`,
 * which leaves out entries that are not records and rows a reader answers with undefined, then
 * removes repeats when given an id function. The cases share no state, so each can run alone.
 */
import { calendarDayOf, customerHeadOf, customerRowOf, firstOfEachId, kivoCustomerOf, optionTagGroupOf, orderRowOf, remindPlanOf, remindRowOf, rowsOf, tagStatRowOf, textOf } from './rows';

// NaN has the type number, so the finite check in `textOf` is what keeps it from being drawn as
// "NaN".
it.each([
  ['a text', '林晓', '林晓'],
  ['a number, as it comes', 12.5, '12.5'],
  ['zero', 0, '0'],
  ['a record', { first: '林' }, ''],
  ['a list', ['林'], ''],
  ['true', true, ''],
  ['null', null, ''],
  ['NaN', Number.NaN, ''],
  ['absent', undefined, ''],
])('a drawn field given %s reads as %j', (_n, value, text) => {
  expect(textOf(value)).toBe(text);
});

it('reads a customer row whose drawn fields are of any kind as texts, and keeps the fields it does not draw', () => {
  // `customerRank` goes through `rankOf`, so '3' becomes 3, while `qvbRank` goes through `textOf`,
  // so 25 becomes '25'. Just the boolean true counts as a glow; the text 'true' does not.
  const row = customerRowOf({
    id: 'c1', customerName: { name: '林' }, phone: 13800000000, avatar: ['a.png'], initials: null,
    customerRank: '3', qvbRank: 25, isGlow: 'true', tag: { any: 1 },
  });
  expect(row).toEqual({
    id: 'c1', customerName: '', phone: '13800000000', avatar: '', initials: '', customerRank: 3, qvbRank: '25', isGlow: false, tag: { any: 1 },
  });
});

it('reads a back-office customer the same way, keeping its gender and area codes as they came', () => {
  expect(kivoCustomerOf({ vipNo: 7, name: { a: 1 }, mobliePhone: null, joinTime: 5, isLinked: 1, genderVaule: '1', province: 'p' })).toEqual({
    vipNo: '7', name: '', mobliePhone: '', birthday: '', joinTime: '5', isLinked: false, genderVaule: '1', province: 'p',
  });
});

it('reads order amounts as numbers or texts, anything else empty', () => {
  // '3.00' must stay a text: turned into a number it would lose its decimals.
  expect(orderRowOf({ date: {}, amount: 12.5, pValue: '3.00', hwgAmount: { v: 1 }, hwgpValue: null })).toEqual({
    date: '', amount: 12.5, pValue: '3.00', hwgAmount: '', hwgpValue: '',
  });
});

it('keeps the first row of a repeated id, drops rows without one, and skips entries that are not records', () => {
  const raw = [{ id: 'a', customerName: '一' }, null, 'b', { id: 'a', customerName: '二' }, { customerName: '无' }, { id: 'b', customerName: '三' }];
  // null and 'b' fall out before the reader runs; '二' repeats id a, and '无' has its missing id
  // read as '', which is dropped. That leaves '一' and '三'.
  expect(rowsOf(raw, customerRowOf, (r) => r.id).map((r) => r.customerName)).toEqual(['一', '三']);
  expect(rowsOf({ rows: raw }, customerRowOf)).toEqual([]);
  // Ids already shown (an earlier page) count as repeated too.
  expect(firstOfEachId([{ id: 'a' }, { id: 'c' }], (r) => r.id, new Set(['a']))).toEqual([{ id: 'c' }]);
});

describe('reminder records', () => {
  it('reads customer-detail reminder rows: drawn fields as text, optional times only as texts, bad rows skipped', () => {
    const rows = rowsOf([{ id: 'r1', customerRemidPlanId: 'p1', remidPlanDetailsId: 'd1', frequency: 7, content: { x: 1 }, planSendTime: 20240305, name: '回访' }, 'junk', null], remindRowOf);
    // The numeric `planSendTime` is deleted rather than turned into text, while `frequency` stays
    // the number 7.
    expect(rows).toEqual([{ id: 'r1', customerRemidPlanId: 'p1', remidPlanDetailsId: 'd1', frequency: 7, content: '', name: '回访' }]);
  });

  // A null month becomes '' and then NaN, which is no integer, so the day is skipped. Without the
  // NaN fallback, `Number('')` would give 0 and the day would pass with month 0.
  it.each([
    // [case, raw day, read]
    ['numbers', { year: 2024, month: 3, day: 5, remids: [] }, { year: 2024, month: 3, day: 5, remids: [] }],
    ['number texts', { year: '2024', month: '3', day: '5', remids: 'none' }, { year: 2024, month: 3, day: 5, remids: [] }],
    ['no date', { year: 2024, month: null, day: 5, remids: [] }, undefined],
  ])('reads a calendar day given %s', (_case, raw, read) => {
    expect(calendarDayOf(raw)).toEqual(read);
  });

  it('reads a calendar event\'s handled mark as a number, anything else as not handled', () => {
    const [day] = rowsOf([{ year: 2024, month: 3, day: 5, remids: [{ isHandel: '1', planSendTime: '2024-03-05 09:00:00' }, { isHandel: true }] }], calendarDayOf);
    expect(day.remids.map((e) => e.isHandel)).toEqual([1, null]);
  });

  it('reads a plan back with the people\'s read fields as text, their ids and the fields it does not read as they came', () => {
    const plan = remindPlanOf({ id: 'p1', firstPlanTime: '2024-03-05 09:07:00', customerRemid: [{ id: '', pCustomerId: 'c1', name: '张三', phone: 138 }, { id: 'e2', pCustomerId: 'c2' }, 7], extra: 1, cycle: 3, type: null });
    // The empty id does not drop the first person, because `remindPlanOf` calls `rowsOf` without
    // an id function. The second gains no empty `name` or `phone`, since an update sends the entry
    // back.
    expect(plan.customerRemid).toEqual([
      { id: '', pCustomerId: 'c1', name: '张三', phone: '138' },
      { id: 'e2', pCustomerId: 'c2' },
    ]);
    expect(plan).toMatchObject({ id: 'p1', firstPlanTime: '2024-03-05 09:07:00', extra: 1, name: '', content: '', cycle: 3, type: null });
    // `toMatchObject` ignores extra keys, so the absence of `nameEn` needs its own check.
    expect('nameEn' in plan).toBe(false);
  });
});

it('reads tag rows with their sums as text, skipping one without a title or an id, not the batch', () => {
  const rows = rowsOf(
    [
      { tagDetailsId: 't1', title: 'R-爱好-瑜伽', sum: 3, tagDetailsType: '2', tagType: 1 },
      { tagDetailsId: 't2', title: { bad: 1 }, sum: 1 },
      { title: 'M-其他-x', sum: 1 },
      { tagDetailsId: 't3', title: 'M-其他-y', sum: { n: 1 }, tagType: null },
      'not a record',
    ],
    tagStatRowOf,
  );
  // An unreadable sum costs t3 just its text, not its row.
  expect(rows.map((r) => [r.tagDetailsId, r.sum, r.tagDetailsType, r.tagType])).toEqual([['t1', '3', 2, 1], ['t3', '', null, null]]);
});

it('reads offered tag groups, skipping a tag without a name and a group without one', () => {
  const groups = rowsOf(
    [{ name: 'R-爱好', tagDetails: [{ tagDetailsId: 'a', tagDetailsName: '瑜伽', tagId: 'g', extra: 1 }, { tagDetailsId: 'b', tagDetailsName: {} }] }, { name: '', tagDetails: [] }],
    optionTagGroupOf,
  );
  expect(groups).toEqual([{ name: 'R-爱好', tagDetails: [{ tagDetailsId: 'a', tagDetailsName: '瑜伽', tagId: 'g', extra: 1 }] }]);
});

it('reads a customer head with its drawn fields as texts, and none for a head that is no record', () => {
  const head = customerHeadOf({ id: 'c1', name: { n: 1 }, age: '36', customerRank: '2', qvbRank: 50, processLabel: 'x', refNo: null });
  // 'x' is not a list, so the labels become an empty one.
  expect(head).toMatchObject({ id: 'c1', name: '', age: 36, customerRank: 2, qvbRank: '50', processLabel: [], refNo: '' });
  expect(customerHeadOf('head')).toBeUndefined();
});
