/** @jest-environment node */
import { performance } from 'node:perf_hooks';

import { pgvRecords } from '../devserver/backends/kivoCustomers';
import { changeBound, displayList, freshGroups, pressBucket, withIndex } from '../screens/service/totals/filterGroups';
import { pgvTable } from '../screens/service/totals/PGVTotal/rules';
import { quartiles } from './stats';

const out = (line: string): boolean => process.stdout.write(`${line}\n`);
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const RECORDS = 5000;
const GOAL_MS = 16;

/*
 * What the PGV totals do on the phone after one change: the displayed list of 5,000 records worked
 * out again with a name search, three filter groups (a PV bucket, a picked months-remaining range,
 * the account status) and the sort by months remaining, descending. The goal is one 16 ms frame.
 */
test('PGV displayed list over 5,000 records', () => {
  const rows = withIndex(pgvRecords('20260001', '202611', RECORDS));
  const groups = [
    (g: ReturnType<typeof pgvTable>) => pressBucket(g, 0, 4),
    (g: ReturnType<typeof pgvTable>) => changeBound(g, 4, ['3', undefined]),
    (g: ReturnType<typeof pgvTable>) => changeBound(g, 4, [undefined, '9']),
    (g: ReturnType<typeof pgvTable>) => pressBucket(g, 5, 0),
  ].reduce((g, f) => f(g), freshGroups(pgvTable()));
  const sort = { key: 'MonthsRemaining', direction: 'desc' as const };
  // a surname search keeps few to sort; without one the sort meets every record the groups keep
  const cases = [
    { label: 'search "王", three groups, sort', input: { search: '王', groups, sort } },
    { label: 'no search, three groups, sort', input: { search: '', groups, sort } },
    { label: 'no search, no group, sort', input: { search: '', groups: freshGroups(pgvTable()), sort } },
  ];
  out(`PGV displayed list, ${rows.length} records, ${RUNS} rounds each:`);
  for (const c of cases) {
    const once = (): number => displayList(rows, c.input).length;
    for (let i = 0; i < 5; i += 1) once();
    const times: number[] = [];
    let kept = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const t0 = performance.now();
      kept = once();
      times.push(performance.now() - t0);
    }
    const q = quartiles(times);
    const ratio = q.median / GOAL_MS;
    out(
      `  ${c.label} (${kept} kept): ours median ${q.median.toFixed(2)} ms (p25 ${q.p25.toFixed(2)}, p75 ${q.p75.toFixed(2)}); goal under ${GOAL_MS} ms; ours/goal ${ratio.toFixed(2)}x${ratio >= 1 ? '  ** above the goal **' : ''}`,
    );
    expect(kept).toBeGreaterThan(0);
  }
});
