import { SERVICE_TEXTS } from '../ports';
import type { Sim } from '../sim';

type Rec = Record<string, unknown>;

/*
 * The customer lists of the member app API, made from a seeded generator so every run answers the
 * same: the customers a member serves ("SC_02", paged, sorted, searched by name), their maintenance
 * over three months ("SC_03"), the member's end rank ("SC_15"), pins ("SC_21") and a period's PGV
 * customers ("SC_20"). Members named in `DRILLED` (the demo member's first customers) have customers
 * of their own; everyone else has a handful.
 */

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘';
const GIVEN = ['思远', '雨桐', '一鸣', '子涵', '浩然', '欣怡', '梓萱', '宇轩', '诗涵', '俊杰', '佳怡', '明轩', '晓燕', '志强', '丽娟', '国华', '海燕', '文博', '雅静', '嘉怡'];

/** A small seeded generator (mulberry32): the same member always gets the same customers. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

const pad = (n: number): string => String(n).padStart(2, '0');
function monthBack(now: Date, back: number): { y: number; m: number } {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { y: d.getFullYear(), m: d.getMonth() + 1 };
}
const period = (now: Date, back: number): string => {
  const { y, m } = monthBack(now, back);
  return `${y}${pad(m)}`;
};
const day = (now: Date, back: number, d: number): string => {
  const { y, m } = monthBack(now, back);
  return `${y}-${pad(m)}-${pad(d)}`;
};
const stamp = (now: Date): string => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 08:30:00`;

export const DEMO_MEMBER = '20260001';
/** Customers of the demo member who serve customers themselves. */
export const DRILLED = ['CN26000101', 'CN26000102', 'CN26000103'];

/** How many customers a member serves. */
function customerCount(member: string): number {
  if (member === DEMO_MEMBER) return 45;
  if (DRILLED.includes(member)) return 12;
  return 4;
}

export function tierNames(): string[] {
  return [1, 2, 3, 4, 5].map((n) => SERVICE_TEXTS[`EXPO_PUBLIC_TIER_NAME_${n}`] ?? `等级${n}`);
}

/** The customers of `member`, in the back end's own order (by number). */
export function customersOf(member: string, now: Date): Rec[] {
  const rnd = seeded(seedOf(member));
  const tiers = tierNames();
  const count = customerCount(member);
  const prefix = member === DEMO_MEMBER ? 'CN260001' : `C${member.slice(-4)}`;
  return Array.from({ length: count }, (_, i) => {
    const r: Rec = {
      VipNo: `${prefix}${pad(i + 1)}`,
      Name: `${SURNAMES[Math.floor(rnd() * SURNAMES.length)]}${GIVEN[Math.floor(rnd() * GIVEN.length)]}`,
      // every group from 1 to 24 in turn, and one the app does not know
      LevelFirstGroup: i === count - 1 && count > 24 ? 31 : i % 3 === 0 ? String((i % 24) + 1) : (i % 24) + 1,
      SignUpDate: day(now, 3 + Math.floor(rnd() * 30), 1 + Math.floor(rnd() * 27)),
      ATTime: day(now, 2 + Math.floor(rnd() * 20), 1 + Math.floor(rnd() * 27)),
      QVBSignUp: i % 4 === 3 ? '' : day(now, 1 + Math.floor(rnd() * 12), 1 + Math.floor(rnd() * 27)),
      QVBLevel: tiers[i % 5],
      LastOrderData: `${monthBack(now, i % 4).y}-${pad(monthBack(now, i % 4).m)}`,
      TopUpFlag: 0,
      LastUpdateTime: stamp(now),
    };
    for (const n of [1, 2, 3]) {
      const s = `_${n}`;
      r[`PV${s}`] = Math.round(rnd() * 3000);
      r[`OV${s}`] = Math.round(rnd() * 40000);
      r[`QvbTimes${s}`] = Math.floor(rnd() * 6);
      const pct = [10, 15, 20, 25, 30][Math.floor(rnd() * 5)];
      r[`QvbPercentage${s}`] = i % 2 === 0 ? pct : String(pct);
      r[`PromoFlag${s}`] = rnd() > 0.5 ? 1 : 0;
      r[`OrderPassThreeMonthsFlag${s}`] = rnd() > 0.4 ? 1 : 0;
      r[`Status${s}`] = i % 7 === 5 ? (i % 2 ? -1 : '-1') : Math.floor(rnd() * 9) + 1;
      r[`IsCreateQVB${s}`] = rnd() > 0.3 ? 1 : 0;
      r[`IsCreateQVBOrder${s}`] = rnd() > 0.5 ? 1 : 0;
    }
    // the bare names repeat the first month, left out or null on a few records
    if (i % 5 !== 4) for (const f of ['PV', 'OV', 'QvbTimes', 'QvbPercentage', 'PromoFlag', 'OrderPassThreeMonthsFlag', 'Status', 'IsCreateQVB', 'IsCreateQVBOrder']) r[f] = i % 10 === 8 ? null : r[`${f}_1`];
    return r;
  });
}

type PinCode = 'CustomerService' | 'CustomerMaintenance';
/** Pinned customers per list and member, the latest pin first. */
function pins(sim: Sim, code: PinCode, member: string): string[] {
  const all = (sim.state.kivoPins ??= {}) as Record<string, string[]>;
  return (all[`${code}:${member}`] ??= []);
}

export function pin(sim: Sim, body: unknown): number {
  const b = (body ?? {}) as Rec;
  const code = b.code === 'CustomerMaintenance' ? 'CustomerMaintenance' : b.code === 'CustomerService' ? 'CustomerService' : undefined;
  const vipno = typeof b.vipno === 'string' ? b.vipno : '';
  const user = typeof b.user === 'string' ? b.user : '';
  if (!code || !vipno || !user) return 0;
  const list = pins(sim, code, user);
  const at = list.indexOf(vipno);
  if (at >= 0) list.splice(at, 1);
  if (Number(b.flag) === 1) list.unshift(vipno);
  return 1;
}

function withPins(rows: Rec[], pinned: readonly string[]): Rec[] {
  const order = new Map(pinned.map((v, i) => [v, i]));
  const flagged: Rec[] = rows.map((r) => ({ ...r, TopUpFlag: order.has(String(r.VipNo)) ? 1 : 0 }));
  const top = flagged.filter((r) => r.TopUpFlag === 1).sort((a, b) => (order.get(String(a.VipNo)) ?? 0) - (order.get(String(b.VipNo)) ?? 0));
  return [...top, ...flagged.filter((r) => r.TopUpFlag !== 1)];
}

const SORT_FIELDS: Record<string, (r: Rec) => string | number> = {
  0: (r) => String(r.SignUpDate),
  1: (r) => Number(r.Status_1) || 0,
  2: (r) => String(r.Name),
  3: (r) => Number(r.PV_1) || 0,
};

/** Whether this month's figures are in: on unless a test switched `state.kivoUsaUpdateFlag` to 0. */
export function usaFlag(sim: Sim): number {
  return sim.state.kivoUsaUpdateFlag === 0 ? 0 : 1;
}

/** "SC_02": a page of the listed member's customers. */
export function newUsers(sim: Sim, member: string, q: Record<string, string>, now: Date): Rec {
  const name = q.CustomerName ?? '';
  const key = SORT_FIELDS[q.SortType ?? '1'] ?? SORT_FIELDS[1];
  const dir = q.SortOrder === '0' ? 1 : -1;
  const matched = customersOf(member, now)
    .filter((r) => name === '' || String(r.Name).includes(name))
    .sort((a, b) => {
      const x = key(a);
      const y = key(b);
      return (typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'zh')) * dir;
    });
  const ordered = withPins(matched, pins(sim, 'CustomerService', member));
  const size = Math.max(1, Number(q.PageSize) || 15);
  const index = Math.max(0, Number(q.PageIndex) || 0);
  return { Value: ordered.slice(index * size, (index + 1) * size), cnt: ordered.length, USAUpdateFlag: usaFlag(sim) };
}

/** "SC_15": the member's end rank, 7 for most, 6 for the second data-test member. */
export function customerRank(member: string): Rec {
  return { Value: [{ EndRank: member === 'CN10086001' ? 6 : 7, RankName: '高级' }] };
}

// Status 1 values that cover the filter's four options, null, the empty text and a missing field.
const STATUS_1: unknown[] = [1, 2, 3, 4, 0, -1, null, '', undefined, '2', 1, 3];

// Pod volumes at the totals' bucket edges, as numbers and numeric texts, beside drawn ones.
const POD_EDGES: unknown[] = [0, 49.99, '50', 99.99, '100', 124.99, 125, '0'];

/** The maintenance records of one customer and month. */
function maintenanceRecord(c: Rec, i: number, month: string, rnd: () => number, now: Date, tiers: string[]): Rec {
  const status = STATUS_1[i % STATUS_1.length];
  const r: Rec = {
    Period: month,
    VipNo: c.VipNo,
    Name: c.Name,
    ProductPoint: i % 9 === 8 ? String((rnd() * 800).toFixed(1)) : Math.round(rnd() * 1500),
    QVBVolume: i % 11 === 10 ? '' : Math.round(rnd() * 900),
    IsJoinQVB: i % 3 === 0 ? 'N' : 'Y',
    IsCreateQVB: i % 4 === 0 ? 0 : 1,
    IsCreateQVBOrder: i % 2,
    QvbTimes: Math.floor(rnd() * 6),
    QvbPercentage: [10, '15', 20, '25.0', 30][i % 5],
    QVBLevel: tiers[i % 5],
    PromoFlag: [1, 0, 'Y', '', null][i % 5],
    OrderPassThreeMonthsFlag: [1, 0, 1, null][i % 4],
    PO3BoostLevel: ['B1', 'B2', '', 'B3'][i % 4],
    PO3PodVolume: ((draw) => (i % 4 === 0 ? POD_EDGES[(i / 4) % POD_EDGES.length] : (draw * 260).toFixed(2)))(rnd()),
    PersonallyEnrolledPO3PodVolume: i % 13 === 12 ? 'n/a' : Number((rnd() * 200).toFixed(2)),
    PGV: Math.round(rnd() * 5000),
    TGV: Math.round(rnd() * 20000),
    PaidRank: 5 + (i % 8),
    HighestRank: 6 + (i % 7),
    HighestRankDate: day(now, 6 + (i % 12), 15),
    TopUpFlag: 0,
    LastUpdateTime: stamp(now),
  };
  if (status !== undefined) r.Status = status;
  return r;
}

/** The listed member's maintenance: about 60 customers in each of three months, and a few of a fourth. */
export function maintenanceRows(member: string, now: Date, flag: number, count = member === DEMO_MEMBER ? 60 : 8): Rec[] {
  const rnd = seeded(seedOf(`${member}:maintenance`));
  const tiers = tierNames();
  const base = customersOf(member, now);
  const customers = Array.from({ length: count }, (_, i) => base[i] ?? { VipNo: `M${member.slice(-4)}${String(i).padStart(4, '0')}`, Name: `顾客${i + 1}` });
  const first = flag === 1 ? 0 : 1;
  const rows: Rec[] = [];
  for (const back of [first, first + 1, first + 2]) customers.forEach((c, i) => rows.push(maintenanceRecord(c, i, period(now, back), rnd, now, tiers)));
  // records of the month before the three: the screen shows them in no group
  customers.slice(0, 3).forEach((c, i) => rows.push(maintenanceRecord(c, i, period(now, first + 3), rnd, now, tiers)));
  return rows;
}

/** "SC_03", with the name search and the pins. */
export function maintenance(sim: Sim, member: string, name: string, now: Date): Rec {
  const flag = usaFlag(sim);
  // bench mode: 2,000 customers a month, for the list's frame-rate bench
  const rows = maintenanceRows(member, now, flag, sim.state.maintenanceBench === true ? 2000 : undefined).filter((r) => name === '' || String(r.Name).includes(name));
  return { USAUpdateFlag: flag, Value: withPins(rows, pins(sim, 'CustomerMaintenance', member)) };
}

/**
 * A period's PGV customers in bulk, for the totals benches: PVs spread over every bucket with their
 * edges (0, 49.99, 50, 99.99, 100, 124.99, 125) among them, some as numeric text, months remaining from 0
 * to 12 with halves, enrolment dates over the last twenty years, and the odd record the back office
 * also sends (no `FinalMonth`, no `MemberType`, a PV that is no number).
 */
export function pgvRecords(member: string, periodText: string, count: number): Rec[] {
  const rnd = seeded(seedOf(`${member}:${periodText}:pgv-bulk`));
  const year = Number(periodText.slice(0, 4)) || 2026;
  const EDGES = [0, 49.99, 50, 99.99, 100, 124.99, 125];
  return Array.from({ length: count }, (_, i) => {
    const pv = i % 11 === 0 ? EDGES[(i / 11) % EDGES.length] : Math.round(rnd() * 300000) / 100;
    const r: Rec = {
      DistId: `P${periodText}${String(i + 1).padStart(5, '0')}`,
      Name: `${SURNAMES[Math.floor(rnd() * SURNAMES.length)]}${GIVEN[Math.floor(rnd() * GIVEN.length)]}`,
      QVBPV: i % 97 === 96 ? '--' : i % 7 === 3 ? String(pv) : pv,
      FinalMonth: rnd() < 0.2 ? 'Y' : 'N',
      MonthsRemaining: i % 9 === 4 ? Math.floor(rnd() * 12) + 0.5 : Math.floor(rnd() * 13),
      EnrollmentDate: `${year - Math.floor(rnd() * 20)}${pad(1 + Math.floor(rnd() * 12))}${pad(1 + Math.floor(rnd() * 28))}`,
      MemberType: rnd() < 0.25 ? '不活跃' : '活跃',
    };
    if (i % 53 === 52) delete r.FinalMonth;
    if (i % 61 === 60) delete r.MemberType;
    return r;
  });
}
