/*
 * Submits profile changes on the personal and company forms and checks both what the member sees
 * and what reached the jlt service. The tests jump to their form with a probe after signing in,
 * then read the simulator's request log through `calls` and, for a saved change, its stored
 * records. Together they cover a successful save with a refused repeat, a profile locked by a
 * review, and a company form stopped for lack of a certificate.
 */
import { CompanyInfoPage, expect, PersonalInfoPage, probe, settled, signInThroughLogin, test } from './fixtures';

/** Profile changes on the personal and company information screens against the simulator's jlt service. */

const PC_MEMBER = { pcno: '20260001', password: 'Lumi2026!' };
const VIPBIZ_MEMBER = { pcno: '20260003', password: 'Lumi2026!' };
const REPEAT = '亲爱的客户，您已提交了一条修改审核，请耐心等待工作人员的审核。';

type Rec = Record<string, unknown>;
/**
 * Answers the logged jlt requests whose query has the given `m`, so a count of them tells how
 * often that call was made. Entries without a query never match.
 */
const calls = async (sim: { log: (f: { backend: string }) => Promise<Rec[]> }, m: string): Promise<Rec[]> =>
  (await sim.log({ backend: 'jlt' })).filter((r) => (r.query as Record<string, string> | undefined)?.m === m);

test('a pc member changes e-mail and street: saved at once, one registration save and one change request with every unchanged member null; pressing again at once is refused', async ({ page, sim, shot, app }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page, PC_MEMBER);
  await expect(page.getByText('登录成功', { exact: true })).toBeHidden();
  await probe(page, 'navigate', 'PersonalInfo');
  const form = new PersonalInfoPage(page);
  await expect(form.email).toHaveValue('xuqinghe@example.com');
  await expect(form.street).toHaveValue('体育西路191号');
  await expect(form.screen.getByText('五山街道')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await form.email.fill('qinghe.xu@example.com');
  await form.street.fill('体育东路1号');
  await form.submit.click();
  await expect(page.getByText('信息修改成功', { exact: true })).toBeVisible();
  await shot(page, 'profile-personal-01-saved');

  // `ms020` is the registration save and `ms015` the change request; one press must send each
  // exactly once.
  expect(await calls(sim, 'ms020')).toHaveLength(1);
  expect(await calls(sim, 'ms015')).toHaveLength(1);
  // An empty change leaves the state as it is and answers it, which gives access to the stored
  // records.
  const state = (await sim.setState({})) as { customerUpdates?: Rec[]; registerSaves?: Rec[] };
  expect(state.registerSaves).toHaveLength(1);
  expect(state.registerSaves?.[0].register).toEqual(expect.objectContaining({ Email: 'qinghe.xu@example.com', QVBFlag: 1, QVBReminder: 8 }));
  expect(state.customerUpdates).toHaveLength(1);
  // The members with an expected value are picked out by name, so `rest` holds those that must be
  // null. `IsMary` is among them because it is expected to be undefined, which would fail a strict
  // null check; `uid` is just set aside.
  const { uid: _uid, Vipno, UserUpdataType, Source, Email, UserInfo, Address, IsMary, ...rest } = state.customerUpdates?.[0] ?? {};
  expect({ Vipno, UserUpdataType, Source, Email, IsMary }).toEqual({ Vipno: '20260001', UserUpdataType: '0', Source: 'MoblieApp', Email: 'qinghe.xu@example.com', IsMary: undefined });
  expect(UserInfo).toEqual(expect.objectContaining({ Email: 'qinghe.xu@example.com' }));
  // Only the street was edited, yet the town and the written-out region go along with it in the
  // address.
  expect(Address).toEqual(expect.objectContaining({ Street: '体育东路1号', Town: 440106001, Remark: '广东省 广州市 天河区 五山街道' }));
  // every member the member did not change is null
  expect(Object.keys(rest).length).toBeGreaterThan(10);
  // Filtering out the nulls makes a failure list the offending members with their values. The size
  // check before it keeps an empty record from passing.
  expect(Object.entries(rest).filter(([, v]) => v !== null)).toEqual([]);

  // the toast has gone before the second press, so the shot shows the repeat dialog alone
  await expect(page.getByText('信息修改成功', { exact: true })).toBeHidden();
  await form.submit.click();
  await expect(app.modal.panel.getByText(REPEAT, { exact: true })).toBeVisible();
  await settled(app.modal.panel);
  await shot(page, 'profile-personal-02-repeat');
  // The count stays at 1, so the repeat was refused without a second change request being sent.
  expect(await calls(sim, 'ms015')).toHaveLength(1);
  // the registration is saved again before the repeat rule refuses the change request
  await expect.poll(async () => (await calls(sim, 'ms020')).length).toBe(2);
  expect(errors).toEqual([]);
});

test('under review: the lock alert, and "确认修改" stays disabled', async ({ page, sim, shot, app }) => {
  // The review state has to be in place before the form opens, because the lock alert is expected
  // on arrival.
  await sim.setState({ customerReview: 'review' });
  await signInThroughLogin(page, PC_MEMBER);
  await expect(page.getByText('登录成功', { exact: true })).toBeHidden();
  await probe(page, 'navigate', 'PersonalInfo');
  const form = new PersonalInfoPage(page);
  await expect(app.modal.panel.getByText('信息正在审核中，请耐心等候', { exact: true })).toBeVisible();
  // the kit's button keeps its touchable enabled (presses are still recorded): disabled shows as its grey
  await expect(form.submit).toHaveCSS('background-color', 'rgb(204, 204, 204)');
  await settled(app.modal.panel);
  await shot(page, 'profile-personal-03-locked');
  // The alert is closed first, then a real edit is made, so that a missing change cannot be why
  // nothing is sent.
  await app.modal.ok.click();
  await form.street.fill('体育东路1号');
  await form.submit.click();
  await expect(page.getByText('信息修改成功', { exact: true })).toHaveCount(0);
  expect(await calls(sim, 'ms015')).toEqual([]);
  expect(await calls(sim, 'ms020')).toEqual([]);
});

test('a vipbiz member picks the spouse as legal person: the spouse tiles show and the marriage certificate is asked for', async ({ page, sim, shot }) => {
  await signInThroughLogin(page, VIPBIZ_MEMBER);
  await expect(page.getByText('登录成功', { exact: true })).toBeHidden();
  await probe(page, 'navigate', 'CompanyInfo');
  const form = new CompanyInfoPage(page);
  await expect(form.name).toHaveValue('鹿鸣文化传播有限公司');
  await expect(form.legalRep).toHaveText('韩立');
  await expect(form.mateTiles).toHaveCount(0);

  // Choosing entry 1 puts the spouse in as legal person: the ID number shown is then the spouse's,
  // and the tiles that were absent before appear.
  await form.pick('company-legalrep', 1);
  await expect(page.getByTestId('company-legalrep-picker')).toBeHidden();
  await expect(form.legalId).toHaveText('44030519920310109X');
  await form.mateTiles.scrollIntoViewIfNeeded();
  await expect(form.mateTiles).toBeVisible();
  await expect(form.mateTiles.getByText('配偶身份证正面', { exact: true })).toBeVisible();
  await expect(form.mateTiles.getByText('上传结婚证', { exact: true })).toBeVisible();
  // Pressed with no certificate uploaded: the form stops at the prompt, and no `ms015` request
  // goes out.
  await form.submit.click();
  await expect(page.getByText('请上传结婚证', { exact: true })).toBeVisible();
  await shot(page, 'profile-company-01-marriage');
  expect(await calls(sim, 'ms015')).toEqual([]);
});
