/*
 * Generates the CRM data that the simulated back end serves and changes, and keeps one world for
 * each simulator state object. The names, tags and areas come from a JSON fixture, and a seeded
 * generator picks from them. Customers are built and sorted first, because tags, service records
 * and reminders are then attached by position in that list. Follow-up times and service records
 * are counted from the current day, so those dates move while the other generated values stay the
 * same.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Sim } from '../sim';
import { buildReminders, type ReminderWorld } from './crmReminders';

/** Names, tags, dictionaries and areas the generated CRM world is drawn from. */
export interface People {
  surnames: Record<string, string[]>;
  givenNames: string[];
  otherNames: string[];
  tagGroups: { name: string; tags: string[] }[];
  /** Tags the member made: the only ones that can be deleted; one name holds "-". */
  customTags: { group: string; name: string }[];
  processLabels: string[];
  qvbRanks: { label: string; value: string }[];
  dict: Record<string, { id: number; label: string; value: string; data: { value: string; extend: string } }[]>;
  questionSort: Record<string, { label: string; value: string }[]>;
  areas: Record<string, { id: number; code: string; name: string }[]>;
}

let people: People | undefined;
export function crmPeople(): People {
  // Read from disk once and then shared by all callers, so the result must not be modified, and an
  // edit to the fixture shows only after a restart.
  people ??= JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'crm', 'people.json'), 'utf8')) as People;
  return people;
}

export interface Order {
  id: string;
  date: string;
  amount: string;
  pValue: string;
  hwgAmount: string;
  hwgpValue: string;
}

export interface Customer {
  id: string;
  customerName: string;
  phone: string;
  avatar: string;
  initials: string;
  customerRank: number;
  qvbRank: string;
  isGlow: boolean;
  isPush: boolean;
  qvbJoinTime: string;
  lastFollowTime: string;
  birthday: string;
  gender: string;
  refNo: string;
  inputVipNo: string;
  street: string;
  areaObject: Record<string, unknown> | null;
  userRemarks: string;
  tagIds: string[];
  processIds: string[];
  orders: Order[];
  /**
   * Because of this index signature a misspelt field name still compiles, with type unknown.
   */
  [field: string]: unknown;
}

export interface KivoRow {
  vipNo: string;
  name: string;
  mobliePhone: string;
  birthday: string;
  genderVaule?: number;
  joinTime: string;
  isLinked: boolean;
  province: string;
  city: string;
  county: string;
  town: string;
}

export interface Tag {
  /**
   * Shared by all tags of one group; tagDetailsId is the one that identifies a single tag.
   */
  tagId: string;
  tagDetailsId: string;
  tagDetailsName: string;
  group: string;
  /** 2 for a tag the member made, 1 for the back end's own. */
  tagDetailsType: number;
}

export interface CrmWorld {
  /**
   * The mode the world was built for; crmWorld compares it to decide whether to build again.
   */
  bench: boolean;
  /**
   * Kept in byIndex order; whoever adds or renames a customer has to sort again.
   */
  customers: Customer[];
  kivo: KivoRow[];
  tags: Tag[];
  serves: Record<string, unknown>[];
  reminds: ReminderWorld;
  feedback: Record<string, unknown>[];
  /**
   * The last number given out, for all kinds of added records together. Raise it first, then use
   * it.
   */
  nextId: number;
}

/** A small seeded generator, so every reset draws the same world. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // Each call moves the state on, so a value depends on how many draws came before it. An extra
    // draw anywhere in the builders changes everything generated after it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 give a value from 0 up to but not including 1,
    // so Math.floor(rnd() * n) is always a valid index for a list of n entries.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The kind fills the first group and keeps the number ranges of different records apart:
 * guidOf(0xc0, 1) is 000000c0-0000-4000-8000-000000000001. The fixed width makes ids of one kind
 * sort by number.
 */
export function guidOf(kind: number, n: number): string {
  const hex = n.toString(16).padStart(12, '0');
  return `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${hex}`;
}

const pad = (n: number): string => String(n).padStart(2, '0');
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date): string => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** The index letter of a name: the letter of its surname, "#" for any other first character. */
export function initialsOf(name: string): string {
  // The first letter whose list holds a matching surname wins, in the order of the fixture. Names
  // that match none go by their first character, in either case.
  for (const [letter, list] of Object.entries(crmPeople().surnames)) if (list.some((s) => name.startsWith(s))) return letter;
  const c = name.charAt(0).toUpperCase();
  return /[A-Z]/.test(c) ? c : '#';
}

/** Letters A to Z, then "#"; within a letter by name. */
export function byIndex(a: Customer, b: Customer): number {
  // "#" comes before "A" in character order; "~" comes after "Z" and so moves that group to the
  // end.
  const ka = a.initials === '#' ? '~' : a.initials;
  const kb = b.initials === '#' ? '~' : b.initials;
  // The id settles equal names, so the order does not depend on where a customer stood before the
  // sort.
  return ka === kb ? a.customerName.localeCompare(b.customerName, 'zh') || a.id.localeCompare(b.id) : ka < kb ? -1 : 1;
}

function ordersFor(rnd: () => number, index: number, count: number): Order[] {
  const out: Order[] = [];
  for (let i = 0; i < count; i += 1) {
    // Orders run from newest to oldest, nine days apart. Date accepts days below 1: for i = 1 the
    // day is -4 of March 2024, which is 25 February.
    const d = new Date(2024, 2, 5 - i * 9, 10, 20);
    const first = index === 0 && i === 0;
    // The first order of the first generated customer has fixed values, 128.00 and 96.50, whatever
    // the seed. Elsewhere pValue is three quarters of the amount, so 200.00 gives 150.00.
    const amount = first ? 128 : Math.round(rnd() * 200000) / 100;
    out.push({
      id: `o-${index}-${i}`,
      date: timeText(d),
      amount: amount.toFixed(2),
      pValue: (first ? 96.5 : Math.round(amount * 75) / 100).toFixed(2),
      hwgAmount: (i % 3 === 0 ? Math.round(rnd() * 50000) / 100 : 0).toFixed(2),
      hwgpValue: '0.00',
    });
  }
  return out;
}

function buildCustomers(sim: Sim, count: number, rnd: () => number): Customer[] {
  const p = crmPeople();
  const letters = Object.keys(p.surnames);
  const ranks = ['潜客', '25.00', '50.00', '75.00', '100.00', '12.5'];
  const out: Customer[] = [];
  for (let i = 0; i < count; i += 1) {
    // One customer in 75, at i = 74, 149 and so on, gets a name from otherNames with its number
    // appended.
    const other = i % 75 === 74;
    const letter = letters[Math.floor(rnd() * letters.length)];
    const surnames = p.surnames[letter];
    const name = other
      ? `${p.otherNames[(i / 75) % p.otherNames.length | 0]}${i}`
      : `${surnames[i % surnames.length]}${p.givenNames[Math.floor(rnd() * p.givenNames.length)]}`;
    const joined = new Date(2022, 0, 1 + Math.floor(rnd() * 1400), 9 + (i % 10));
    // Counted back from now, up to 89 days, so the thirty-day condition of the customer list keeps
    // finding customers on both sides.
    const followed = new Date(Date.now() - Math.floor(rnd() * 90) * 86_400_000);
    const hasAvatar = rnd() < 0.6;
    // The first two generated customers have enough orders to test paging; the others have 0 to 3.
    const orderCount = i === 0 ? 25 : i === 1 ? 10 : Math.floor(rnd() * 4);
    out.push({
      id: guidOf(0xc0, i + 1),
      customerName: name,
      phone: `13${String(700000000 + i * 7919).slice(0, 9)}`,
      avatar: hasAvatar ? `${sim.origins.cdn}/img/avatar-${i % 12}.png?w=96&h=96&c=${['8E6BB8', 'F18C3F', '4B7C6F'][i % 3]}` : '',
      initials: initialsOf(name),
      customerRank: Math.floor(rnd() * 6),
      qvbRank: ranks[Math.floor(rnd() * ranks.length)],
      isGlow: rnd() < 0.15,
      isPush: rnd() < 0.5,
      qvbJoinTime: timeText(joined),
      lastFollowTime: rnd() < 0.2 ? '' : timeText(followed),
      birthday: `${1960 + Math.floor(rnd() * 45)}-${pad(1 + Math.floor(rnd() * 12))}-${pad(1 + Math.floor(rnd() * 28))}`,
      gender: rnd() < 0.6 ? '0' : '1',
      refNo: '',
      inputVipNo: '',
      street: '',
      areaObject: null,
      userRemarks: '',
      tagIds: [],
      processIds: [],
      orders: ordersFor(rnd, i, orderCount),
    });
  }
  // Sorting comes after the ids are given, so the customer numbered 1 need not be first in the
  // list.
  return out.sort(byIndex);
}

function buildKivo(rnd: () => number): KivoRow[] {
  const p = crmPeople();
  const letters = Object.keys(p.surnames);
  const out: KivoRow[] = [];
  // The join time of the newest row; each following row is one hour older, which gives the stored
  // order its newest-first rule.
  const start = Date.UTC(2026, 2, 1, 2);
  for (let i = 0; i < 2500; i += 1) {
    const letter = letters[Math.floor(rnd() * letters.length)];
    // Remainders 0 to 4 give gender 0 or 1 by parity, 5 gives 2, and 6 leaves the field out.
    const g = i % 7;
    out.push({
      vipNo: String(30000000 + i),
      name: `${p.surnames[letter][0]}${p.givenNames[i % p.givenNames.length]}`,
      mobliePhone: `15${String(800000000 + i * 3571).slice(0, 9)}`,
      birthday: `${1970 + (i % 35)}-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}`,
      // 2 and an absent value both stand for "not given".
      ...(g === 6 ? {} : { genderVaule: g === 5 ? 2 : g % 2 }),
      joinTime: timeText(new Date(start - i * 3_600_000)),
      // The newest 1,000 are linked already: a first page of them offers nothing.
      isLinked: i < 1000,
      province: '440000',
      city: '440100',
      county: '440106',
      town: '',
    });
  }
  return out;
}

/**
 * Groups take the kinds from 0x70 upwards by position. Number 0 is the group's own id, so its tags
 * count from 1.
 */
function buildTags(): Tag[] {
  const out: Tag[] = [];
  crmPeople().tagGroups.forEach((g, gi) =>
    g.tags.forEach((t, ti) =>
      out.push({ tagId: guidOf(0x70 + gi, 0), tagDetailsId: guidOf(0x70 + gi, ti + 1), tagDetailsName: t, group: g.name, tagDetailsType: 1 }),
    ),
  );
  // Custom tags must name a group from tagGroups, since the group's position makes their tagId.
  // Their own ids have a separate kind, so they cannot meet those of the system tags.
  crmPeople().customTags.forEach((t, i) => {
    const gi = crmPeople().tagGroups.findIndex((g) => g.name === t.group);
    out.push({ tagId: guidOf(0x70 + gi, 0), tagDetailsId: guidOf(0x7b, i + 1), tagDetailsName: t.name, group: t.group, tagDetailsType: 2 });
  });
  return out;
}

// Service records
const SERVE_TYPES = ['新顾客服务', '老顾客服务', '事业激发', '产品体验', '节日关怀'];
const SERVE_WAYS = ['一对一沟通', '沙龙分享会', ''];
const SERVE_REMARKS = ['电话回访，了解使用情况', '介绍新品，约好下周试用', '', '沙龙上分享了护肤心得'];

/** One customer's part of a stored service record. */
export interface ServeCustomerPart {
  id: string;
  pCustomerId: string;
  customerName: string;
  content: string;
}

/**
 * About 60 service records around the simulator's today, newest first: preset and custom types,
 * one to three customers each, pictures on some, one without a date; the first five customers
 * have several each.
 */
function buildServes(sim: Sim, customers: Customer[]): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  const today = new Date();
  for (let i = 0; i < 60; i += 1) {
    // Steps back two days per record, so the last of the 60 lies 118 days before today.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i * 2);
    // The first test wins: i = 17 fits both remainders and gets three customers.
    const count = i % 7 === 3 ? 3 : i % 4 === 1 ? 2 : 1;
    const parts: ServeCustomerPart[] = [];
    for (let k = 0; k < count; k += 1) {
      // Draws only on the first 20 customers of the sorted list, so the records gather on those
      // shown first. For i = 3 the positions are 3, 14 and 5.
      const c = customers[(i + k * 11) % 20];
      if (parts.some((p) => p.pCustomerId === c.id)) continue;
      parts.push({ id: guidOf(0x5d, i * 4 + k + 1), pCustomerId: c.id, customerName: c.customerName, content: SERVE_REMARKS[(i + k) % SERVE_REMARKS.length] });
    }
    const type = SERVE_TYPES[i % SERVE_TYPES.length];
    // One record in five carries a time as well as a day, and the last has no date, which also
    // leaves the day out of its subheading.
    const beginTime = i === 59 ? '' : i % 5 === 2 ? `${dayText(day)} 14:00:00` : dayText(day);
    const pictures = i % 3 === 0 ? Array.from({ length: 1 + (i % 2) }, (_, n) => ({ id: guidOf(0x5c, i * 4 + n + 1), url: `${sim.origins.cdn}/img/serve-${i}-${n}.png?w=240&h=240&c=A879BF`, followId: parts[0].pCustomerId })) : [];
    out.push({
      id: guidOf(0x5e, i + 1),
      followType: type,
      followWay: SERVE_WAYS[i % SERVE_WAYS.length],
      subheading: beginTime ? `${type}-${dayText(day)}` : type,
      beginTime,
      parts,
      pictures,
      remidPlanEntity: [],
    });
  }
  return out;
}

/**
 * Keyed by the state object itself: a new state object starts without a world, and the old world
 * can be collected along with its state.
 */
const worlds = new WeakMap<object, CrmWorld>();

/** The CRM world of this simulator run; built on first use and again after a reset or a change of bench mode. */
export function crmWorld(sim: Sim): CrmWorld {
  const bench = sim.state.crmBench === true;
  const had = worlds.get(sim.state);
  // Only one world is held per state, so a change of bench mode discards every edit made so far,
  // and switching back builds afresh.
  if (had && had.bench === bench) return had;
  const rnd = seeded(20260301);
  const customers = buildCustomers(sim, bench ? 5000 : 600, rnd);
  const tags = buildTags();
  // Relies on the sorted list: the first 40 customers get one tag each, going round the tags in
  // turn.
  customers.slice(0, 40).forEach((c, i) => c.tagIds.push(tags[i % tags.length].tagDetailsId));
  // A few customers along the service stages, so the progress labels have sums.
  customers.slice(0, 12).forEach((c, i) => c.processIds.push(guidOf(0x90, 1 + (i % crmPeople().processLabels.length))));
  const serves = buildServes(sim, customers);
  const reminds = buildReminders(customers);
  // The Kivo rows draw from the same generator after the customers, so their names differ between
  // the two sizes of world. The counter can start at 1 because added records use other kinds or
  // higher numbers than the generated ones.
  const world: CrmWorld = { bench, customers, kivo: buildKivo(rnd), tags, serves, reminds, feedback: [], nextId: 1 };
  worlds.set(sim.state, world);
  return world;
}
