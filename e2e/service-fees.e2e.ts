/*
 * Runs the fee, invoice, credit and service-person screens against the simulator, from opening
 * each screen to the request it sends. The tests sign in, wait for the login toast to go, jump to
 * a route with the probe and then work through page objects. Months are counted back from the
 * current date with monthBack, so they have to match fixtures that move with the calendar.
 * kivoCalls picks one kind of request out of the simulator's log, which shows what was sent, how
 * often and in which order. The last test swaps in failing replies and checks that the screens
 * report them or hold back.
 */
import { expect, probe, signInThroughLogin, test } from './fixtures';
import { settled } from './pages/settle';

/** The service fees, invoices, credit and service person, against the simulator's fixtures. */

// A 1×1 PNG: the simulator's upload takes any bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Months need two digits to match the ids and texts on the screens: 3 becomes 03, while 12 stays
 * as it is.
 */
const pad = (n: number): string => String(n).padStart(2, '0');
function monthBack(n: number): string {
  const now = new Date();
  // The Date constructor carries a negative month into the year before: in January, one month back
  // is month -1, which gives December. Day 1 matters, because counting back from the 31st could
  // land on a day the shorter month lacks and spill into the next one.
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

/**
 * All these calls share one path, so the m parameter tells them apart; entries without a query
 * drop out. The log's order is kept, and callers rely on it when they take the first or the last
 * entry.
 */
async function kivoCalls(sim: { log: (f: { backend?: string; path?: string }) => Promise<Array<Record<string, unknown>>> }, m: string): Promise<Array<Record<string, unknown>>> {
  const log = await sim.log({ backend: 'app', path: '/api/v2/app_api' });
  return log.filter((r) => (r.query as Record<string, string> | undefined)?.m === m);
}

test('服务评估查询: the opening alert, twelve cards, both dialogs of an enterprise card and an express number saved', async ({ page, sim, shot, app }) => {
  const { evaluation } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  await probe(page, 'navigate', 'EvaluationEnquiry');
  await expect(page.getByText('企业客户请于每月25日前上传上月服务费发票。')).toBeVisible();
  await evaluation.loaded();
  await shot(page, 'fees-01-notice');
  await page.getByText('确认', { exact: true }).click();
  // Each dialog here closes with the same button text, and a click needs a single match. Waiting
  // until one is gone keeps the next click from finding two buttons.
  await expect(page.getByText('企业客户请于每月25日前上传上月服务费发票。')).toHaveCount(0);
  await expect(evaluation.cards).toHaveCount(12);
  const last = monthBack(1);
  await expect(evaluation.id(`month-amount-${last}`)).toHaveText('1,500.5');
  await expect(evaluation.screen.getByText('2023年3月及之后服务费查询')).toBeVisible();
  await shot(page, 'fees-02-cards');

  // The cards are addressed by month: the one two months back holds the refused invoice, the one
  // three months back the failed payout.
  await evaluation.id(`invoice-status-${monthBack(2)}`).click();
  await expect(page.getByTestId('invoice-dialog')).toBeVisible();
  await expect(page.getByText('更新时间：', { exact: false }).first()).toBeVisible();
  await expect(page.getByTestId('invoice-dialog').getByText('发票原因：内容不符')).toBeVisible();
  await expect(page.getByTestId('invoice-dialog').getByText('审核未通过，请重新上传发票')).toBeVisible();
  await expect(page.getByTestId('invoice-dialog-step-3-reached')).toBeVisible();
  await expect(page.getByTestId('invoice-dialog-step-4-open')).toBeVisible();
  // the guide line stands between the reason and the returned invoice's number
  const dialog = page.getByTestId('invoice-dialog');
  const top = async (text: string): Promise<number> => (await dialog.getByText(text, { exact: false }).last().boundingBox())?.y ?? Number.NaN;
  const tops = [await top('发票原因：'), await top('“企业客户申请流程介绍”'), await top('寄回快递单号：'), await top('最新更新时间：')];
  // Compares the heights as read with a sorted copy, so the texts must already stand from top to
  // bottom. The copy is needed because sort works in place; sorting tops itself would compare the
  // array with itself.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await settled(page.getByTestId('invoice-dialog'), 300);
  await shot(page, 'fees-03-invoice-dialog');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('invoice-dialog')).toHaveCount(0);

  await evaluation.id(`payout-status-${monthBack(3)}`).click();
  await expect(page.getByTestId('payout-dialog').getByText('失败原因：收款银行账户有误，请核实后联系客服')).toBeVisible();
  await settled(page.getByTestId('payout-dialog'), 300);
  await shot(page, 'fees-04-payout-dialog');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('payout-dialog')).toHaveCount(0);

  // A badly formed number leaves the dialog open with its error, so the second try fills the same
  // input again.
  await evaluation.saveExpress(last, 'SF-1');
  await expect(evaluation.id('express-error')).toHaveText('快递单号格式错误');
  await evaluation.id('express-input').fill('SF2026123001');
  await evaluation.id('express-ok').click();
  await expect(page.getByText('快递单号保存成功')).toBeVisible();
  await expect(evaluation.card(last).getByText('SF2026123001', { exact: true })).toBeVisible();
  await expect(evaluation.card(last).getByText('已邮寄', { exact: true })).toBeVisible();
  const saves = await kivoCalls(sim, 'SF_005');
  // One logged save for two tries shows that the malformed number was stopped on the page and
  // never sent.
  expect(saves).toHaveLength(1);
  expect(String(saves[0].url)).toContain('expressNo=SF2026123001');
  await shot(page, 'fees-05-express-saved');
  expect(errors).toEqual([]);
});

test('上传电子发票: a picture added, deleted and added again, "上传" accepted; a pdf tile opens the document view', async ({ page, sim, shot, app }) => {
  const { uploadInvoice, pdfDocument } = app;
  void sim;
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  const month = monthBack(1);
  // The month travels as a query inside the route text, in the same year-month form that monthBack
  // returns.
  await probe(page, 'navigate', `UploadInvoice?month=${month}`);
  await uploadInvoice.loaded();
  await expect(uploadInvoice.id('invoice-License')).toHaveText('广州晓岚商贸有限公司');
  // the groups "1", "2", then "x", then the one added earlier
  await expect(uploadInvoice.id('invoice-submitted-0-pdf')).toBeVisible();
  // The index runs on through the groups instead of starting again in each, so the four submitted
  // files are 0 to 3.
  await expect(uploadInvoice.id('invoice-submitted-1-pdf')).toBeVisible();
  await expect(uploadInvoice.id('invoice-submitted-2-ofd')).toBeVisible();
  await expect(uploadInvoice.id('invoice-submitted-3-file')).toBeVisible();
  // Added files have their own count. One from earlier already holds 0, so the picture added below
  // becomes 1.
  await expect(uploadInvoice.id('invoice-added-0-remove')).toBeVisible();
  await shot(page, 'invoice-01-sheet');

  await uploadInvoice.add('invoice-a.png', PNG);
  await expect(uploadInvoice.id('invoice-added-1-file')).toBeVisible();
  await uploadInvoice.id('invoice-added-1-remove').click();
  // With that picture gone, index 1 is free again, and the next one added takes it.
  await expect(uploadInvoice.id('invoice-added-1')).toHaveCount(0);
  await uploadInvoice.add('invoice-b.png', PNG);
  await expect(uploadInvoice.id('invoice-added-1-file')).toBeVisible();
  await shot(page, 'invoice-02-added');
  await uploadInvoice.id('invoice-submit').click();
  await expect(page.getByText('发票上传成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('invoice-success-tip')).toContainText('寄回原件');
  await shot(page, 'invoice-03-submitted');
  await page.getByText('确认', { exact: true }).click();
  // the reload shows the sheet as the back office kept it: both added invoices now submitted
  await expect(uploadInvoice.id('invoice-added-0')).toHaveCount(0);
  // Four submitted files and two added ones make six after the reload, so the last index is 5.
  await expect(uploadInvoice.id('invoice-submitted-5-file')).toBeVisible();

  await uploadInvoice.id('invoice-submitted-0-open').click();
  await expect(pdfDocument.screen).toBeVisible();
  // The frame shows a blob made on the page, so its src no longer tells where the document came
  // from. The cached addresses checked next do.
  await expect(pdfDocument.frame).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => pdfDocument.cachedAddresses()).toEqual([expect.stringContaining('/files/doc/invoice-1.pdf')]);
  await shot(page, 'invoice-04-document');
});

test('企业客户服务费发票信息确认表: the sheet shown from the hbr handler, kept, and "下载" reported', async ({ page, sim, shot, app }) => {
  const { infoSheet } = app;
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  const month = monthBack(1);
  const responses: { status: number; type: string }[] = [];
  // Registered before the navigation, because the sheet is requested as soon as the screen opens
  // and an earlier response would go unseen.
  page.on('response', async (r) => {
    if (r.url().includes('/Public/ServerFeeHandler.ashx')) responses.push({ status: r.status(), type: r.headers()['content-type'] ?? '' });
  });
  await probe(page, 'navigate', `InfoSheet?month=${month}`);
  await expect(infoSheet.screen).toBeVisible();
  await expect(infoSheet.frame).toHaveAttribute('src', /^blob:/);
  // Read without polling: the frame has its blob by now, so the response must have been recorded.
  expect(responses[0]).toEqual({ status: 200, type: expect.stringContaining('application/pdf') });
  const kept = await infoSheet.cachedAddresses();
  expect(kept).toHaveLength(1);
  // The screen takes the month with a hyphen, the handler without: 2026-11 is asked for as 202611.
  // The file name below uses the short form too.
  expect(new URL(kept[0]).searchParams.get('ServiceFeeMonth')).toBe(month.replace('-', ''));
  await shot(page, 'infosheet-01-shown');

  // Waiting starts before the tap, so that a download that begins at once is still caught.
  const download = page.waitForEvent('download');
  await infoSheet.id('info-sheet-download').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`服务费发票信息确认表-${month.replace('-', '')}.pdf`);
  await expect(page.getByText('下载成功，请到文件管理器/下载中查看')).toBeVisible();
  await expect(page.getByText('下载中...', { exact: true })).toHaveCount(0);
  await shot(page, 'infosheet-02-downloaded');
  void sim;
});

test('产品积分查询: the balance, a new range and page 2 on scrolling', async ({ page, sim, shot, app }) => {
  const { credit } = app;
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  await probe(page, 'navigate', 'CreditEnquiry');
  await credit.loaded();
  await expect(credit.id('credit-balance')).toHaveText('1,280.50');
  await expect(credit.id('credit-start')).toHaveText(monthBack(2));
  await expect(credit.id('credit-end')).toHaveText(monthBack(0));
  await expect(credit.screen.getByText('上拉加载更多')).toBeVisible();
  await shot(page, 'credit-01-first-page');

  // Gives the page numbers of the whole test so far, since the log only grows. The expected lists
  // below therefore get longer and are not reset when the range changes.
  const pages = async (): Promise<string[]> => (await kivoCalls(sim, 'SC_12')).map((r) => (r.query as Record<string, string>).PageIndex);
  expect(await pages()).toEqual(['1']);
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(180, 500);
  // down the list until its end asks for more, and no further
  for (let i = 0; i < 12 && (await pages()).length < 2; i += 1) {
    // The loop reads the log before each step and stops at the second request. The pause gives the
    // list time to ask; scrolling on at once could bring in page 3 and break the exact comparison
    // below.
    await page.mouse.wheel(0, 500);
    await settled(credit.screen, 150);
  }
  await expect.poll(pages).toEqual(['1', '2']);
  // Attached is enough here, as the row may be outside the visible part of the list.
  await expect(credit.id('credit-row-20')).toBeAttached();
  await shot(page, 'credit-02-page-2');
  // the 45 movements end on a page of 5: nothing is asked after it
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 1500);
  // 45 movements make pages of 20, 20 and 5, so three requests cover them and the extra scrolling
  // must not cause a fourth.
  await expect.poll(pages).toEqual(['1', '2', '3']);
  await expect(credit.screen.getByText('没有更多了')).toBeVisible();

  await credit.id('credit-start').click();
  await expect(page.getByText('选择时间', { exact: true })).toBeVisible();
  await shot(page, 'credit-03-picker');
  await page.getByTestId('credit-picker-ok').click();
  await page.getByTestId('credit-picker-done').click();
  // Confirming the range starts the list over, which adds another page 1 to the end of the log.
  await expect.poll(pages).toEqual(['1', '2', '3', '1']);
  const asked = (await kivoCalls(sim, 'SC_12')).at(-1);
  expect(String(asked?.url)).toContain('PageIndex=1');
});

test('顾客服务调整: "更改", "验证" with the masked name, "确定更改", the toast and the reload; then "近期调整记录"', async ({ page, sim, shot, app }) => {
  const { adjustment, adjustmentLog } = app;
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  await probe(page, 'navigate', 'ServiceAdjustment');
  await expect(adjustment.cards).toHaveCount(3);
  await expect(adjustment.screen.getByText('钱多多')).toBeVisible();
  await shot(page, 'adjust-01-list');
  await adjustment.id('adjust-change-0').click();
  await expect(page.getByText('顾客服务（调整）')).toBeVisible();
  // The first number is the current service person's and must be refused. The second is a
  // different one, and only then is the masked name expected.
  await page.getByTestId('change-input').fill('10086001');
  await page.getByTestId('change-verify').click();
  await expect(page.getByTestId('change-message')).toHaveText('*新服务人编号与当前一致，烦请核实');
  await page.getByTestId('change-input').fill('10086002');
  await page.getByTestId('change-verify').click();
  await expect(page.getByTestId('change-name')).toHaveText('周*墨');
  await settled(page.getByTestId('change-form'), 300);
  await shot(page, 'adjust-02-verified');
  await page.getByText('确定更改', { exact: true }).click();
  await expect(page.getByText('调整成功，请等待审核')).toBeVisible();
  // One list request comes from opening the screen and one from the reload after the change.
  // Polling is needed because the toast may appear before the reload is logged.
  await expect.poll(async () => (await kivoCalls(sim, 'SC_16')).length).toBe(2);
  const change = (await kivoCalls(sim, 'SC_08'))[0];
  expect(String(change.url)).toContain('NewSponsorID=10086002');
  // The request must name both sides: the new service person and the customer being moved.
  expect(String(change.url)).toContain('ChangeVipNo=20261003');
  await shot(page, 'adjust-03-changed');

  await adjustment.id('adjust-log').click();
  await expect(adjustmentLog.cards).toHaveCount(2);
  await expect(adjustmentLog.screen.getByText('调整时间(第二次)')).toHaveCount(2);
  await shot(page, 'adjust-04-log');
});

test('faults: a month text that carries another pair loads nothing, a refused express number says so, no sheet leaves "上传" shut', async ({ page, sim, app }) => {
  const { infoSheet, evaluation, uploadInvoice } = app;
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  const sheets: string[] = [];
  // Listens before the screen opens, so that even a single request for a sheet would be noted.
  page.on('request', (r) => {
    if (r.url().includes('/Public/ServerFeeHandler.ashx')) sheets.push(r.url());
  });
  // Encoding keeps the & and the = inside the month value. Without it the text would split into a
  // month and a separate VipNo parameter, and the case tested here would not arise.
  await probe(page, 'navigate', `InfoSheet?month=${encodeURIComponent('2024-03&VipNo=CN10086002')}`);
  await expect(infoSheet.screen).toBeVisible();
  await expect(page.getByText('信息表加载失败')).toBeVisible();
  await expect(infoSheet.frame).toHaveCount(0);
  // Checked after the failure text has appeared, when the screen has already decided not to load.
  expect(sheets).toEqual([]);

  // The reply has code 1 but a Result of 0 inside, so the screen has to look at the inner value to
  // see that the save was refused. It is set before the save is tried.
  await sim.setState({ kivoReplies: { SF_005: { code: 1, value: { Result: 0 } } } });
  await probe(page, 'navigate', 'EvaluationEnquiry');
  await evaluation.loaded();
  await page.getByText('确认', { exact: true }).click();
  await evaluation.saveExpress(monthBack(1), 'SF2026123001');
  await expect(page.getByText('快递单号保存失败，请稍后重试')).toBeVisible();
  // A refused number must not stay on the card as if it had been kept.
  await expect(evaluation.card(monthBack(1)).getByText('SF2026123001', { exact: true })).toHaveCount(0);

  await sim.setState({ kivoReplies: { SF_001: { code: 0, value: null, message: '系统繁忙' } } });
  await probe(page, 'navigate', `UploadInvoice?month=${monthBack(1)}`);
  await uploadInvoice.loaded();
  await expect(uploadInvoice.id('invoice-add-add')).toBeVisible();
  // A normal click would wait for the button to become enabled and run into the timeout. Forcing
  // it sends the tap anyway, and the checks below show that neither a success message nor an
  // upload request follows.
  await uploadInvoice.id('invoice-submit').click({ force: true });
  await expect(page.getByText('发票上传成功', { exact: true })).toHaveCount(0);
  expect((await sim.log({ backend: 'app', path: '/api/v2/app_api' })).filter((r) => (r.query as Record<string, string>).m === 'SF_003')).toEqual([]);
});
