import { expect, headerBack, probe, settled, signInThroughLogin, test } from './fixtures';

// A 1×1 PNG: the simulator's upload takes any bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const ADD = '/api/client/crm/v1/crmclienteventsfollow/frontendcustommerserviceadd';
const LIST = '/api/client/crm/v1/crmclienteventsfollow/frontendfiltereventslist';
const UPDATE = '/api/client/crm/v1/crmclienteventsfollow/frontendcustomerserviceupdate';

const pad = (n: number): string => String(n).padStart(2, '0');
const todayText = (): string => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

test('the service tab: "+" to a record for two customers with pictures and a next-service reminder, filters to an empty line, and a row\'s edit, copy and view', async ({ page, sim, shot, app }) => {
  const { crmService: tab, serviceForm: form, customers, modal } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'CRMHome?screen=Service');
  await expect(tab.screen).toBeVisible();
  await expect.poll(async () => (await tab.rowIds()).length).toBeGreaterThan(3);

  // "+": a new record; two customers from the selection list.
  await tab.add.click();
  await expect(form.screen).toBeVisible();
  await form.id('service-customer-add').click();
  await expect(customers.screen).toBeVisible();
  await expect.poll(async () => (await customers.rowIds()).length).toBeGreaterThan(2);
  const [first, second] = await customers.rowIds();
  const names = [(await customers.row(first).innerText()).split('\n')[0].trim(), (await customers.row(second).innerText()).split('\n')[0].trim()];
  await customers.row(first).click();
  await customers.row(second).click();
  await customers.confirmSelection.click();
  await expect(form.screen).toBeVisible();
  await expect(form.id('service-customer-1')).toBeVisible();

  // Type, then date: the theme follows both.
  await form.id('service-type-老顾客服务').click();
  await expect(form.theme).toHaveValue('老顾客服务');
  await form.pickToday();
  const today = todayText();
  await expect(form.theme).toHaveValue(`老顾客服务-${today}`);
  await form.id('service-way-沙龙分享会').click();
  await form.upload(0, 'first.png', PNG);
  await form.upload(1, 'second.png', PNG);
  await form.id('service-remark-0').fill('第一位的备注');

  // The next-service reminder: the dialog keeps its people fixed and hands its plan back.
  await form.id('service-remind').click();
  const dialog = page.getByTestId('remind-modal');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('remind-calendar')).toHaveCount(0);
  await page.getByTestId('remind-theme').fill('下次回访');
  await page.getByTestId('remind-content').fill('带上新品');
  await shot(page, 'crm-service-reminder-dialog');
  await page.getByTestId('remind-save').click();
  await expect(dialog).toHaveCount(0);
  await expect(form.id('service-remind-name')).toHaveText('下次回访');
  await shot(page, 'crm-service-form-filled');

  await form.submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab.screen).toBeVisible();
  const [sent] = await sim.log({ backend: 'crm', path: ADD });
  const body = sent.body as Record<string, unknown>;
  expect(body.subheading).toBe(`老顾客服务-${today}`);
  expect((body.followCustomer as { name: string }[]).map((c) => c.name)).toEqual(names);
  expect((body.followImageUrl as { followId: string }[]).map((p) => p.followId)).toEqual([first, second]);
  expect((body.remidPlan as { name: string; belongNo: string }[]).map((p) => [p.name, p.belongNo])).toEqual([['下次回访', '20260001']]);
  // The tab shows the new record on top.
  await expect.poll(async () => (await tab.rowIds())[0]).not.toBe(undefined);
  const [newId] = await tab.rowIds();
  await expect(tab.row(newId)).toContainText(`老顾客服务-${today}`);
  // on top in view, not scrolled away above the list
  const listTop = (await tab.id('service-filter-bar').boundingBox())?.y ?? 0;
  expect((await tab.row(newId).boundingBox())?.y ?? -1).toBeGreaterThan(listTop);
  await expect(tab.row(newId)).toContainText(names[0]);
  await shot(page, 'crm-service-tab-new-record');

  // Filters: today's range, then the type "其他" finds nothing here; the line says so.
  await tab.rangeOfToday();
  await expect(tab.id('service-filter-range')).toHaveText(`${today} - ${today}`);
  await expect(tab.row(newId)).toBeVisible();
  await tab.type(3);
  await expect(tab.id('service-filter-type-chosen')).toHaveText('其他');
  await expect(tab.empty).toHaveText('很抱歉，没有筛选到您想要的内容');
  await expect(page.getByTestId('service-type-picker')).toHaveCount(0);
  await expect(page.getByText('提交成功')).toHaveCount(0);
  const asked = (await sim.log({ backend: 'crm', path: LIST })).at(-1);
  expect(asked?.query).toMatchObject({ 'Page.Index': '1', 'Page.Size': '10', FollowType: '其他', FollowBeginTime: today, FollowEndTime: today });
  await shot(page, 'crm-service-tab-filtered-empty');
  await tab.id('service-filter-type-chosen-clear').click();
  await tab.id('service-filter-range-clear').click();
  await expect(tab.row(newId)).toBeVisible();

  // A row's "编辑": the record loads for an update.
  await tab.menu(newId, '编辑');
  await expect(form.screen).toBeVisible();
  await expect(page.getByText('编辑服务记录').first()).toBeVisible();
  await expect(form.theme).toHaveValue(`老顾客服务-${today}`);
  await expect(form.id('service-picture-0-1-image')).toBeVisible();
  await expect(page.getByText('提交成功')).toHaveCount(0);
  await shot(page, 'crm-service-edit');
  await headerBack(page).click();

  // "复制": the same entries under the title of a new record.
  await tab.menu(newId, '复制');
  await expect(form.screen).toBeVisible();
  await expect(page.getByText('添加服务记录').first()).toBeVisible();
  await expect(form.theme).toHaveValue(`老顾客服务-${today}`);
  await headerBack(page).click();

  // "查看详情": read-only; "完成" only goes back.
  await tab.id(`service-item-view-${newId}`).click();
  await expect(form.screen).toBeVisible();
  await expect(page.getByText('查看服务记录').first()).toBeVisible();
  await expect(form.theme).not.toBeEditable();
  await expect(form.id('service-customer-add')).toHaveCount(0);
  await expect(form.id('service-upload-0-add')).toHaveCount(0);
  await shot(page, 'crm-service-view');
  const adds = (await sim.log({ backend: 'crm', path: ADD })).length;
  await form.submit.click();
  await expect(tab.screen).toBeVisible();
  expect((await sim.log({ backend: 'crm', path: ADD })).length).toBe(adds);
  void modal;
  expect(errors).toEqual([]);
});

test('a type whose list fails leaves the bar and the rows as they were; the search asks when the field is left; an edit goes out as an update', async ({ page, sim, shot, app }) => {
  const { crmService: tab, serviceForm: form } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'CRMHome?screen=Service');
  await expect(tab.screen).toBeVisible();
  await expect.poll(async () => (await tab.rowIds()).length).toBeGreaterThan(3);
  const [top] = await tab.rowIds();

  // The type's page 1 fails: the bar still offers "服务类型", over the rows it shows.
  await sim.fault({ backend: 'crm', match: LIST, kind: 'status', status: 500, times: 1 });
  await tab.type(0);
  await expect.poll(async () => (await sim.log({ backend: 'crm', path: LIST })).some((r) => (r.query as Record<string, unknown>).FollowType === '新顾客服务')).toBe(true);
  await expect(page.getByTestId('service-type-picker')).toHaveCount(0);
  await expect(tab.id('service-filter-type')).toBeVisible();
  await expect(tab.id('service-filter-type-chosen')).toHaveCount(0);
  await expect(tab.row(top)).toBeVisible();
  await shot(page, 'crm-service-type-failed');

  // The search: the browser sends no end of editing, so leaving the field asks.
  const name = (await tab.row(top).innerText()).match(/服务顾客：\s*([^\s,，]+)/)?.[1] ?? '';
  expect(name).not.toBe('');
  await tab.id('service-search-input').fill(name);
  await page.keyboard.press('Tab');
  await expect.poll(async () => ((await sim.log({ backend: 'crm', path: LIST })).at(-1)?.query as Record<string, unknown> | undefined)?.searchText).toBe(name);
  // Until the answer is drawn the rows before it still show: wait for a list of that customer only.
  await expect
    .poll(async () => {
      const ids = await tab.rowIds();
      // a cell the list keeps out of sight is not a row shown
      const texts = (await Promise.all(ids.map((id) => tab.row(id).innerText({ timeout: 500 }).catch(() => '')))).filter((t) => t !== '');
      return texts.length > 0 && texts.every((t) => t.includes(name));
    })
    .toBe(true);
  await shot(page, 'crm-service-searched');

  // "编辑" → a new theme → "完成": an update of that record with type 1.
  const [edited] = await tab.rowIds();
  await tab.menu(edited, '编辑');
  await expect(form.screen).toBeVisible();
  await expect(form.theme).not.toHaveValue('');
  await form.theme.fill('改过的主题');
  await form.submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab.screen).toBeVisible();
  const [update] = await sim.log({ backend: 'crm', path: UPDATE });
  expect(update.body).toMatchObject({ id: edited, subheading: '改过的主题', type: 1 });
  await expect(tab.row(edited)).toContainText('改过的主题');
  await shot(page, 'crm-service-updated');
  expect(errors).toEqual([]);
});

test('the gallery\'s service list: rows of a fixture customer, an empty start date, the day filter and the empty remark', async ({ page, app }) => {
  const { gallery } = app;
  await gallery.open();
  const section = gallery.section('service-list');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('service-item-g-s1')).toBeVisible();
  // A record with the time after the day shows the day; one without any date shows nothing, not today.
  await expect(section.getByTestId('service-item-time-g-s1')).toHaveText('2024-03-05');
  await expect(section.getByTestId('service-item-time-g-s3')).toHaveText('');
  await expect(section.getByText('服务顾客：')).toHaveCount(0);
  await expect(section.getByText('没有更多了')).toBeVisible();
  await section.screenshot({ path: test.info().outputPath('gallery-service-list.png') });

  // The day filter starts at today: none of the fixture's days, so "无数据" and no list foot.
  await section.getByTestId('service-list-filter').click();
  await settled(page.getByTestId('service-list-picker'));
  await page.getByTestId('service-list-picker-ok').click();
  await expect(section.getByText('无数据')).toBeVisible();
  await expect(section.getByText('没有更多了')).toHaveCount(0);
  await section.getByTestId('service-list-day-clear').click();
  await expect(section.getByTestId('service-item-g-s2')).toBeVisible();

  await page.getByTestId('gallery-remark-empty').click();
  await expect(page.getByTestId('remark-modal')).toBeVisible();
  await expect(page.getByText('暂无内容')).toBeVisible();
  await settled(page.getByTestId('remark-modal'));
  await page.screenshot({ path: test.info().outputPath('gallery-remark-empty.png') });
  await page.getByTestId('remark-modal-close').click();
  await expect(page.getByTestId('remark-modal')).toHaveCount(0);
});
