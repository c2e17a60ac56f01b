import type { FastifyRequest } from 'fastify';

import { nested, query, type Sim } from '../sim';
import { withCdnUrls } from './cdn';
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
  return f ? templated(withCdnUrls(sim.origins.cdn, f.value), simNow(sim)) : undefined;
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
  mp003: (sim) => ({ applyId: `apply-${recorded(sim, 'kivoWrites').filter((c) => (c as Call).m === 'mp003').length}` }),
  mc001: (sim, call) => {
    const known = (sim.fixture<Rec>('service/mc001').known ?? {}) as Record<string, string>;
    if (call.query.vt !== 'vipno') return { v: '' };
    const name = known[call.query.vv ?? ''];
    return { v: name ? { code: 1, UserName: name } : { code: 0, UserName: '' } };
  },
};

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
