/*
 * Checks the pure rules of the service form without drawing a screen or sending a request. The
 * cases follow a record's path: theme and validation, customers from a preset or the selection
 * list, a record read back, and the body that is sent. The fixtures are shared between cases, so
 * the functions under test must not change their arguments; cases that need other values spread a
 * fixture into a new object.
 */
import * as yup from 'yup';

import { EmptyGUID } from '@/core/constants';
import type { FormKit } from '@/components';
import type { RemindPlan, ServeInfo } from '../model';
import { bodyOf, customersFromPicked, emptyForm, firstInvalid, formOfInfo, presetCustomers, serveSchema, themeOf, type ServeForm } from './rules';

/**
 * The cast only satisfies the kit's type; at run time this is the yup module itself, so the real
 * validation rules are exercised.
 */
const schema = serveSchema(yup as unknown as FormKit['yup']);
const customer = { pCustomerId: 'c1', name: '张三', time: '2024-03-05', followImageUrl: [] };

describe('service form: the theme from type and date', () => {
  it.each([
    ['a type before any date', '老顾客服务', '', '老顾客服务'],
    ['the type once a date is set', '老顾客服务', '2024-03-05', '老顾客服务-2024-03-05'],
    ['a date before any type', '', '2024-03-05', '2024-03-05'],
    ['nothing chosen', '', '', ''],
  ])('%s', (_name, type, day, theme) => {
    // The hyphen belongs only between two set parts. A missing type must not leave "-2024-03-05",
    // nor a missing date a trailing hyphen.
    expect(themeOf(type, day)).toBe(theme);
  });
});

describe('service form: validation, one message at a time in its order', () => {
  it.each<[string, Partial<ServeForm>, string | undefined]>([
    ['everything empty: only the customer rule', {}, '顾客不能为空'],
    ['a customer and nothing else: only the date rule', { followCustomer: [customer] }, '服务时间不能为空'],
    ['no theme', { followCustomer: [customer], beginTime: '2024-03-05' }, '服务主题不能为空'],
    ['a theme of only spaces passes', { followCustomer: [customer], beginTime: '2024-03-05', subheading: '  ' }, undefined],
    ['a date and a theme but no customer', { beginTime: '2024-03-05', subheading: '回访' }, '顾客不能为空'],
  ])('%s', (_name, values, message) => {
    // Each row lists only the fields it fills, and emptyForm supplies the rest. The blank form
    // breaks all three rules, yet firstInvalid stops at the first one, in the order customer,
    // date, theme. Two spaces pass because the schema doesn't trim and a required string is
    // refused only when empty or absent.
    expect(firstInvalid(schema, { ...emptyForm(), ...values })).toBe(message);
  });
});

describe('service form: presets and the customer choice', () => {
  it.each([
    ['a CRM customer', 'c9', [{ pCustomerId: 'c9', name: '王五', followImageUrl: [], time: '2024-03-05 09:30:00' }]],
    ['a free name of a reminder (EmptyGUID)', EmptyGUID, undefined],
    ['no customer', undefined, undefined],
  ])('presets %s', (_name, userId, expected) => {
    // An undefined result tells the caller to leave the customer list alone, which differs from an
    // empty array that would clear it.
    expect(presetCustomers(userId, '王五', '2024-03-05 09:30:00')).toEqual(expected);
  });

  it('rebuilds the customers in the returned order, keeping what the form held of those it had', () => {
    // Here c1 carries a part id, a remark and a picture that must survive, while c2 is absent from
    // the new choice and must disappear.
    const had = [
      { ...customer, id: 'part-1', content: '备注', followImageUrl: [{ url: 'u1', id: 'p1' }] },
      { pCustomerId: 'c2', name: '李四', time: '2024-03-05', followImageUrl: [] },
    ];
    const next = customersFromPicked(
      [
        { id: 'c3', customerName: '赵六' },
        { id: 'c1', customerName: '张三' },
      ],
      had,
      '2024-03-07',
    );
    // c3 comes first because it was picked first, and it starts with an empty remark. c1 keeps all
    // it held except its time, which moves from 2024-03-05 to 2024-03-07 with the form's date.
    expect(next).toEqual([
      { pCustomerId: 'c3', name: '赵六', content: '', followImageUrl: [], time: '2024-03-07' },
      { pCustomerId: 'c1', name: '张三', id: 'part-1', content: '备注', followImageUrl: [{ url: 'u1', id: 'p1' }], time: '2024-03-07' },
    ]);
  });
});

/**
 * Has neither an id nor a belongNo, so a case can tell exactly what was added to it.
 */
const PLAN: RemindPlan = { name: '下次回访', content: '带新品', firstPlanTime: '2024-03-12 09:30', customerRemid: [{ pCustomerId: 'c1', id: null }], cycle: 'A01', type: '3', nameEn: 'string' };

/**
 * The pictures name no customer, which is why formOfInfo has to place all three under one. The
 * type is outside PRESET_TYPES, so it must come back as extraType.
 */
const INFO: ServeInfo = {
  beginTime: '2024-03-05',
  followWay: '沙龙分享会',
  subheading: '回访',
  followType: '节日关怀',
  returnFollowEntities: [
    { id: 'part-1', pCustomerId: 'c1', customerName: '张三', content: '一' },
    { id: 'part-2', pCustomerId: 'c2', customerName: '李四', content: '' },
  ],
  returnFollowImageEntities: [
    { url: 'a.png', id: 'p1' },
    { url: 'b.png', id: 'p2' },
    { url: 'c.png', id: 'p3' },
  ],
  remidPlanEntity: [{ ...PLAN, id: 'plan-1' }],
};

describe('service form: a record read back', () => {
  it.each([
    ['edit keeps the ids', 'edit' as const, 'rec-1', ['part-1', 'part-2'], ['p1', 'p2', 'p3']],
    ['copy empties them', 'copy' as const, undefined, ['', ''], ['', '', '']],
    ['view empties them', 'view' as const, undefined, ['', ''], ['', '', '']],
  ])('%s; all pictures go under the first customer', (_name, mode, id, partIds, pictureIds) => {
    // The same record id is passed in every mode, which shows that only edit takes it over.
    const loaded = formOfInfo(INFO, mode, 'rec-1');
    expect(loaded.values.id).toBe(id);
    expect(loaded.values.followCustomer.map((c) => c.id)).toEqual(partIds);
    // The second customer must get an empty list, not a missing one, and all three pictures belong
    // to the first even when their ids are blanked.
    expect(loaded.values.followCustomer.map((c) => c.followImageUrl.map((p) => p.id))).toEqual([pictureIds, []]);
    expect(loaded.values.followCustomer.map((c) => c.time)).toEqual(['2024-03-05', '2024-03-05']);
    expect(loaded.extraType).toBe('节日关怀');
    // The reminder keeps its own id in copy and view too, unlike the parts and pictures.
    expect(loaded.reminder).toEqual({ ...PLAN, id: 'plan-1' });
  });

  it('a preset type adds nothing to the type list', () => {
    expect(formOfInfo({ ...INFO, followType: '事业激发' }, 'edit', 'r').extraType).toBeUndefined();
  });
});

describe('service form: the body sent', () => {
  // Mixes a stored picture with a new one that has no id, and a customer with a remark with one
  // that has none, so the optional fields are seen both present and absent.
  const values: ServeForm = {
    id: 'rec-1',
    subheading: '回访',
    followType: '老顾客服务',
    followWay: '一对一沟通',
    beginTime: '2024-03-05 09:30:00',
    followCustomer: [
      { id: 'part-1', pCustomerId: 'c1', name: '张三', content: '一', time: '2024-03-05', followImageUrl: [{ url: 'a.png', id: 'p1' }, { url: 'new.png' }] },
      { id: 'part-2', pCustomerId: 'c2', name: '李四', time: '2024-03-05', followImageUrl: [{ url: 'b.png', id: 'p2' }] },
    ],
  };

  it('gathers every picture with its customer as followId and empties the customers\' lists', () => {
    const body = bodyOf(values, undefined, '20260001', true);
    expect(body.followImageUrl).toEqual([
      { followId: 'c1', url: 'a.png', id: 'p1' },
      { followId: 'c1', url: 'new.png' },
      { followId: 'c2', url: 'b.png', id: 'p2' },
    ]);
    expect(body.followCustomer).toEqual([
      { id: 'part-1', pCustomerId: 'c1', name: '张三', content: '一', time: '2024-03-05', followImageUrl: [] },
      { id: 'part-2', pCustomerId: 'c2', name: '李四', time: '2024-03-05', followImageUrl: [] },
    ]);
    // toEqual treats a key holding undefined like a missing key, so the absence of content needs
    // this check of its own.
    expect('content' in body.followCustomer[1]).toBe(false);
    // the form's own values are not touched
    expect(values.followCustomer[0].followImageUrl).toHaveLength(2);
  });

  it.each([
    ['an update', values, true, 'rec-1', 1],
    ['a new record', { ...values, id: '' }, false, '', undefined],
  ])('%s: id and type', (_name, v, update, id, type) => {
    const body = bodyOf(v, undefined, '1', update);
    expect(body.id).toBe(id);
    expect(body.type).toBe(type);
    // Reading body.type gives undefined for an absent key and for an undefined value alike; only
    // this check proves that the key is left out.
    expect('type' in body).toBe(type !== undefined);
  });

  it('a copy sends no record id and the emptied part and picture ids, and no type', () => {
    const copied = formOfInfo(INFO, 'copy', 'rec-1').values;
    // The round trip through JSON drops keys whose value is undefined, so the checks below see
    // what would travel in a request.
    const body = JSON.parse(JSON.stringify(bodyOf(copied, undefined, '1', false))) as Record<string, unknown>;
    expect('id' in body).toBe(false);
    expect('type' in body).toBe(false);
    // Blanked ids are sent as empty texts, not left out: bodyOf omits a picture's id only when it
    // is undefined.
    expect((body.followCustomer as { id: string }[]).map((c) => c.id)).toEqual(['', '']);
    expect((body.followImageUrl as { id: string; followId: string }[]).map((p) => [p.followId, p.id])).toEqual([
      ['c1', ''],
      ['c1', ''],
      ['c1', ''],
    ]);
  });

  it.each([
    ['a reminder with a theme goes in both lists with the member number', PLAN, 1],
    ['a reminder without a theme is left out', { ...PLAN, name: '' }, 0],
    ['no reminder', undefined, 0],
  ])('%s', (_name, plan, count) => {
    const body = bodyOf(values, plan, '20260001', false);
    expect(body.remidPlan).toHaveLength(count);
    expect(body.remidPlanEntity).toEqual(body.remidPlan);
    // The member number is the only thing added to the plan. The row with an empty name skips this
    // line, as its list has no first entry.
    if (count) expect(body.remidPlan[0]).toEqual({ ...PLAN, belongNo: '20260001' });
    // the reminder the form keeps gets no member number
    expect(plan && 'belongNo' in plan).toBeFalsy();
  });

  it('sends a reminder\'s date text unchanged', () => {
    // The time of day survives, because bodyOf passes beginTime on as it is; dayOf shortens it
    // only for display and for the theme.
    expect(bodyOf(values, undefined, '1', false).beginTime).toBe('2024-03-05 09:30:00');
  });
});
