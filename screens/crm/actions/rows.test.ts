import { customerRowOf, firstOfEachId, kivoCustomerOf, orderRowOf, rowsOf, textOf } from './rows';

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
  expect(orderRowOf({ date: {}, amount: 12.5, pValue: '3.00', hwgAmount: { v: 1 }, hwgpValue: null })).toEqual({
    date: '', amount: 12.5, pValue: '3.00', hwgAmount: '', hwgpValue: '',
  });
});

it('keeps the first row of a repeated id, drops rows without one, and skips entries that are not records', () => {
  const raw = [{ id: 'a', customerName: '一' }, null, 'b', { id: 'a', customerName: '二' }, { customerName: '无' }, { id: 'b', customerName: '三' }];
  expect(rowsOf(raw, customerRowOf, (r) => r.id).map((r) => r.customerName)).toEqual(['一', '三']);
  expect(rowsOf({ rows: raw }, customerRowOf)).toEqual([]);
  // Ids already shown (an earlier page) count as repeated too.
  expect(firstOfEachId([{ id: 'a' }, { id: 'c' }], (r) => r.id, new Set(['a']))).toEqual([{ id: 'c' }]);
});
