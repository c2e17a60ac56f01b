/** What a plan needs of a customer. */
interface Customer {
  id: string;
  customerName: string;
  phone: string;
}

// The id that stands for "none"; the same text as the app's constant.
const EmptyGUID = '00000000-0000-0000-0000-000000000000';

type Rec = Record<string, unknown>;
type Q = Record<string, string>;

/** One person of a stored plan. */
export interface PlanPerson {
  /**
   * The id of this entry in the plan, not of the customer; `updatePlan` finds the former entry by
   * it.
   */
  id: string;
  /** `EmptyGUID` for a name that is no customer. */
  pCustomerId: string;
  name: string;
  phone: string;
}

/** A stored reminder plan; its events are laid out from `firstPlanTime`, `frequency` and `times`. */
export interface Plan {
  id: string;
  name: string;
  content: string;
  /** "YYYY-MM-dd hh:mm:00". */
  firstPlanTime: string;
  /** Days between events; 0 for one event. */
  frequency: number;
  /**
   * Events per person; `eventsOf` lays out at least one even for 0.
   */
  times: number;
  /**
   * `problemOf` accepts "A01" here and "3" as `type`, and refuses other values.
   */
  cycle: string;
  type: string;
  nameEn: string;
  isChangePlanTime: boolean;
  /** `EmptyGUID` for a plan of one event, which has no plan details. */
  remidPlanDetailsId: string;
  people: PlanPerson[];
  /** Handled events by their `remidPlanId`. */
  handled: string[];
}

/**
 * The functions below change this object in place. Events are not stored: they are computed from
 * the plans when asked for, and only the ids of handled ones are kept.
 */
export interface ReminderWorld {
  plans: Plan[];
  /**
   * The last number given out, not the next free one: `addPlan` raises it before use, so the first
   * added plan gets 101.
   */
  nextId: number;
}

const pad = (n: number): string => String(n).padStart(2, '0');
const dayOf = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Seconds are written as ":00" whatever the Date holds, which keeps the texts the same length and
 * sortable as text.
 */
const timeOf = (d: Date): string => `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/**
 * `kind` fills the first group and `n` the last, both in hex, so ids of different kinds cannot
 * meet: guid(0x4e, 3) is "0000004e-0000-4000-8000-000000000003".
 */
function guid(kind: number, n: number): string {
  return `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/** "YYYY-MM-dd hh:mm[:ss]" read as local time; undefined when it is not one. */
function parseTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  // Date rolls bad parts over instead of failing: "2026-02-30" becomes 2 March, and the changed
  // month gives it away. Hour 24 could roll over within the same month, so hours and minutes are
  // checked by themselves. Seconds may be present but are dropped.
  return d.getMonth() === Number(m[2]) - 1 && Number(m[4]) < 24 && Number(m[5]) < 60 ? d : undefined;
}

function at(today: Date, days: number, hours: number, minutes: number): string {
  // A day number beyond the month's end, or below 1, is carried into the neighbouring month by the
  // constructor.
  return timeOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hours, minutes));
}

/** Twelve plans around the simulator's today: past (some handled), today, future, repeated, free names. */
export function buildReminders(customers: Customer[], today: Date = new Date()): ReminderWorld {
  // The rows below use indexes 0 to 11, so at least twelve customers are needed; a shorter list
  // throws here.
  const c = (i: number): { pCustomerId: string; name: string; phone: string } => ({
    pCustomerId: customers[i].id,
    name: customers[i].customerName,
    phone: customers[i].phone,
  });
  const free = (name: string, phone = ''): { pCustomerId: string; name: string; phone: string } => ({ pCustomerId: EmptyGUID, name, phone });
  // Columns: name, content, first time, days between events, number of events, people, and whether
  // its events start out handled. The weekly row, for one, begins 7 days ago with 4 events, which
  // fall on days -7, 0, 7 and 14.
  const rows: [string, string, string, number, number, ReturnType<typeof c>[], boolean][] = [
    ['回访', '询问产品使用感受', at(today, -3, 9, 30), 0, 1, [c(0)], false],
    ['生日祝福', '准备生日小礼物', at(today, -5, 10, 0), 0, 1, [c(1)], true],
    ['新品介绍', '介绍春季新品，约时间体验', at(today, 0, 14, 0), 0, 1, [c(0), c(2)], false],
    ['复购提醒', '上次购买已满一个月', at(today, 1, 9, 7), 0, 1, [c(3)], false],
    ['上门拜访', '带试用装', at(today, 3, 15, 30), 0, 1, [free('王阿姨', '13800138000')], false],
    ['每周跟进', '每周电话跟进使用情况', at(today, -7, 20, 0), 7, 4, [c(0)], false],
    ['活动邀请', '邀请参加门店沙龙', at(today, 10, 19, 0), 0, 1, [c(4), c(5)], false],
    ['电话回访', '确认收货', at(today, -1, 11, 15), 0, 1, [c(6), free('李姐')], false],
    ['续订提醒', '会员续订', at(today, 20, 10, 30), 0, 1, [c(7)], false],
    ['连续打卡', '提醒每日打卡', at(today, 0, 8, 0), 1, 3, [c(8)], false],
    ['售后关怀', '了解售后问题是否解决', at(today, -14, 16, 0), 0, 1, [c(9)], true],
    ['季度回顾', '回顾本季度购买记录', at(today, 35, 9, 0), 0, 1, [c(10), c(11)], false],
  ];
  // Person ids take a block of 16 per plan: the second person of the third plan gets 3 * 16 + 1 =
  // 49. The largest built-in number is 193, well below the 1616 with which added plans begin.
  const plans = rows.map(([name, content, firstPlanTime, frequency, times, people, handled], i): Plan => {
    const id = guid(0x4e, i + 1);
    const plan: Plan = {
      id,
      name,
      content,
      firstPlanTime,
      frequency,
      times,
      cycle: 'A01',
      type: '3',
      nameEn: 'string',
      isChangePlanTime: true,
      remidPlanDetailsId: times > 1 ? guid(0x4d, i + 1) : EmptyGUID,
      people: people.map((p, k) => ({ ...p, id: guid(0x4b, (i + 1) * 16 + k) })),
      handled: [],
    };
    // Done after the plan is built, because the event ids are derived from the plan's own id and
    // people.
    if (handled) plan.handled = eventsOf(plan).map((e) => String(e.remidPlanId));
    return plan;
  });
  return { plans, nextId: 100 };
}

/** The calendar events of a plan: one per time and person. */
export function eventsOf(plan: Plan): Rec[] {
  const first = parseTime(plan.firstPlanTime);
  // A first time that cannot be read gives a plan without events, not an error.
  if (!first) return [];
  const out: Rec[] = [];
  for (let k = 0; k < Math.max(1, plan.times); k += 1) {
    // Counting in calendar days instead of milliseconds keeps the hour the same when the clocks
    // change and carries over month ends.
    const when = new Date(first.getFullYear(), first.getMonth(), first.getDate() + k * plan.frequency, first.getHours(), first.getMinutes());
    plan.people.forEach((p, j) => {
      // The plan's own id with the event's number in its second group: unique across plans.
      const remidPlanId = `${plan.id.slice(0, 9)}${(k * 16 + j + 1).toString(16).padStart(4, '0')}${plan.id.slice(13)}`;
      // The number is k * 16 + j + 1: the second person at the first time gets 2, the first person
      // at the second time 17. It rests on positions, so a repeated plan has room for 16 people
      // before numbers would meet. The id must come out the same on each call, since `handled` is
      // matched against it.
      out.push({
        remidPlanId,
        customerRemidPlanId: plan.id,
        remidPlanDetailsId: plan.remidPlanDetailsId,
        frequency: plan.frequency,
        customerId: p.pCustomerId,
        customer: p.name,
        name: plan.name,
        content: plan.content,
        planSendTime: timeOf(when),
        isHandel: plan.handled.includes(remidPlanId) ? 1 : 0,
      });
    });
  }
  return out;
}

/** The calendar reply: days in order, each with its events. */
export function calendarOf(w: ReminderWorld, q: Q): Rec[] {
  const all = w.plans.flatMap(eventsOf).filter((e) => {
    const day = String(e.planSendTime).slice(0, 10);
    // The unhandled query wins over a range: with "0" the begin and end times are not looked at.
    if (q.IsHandel === '0') return e.isHandel !== 1;
    // Both ends are inclusive and a missing one leaves that side open. Plain text comparison works
    // because days are written "YYYY-MM-dd" with padding.
    return (!q.beginTime || day >= q.beginTime) && (!q.endTime || day <= q.endTime);
  });
  // Must come before the grouping: the Map keeps the order in which days are first met, so sorted
  // events give sorted days.
  all.sort((a, b) => String(a.planSendTime).localeCompare(String(b.planSendTime)));
  const days = new Map<string, Rec[]>();
  for (const e of all) {
    const day = String(e.planSendTime).slice(0, 10);
    days.set(day, [...(days.get(day) ?? []), e]);
  }
  // Number drops the padding: "2024-03-05" becomes year 2024, month 3, day 5.
  return [...days.entries()].map(([d, remids]) => ({ year: Number(d.slice(0, 4)), month: Number(d.slice(5, 7)), day: Number(d.slice(8, 10)), remids }));
}

/** A customer's reminder rows for the customer detail: the next unhandled event of each plan, else its last. */
export function rowsOfCustomer(w: ReminderWorld, customerId: string): Rec[] {
  return w.plans
    .filter((p) => p.people.some((x) => x.pCustomerId === customerId))
    .map((p) => {
      const own = eventsOf(p).filter((e) => e.customerId === customerId);
      // `eventsOf` goes forward in time, so the first unhandled event is the earliest one, even if
      // it is already past. With the first of four weekly events handled, the second is shown;
      // with all four handled, the fourth.
      const next = own.find((e) => e.isHandel !== 1) ?? own[own.length - 1];
      return {
        id: p.people.find((x) => x.pCustomerId === customerId)?.id ?? '',
        customerRemidPlanId: p.id,
        remidPlanDetailsId: p.remidPlanDetailsId,
        frequency: p.frequency,
        content: p.content,
        name: p.name,
        firstPlanTime: p.firstPlanTime,
        planSendTime: next ? next.planSendTime : p.firstPlanTime,
      };
    });
}

/** The plan as read back for an edit, with the people's phones. */
export function readBack(p: Plan): Rec {
  return {
    id: p.id,
    name: p.name,
    content: p.content,
    firstPlanTime: p.firstPlanTime,
    isChangePlanTime: p.isChangePlanTime,
    remidPlanDetailsId: p.remidPlanDetailsId,
    frequency: p.frequency,
    cycle: p.cycle,
    type: p.type,
    nameEn: p.nameEn,
    customerRemid: p.people.map((x) => ({ id: x.id, pCustomerId: x.pCustomerId, name: x.name, phone: x.phone })),
  };
}

/** What is wrong with a plan body, as the back end's message; undefined when it may be stored. */
function problemOf(body: Rec, customers: Customer[], creating: boolean): string | undefined {
  // Checks run in a fixed order and the first failure is the one told, so a body with several
  // faults gets a single message.
  const name = typeof body.name === 'string' ? body.name : '';
  const content = typeof body.content === 'string' ? body.content : '';
  if (name.trim() === '' || name.length > 50) return '主题不能为空且不超过50个字';
  if (content.trim() === '' || content.length > 200) return '提醒内容不能为空且不超过200个字';
  const time = typeof body.firstPlanTime === 'string' ? body.firstPlanTime : '';
  // A creation sends minutes only, while an update may return the ":00" that `readBack` gave out.
  // The pattern checks the form; `parseTime` then refuses dates that do not exist.
  const shape = creating ? /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ : /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:00)?$/;
  if (!shape.test(time) || !parseTime(time)) return '提醒时间格式不正确';
  if (body.cycle !== 'A01' || body.type !== '3') return '提醒类型不正确';
  const people = Array.isArray(body.customerRemid) ? (body.customerRemid as unknown[]) : [];
  if (people.length === 0) return '请选择顾客';
  for (const raw of people) {
    if (typeof raw !== 'object' || raw === null) return '顾客信息不正确';
    const p = raw as Rec;
    // The id must be null itself; an entry that leaves it out is refused too.
    if (creating && p.id !== null) return '新建提醒的顾客不应带编号';
    if (p.pCustomerId === EmptyGUID) {
      if (typeof p.name !== 'string' || p.name.trim() === '') return '请输入顾客姓名';
    } else if (!customers.some((c) => c.id === p.pCustomerId)) return '顾客不存在';
  }
  return undefined;
}

/**
 * Refusals are returned as values with their message, not thrown.
 */
export type Outcome = { ok: true; data: unknown } | { ok: false; msg: string };

export function addPlan(w: ReminderWorld, body: Rec, customers: Customer[]): Outcome {
  // Checked before anything changes, so a refused body uses up no number. The casts below rely on
  // this check.
  const problem = problemOf(body, customers, true);
  if (problem) return { ok: false, msg: problem };
  w.nextId += 1;
  const n = w.nextId;
  const people = (body.customerRemid as Rec[]).map((p, k): PlanPerson => {
    // For a known customer the stored name and phone replace what was sent; a free name keeps its
    // text and has no phone.
    const customer = customers.find((c) => c.id === p.pCustomerId);
    return { id: guid(0x4b, n * 16 + k), pCustomerId: String(p.pCustomerId), name: customer?.customerName ?? String(p.name), phone: customer?.phone ?? '' };
  });
  // An added plan has one event per person, whatever the body says about repeating, and therefore
  // no detail id.
  const plan: Plan = {
    id: guid(0x4f, n),
    name: String(body.name),
    content: String(body.content),
    firstPlanTime: `${String(body.firstPlanTime)}:00`,
    frequency: 0,
    times: 1,
    cycle: 'A01',
    type: '3',
    nameEn: String(body.nameEn ?? ''),
    isChangePlanTime: true,
    remidPlanDetailsId: EmptyGUID,
    people,
    handled: [],
  };
  w.plans.push(plan);
  return { ok: true, data: plan.id };
}

export function updatePlan(w: ReminderWorld, body: Rec, customers: Customer[]): Outcome {
  const plan = w.plans.find((p) => p.id === body.id);
  if (!plan) return { ok: false, msg: '提醒不存在' };
  const problem = problemOf(body, customers, false);
  if (problem) return { ok: false, msg: problem };
  // Frequency, number of events and detail id stay as they were, so a new first time moves the
  // whole series of a repeated plan.
  const time = String(body.firstPlanTime);
  plan.name = String(body.name);
  plan.content = String(body.content);
  // 16 characters is the form without seconds: "2026-03-05 09:07" is stored as "2026-03-05
  // 09:07:00".
  plan.firstPlanTime = time.length === 16 ? `${time}:00` : time;
  plan.isChangePlanTime = body.isChangePlanTime !== false;
  plan.people = (body.customerRemid as Rec[]).map((p, k): PlanPerson => {
    const customer = customers.find((c) => c.id === p.pCustomerId);
    // `plan.people` is still the former list here, since the assignment happens after the map is
    // done. A free name has its phone in no other place, so it is carried over as long as the
    // entry stays a free name.
    const before = plan.people.find((x) => x.id === p.id);
    return {
      id: typeof p.id === 'string' && p.id !== '' ? p.id : guid(0x4b, w.nextId * 16 + k),
      pCustomerId: String(p.pCustomerId),
      name: customer?.customerName ?? String(p.name ?? before?.name ?? ''),
      phone: customer?.phone ?? (before && p.pCustomerId === before.pCustomerId ? before.phone : ''),
    };
  });
  return { ok: true, data: true };
}

/** A plan read back for an edit; its detail id must be "" where it has none (as the app sends it). */
export function planForEdit(w: ReminderWorld, q: Q): Outcome {
  const plan = w.plans.find((p) => p.id === q.customerRemidConfigId);
  if (!plan) return { ok: false, msg: '提醒不存在' };
  // A plan of one event stores `EmptyGUID` but is asked for with "", so sending the stored value
  // is refused.
  const wanted = plan.remidPlanDetailsId === EmptyGUID ? '' : plan.remidPlanDetailsId;
  if ((q.remidPlanDetailsId ?? '') !== wanted) return { ok: false, msg: '提醒明细不存在' };
  return { ok: true, data: readBack(plan) };
}

export function deletePlan(w: ReminderWorld, q: Q): Outcome {
  const plan = w.plans.find((p) => p.id === q.customerRemidConfigId);
  // Unlike the read for an edit, this compares with the stored detail id itself: a plan of one
  // event is deleted with `EmptyGUID`, and "" is refused.
  if (!plan || (q.remidPlanDetailsId ?? '') !== plan.remidPlanDetailsId) return { ok: false, msg: '提醒不存在' };
  // Puts a new array in place of the old one, so read `w.plans` afresh after a deletion.
  w.plans = w.plans.filter((p) => p !== plan);
  return { ok: true, data: true };
}

export function completeEvent(w: ReminderWorld, remidPlanId: string | undefined): Outcome {
  for (const plan of w.plans) {
    // The events are laid out again to find the owner of the id. An undefined id matches none and
    // ends in the refusal below.
    if (eventsOf(plan).some((e) => e.remidPlanId === remidPlanId)) {
      // Completing an event twice succeeds both times and stores its id once.
      if (!plan.handled.includes(String(remidPlanId))) plan.handled.push(String(remidPlanId));
      return { ok: true, data: true };
    }
  }
  return { ok: false, msg: '提醒不存在' };
}
