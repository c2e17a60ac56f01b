/*
 * Runs `importEntry` over a table of customers and compares six of the returned fields, first on
 * the object itself and then after a trip through JSON. Each case states just what differs from
 * one complete customer.
 */
import type { KivoCustomer } from '../model';
import { importEntry } from './rules';

/**
 * `over` is spread last, so even an explicit `undefined`, as for `genderVaule` in the case with
 * everything empty, replaces the default.
 */
const row = (over: Partial<KivoCustomer>): KivoCustomer => ({
  vipNo: 'K1', name: '林', mobliePhone: '139', birthday: '1990-01-02', genderVaule: 1, joinTime: '2026-02-03 10:00:00', isLinked: false,
  province: 'p', city: 'c', county: 'a', town: 't', ...over,
});
type Sent = Pick<ReturnType<typeof importEntry>, 'name' | 'kivoName' | 'phone' | 'birthday' | 'gender' | 'refTime'>;
/**
 * Narrows the entry to the six fields, because `toEqual` would otherwise also demand the avatar,
 * the area and the numbers.
 */
const sent = (over: Partial<KivoCustomer>): Sent => {
  const { name, kivoName, phone, birthday, gender, refTime } = importEntry(row(over), '30000001');
  return { name, kivoName, phone, birthday, gender, refTime };
};

describe('an import entry sends an empty value as JSON null', () => {
  // Gender 0 has its own case because 0 is falsy: a plain truthiness check would lose it.
  it.each<[string, Partial<KivoCustomer>, Sent]>([
    ['every field given', {}, { name: '林', kivoName: '林', phone: '139', birthday: '1990-01-02', gender: 1, refTime: '2026-02-03 10:00:00' }],
    ['an empty name', { name: '' }, { name: null, kivoName: null, phone: '139', birthday: '1990-01-02', gender: 1, refTime: '2026-02-03 10:00:00' }],
    ['an empty phone', { mobliePhone: '' }, { name: '林', kivoName: '林', phone: null, birthday: '1990-01-02', gender: 1, refTime: '2026-02-03 10:00:00' }],
    ['everything empty', { name: '', mobliePhone: '', birthday: '', genderVaule: undefined, joinTime: '' },
      { name: null, kivoName: null, phone: null, birthday: null, gender: null, refTime: null }],
    ['a gender 0 is a value', { genderVaule: 0 }, { name: '林', kivoName: '林', phone: '139', birthday: '1990-01-02', gender: 0, refTime: '2026-02-03 10:00:00' }],
  ])('%s', (_n, over, expected) => {
    // `toEqual` tells null from undefined. The JSON check uses `toMatchObject`, which ignores the
    // entry's further fields.
    expect(sent(over)).toEqual(expected);
    // null survives the body's JSON; an absent field would not
    expect(JSON.parse(JSON.stringify(importEntry(row(over), '30000001')))).toMatchObject(expected);
  });
});
