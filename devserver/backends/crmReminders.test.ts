/** @jest-environment node */
import '../../testing/simEnv';

import { signInDemo, useSimulator } from '../../testing/harness';
import { EmptyGUID } from '../../core/constants';
import { CRMfetchPost } from '../../core/http/variants';
import { dateUtils } from '../../core/utils';
import * as a from '../../screens/crm/actions';
import { okData } from '../../core/http/decode';
import type { CalendarDay, RemindEvent } from '../../screens/crm/model';
import { newPlan, updatedPlan, infoQuery, deleteQuery } from '../../screens/crm/remind/rules';

/**
 * The tests in this file share one simulator handle, and the sign-in below runs before each of
 * them because they call the app's own CRM actions.
 */
const h = useSimulator();
beforeEach(() => {
  signInDemo(h);
});

/**
 * Gives the same text as the first ten characters of `planSendTime`, so events can be matched to a
 * day with `startsWith`.
 */
const dayOf = (d: Date): string => dateUtils.format(d, 'YYYY-MM-dd');
const today = (): Date => new Date();
/**
 * Local midnight that many days from today; the Date constructor carries day numbers past a
 * month's end into the next month.
 */
const shift = (days: number): Date => new Date(today().getFullYear(), today().getMonth(), today().getDate() + days);

/**
 * Throws when the reply has no data, so a failed request cannot pass for an empty calendar in
 * tests that expect an event to be gone.
 */
async function calendar(query: Record<string, string>): Promise<CalendarDay[]> {
  const reply = await a.getRemindCalendarAction(query);
  if (!reply || !('data' in reply) || !reply.data) throw new Error('no calendar');
  return reply.data;
}
const eventsIn = (days: CalendarDay[]): RemindEvent[] => days.flatMap((d) => d.remids);
/**
 * Sixty days either way covers the built-in plans, whose first events lie between 14 days back and
 * 35 days ahead.
 */
const around = (): Promise<CalendarDay[]> => calendar({ beginTime: dayOf(shift(-60)), endTime: dayOf(shift(60)) });

describe('the simulated reminders', () => {
  it('lay twelve plans around today: past unhandled and handled, today, future, repeated, free names', async () => {
    const events = eventsIn(await around());
    const now = today().getTime();
    const at = (e: RemindEvent): number => dateUtils.parse(e.planSendTime).getTime();
    // Plans are counted by distinct id because a plan gives one event per time and person, so
    // there are more events than plans.
    expect(new Set(events.map((e) => e.customerRemidPlanId)).size).toBe(12);
    // Completion goes by this id, so no two events share one.
    expect(new Set(events.map((e) => e.remidPlanId)).size).toBe(events.length);
    expect(events.some((e) => at(e) < now && e.isHandel !== 1)).toBe(true);
    expect(events.some((e) => at(e) < now && e.isHandel === 1)).toBe(true);
    expect(events.some((e) => at(e) > now)).toBe(true);
    expect(events.some((e) => e.planSendTime.startsWith(dayOf(today())))).toBe(true);
    // Collects distinct times, not events: a plan with two people has two events at one time and
    // must not count as repeated.
    const perPlan = new Map<string, Set<string>>();
    for (const e of events) perPlan.set(e.customerRemidPlanId, (perPlan.get(e.customerRemidPlanId) ?? new Set()).add(e.planSendTime));
    expect([...perPlan.values()].some((times) => times.size > 1)).toBe(true);
    expect(events.filter((e) => e.customerId === EmptyGUID).map((e) => e.customer)).toEqual(expect.arrayContaining(['王阿姨', '李姐']));
  });

  it('keys days as the app does: year, month and day equal the date of their events', async () => {
    for (const d of await around()) {
      // The format leaves month and day unpadded because the calendar gives them as numbers: 5
      // March must read "2024-3-5" on both sides.
      for (const e of d.remids) expect(dateUtils.format(dateUtils.parse(e.planSendTime), 'YYYY-M-d')).toBe(`${d.year}-${d.month}-${d.day}`);
    }
  });

  it('the unhandled query gives only unhandled events; completing one takes it out', async () => {
    // No range is sent here; the unhandled query works without one and looks at events of any
    // date.
    const open = eventsIn(await calendar({ IsHandel: '0' }));
    expect(open.length).toBeGreaterThan(0);
    expect(open.every((e) => e.isHandel !== 1)).toBe(true);
    const done = open[0];
    await expect(a.completeRemindAction(done.remidPlanId)).resolves.toMatchObject({ code: 1 });
    expect(eventsIn(await calendar({ IsHandel: '0' })).some((e) => e.remidPlanId === done.remidPlanId)).toBe(false);
  });

  it('creates a plan with two customers and a free name, reads it back with phones, updates and deletes it', async () => {
    const customers = okData(await a.filterCustomerAction({ 'Page.Index': 1, 'Page.Size': 2 }))?.rows ?? [];
    expect(customers).toHaveLength(2);
    const users = customers.map((c) => ({ id: c.id, customerName: c.customerName }));
    // `setHours` changes the fresh Date from `shift` and returns a timestamp, hence the outer `new
    // Date`. The minute 7 also checks that times are padded, as in "09:07:00".
    const when = new Date(shift(2).setHours(9, 7));
    const made = await a.addRemindAction(newPlan({ users, otherUser: '王阿姨', name: '回访', content: '电话回访', date: when }));
    expect(made).toMatchObject({ code: 1 });
    // Both conditions are needed, since the built-in plans already hold a "回访" for a customer and
    // a "王阿姨" under another title.
    const event = eventsIn(await around()).find((e) => e.name === '回访' && e.customer === '王阿姨');
    expect(event).toMatchObject({ customerId: EmptyGUID, planSendTime: `${dayOf(when)} 09:07:00`, remidPlanDetailsId: EmptyGUID });
    // Narrows the type for the lines below; a missing event has already failed the expectation
    // above.
    if (!event) return;

    // EmptyGUID as detail id is refused by the read; "" is what the app sends.
    await expect(a.getRemindInfoAction({ ...infoQuery(event), remidPlanDetailsId: EmptyGUID })).resolves.toBeUndefined();
    const read = await a.getRemindInfoAction(infoQuery(event));
    if (!read || !('data' in read) || !read.data) throw new Error('no plan read back');
    expect(read.data.firstPlanTime).toBe(`${dayOf(when)} 09:07:00`);
    // The customers come back with the phones from the customer list, though the plan was made
    // from ids and names. The free name comes last, with an empty phone.
    expect(read.data.customerRemid.map((p) => [p.pCustomerId, p.name, p.phone])).toEqual([
      [customers[0].id, customers[0].customerName, customers[0].phone],
      [customers[1].id, customers[1].customerName, customers[1].phone],
      [EmptyGUID, '王阿姨', ''],
    ]);

    // One hour later is 10:07 on the same day, so the expected texts below differ from the first
    // ones in the hour alone.
    const later = new Date(when.getTime() + 60 * 60_000);
    await expect(a.updateRemindAction(updatedPlan(read.data, { users, otherUser: '', name: '改期', content: '改到十点', date: later }))).resolves.toMatchObject({ code: 1 });
    const moved = eventsIn(await around()).filter((e) => e.customerRemidPlanId === event.customerRemidPlanId);
    // Three equal times, one per person: the free name is still in the plan although `otherUser`
    // was sent empty.
    expect(moved.map((e) => e.planSendTime)).toEqual([`${dayOf(when)} 10:07:00`, `${dayOf(when)} 10:07:00`, `${dayOf(when)} 10:07:00`]);
    expect(moved.every((e) => e.name === '改期')).toBe(true);

    await expect(a.deleteRemindAction(deleteQuery(event))).resolves.toMatchObject({ code: 1 });
    expect(eventsIn(await around()).some((e) => e.customerRemidPlanId === event.customerRemidPlanId)).toBe(false);
  });

  // Each change is spread over a plan that is otherwise valid, so the message told must come from
  // the one rule that the case breaks.
  it.each([
    // [case, plan change, message]
    ['no people', { customerRemid: [] }, '请选择顾客'],
    ['a time with seconds on creation', { firstPlanTime: '2026-03-05 09:07:00' }, '提醒时间格式不正确'],
    ['an unknown customer', { customerRemid: [{ pCustomerId: 'nobody', id: null, name: 'x' }] }, '顾客不存在'],
    ['an entry that carries an id', { customerRemid: [{ pCustomerId: EmptyGUID, id: 'e1', name: 'x' }] }, '新建提醒的顾客不应带编号'],
  ])('refuses a creation with %s', async (_case, change, message) => {
    const plan = { ...newPlan({ users: [], otherUser: '王阿姨', name: '回访', content: '电话', date: new Date(2026, 2, 5, 9, 7) }), ...change };
    let told: string | undefined;
    // Posts directly instead of through the action so that `onError` can catch the message; the
    // refused call itself resolves to undefined.
    const reply = await CRMfetchPost('/api/client/crm/v1/crmclientremidplan/frontendplanadd', plan, { onError: (_code, msg) => (told = msg) });
    expect(reply).toBeUndefined();
    expect(told).toBe(message);
  });

  it('the customer detail lists each plan of the customer with the time shown', async () => {
    const first = okData(await a.filterCustomerAction({ 'Page.Index': 1, 'Page.Size': 1 }))?.rows[0];
    if (!first) throw new Error('no customer');
    const detail = await a.getCustomerDetailAction({ id: first.id });
    const rows = okData(detail)?.tab.remidPlan.row ?? [];
    expect(rows.length).toBeGreaterThanOrEqual(1);
    for (const r of rows) {
      expect(r.customerRemidPlanId).toBeTruthy();
      // Stored times have their seconds fixed at ":00", whichever event of the plan is shown.
      expect(r.planSendTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    }
  });
});
