/*
 * Checks the pure functions behind the reminder forms: what a save, an update, a read and a delete
 * send, what the phone calendar gets, and which names are suggested. `form` and `readBack` build a
 * full form and a full stored plan, and each test overrides just the fields it is about. Their
 * times agree by default (09:07 on the same day), so an update counts as a change of time only
 * where a test makes them differ. Nothing is mocked or rendered; the results are compared as plain
 * values.
 */
import { EmptyGUID } from '@/core/constants';
import { remindPlanOf } from '../actions/rows';
import type { RemindPlan } from '../model';
import { calendarEventOf, deleteQuery, infoQuery, localUpdate, newPlan, remindProblem, suggestionsFor, updatedPlan, withoutIndex, type RemindForm } from './rules';

/**
 * Local time, with month 2 being March; the one-digit month, day, hour and minute also show that
 * the texts are padded with zeros.
 */
const AT_0907 = new Date(2024, 2, 5, 9, 7);
const ZHANG = { id: 'c1', customerName: '张三' };
const LI = { id: 'c2', customerName: '李四' };

const form = (over: Partial<RemindForm> = {}): RemindForm => ({ users: [ZHANG, LI], otherUser: '王阿姨', name: '回访', content: '电话回访', date: AT_0907, ...over });

/**
 * The two entries are people other than those in `form`, so an expected value tells whether it
 * came from the stored plan or from the form.
 */
const readBack = (over: Partial<RemindPlan> = {}): RemindPlan => ({
  id: 'p1',
  name: '旧主题',
  content: '旧内容',
  firstPlanTime: '2024-03-05 09:07:00',
  isChangePlanTime: true,
  remidPlanDetailsId: 'd1',
  cycle: 'A01',
  type: '3',
  nameEn: 'string',
  frequency: 7,
  customerRemid: [
    { id: 'e1', pCustomerId: 'c9', name: '赵六', phone: '13800000001' },
    { id: 'e2', pCustomerId: 'c8', name: '钱七', phone: '13800000002' },
  ],
  ...over,
});

describe('Reminders', () => {
  it('creates with two customers and a free name: three entries in order, the free name last with EmptyGUID, no ids', () => {
    // A new plan's time has no seconds, unlike the one `updatedPlan` writes, which ends in ":00".
    expect(newPlan(form())).toEqual({
      name: '回访',
      content: '电话回访',
      firstPlanTime: '2024-03-05 09:07',
      cycle: 'A01',
      type: '3',
      nameEn: 'string',
      customerRemid: [
        { pCustomerId: 'c1', id: null, name: '张三' },
        { pCustomerId: 'c2', id: null, name: '李四' },
        { pCustomerId: EmptyGUID, id: null, name: '王阿姨' },
      ],
    });
  });

  it('creates without a free-name entry when none was typed', () => {
    expect(newPlan(form({ otherUser: '' })).customerRemid.map((e) => e.pCustomerId)).toEqual(['c1', 'c2']);
  });

  // The times are compared as text: "2024-03-05 09:07" is not equal to "2024-03-05 09:07:00", so
  // the second row counts as a change although the moment is the same. A change sets the flag to
  // false; otherwise the true that was read stays.
  it.each([
    // [case, time read back, form date, firstPlanTime sent, isChangePlanTime sent]
    ['equal time keeps both fields as read', '2024-03-05 09:07:00', AT_0907, '2024-03-05 09:07:00', true],
    ['a time without seconds counts as different', '2024-03-05 09:07', AT_0907, '2024-03-05 09:07:00', false],
    ['a new minute is sent with seconds, change flag false', '2024-03-05 09:07:00', new Date(2024, 2, 5, 9, 8), '2024-03-05 09:08:00', false],
  ])('update: %s', (_case, read, date, sentTime, sentFlag) => {
    const plan = updatedPlan(readBack({ firstPlanTime: read }), form({ date, otherUser: '' }));
    expect(plan.firstPlanTime).toBe(sentTime);
    expect(plan.isChangePlanTime).toBe(sentFlag);
  });

  // The free name wins over chosen customers. A chosen customer changes just the id of the first
  // entry, so 'c1' goes out beside the name 赵六 that was read.
  it.each([
    // [case, free name, chosen, first entry sent]
    ['free name replaces the first person', '王阿姨', [ZHANG, LI], { id: 'e1', pCustomerId: EmptyGUID, name: '王阿姨', phone: '13800000001' }],
    ['first chosen customer takes the first entry, its name as read', '', [ZHANG, LI], { id: 'e1', pCustomerId: 'c1', name: '赵六', phone: '13800000001' }],
    ['nobody chosen leaves it as read', '', [], { id: 'e1', pCustomerId: 'c9', name: '赵六', phone: '13800000001' }],
  ])('update, the first-entry rule: %s', (_case, otherUser, users, first) => {
    const plan = updatedPlan(readBack(), form({ otherUser, users }));
    // The second entry goes back as read in each row, even where two customers are chosen.
    expect(plan.customerRemid).toEqual([first, { id: 'e2', pCustomerId: 'c8', name: '钱七', phone: '13800000002' }]);
  });

  it('update sends the form texts, remidPlanDetailsId "null" and every untouched field as read', () => {
    const plan = updatedPlan(readBack({ remidPlanDetailsId: EmptyGUID, extra: { keep: 1 } }), form());
    // `frequency` and `extra` are not fields of the form; they arrive because the read plan is
    // spread first and the changes are laid over it. The detail id becomes the text "null", not a
    // null value.
    expect(plan).toMatchObject({ id: 'p1', name: '回访', content: '电话回访', remidPlanDetailsId: 'null', frequency: 7, extra: { keep: 1 } });
  });

  it('update of a plan as the back end sent it keeps the kinds of the fields it does not touch', () => {
    // The kinds are mixed on purpose: a number in `cycle`, null in `type`, 0 in `nameEn`, and one
    // entry id empty while the other is null. Turning any of them into a string or a default would
    // break the comparison below.
    const sent = {
      id: 'p1', name: '回访', content: '旧', firstPlanTime: '2024-03-05 09:07:00', isChangePlanTime: true, cycle: 3, type: null, nameEn: 0,
      customerRemid: [{ id: '', pCustomerId: 'c9', name: '赵六' }, { id: null, pCustomerId: 'c8', name: '钱七' }],
    };
    // With no customer and no free name the entries stay untouched, and the form's theme and time
    // equal the sent ones, so just the content and the detail id may differ.
    const plan = updatedPlan(remindPlanOf(sent), form({ otherUser: '', users: [] }));
    expect(plan).toEqual({ ...sent, content: '电话回访', remidPlanDetailsId: 'null' });
  });

  it.each([
    // [case, record detail id, read query detail id, delete query detail id]
    ['EmptyGUID', EmptyGUID, '', EmptyGUID],
    ['a real detail id', 'd1', 'd1', 'd1'],
  ])('queries with %s: read and delete differ only for EmptyGUID', (_case, detail, read, del) => {
    // Both queries are built from the same record: the read blanks an `EmptyGUID` detail id, while
    // the delete passes it on.
    const edit = { customerRemidPlanId: 'p1', remidPlanDetailsId: detail, frequency: 7 };
    expect(infoQuery(edit)).toEqual({ customerRemidConfigId: 'p1', remidPlanDetailsId: read, frequency: 7 });
    expect(deleteQuery(edit)).toEqual({ customerRemidConfigId: 'p1', remidPlanDetailsId: del, frequency: 7, deleteSingle: false });
  });

  // The rules run in the order people, theme, content and stop at the first failure, so the third
  // row, which lacks both theme and content, names the theme alone.
  it.each([
    // [case, users, free name, theme, detail, message]
    ['nobody', [], '', '', '', '请选择顾客'],
    ['a free name alone passes the first rule', [], '王阿姨', '', '', '主题不能为空'],
    ['empty theme and detail with a customer: only the theme', [ZHANG], '', '', '', '主题不能为空'],
    ['empty detail', [ZHANG], '', '回访', '', '提醒内容不能为空'],
    ['all there', [ZHANG], '', '回访', '电话', undefined],
  ])('validation order: %s', (_case, users, otherUser, name, content, message) => {
    expect(remindProblem({ users, otherUser, name, content })).toBe(message);
  });

  it('without fetching, an edit goes back laid over with the form: one entry per customer, no names, no free name', () => {
    // `planSendTime` is not touched by the overlay and returns as it was, although the form holds
    // another time; the form's time goes into `firstPlanTime`.
    const edit = { customerRemidPlanId: 'p1', remidPlanDetailsId: 'd1', planSendTime: '2024-03-01 08:00:00', frequency: 7 };
    expect(localUpdate(edit, form())).toEqual({
      ...edit,
      content: '电话回访',
      customerRemid: [
        { pCustomerId: 'c1', id: null },
        { pCustomerId: 'c2', id: null },
      ],
      cycle: 'A01',
      firstPlanTime: '2024-03-05 09:07',
      name: '回访',
      nameEn: 'string',
      type: '3',
    });
  });
});

describe('Phone calendar', () => {
  it('09:07 gives an event ending 09:17 with one alarm at 08:57, the notes, and attendees without the free name', () => {
    const event = calendarEventOf(form());
    // Times are compared as moments, because the event carries UTC text while the form holds local
    // time; this way the test holds in any time zone.
    expect(new Date(event.startDate).getTime()).toBe(AT_0907.getTime());
    expect(event.startDate).toMatch(/Z$/);
    expect(new Date(event.endDate).getTime()).toBe(new Date(2024, 2, 5, 9, 17).getTime());
    expect(event.alarms).toHaveLength(1);
    // The offset counts minutes from the start, so -10 times 60,000 ms takes 09:07 back to 08:57.
    const alarmAt = new Date(new Date(event.startDate).getTime() + event.alarms[0].relativeOffset * 60_000);
    expect([alarmAt.getHours(), alarmAt.getMinutes()]).toEqual([8, 57]);
    expect(event.title).toBe('回访');
    expect(event.notes).toBe('电话回访');
    expect(event.attendees).toEqual([
      { name: '张三', url: '', firstName: '张三' },
      { name: '李四', url: '', firstName: '李四' },
    ]);
  });

  it('a time left at now starts at the minute shown, its seconds dropped', () => {
    const event = calendarEventOf(form({ date: new Date(2024, 2, 5, 9, 7, 42, 517) }));
    expect(new Date(event.startDate).getTime()).toBe(AT_0907.getTime());
    // The end is counted from the start after its seconds are cut: 09:07:42.517 becomes
    // 09:07:00.000, and ten minutes more give 09:17:00.000.
    expect(new Date(event.endDate).getTime()).toBe(new Date(2024, 2, 5, 9, 17).getTime());
  });
});

describe('Dialog and name input', () => {
  // `suggestionsFor` reads just the id and the name; the other fields are there to complete the
  // `CustomerRow` type.
  const row = (id: string, customerName: string) => ({ id, customerName, phone: '', avatar: '', initials: 'Z', customerRank: 0, qvbRank: '', isGlow: false });
  const loaded = [row('c1', '张三'), row('c2', '李四'), row('c3', '张五')];

  // Chosen people are left out by id, so in the second row c1 drops out and 张五 remains. The match
  // may fall anywhere in the name: 三 finds 张三 although it is the last character.
  it.each([
    // [case, typed, chosen, offered]
    ['张 offers both 张 in list order', '张', [], ['张三', '张五']],
    ['a chosen one is not offered again', '张', [ZHANG], ['张五']],
    ['an empty name offers nothing', '', [], []],
    ['a plain substring, as typed', '三', [], ['张三']],
    ['nothing matches', '王', [], []],
  ])('suggestions: %s', (_case, typed, chosen, offered) => {
    expect(suggestionsFor(typed, loaded, chosen).map((u) => u.customerName)).toEqual(offered);
  });

  it('removing one of two equal names by position keeps the other', () => {
    // Equal names with different ids: a removal by name would take both, while the index takes
    // exactly one.
    const twins = [{ id: 'a', customerName: '张三' }, { id: 'b', customerName: '张三' }];
    expect(withoutIndex(twins, 1)).toEqual([{ id: 'a', customerName: '张三' }]);
    expect(withoutIndex(twins, 0)).toEqual([{ id: 'b', customerName: '张三' }]);
  });
});
