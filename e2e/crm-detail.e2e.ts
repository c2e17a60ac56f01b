/*
 * Browser tests that walk a signed-in user through customer records: the tag list, a customer's
 * detail tabs, the form for a new or edited customer, and deletion. They drive the app through
 * page objects and test ids, then check both what the screen shows and, where a save matters, the
 * request the simulated back end logged. Most flows start with openList and firstRow, which wait
 * until the list is drawn before an id is taken from it. Steps build on one another within a test,
 * so a remark must be added before it is edited and an id read before its row is deleted. Requests
 * and file choosers are awaited from before the tap that causes them.
 */
import { expect, probe, settled, signInThroughLogin, test } from './fixtures';
import { RemindDialog } from './pages';
import { CustomerDetailPage, CustomerFormPage, TagListPage } from './pages/CustomerPages';
import type { Locator, Page } from '@playwright/test';

/**
 * Kept in memory so that the avatar upload needs no picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
type Entry = Record<string, unknown>;
/**
 * A missing, null or plain text body becomes an empty record, so a field read from it is undefined
 * and the expectation fails with a readable difference instead of a TypeError. The null test is
 * needed because typeof null is also 'object'.
 */
const bodyOf = (e: Entry): Entry => (typeof e.body === 'object' && e.body !== null ? (e.body as Entry) : {});

async function openList(page: Page): Promise<void> {
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'CRMHome');
  // The count line stands in for "the list has answered": any number of digits will do, but
  // nothing may come before or after the sentence.
  await expect(page.getByText(/^您已拥有\d+位油粉$/)).toBeVisible();
}

/**
 * A tap where the control stands, as a finger gives it. The driver's own click first scrolls the
 * control into view, and inside the tab pages that pushes the pager's clipped row sideways.
 */
async function tapInPlace(target: Locator): Promise<void> {
  // A raw mouse click makes none of the driver's own checks, so visibility, place and rest are all
  // established here first.
  await expect(target).toBeVisible();
  // Where it rests: a tab page may still be sliding in, or not have begun to, so the control must
  // be on the screen and keep its place across a frame or two.
  await expect(target).toBeInViewport();
  // Shared with the poll below: each round compares the last box with a fresh one and leaves the
  // fresh one here, so the tap uses the position that was found steady.
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      const before = box;
      // Two nested frame callbacks let at least one whole frame pass between the two measurements;
      // without them a sliding page could be measured twice in the same frame and look still.
      await target.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      box = await target.boundingBox();
      // Two missing boxes do not count as rest. An x of 375 followed by 120 is still moving and
      // polls again; 16 followed by 16 ends the wait.
      return before !== null && box !== null && before.x === box.x && before.y === box.y;
    })
    .toBe(true);
  // The poll passes only with a box in hand; this check also narrows the type for the arithmetic
  // below.
  if (!box) throw new Error('nothing to tap');
  // The box and the mouse share viewport coordinates, so x 300 with width 44 is tapped at 322, the
  // middle of the control.
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The first customer row once the list has drawn its rows. */
async function firstRow(app: { customers: { rowIds(): Promise<string[]> } }): Promise<string> {
  // rowIds is asked repeatedly because a single reading may come before the rows and give an empty
  // array, whose first element would be undefined.
  await expect.poll(async () => (await app.customers.rowIds()).length).toBeGreaterThan(0);
  return (await app.customers.rowIds())[0];
}

test('"整理": a custom tag holding "-" is deleted and gone after going back', async ({ page, sim, shot }) => {
  // Naming sim in the parameters is what makes the runner set the fixture up; this line only marks
  // it as used.
  void sim;
  const tags = new TagListPage(page);
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'TagList');
  await expect(tags.screen).toBeVisible();
  await expect(page.getByText('服务进度统计')).toBeVisible();
  await expect(tags.row('M-其他-a-b(')).toBeVisible();
  await shot(page, 'crm-tag-list');
  // The delete button carries the same id as the row, so "tag-row-17" yields "17" and leads to
  // "tag-delete-17". It has to be read now, while the row still exists.
  const id = String(await tags.row('M-其他-a-b(').getAttribute('data-testid')).slice('tag-row-'.length);
  await page.getByTestId(`tag-delete-${id}`).click();
  await page.getByTestId('gmodal-ok').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(tags.row('M-其他-a-b(')).toHaveCount(0);
  await shot(page, 'crm-tag-list-deleted');
  await page.goBack();
  await probe(page, 'navigate', 'TagList');
  // Another custom tag is awaited first: a list still loading has no rows at all, and the absence
  // check after it would pass without proving anything.
  await expect(tags.row('R-爱好-户外-登山(')).toBeVisible();
  await expect(tags.row('M-其他-a-b(')).toHaveCount(0);
});

test('list → detail: a label switched, a tag added, a remark added, edited and deleted, then the next customer', async ({ page, sim, shot, app }) => {
  const detail = new CustomerDetailPage(page);
  await openList(page);
  const firstId = await firstRow(app);
  await app.customers.row(firstId).click();
  await expect(detail.screen).toBeVisible();
  await expect(detail.position).toHaveText(/^\d+\/\d+$/);
  // Kept for the last step, where moving to the next customer must change this text.
  const before = await detail.position.innerText();
  await shot(page, 'crm-detail');

  // The orders tab stands first, with the customer's orders.
  await expect(page.getByTestId('order-list')).toBeVisible();
  await expect(page.getByText('下单记录', { exact: true })).toBeVisible();

  // A progress label switched goes to the back end as a tagType 3 binding, and its chip turns over.
  const label = detail.label('已试用');
  // The chip's state is part of its test id, so the starting state is read rather than assumed and
  // the test works from either side.
  const wasOn = (await label.first().getAttribute('data-testid'))?.endsWith('-on') ?? false;
  // Listening starts before the tap, since a request sent at once would otherwise be missed and
  // the wait would run out.
  const bound = page.waitForRequest((r) => r.url().includes('frontendcustomeroperate'));
  await label.first().click();
  expect((await bound).postDataJSON().tagType).toBe(3);
  // Test ids given as strings match whole, so the plain id does not also find the "-on" chip. A
  // label that was on must now be found without the suffix, and one that was off with it.
  await expect(page.getByTestId(wasOn ? 'detail-label-已试用' : 'detail-label-已试用-on')).toBeVisible();
  await shot(page, 'crm-detail-label');

  // Tags: "添加" → the choice → a chip → "完成" → the tab shows it.
  await detail.tab('标签').click();
  await page.getByTestId('customer-tags-add').click();
  await expect(page.getByTestId('add-tag-screen')).toBeVisible();
  await page.getByTestId('option-R-爱好-烘焙').click();
  await shot(page, 'crm-add-tag');
  await page.getByTestId('add-tag-done').click();
  await expect(detail.screen).toBeVisible();
  await expect(page.getByTestId('customer-tag-烘焙')).toBeVisible();

  // The services and reminders the back end holds for the customer.
  await detail.tab('服务').click();
  // The pager slides: the page has settled once its title stands at the left edge.
  await expect.poll(async () => (await page.getByText('服务记录', { exact: true }).boundingBox())?.x ?? 999).toBeLessThan(40);
  await shot(page, 'crm-detail-services');
  await detail.tab('提醒').click();
  // A title without a box counts as 999, far off to the right, so the wait goes on until it is
  // really drawn near the left edge.
  await expect.poll(async () => (await page.getByText('消息提醒', { exact: true }).boundingBox())?.x ?? 999).toBeLessThan(40);
  await shot(page, 'crm-detail-reminders');

  // A reminder added from the tab: saved for this customer, and the list shows it.
  const remind = new RemindDialog(page);
  // Ids ending in "-more" share the row prefix and are left out, so the number is of reminders
  // alone. With 3 before, the list must hold 4 after the save.
  const rowsBefore = await page.locator('[data-testid^="remind-row-"]:not([data-testid$="-more"])').count();
  await remind.addButton().click();
  await expect(remind.root).toBeVisible();
  await remind.detail.fill('回访试用装');
  await settled(remind.root);
  await shot(page, 'crm-detail-remind-dialog');
  await remind.save.click();
  await expect(remind.root).toBeHidden();
  // The log is polled because the dialog may close before the entry can be read. Exactly one entry
  // also shows that a single tap did not save twice.
  await expect.poll(async () => (await sim.log({ backend: 'crm', path: '/api/client/crm/v1/crmclientremidplan/frontendplanadd' })).length).toBe(1);
  const plan = bodyOf((await sim.log({ backend: 'crm', path: '/api/client/crm/v1/crmclientremidplan/frontendplanadd' }))[0]);
  expect(JSON.stringify(plan)).toContain('回访试用装');
  // Searching the serialised body ties the reminder to the opened customer without depending on
  // which field carries the id.
  expect(JSON.stringify(plan)).toContain(firstId);
  await expect(page.getByText('回访试用装')).toBeVisible();
  await expect(page.locator('[data-testid^="remind-row-"]:not([data-testid$="-more"])')).toHaveCount(rowsBefore + 1);
  await shot(page, 'crm-detail-remind-added');

  // Remarks: add, edit, delete, each sent whole.
  await detail.tab('备注').click();
  const add = page.getByTestId('remark-add');
  await tapInPlace(add);
  // The horizontal place is noted before the first remark is typed, to be compared once adding and
  // editing are done; a pager pushed sideways by the input would show up as a different x.
  const addAt = (await add.boundingBox())?.x;
  await page.getByTestId('remark-input').fill('爱喝茶');
  await page.getByTestId('remark-confirm').click();
  await expect(page.getByText('爱喝茶')).toBeVisible();
  // Both ends of the id are matched because the remark's own id stands in the middle. The last
  // match is taken as the remark just added, which the changed text then confirms.
  await tapInPlace(page.locator('[data-testid$="-edit"][data-testid^="remark-"]').last());
  await page.getByTestId('remark-input').fill('爱喝绿茶');
  await page.getByTestId('remark-confirm').click();
  await expect(page.getByText('爱喝绿茶')).toBeVisible();
  // The remarks page stays where it stood.
  expect((await add.boundingBox())?.x).toBe(addAt);
  await shot(page, 'crm-detail-remarks');
  await tapInPlace(page.locator('[data-testid$="-delete"][data-testid^="remark-"]').last());
  await page.getByTestId('gmodal-ok').click();
  await expect(page.getByText('爱喝绿茶')).toHaveCount(0);
  // Adding, editing and deleting all go to this one path, so three actions must leave three
  // entries.
  const remarks = (await sim.log({ backend: 'crm', path: '/api/client/crm/v1/crmclientcustomer/setuserremarks' })).length;
  expect(remarks).toBe(3);

  await detail.next.click();
  await expect(detail.position).not.toHaveText(before);
  await shot(page, 'crm-detail-next');
});

test('a new customer: an invalid and a valid PC number, the area cascade, an uploaded avatar, then its detail replaces the form', async ({ page, sim, shot }) => {
  const form = new CustomerFormPage(page);
  const detail = new CustomerDetailPage(page);
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'AddNewCustomer');
  await expect(form.screen).toBeVisible();
  await form.name.fill('测试新客');
  // The trailing letter makes the number invalid, so the refusal is seen before the good number
  // replaces it in the same field.
  await form.pc.fill('2000100a');
  await form.pcCheck.click();
  await expect(form.pcMessage).toHaveText('请输入有效的顾客编号');
  await form.pc.fill('20001003');
  await form.pcCheck.click();
  await expect(form.pcMessage).toHaveText('*一鸣');
  // A woman is offered the neutral and the women's avatars; the first one offered stays chosen.
  await expect(page.locator('[data-testid$="/avatars/male-1.png"]')).toBeVisible();
  await page.getByTestId('form-gender-0').click();
  await expect(page.locator('[data-testid$="/avatars/male-1.png"]')).toHaveCount(0);
  await expect(page.locator('[data-testid$="/avatars/female-1.png"]')).toBeVisible();
  await shot(page, 'crm-form-avatars');

  // The area cascade: the province's first row as it opens, then the second city, then its county.
  const choose = async (level: string, row?: number): Promise<void> => {
    // The level names the field, its sheet and its wheel alike: "city" opens form-city and works
    // on form-city-picker. Without a row, the one the wheel opens on is accepted.
    await page.getByTestId(`form-${level}`).click();
    const sheet = page.getByTestId(`form-${level}-picker`);
    await settled(sheet);
    // Compared with undefined, not tested for truth, so that row 0 can also be asked for.
    if (row !== undefined) {
      await page.getByTestId(`form-${level}-picker-wheel-row-${row}`).click();
      await settled(page.getByTestId(`form-${level}-picker-wheel-column`));
    }
    await page.getByTestId(`form-${level}-picker-ok`).click();
    // The sheet has to be gone before the next level is opened, or the next tap could land on it.
    await expect(sheet).toHaveCount(0);
  };
  await expect(page.getByTestId('form-city')).toHaveText(/城市/);
  await choose('province');
  await expect(page.getByTestId('form-province')).toHaveText(/广东省/);
  // Rows count from zero, so 1 is the second city. Province, city and county go in this order
  // because each level offers the children of the one above.
  await choose('city', 1);
  await expect(page.getByTestId('form-city')).toHaveText(/深圳市/);
  await choose('county');
  await expect(page.getByTestId('form-county')).toHaveText(/南山区/);

  // An uploaded picture takes the place of the system avatar.
  const systemAvatars = (await page.locator('[data-testid^="form-avatar-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((t) => t.slice('form-avatar-'.length));
  // With the prefix cut off, each entry is the avatar's own address. An empty list would make the
  // later "not a system avatar" check pass for nothing.
  expect(systemAvatars.length).toBeGreaterThan(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('form-upload-add').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('form-upload-image')).toBeVisible();
  await expect(page.getByTestId('form-upload-close')).toBeVisible();
  await shot(page, 'crm-form');
  await form.done.click();
  await page.getByTestId('gmodal-ok').click();
  await expect(detail.screen).toBeVisible();
  await expect(page.getByText('测试新客')).toBeVisible();
  const saved = (await sim.log({ backend: 'crm', path: '/api/client/crm/v1/crmclientcustomer/addsecond' })).map(bodyOf);
  expect(saved).toHaveLength(1);
  // Only the listed fields are compared; others may be present. Gender is the string "0", matching
  // the form-gender-0 choice made above.
  expect(saved[0]).toMatchObject({
    name: '测试新客',
    inputVipNo: '20001003',
    gender: '0',
    areaObject: { province: { name: '广东省' }, city: { name: '深圳市' }, area: { name: '南山区' } },
  });
  // A web address shows that the picture was uploaded before the save, and the next check rules
  // out that a system avatar was sent in its place.
  expect(String(saved[0].avatar)).toMatch(/^https?:\/\//);
  expect(systemAvatars).not.toContain(String(saved[0].avatar));
  await shot(page, 'crm-form-saved');
  // The form must not come back, which shows that the detail took its place in the history instead
  // of being laid on top of it.
  await page.goBack();
  await expect(form.screen).toHaveCount(0);
});

test('"整理" from the tag choice: a custom tag deleted there is no longer offered once back', async ({ page, sim, shot, app }) => {
  void sim;
  const detail = new CustomerDetailPage(page);
  const tags = new TagListPage(page);
  await openList(page);
  await app.customers.row(await firstRow(app)).click();
  await expect(detail.screen).toBeVisible();
  await detail.tab('标签').click();
  await page.getByTestId('customer-tags-add').click();
  await expect(page.getByTestId('add-tag-screen')).toBeVisible();
  // Seen here first, so that its absence after the deletion means something.
  await expect(page.getByTestId('option-M-其他-a-b')).toBeVisible();
  await page.getByTestId('add-tag-manage').click();
  await expect(tags.screen).toBeVisible();
  const id = String(await tags.row('M-其他-a-b(').getAttribute('data-testid')).slice('tag-row-'.length);
  await page.getByTestId(`tag-delete-${id}`).click();
  await page.getByTestId('gmodal-ok').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(tags.row('M-其他-a-b(')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('add-tag-screen')).toBeVisible();
  await expect(page.getByTestId('option-M-其他-a-b')).toHaveCount(0);
  // The parent tag must survive its child's deletion. The whole id is matched, so "M-其他-a-b" could
  // not satisfy this check.
  await expect(page.getByTestId('option-M-其他')).toBeVisible();
  await shot(page, 'crm-add-tag-after-manage');
});

test('"编辑" → a new name saved → the detail shows it; "删除" → the list reloads without the customer', async ({ page, sim, shot, app }) => {
  const detail = new CustomerDetailPage(page);
  const form = new CustomerFormPage(page);
  await openList(page);
  const id = await firstRow(app);
  await app.customers.row(id).click();
  await expect(detail.screen).toBeVisible();

  await detail.settings.click();
  await page.getByText('编辑', { exact: true }).click();
  await expect(form.screen).toBeVisible();
  // An empty field means the record has not been filled in yet; typing before then risks the
  // loaded name replacing the new one.
  await expect(form.name).not.toHaveValue('');
  await form.name.fill('改过的名字');
  await form.done.click();
  // Whatever the record lacks is asked about once; "确认" saves.
  await page.getByTestId('gmodal-ok').click();
  await expect(detail.screen).toBeVisible();
  // Looked for inside the card, because the same name may also stand elsewhere on the page.
  await expect(page.getByTestId('detail-card').getByText('改过的名字')).toBeVisible();
  await shot(page, 'crm-detail-edited');

  await detail.settings.click();
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('请三思，一旦删除，将覆水难收')).toBeVisible();
  await page.getByTestId('gmodal-ok').click();
  // The request is confirmed on the back end's side first, then its effects: the message, the
  // closed detail and the list without this id.
  await expect.poll(async () => (await sim.log({ backend: 'crm', path: '/api/client/crm/v1/crmclientcustomer/delete' })).length).toBe(1);
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(detail.screen).toHaveCount(0);
  await expect(app.customers.row(id)).toHaveCount(0);
  await shot(page, 'crm-list-after-delete');
});
