/*
 * Pins the form's rules as plain functions, without rendering a screen. The validation library and
 * the request that looks up a number are passed in as arguments, so the tests hand over `yup`
 * itself and a stub whose calls can be counted. Most cases are tables of input and expected
 * result, and the Chinese messages are compared as exact text.
 */
import * as yup from 'yup';

import { checkVipNo, firstGap, formOfRecord, gapSchema, joinedRemarks, maskedName, offeredAvatars, padOnLeave, requiredSchema, sameCode } from './rules';

// Only a text of nothing but digits is filled up with zeros to eight places. Empty input, a letter
// or a ninth digit leaves it as typed.
it.each([
  ['123', '00000123'],
  ['', ''],
  ['12a', '12a'],
  ['123456789', '123456789'],
])('leaving the PC number %j leaves %j', (typed, want) => expect(padOnLeave(typed)).toBe(want));


// The last column of the first table counts requests: input that can't be valid must be settled
// without asking.
describe('checkVipNo', () => {
  // Stands in for the lookup: one known number, and for the rest an answer with an empty name.
  const known = async ({ vv }: { vv: string }) => (vv === '20001003' ? { v: { code: 1, UserName: '赵一鸣' } } : { v: { code: 0, UserName: '' } });
  it.each([
    ['empty passes without asking', '', { result: true }, 0],
    ['a letter fails without asking', '2000100a', { result: false, message: '请输入有效的顾客编号' }, 0],
    ['nine digits fail without asking', '120001003', { result: false, message: '请输入有效的顾客编号' }, 0],
    ['a known number passes with the name', '20001003', { result: true, name: '赵一鸣' }, 1],
    ['an unknown one fails', '20001004', { result: false, message: '请输入有效的顾客编号' }, 1],
  ])('%s', async (_, vipNo, want, asks) => {
    // A fresh mock per row, so each count starts at zero.
    const ask = jest.fn(known);
    expect(await checkVipNo(vipNo, ask)).toEqual(want);
    expect(ask).toHaveBeenCalledTimes(asks);
  });
  // Malformed answers and a rejected request must give a failing result and not throw, since the
  // form awaits this without a catch. Only `result` is compared, not the message.
  it.each([
    ['no answer', async () => ''],
    ['no v', async () => ({})],
    ['v without a name', async () => ({ v: {} })],
    ['a thrown request', async () => Promise.reject(new Error('x'))],
  ])('%s fails', async (_, ask) => expect((await checkVipNo('20001003', ask)).result).toBe(false));
});

// The first character is hidden; a missing name gives an empty text, which the form shows as no
// message.
it.each([
  ['赵一鸣', '*一鸣'],
  [undefined, ''],
])('the verified name %j shows %j', (name, want) => expect(maskedName(name)).toBe(want));

// One blank box between two filled ones leaves no trace, but two leave a doubled comma, and a
// leading blank keeps its comma. Spaces go only at the outer ends of the joined text: " a " and
// "b" become "a ,b".
it.each([
  [['a', '', 'b', ''], 'a,b'],
  [['a', '', '', 'b'], 'a,,b'],
  [['', 'a'], ',a'],
  [[''], ''],
  [[' a ', 'b'], 'a ,b'],
])('remark boxes %j go as %j', (boxes, want) => expect(joinedRemarks(boxes)).toBe(want));

describe('completeness', () => {
  // `firstGap` returns one message, for the first gap in the order of the form, or undefined when
  // nothing is missing.
  const gaps = gapSchema(yup);
  // A complete set of values. Each row spreads its changes over it one level deep, so a row that
  // changes `areaObject` has to give the whole object.
  const full = {
    tagList: [{ tagDetailsId: 't', tagId: 'g' }], birthday: '1990-03-05', gender: '1', street: 's', phone: 'p', userRemarks: 'r',
    areaObject: { province: { id: 1, code: '1', name: 'p' }, city: { id: 2, code: '2', name: 'c' }, area: { id: 3, code: '3', name: 'a' } },
  };
  it.each([
    ['all filled', {}, undefined],
    ['tags and birthday missing: tags first', { tagList: [], birthday: '' }, '标签未填写 (选择) ，是否继续提交'],
    ['birthday and phone missing: birthday first', { birthday: '', phone: '' }, '生日未填写 (选择) ，是否继续提交'],
    ['gender not chosen', { gender: -1 }, '性别未填写（选择），是否继续提交'],
    ['gender as number 0', { gender: 0 }, undefined],
    ['gender as text "1"', { gender: '1' }, undefined],
    ['no area at all: the province is asked', { areaObject: {} }, '省份未填写 (选择) ，是否继续提交'],
    ['a province without a city', { areaObject: { province: full.areaObject.province } }, '城市未填写 (选择) ，是否继续提交'],
    ['no county', { areaObject: { ...full.areaObject, area: undefined } }, '区县未填写 (选择) ，是否继续提交'],
    ['a county id as text is no number', { areaObject: { ...full.areaObject, area: { id: '3', code: '3', name: 'a' } } }, '区县未填写 (选择) ，是否继续提交'],
    ['street and phone missing: street first', { street: '', phone: '' }, '详细地址未填写 (选择) ，是否继续提交'],
    ['no phone', { phone: '' }, '联系方式未填写 (选择) ，是否继续提交'],
    ['no remark', { userRemarks: '' }, '备注未填写 (选择) ，是否继续提交'],
  ])('%s', (_, over, want) => expect(firstGap(gaps, { ...full, ...over } as never)).toBe(want));
});

describe('the required checks', () => {
  // This answer carries no `code`, only a name, so a number passes here on the name alone.
  const known = jest.fn(async ({ vv }: { vv: string }) => (vv === '20001003' ? { v: { UserName: '赵一鸣' } } : { v: {} }));
  // Collects the failures as field to message. With `abortEarly: false` every field is checked, so
  // a missing name doesn't hide a bad number; an empty object means that all passed.
  const messages = async (values: object): Promise<Record<string, string>> => {
    try {
      await requiredSchema(yup, known).validate(values, { abortEarly: false });
      return {};
    } catch (e) {
      return Object.fromEntries((e as yup.ValidationError).inner.map((x) => [x.path ?? '', x.message]));
    }
  };
  // The mock is shared by the rows, so its calls are cleared before each one; `mockClear` keeps
  // its implementation.
  beforeEach(() => known.mockClear());
  it.each([
    ['a name and no number', { name: '王', inputVipNo: '' }, {}, 0],
    ['a blank name and a known number', { name: '  ', inputVipNo: '20001003' }, { name: '顾客姓名不能为空' }, 1],
    ['no name and a bad number: both fail, the number still asked', { name: '', inputVipNo: '20001004' }, { name: '顾客姓名不能为空', inputVipNo: '请输入有效的顾客编号' }, 1],
    ['a letter fails without asking', { name: '王', inputVipNo: '2000100a' }, { inputVipNo: '请输入有效的顾客编号' }, 0],
    ['nine digits fail without asking', { name: '王', inputVipNo: '120001003' }, { inputVipNo: '请输入有效的顾客编号' }, 0],
    ['no fields at all', {}, { name: '顾客姓名不能为空' }, 0],
  ])('%s', async (_, values, want, asks) => {
    expect(await messages(values)).toEqual(want);
    expect(known).toHaveBeenCalledTimes(asks);
  });
});

// Codes match across number and text, but a missing code matches nothing, not even the text
// "undefined" that a bare string conversion would produce.
it.each([
  [440000, '440000', true],
  ['440000', '440000', true],
  ['440100', 440000, false],
  [undefined, 'undefined', false],
])('codes %j and %j match: %j', (a, b, want) => expect(sameCode(a, b)).toBe(want));

// With -1, no choice, all avatars are offered. With "0" the one for gender 1 drops out, and the
// text "0" must match the number 0.
it('a chosen gender offers its avatars and the neutral ones', () => {
  const all = [{ url: 'n', gender: -1 }, { url: 'm', gender: 1 }, { url: 'f', gender: 0 }];
  expect(offeredAvatars(all, -1).map((a) => a.url)).toEqual(['n', 'm', 'f']);
  expect(offeredAvatars(all, '0').map((a) => a.url)).toEqual(['n', 'f']);
});

it('an edit record: birthday up to its blank, two remarks, the further fields kept', () => {
  const form = formOfRecord(
    { id: 'c1', name: '王', birthday: '1990-03-05 00:00:00', userRemarks: 'a,b', gender: '0', refNo: 'K1', returnSecondTags: [] },
    { province: { id: 1, code: '440000', name: '广东省' } },
  );
  // `toMatchObject` compares only the fields listed, so the record's extra `returnSecondTags`
  // needs its own check below.
  expect(form).toMatchObject({ id: 'c1', refNo: 'K1', name: '王', birthday: '1990-03-05', userRemarks: ['a', 'b'], gender: '0', avatar: '', areaObject: { province: { name: '广东省' } } });
  expect(form).not.toHaveProperty('returnSecondTags');
  // An empty record still gives a usable form: no gender chosen, and one blank remark box so that
  // there is a row to type in.
  expect(formOfRecord({}, {})).toMatchObject({ birthday: '', gender: -1, userRemarks: [''] });
});
