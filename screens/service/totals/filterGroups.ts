/*
 * Filter groups of the totals screens: a screen's table of groups, the working copy the drawer
 * edits and the applied copy that filters the list, and the one step from records to the rows shown.
 *
 * Fields arrive as numbers or numeric texts. One that does not read as a number fails every numeric
 * comparison (bucket or bound), counts as 0 in a total, and sorts after every numeric record, in list
 * order, whichever the direction.
 */

/** A comparison; "eq"/"ne" against a text bound compare texts, any other against a number bound compare numbers. */
export type Comparison = 'eq' | 'ne' | 'lt' | 'le' | 'ge';

/** One comparison on one field, or on characters `part[0]` up to (not including) `part[1]` of it. */
export type Clause = {
  field: string;
  part?: readonly [number, number];
  op: Comparison;
  value: number | string;
};

/** How a bound side compares once set: its clause without the value. */
export type BoundRule = Omit<Clause, 'value'>;

/** A bucket (`isActive`, `value`) or a bound side (`title` is the field's text, `bound` its rule). */
export type TotalsMenu = {
  title: string;
  isActive?: boolean;
  /** All of these hold for a record to pass; empty for a bound not set. */
  value?: Clause[];
  bound?: BoundRule;
};

export type RangeKind = 'input' | 'picker';

export type TotalsGroup = {
  /** Empty for a group of bounds that continues the bucket group above it. */
  title: string;
  type: 'Radio' | 'custom';
  menus: TotalsMenu[];
  /** The group that excludes this one: a bucket group's bounds, or a bound group's buckets. */
  pair?: number;
  /** For a group of bounds: typed numbers or picked values. */
  range?: RangeKind;
};

export type TotalsRecord = Readonly<Record<string, unknown>>;

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number, or a text that reads as a decimal number; anything else nothing. */
export function readNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || !DECIMAL.test(v)) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

const LEADING = /^[+-]?\d+(\.\d*)?/;

/**
 * A typed bound text: the empty text (no bound) or one that begins with a decimal number, whose
 * leading number is the bound; nothing when refused.
 */
export function acceptTyped(text: string): { bound: number | undefined } | undefined {
  if (text === '') return { bound: undefined };
  const m = LEADING.exec(text);
  return m ? { bound: Number(m[0]) } : undefined;
}

function fieldOf(record: TotalsRecord, clause: Pick<Clause, 'field' | 'part'>): unknown {
  const v = record[clause.field];
  if (!clause.part) return v;
  if (typeof v !== 'string' && typeof v !== 'number') return undefined;
  const s = String(v);
  return s.length >= clause.part[1] ? s.slice(clause.part[0], clause.part[1]) : undefined;
}

export function holds(clause: Clause, record: TotalsRecord): boolean {
  const v = fieldOf(record, clause);
  if (typeof clause.value === 'string') {
    const same = (typeof v === 'string' || typeof v === 'number') && String(v) === clause.value;
    return clause.op === 'ne' ? !same : clause.op === 'eq' && same;
  }
  const n = readNumber(v);
  if (n === undefined) return false;
  const b = clause.value;
  switch (clause.op) {
    case 'eq':
      return n === b;
    case 'ne':
      return n !== b;
    case 'lt':
      return n < b;
    case 'le':
      return n <= b;
    case 'ge':
      return n >= b;
  }
}

const allHold = (clauses: readonly Clause[] | undefined, record: TotalsRecord): boolean => (clauses ?? []).every((c) => holds(c, record));

/**
 * A group's predicate: a "Radio" group's active bucket (none active: all pass); a group of bounds
 * the sides whose text is not empty, all of them.
 */
export function getCondition(group: TotalsGroup): (record: TotalsRecord) => boolean {
  if (group.type === 'Radio') {
    const active = group.menus.find((m) => m.isActive === true);
    return active ? (r) => allHold(active.value, r) : () => true;
  }
  const set = group.menus.filter((m) => m.title !== '');
  return (r) => set.every((m) => allHold(m.value, r));
}

/** The filter predicate of a group list: every group holds. */
export function passesFilter(groups: readonly TotalsGroup[]): (record: TotalsRecord) => boolean {
  const tests = groups.map(getCondition);
  return (r) => tests.every((t) => t(r));
}

/** A fresh copy of a screen's table: no bucket active, no bound set. */
export function freshGroups(table: readonly TotalsGroup[]): TotalsGroup[] {
  return table.map((g) => ({
    ...g,
    menus: g.menus.map((m) => (g.type === 'Radio' ? { ...m, isActive: false } : { ...m, title: '', value: [] })),
  }));
}

const clearBounds = (g: TotalsGroup): TotalsGroup => ({ ...g, menus: g.menus.map((m) => ({ ...m, title: '', value: [] })) });
const deselect = (g: TotalsGroup): TotalsGroup => ({ ...g, menus: g.menus.map((m) => ({ ...m, isActive: false })) });

/** A bucket press: empties the paired bounds (select or deselect alike), flips the bucket, keeps a "Radio" group to one. */
export function pressBucket(groups: readonly TotalsGroup[], groupIndex: number, index: number): TotalsGroup[] {
  const group = groups[groupIndex];
  if (!group?.menus[index]) return [...groups];
  const pair = group.pair;
  return groups.map((g, gi) => {
    if (gi === pair && g.type === 'custom') return clearBounds(g);
    if (gi !== groupIndex) return g;
    const on = g.menus[index].isActive !== true;
    return { ...g, menus: g.menus.map((m, i) => (i === index ? { ...m, isActive: on } : g.type === 'Radio' && on ? { ...m, isActive: false } : m)) };
  });
}

/** What a range field reports: a new first-side text and nothing, or nothing and a new second-side text. */
export type BoundPair = readonly [string, undefined] | readonly [undefined, string];

/**
 * A bound change: deselects the paired buckets whether or not the text is accepted; an accepted text
 * becomes the side's text and its bound (typed: the leading number; picked: the value read as a number).
 */
export function changeBound(groups: readonly TotalsGroup[], groupIndex: number, change: BoundPair): TotalsGroup[] {
  const group = groups[groupIndex];
  if (!group || group.type !== 'custom') return [...groups];
  const side = change[0] !== undefined ? 0 : 1;
  const text = change[side] ?? '';
  const accepted = group.range === 'picker' ? { bound: text === '' ? undefined : readNumber(text) } : acceptTyped(text);
  const pair = group.pair;
  return groups.map((g, gi) => {
    if (gi === pair && g.type === 'Radio') return deselect(g);
    if (gi !== groupIndex || !accepted) return g;
    return {
      ...g,
      menus: g.menus.map((m, i) => {
        if (i !== side) return m;
        // a picked value that reads as no number leaves a bound nothing passes
        const value: Clause[] = text === '' || !m.bound ? [] : [{ ...m.bound, value: accepted.bound ?? Number.NaN }];
        return { ...m, title: text, value };
      }),
    };
  });
}

/** The drawer's state: what it shows and edits, what filters the list, whether it is open. */
export type TotalsFilterState = {
  table: readonly TotalsGroup[];
  working: TotalsGroup[];
  applied: TotalsGroup[];
  open: boolean;
};

export type TotalsFilterAction =
  | { type: 'open' }
  /** the shaded area: closes, keeps the working edits, applies nothing */
  | { type: 'mask' }
  | { type: 'press'; group: number; index: number }
  | { type: 'bound'; group: number; change: BoundPair }
  /** "确定", once the drawer has slid out */
  | { type: 'confirm' }
  /** "重置": both copies back to the table, the drawer stays as it is */
  | { type: 'reset' };

export function initialFilter(table: readonly TotalsGroup[]): TotalsFilterState {
  return { table, working: freshGroups(table), applied: freshGroups(table), open: false };
}

export function filterReducer(state: TotalsFilterState, action: TotalsFilterAction): TotalsFilterState {
  switch (action.type) {
    case 'open':
      return { ...state, open: true };
    case 'mask':
      return { ...state, open: false };
    case 'press':
      return { ...state, working: pressBucket(state.working, action.group, action.index) };
    case 'bound':
      return { ...state, working: changeBound(state.working, action.group, action.change) };
    case 'confirm':
      // the lists are never changed in place, so the applied copy may share the working one
      return { ...state, applied: state.working, open: false };
    case 'reset':
      return { ...state, working: freshGroups(state.table), applied: freshGroups(state.table) };
  }
}

/** The sum of a field over records, a field that reads as no number counted as 0. */
export function totalOf(records: readonly TotalsRecord[], field: string): number {
  let sum = 0;
  for (const r of records) sum += readNumber(r[field]) ?? 0;
  return sum;
}

export type Direction = 'asc' | 'desc';

export type Sort = { key: string; direction: Direction };

/** The same key flips its direction; another key starts ascending. */
export function setSort(current: Sort, key: string): Sort {
  return current.key === key ? { key, direction: current.direction === 'asc' ? 'desc' : 'asc' } : { key, direction: 'asc' };
}

/** A stable sort by a field read as a number; records that read as no number follow, in their order. */
export function sortBy<R extends TotalsRecord>(records: readonly R[], key: string, direction: Direction): R[] {
  const numeric: { r: R; n: number; i: number }[] = [];
  const rest: R[] = [];
  records.forEach((r, i) => {
    const n = readNumber(r[key]);
    if (n === undefined) rest.push(r);
    else numeric.push({ r, n, i });
  });
  const sign = direction === 'asc' ? 1 : -1;
  numeric.sort((a, b) => (a.n === b.n ? a.i - b.i : (a.n - b.n) * sign));
  return [...numeric.map((x) => x.r), ...rest];
}

/** Whether `Name` holds the text (exact, case-sensitive); a record without a name holds none. */
export function nameMatches(record: TotalsRecord, search: string): boolean {
  const name = record.Name;
  return (typeof name === 'string' || typeof name === 'number') && String(name).includes(search);
}

export type DisplayInput = { search: string; groups: readonly TotalsGroup[]; sort: Sort };

/** The rows shown: name search, then the applied filter, then the stable sort. */
export function displayList<R extends TotalsRecord>(records: readonly R[], input: DisplayInput): R[] {
  const pass = passesFilter(input.groups);
  const kept = records.filter((r) => (input.search === '' || nameMatches(r, input.search)) && pass(r));
  return sortBy(kept, input.sort.key, input.sort.direction);
}

/** Each record copied with its place in the list as `index`. */
export function withIndex<R extends TotalsRecord>(records: readonly R[]): (R & { index: number })[] {
  return records.map((r, index) => ({ ...r, index }));
}

/** A bucket of one or more clauses on one field. */
export function bucket(title: string, ...value: Clause[]): TotalsMenu {
  return { title, isActive: false, value };
}

const num = (field: string, op: Comparison, value: number): Clause => ({ field, op, value });

/**
 * The volume groups the totals screens share, at `at` and `at + 1`: the buckets "0", "50以下",
 * "50-100", "100-125", "125以上" and the typed bounds (lower at least, upper at most), paired.
 */
export function volumeGroups(field: string, title: string, at = 0): [TotalsGroup, TotalsGroup] {
  return [
    {
      title,
      type: 'Radio',
      pair: at + 1,
      menus: [
        bucket('0', num(field, 'eq', 0)),
        bucket('50以下', num(field, 'lt', 50)),
        bucket('50-100', num(field, 'ge', 50), num(field, 'lt', 100)),
        bucket('100-125', num(field, 'ge', 100), num(field, 'lt', 125)),
        bucket('125以上', num(field, 'ge', 125)),
      ],
    },
    {
      title: '',
      type: 'custom',
      range: 'input',
      pair: at,
      menus: [
        { title: '', value: [], bound: { field, op: 'ge' } },
        { title: '', value: [], bound: { field, op: 'le' } },
      ],
    },
  ];
}
