/** @jest-environment node */
import { performance } from 'node:perf_hooks';

import { maintenanceRows } from '../devserver/backends/kivoCustomers';
import { emptyFilter, filterRows, filterTable, groupByMonth, maintenanceMonths, toggleOption, totalsOf } from '../screens/service/Maintenance/rules';
import { quartiles, ratioRow, spreadOf } from './stats';

const out = (line: string): boolean => process.stdout.write(`${line}\n`);
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const PER_MONTH = 2000;
/**
 * Months count from zero, so this is 10 March 2027; the row maker and the month grouping both take
 * it, which keeps their months aligned.
 */
const NOW = new Date(2027, 2, 10);

/*
 * The maintenance list's work on the phone after a reply: three month groups, their totals and a
 * filter with three groups on, over 3 × 2,000 records (and the few of a fourth month). The baseline
 * is one bare pass over the same rows that sums the same four fields.
 */
test('maintenance pipeline over 3 × 2,000 records', () => {
  const rows = maintenanceRows('20260001', NOW, 1, PER_MONTH);
  const table = filterTable();
  // Turns titles into the index pair that toggleOption takes; an unknown group title gives -1, and
  // reading its options then throws.
  const at = (g: string, o: string): [number, number] => {
    const gi = table.findIndex((x) => x.title === g);
    return [gi, table[gi].options.findIndex((x) => x.title === o)];
  };
  // Each toggle receives the state the previous one returned, starting from the empty filter.
  const state = [at('QVB百分比', 'QVB15%'), at('每月一物', '完成'), at('状态1', 'YY')].reduce((s, [g, o]) => toggleOption(table, s, g, o), emptyFilter(table));

  // Totals cover every group but the filter runs on the first alone; the returned count uses both
  // results.
  const ours = (): number => {
    const groups = groupByMonth(rows, maintenanceMonths(NOW, true));
    const totals = groups.map(totalsOf);
    const shown = filterRows(table, state, groups[0]);
    return totals.length + shown.length;
  };
  const bare = (): number => {
    let s = 0;
    for (const r of rows) s += Number(r.ProductPoint) + Number(r.QVBVolume) + Number(r.PO3PodVolume) + Number(r.PersonallyEnrolledPO3PodVolume);
    return s;
  };
  const time = (f: () => number): number => {
    const t0 = performance.now();
    f();
    return performance.now() - t0;
  };
  // Five untimed calls of each let the engine compile both before timing starts.
  for (let i = 0; i < 5; i += 1) {
    ours();
    bare();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // Even rounds time ours first, odd rounds bare first; a[i] and b[i] still belong to the same
    // round, which the per-round ratios rely on.
    if (i % 2 === 0) {
      a.push(time(ours));
      b.push(time(bare));
    } else {
      b.push(time(bare));
      a.push(time(ours));
    }
  }
  const qa = quartiles(a);
  const qb = quartiles(b);
  // The 0.001 ms floor avoids dividing by zero: 2 ms against a reading of 0 gives 2000, not
  // Infinity.
  const per = quartiles(a.map((x, i) => x / Math.max(b[i], 0.001)));
  out(`maintenance pipeline, ${rows.length} records (grouping, totals, a three-group filter), ${RUNS} interleaved rounds:`);
  out(`  ours: median ${qa.median.toFixed(2)} ms (p25 ${qa.p25.toFixed(2)}, p75 ${qa.p75.toFixed(2)}); goal under one 16 ms frame${qa.median < 16 ? '' : '  ** above the goal **'}`);
  out(`  ${ratioRow('maintenance pipeline', `${qa.median.toFixed(2)} ms`, `one bare summing pass ${qb.median.toFixed(2)} ms`, qa.median / Math.max(qb.median, 0.001), `per-round ${spreadOf(per)}`, 3, 2)}`);
  // Timings are only printed; this check alone decides whether the test passes.
  expect(ours()).toBeGreaterThan(0);
});
