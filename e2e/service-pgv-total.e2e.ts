import { expect, linesOf, onDay, pictureRightOf, probe, settled, signInThroughLogin, test, type SimControl } from './fixtures';

/** The PGV totals of the maintenance list's month: the year picker and two more filter groups, against the simulator's PGV customers. */

// The year list comes from the page's clock: this year first.
onDay('2026-11-20');

async function asked(sim: SimControl, m: string): Promise<Record<string, string>[]> {
  return (await sim.log({ backend: 'app', path: '/api/v2/app_api' })).map((r) => r.query as Record<string, string>).filter((q) => q.m === m);
}

test('顾客维护 → the PGV totals: the year picker, the account status and a PV bucket, the figure unchanged', async ({ page, sim, shot, app }) => {
  const { maintenance, pgvTotal } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  await probe(page, 'navigate', 'Maintenance');
  await maintenance.drawn();
  const figure = (await maintenance.total('pgv').innerText()).replace('忠诚顾客服务增量(PGV)：', '');
  await maintenance.total('pgv').click();

  await expect(page.getByRole('heading', { name: '忠诚顾客服务增量 PGV', exact: true })).toBeVisible();
  await pgvTotal.drawn();
  await expect(pgvTotal.figure).toHaveText(`忠诚顾客服务增量 PGV：${figure}`);
  expect(await asked(sim, 'SC_20')).toEqual([expect.objectContaining({ Period: expect.stringMatching(/^2026(09|10|11)$/) })]);
  // PV ascending: the 0 first; the PV that is no number ("--") would come last
  expect((await pgvTotal.shown())[0]).toBe('P20261231');
  expect(await pictureRightOf(page.getByTestId('pgv-total-filter-open').filter({ visible: true }), '筛选')).toBe(true);

  await pgvTotal.openFilter();
  await expect(pgvTotal.drawer.getByText('筛选', { exact: true })).toBeVisible();
  await settled(pgvTotal.drawer, 300);
  // every picker hint on one line at 375 points
  for (const [group, side, hint] of [
    ['pgv-total-months-range', 'first', '请输入最低值'],
    ['pgv-total-months-range', 'second', '请输入最高值'],
    ['pgv-total-enrolment', 'first', '请输入年份'],
    ['pgv-total-enrolment', 'second', '请输入月份'],
  ] as const) {
    expect(await linesOf(pgvTotal.picker(group, side).field.getByText(hint, { exact: true })), hint).toBe(1);
  }
  await shot(page, 'pgv-total-00-drawer-hints');
  const year = pgvTotal.picker('pgv-total-enrolment', 'first');
  await expect(year.field).toHaveText(/请输入年份/);
  await year.field.click();
  await expect(year.row(0)).toHaveText('2026');
  await expect(year.row(99)).toHaveText('1927');
  await year.row(3).click();
  await expect(year.row(3)).toHaveText('2023');
  await year.ok.click();
  await expect(year.field).toHaveText(/2023/);
  await pgvTotal.option('活跃').click();
  await pgvTotal.option('50以下').click();
  // the year picker's sheet has slid away
  await expect(year.ok).toHaveCount(0);
  await settled(pgvTotal.drawer, 300);
  await shot(page, 'pgv-total-01-drawer');
  await pgvTotal.drawer.getByText('确定', { exact: true }).click();
  await expect(pgvTotal.drawer).toHaveCount(0);

  // enrolled in 2023 (January and June), of whom the active one below 50
  await expect.poll(() => pgvTotal.shown()).toEqual(['P20261232']);
  const card = pgvTotal.cards.first();
  await expect(card).toContainText('周明轩');
  await expect(card).toContainText('49.99');
  await expect(card).toContainText('剩余3月');
  // no FinalMonth arrived: "否"
  await expect(card).toContainText('否');
  await expect(pgvTotal.figure).toHaveText(`忠诚顾客服务增量 PGV：${figure}`);
  await shot(page, 'pgv-total-02-filtered');

  // the year cleared, the other two groups still hold
  await pgvTotal.openFilter();
  await year.clear.click();
  await pgvTotal.drawer.getByText('确定', { exact: true }).click();
  await expect.poll(() => pgvTotal.shown()).toEqual(['P20261231', 'P20261203', 'P20261232']);
  expect(await asked(sim, 'SC_20')).toHaveLength(1);
  expect(errors).toEqual([]);
});
