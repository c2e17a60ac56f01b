import type { FastifyRequest } from 'fastify';

import { nested, query, withSimOrigins, type Sim } from '../sim';
import { withCdnUrls } from './cdn';
import { customerRank, maintenance, newUsers, pin } from './kivoCustomers';
import { recorded } from './members';

type Rec = Record<string, unknown>;

const MONTHS = ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'];

/**
 * The simulator's "now": `state.clock` (a date text such as "2026-12-15" or milliseconds) when a test
 * sets it, else the real clock. Fixtures speak of months relative to it, so both agree on "this month".
 */
export function simNow(sim: Sim): Date {
  const c = sim.state.clock;
  if (typeof c === 'number') return new Date(c);
  if (typeof c === 'string' && c) {
    const [y, m = 1, d = 1] = c.split(/\D+/).map(Number);
    return new Date(y, m - 1, d, 12);
  }
  return new Date();
}

const pad = (n: number): string => String(n).padStart(2, '0');

function monthOf(now: Date, back: number): { y: number; m: number } {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { y: d.getFullYear(), m: d.getMonth() + 1 };
}

/** "{{month-1}}" → "yyyy-MM" a month back, "{{period-1}}" → "yyyyMM", "{{today}}", "{{year}}", "{{lastYear}}", "{{monthName}}". */
export function templated<T>(value: T, now: Date): T {
  const text = (s: string): string =>
    s.replace(/\{\{(\w+)(?:([+-])(\d+))?\}\}/g, (whole, name: string, sign?: string, n?: string) => {
      const back = n ? (sign === '+' ? -Number(n) : Number(n)) : 0;
      const { y, m } = monthOf(now, back);
      switch (name) {
        case 'month':
          return `${y}-${pad(m)}`;
        case 'period':
          return `${y}${pad(m)}`;
        case 'today':
          return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
        case 'year':
          return String(now.getFullYear());
        case 'lastYear':
          return String(now.getFullYear() - 1);
        case 'monthName':
          return MONTHS[now.getMonth()];
        default:
          return whole;
      }
    });
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return text(v);
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

/** Methods of the member app API that change something; each call is recorded under `state.kivoWrites`. */
export const KIVO_WRITES = new Set(['SF_005', 'SF_002', 'SF_003', 'SC_08', 'COMP001', 'mp003', 'mp004', 'MyInfo003', 'MyInfo005', 'MyInfo006', 'Us001', 'SC_21']);

/** Methods whose `VipNo` names the member whose customers are listed, which may be another than the caller. */
const LISTED_MEMBER = new Set(['SC_02', 'SC_03']);

interface Call {
  m: string;
  memberCode: string;
  query: Record<string, string>;
  body: unknown;
}

function paramss(req: FastifyRequest): unknown {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Buffer.isBuffer(b) ? (b as Rec).paramss : undefined;
}

function fixtureValue(sim: Sim, m: string): unknown {
  const f = sim.fixtures[`service/${m}`] as Rec | undefined;
  return f ? templated(withSimOrigins(sim.origins, withCdnUrls(sim.origins.cdn, f.value)), simNow(sim)) : undefined;
}

// ---- meetings and seminars: answers per meeting, year, member or month

/** The entry of `table` under `code` in any letter case (the back office reads codes so). */
function byCode<T>(table: Record<string, T> | undefined, code: string | undefined): T | undefined {
  const key = Object.keys(table ?? {}).find((k) => k.toLowerCase() === (code ?? '').toLowerCase());
  return key === undefined ? undefined : table?.[key];
}

/** "{{Y}}" and "{{Y-1}}" of an assessment fixture are the asked year and the one before it. */
function ofYear<T>(value: T, year: number): T {
  return JSON.parse(JSON.stringify(value).replace(/\{\{Y(?:-(\d))?\}\}/g, (_w, back?: string) => String(year - Number(back ?? 0)))) as T;
}

const NO_ASSESSMENT = { Meeting: [], List: [], Remind: [] };

/** One meeting's assessment of one year ("MT_02"); fixtures are keyed by years before the clock's. */
export function meetingAssessment(value: unknown, code: string | undefined, year: string | undefined, now: Date): unknown {
  const meetings = (value as { meetings?: Record<string, Record<string, unknown>> } | undefined)?.meetings;
  const asked = Number(year);
  if (!/^\d{4}$/.test(year ?? '')) return NO_ASSESSMENT;
  const entry = byCode(meetings, code)?.[String(now.getFullYear() - asked)];
  return entry ? ofYear(entry, asked) : NO_ASSESSMENT;
}

/** Methods that answer from state rather than from their fixture alone. */
const special: Record<string, (sim: Sim, call: Call) => unknown> = {
  MyInfo004: (sim, call) => ({ count: kivoMessages(sim, call.memberCode).filter((x) => x.IsRead === 0).length }),
  MyInfo001: (sim, call) => kivoMessages(sim, call.memberCode),
  MyInfo005: (sim, call) => {
    sim.state.unread = { ...unread(sim), kivo: 0 };
    recorded<string>(sim, 'kivoAllRead').push(call.memberCode);
    return true;
  },
  SC_02: (sim, call) => newUsers(sim, call.query.VipNo ?? '', call.query, simNow(sim)),
  SC_03: (sim, call) => maintenance(sim, call.query.VipNo ?? '', call.query.name ?? '', simNow(sim)),
  SC_15: (_sim, call) => customerRank(call.memberCode),
  SC_21: (sim, call) => ({ Value: pin(sim, call.body) }),
  mp003: (sim) => ({ applyId: `apply-${recorded(sim, 'kivoWrites').filter((c) => (c as Call).m === 'mp003').length}` }),
  mc001: (sim, call) => {
    const fixture = sim.fixture<Rec>('service/mc001');
    const known = (fixture.known ?? {}) as Record<string, string>;
    const codes = (fixture.codes ?? {}) as Record<string, number>;
    if (call.query.vt === 'email') {
      const taken = ((fixture.emails ?? []) as string[]).some((e) => e.toLowerCase() === (call.query.vv ?? '').toLowerCase());
      return { v: taken ? 1 : '' };
    }
    if (call.query.vt === 'idcard') {
      const idcards = (fixture.idcards ?? {}) as Record<string, number>;
      return { v: { code: idcards[(call.query.vv ?? '').toUpperCase()] ?? 0 } };
    }
    if (call.query.vt !== 'vipno') return { v: '' };
    const number = call.query.vv ?? '';
    if (codes[number] === -1) return { v: -1 };
    const name = known[number];
    return { v: name ? { code: codes[number] ?? 1, UserName: name } : { code: 0, UserName: '' } };
  },
  SC_12: (sim, call) => creditPage(fixtureValue(sim, 'SC_12'), call.query),
  SF_001: (sim, call) => {
    const month = call.query.serviceFeeMonth ?? '';
    return kept(sim)[month] ?? { ...(fixtureValue(sim, 'SF_001') as Rec), ServiceFeeMonth: month };
  },
  SF_003: (sim, call) => submitSheet(sim, call.body),
  SC_08: (sim, call) => {
    const refused = (sim.fixture<Rec>('service/SC_08').refused ?? {}) as Record<string, string>;
    const message = refused[call.query.NewSponsorID ?? ''];
    return message ? { Value: 0, Message: message } : fixtureValue(sim, 'SC_08');
  },
  MT_02: (sim, call) => meetingAssessment(fixtureValue(sim, 'MT_02'), call.query.MeetingCode, call.query.Year, simNow(sim)),
  // the years a meeting was assessed in, newest first, counted back from the clock
  MT_05: (sim, call) => {
    const back = byCode((fixtureValue(sim, 'MT_05') as { meetings?: Record<string, number[]> }).meetings, call.query.MeetingCode) ?? [];
    return { Value: back.map((n) => ({ ExamineYear: String(simNow(sim).getFullYear() - n) })) };
  },
  MT_06: (sim, call) => ({ Value: byCode((fixtureValue(sim, 'MT_06') as { meetings?: Record<string, unknown[]> }).meetings, call.query.MeetingCode) ?? [] }),
  // the wider table only for the members the fixture names
  APP_SC_06: (sim, call) => {
    const v = fixtureValue(sim, 'APP_SC_06') as { Point1?: unknown[]; Point2?: unknown[]; wideFor?: string[] };
    return (v.wideFor ?? []).includes(call.memberCode) ? { Point1: v.Point1, Point2: v.Point2 } : { Point1: v.Point1 };
  },
  SC_18: (sim, call) => {
    const months = (fixtureValue(sim, 'SC_18') as { months?: { OrderMonth: string; Value: unknown[] }[] }).months ?? [];
    return { Value: months.find((x) => x.OrderMonth === call.query.OrderMonth)?.Value ?? [] };
  },
};

// ---- product credit, in pages of the asked size (SC_12)

export function creditPage(value: unknown, q: Record<string, string>): unknown {
  const all = (value as { Value?: unknown[] } | undefined)?.Value ?? [];
  const size = Math.max(1, Number(q.PageSize) || 20);
  const index = Math.max(1, Number(q.PageIndex) || 1);
  return { Value: all.slice((index - 1) * size, index * size), TotalCount: all.length };
}

// ---- the invoice sheets a submission left (SF_003 → SF_001)

function kept(sim: Sim): Record<string, Rec> {
  return ((sim.state.serverFeeSheets ??= {}) as Record<string, Rec>);
}

/**
 * Keeps a submitted sheet under its month as the back office would: the added invoices become a
 * new submission of today, numbered after the groups the sheet had.
 */
function submitSheet(sim: Sim, body: unknown): unknown {
  const sheet = (body as { customerInfo?: unknown } | undefined)?.customerInfo;
  if (typeof sheet !== 'object' || sheet === null || Array.isArray(sheet)) return { Result: 0 };
  const s = sheet as Rec;
  const month = String(s.ServiceFeeMonth ?? '');
  const groups = { ...((s.UploadInvoices as Rec | undefined) ?? {}) };
  const added = Array.isArray(s.NoUploadInvoices) ? (s.NoUploadInvoices as Rec[]) : [];
  const now = simNow(sim);
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  if (added.length > 0) {
    const next = Math.max(0, ...Object.keys(groups).filter((k) => /^\d+$/.test(k)).map(Number)) + 1;
    groups[String(next)] = added.map((e, i) => ({ ...e, Id: e.Id || `INV-N${next}-${i + 1}`, BatchDate: today }));
  }
  const count = Object.values(groups).reduce<number>((n, g) => n + (Array.isArray(g) ? g.length : 1), 0);
  kept(sim)[month] = { ...s, UploadInvoices: groups, NoUploadInvoices: [], InvoiceNum: count };
  return { Result: 1 };
}

// ---- points added and expiring over one, three or six months (LC_04, LC_05)

const POINT_LISTS: Record<string, { field: string; ahead: boolean }> = {
  LC_04: { field: 'PayDate', ahead: false },
  LC_05: { field: 'ExpiryDate', ahead: true },
};
const POINT_MONTHS = new Set(['1', '3', '6']);

/**
 * The rows of a points list that fall in `y` months: added within this month and the y − 1 before
 * it (LC_04), expiring within this month and the y − 1 after it (LC_05).
 */
export function pointsWithin(value: unknown, m: string, y: number, now: Date): unknown {
  const list = POINT_LISTS[m];
  const v = value as { Value?: { Detail?: unknown } } | undefined;
  if (!list || !v?.Value || !Array.isArray(v.Value.Detail)) return value;
  const thisMonth = now.getFullYear() * 12 + now.getMonth() + 1;
  const Detail = v.Value.Detail.filter((row) => {
    const [yy, mm] = String((row as Rec)[list.field] ?? '').split(/\D+/).map(Number);
    const diff = yy * 12 + mm - thisMonth;
    return list.ahead ? diff >= 0 && diff < y : diff <= 0 && -diff < y;
  });
  return { ...v, Value: { ...v.Value, Detail } };
}

function pointsAnswer(sim: Sim, m: string, y: string | undefined): unknown {
  if (!POINT_MONTHS.has(y ?? '')) return nested(null, 0, '查询月份有误');
  return nested(pointsWithin(fixtureValue(sim, m), m, Number(y), simNow(sim)));
}

/** The member's Kivo messages: deleted ones ("MyInfo006") left out, read ones ("MyInfo003", "MyInfo005") marked. */
function kivoMessages(sim: Sim, memberCode: string): Rec[] {
  const writes = recorded<Call>(sim, 'kivoWrites').filter((c) => c.memberCode === memberCode);
  const deleted = new Set(writes.filter((c) => c.m === 'MyInfo006').map((c) => c.query.MessageId));
  const read = new Set(writes.filter((c) => c.m === 'MyInfo003').map((c) => String((c.body as Rec | undefined)?.mid ?? c.query.mid)));
  const allRead = recorded<string>(sim, 'kivoAllRead').includes(memberCode);
  const list = sim.fixture<Rec>('appdata').kivoMessages as Rec[];
  return list.filter((x) => !deleted.has(String(x.mid))).map((x) => (allRead || read.has(String(x.mid)) ? { ...x, IsRead: 1 } : x));
}

function unread(sim: Sim): Rec {
  return { ...(sim.fixture<Rec>('appdata').unread as Rec), ...((sim.state.unread as Rec | undefined) ?? {}) };
}

/**
 * The member app API at "/api/v2/app_api": GET and POST, dispatching on `m`, checking `token` and
 * `VipNo`, answering in the nested envelope. `state.kivoReplies[m]` = {code, value, message} overrides
 * one method's answer, so a test can try a refusal or an odd payload of that method alone.
 */
export function memberAppHandler(sim: Sim) {
  return async (req: FastifyRequest): Promise<unknown> => {
    const q = query(req);
    const session = sim.sessions.bySsoToken(q.token);
    if (!session) return nested(null, 0, '单点登录凭证已失效');
    const m = q.m ?? '';
    if (!q.VipNo) return nested(null, 0, '缺少会员编号');
    if (!LISTED_MEMBER.has(m) && q.VipNo !== session.memberCode) return nested(null, 0, '会员编号与凭证不符');
    const call: Call = { m, memberCode: session.memberCode, query: q, body: req.method === 'POST' ? paramss(req) : undefined };
    if (KIVO_WRITES.has(m)) recorded<Call>(sim, 'kivoWrites').push(call);
    const override = (sim.state.kivoReplies as Record<string, Rec> | undefined)?.[m];
    if (override) return nested(override.value ?? null, Number(override.code ?? 1), override.message as string | undefined);
    if (POINT_LISTS[m]) return pointsAnswer(sim, m, q.y);
    const handler = special[m];
    if (handler) return nested(handler(sim, call));
    const value = fixtureValue(sim, m);
    return value === undefined ? nested(null, 0, `未知方法 ${m}`) : nested(value);
  };
}
