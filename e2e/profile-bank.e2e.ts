/*
 * Follows a bank account change from the edited form, through the hand-off dialog, into the web
 * client's tab. The app itself must file nothing, so the test checks three places: the new tab's
 * address, the simulator's request log and its stored state. The token ties them together, as the
 * one logged must be the one in the address.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { origins } from './env';
import { BankInfoPage, expect, probe, settled, signInThroughLogin, test } from './fixtures';

/** Profile changes on the bank information screen: every key change goes to the operator's web client. */

const SA_MEMBER = { pcno: '20260002', password: 'Lumi2026!' };

/**
 * Waiting for the tab and clicking run together, since a tab that opened before the wait began
 * would be missed.
 */
async function opensTab(context: BrowserContext, link: Locator): Promise<Page> {
  const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  return tab;
}

test('an sa member changes the bank account: "确认修改" hands over to the web client\'s personal page with the token, and nothing is filed', async ({ page, context, sim, shot, app }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page, SA_MEMBER);
  await expect(page.getByText('登录成功', { exact: true })).toBeHidden();
  await probe(page, 'navigate', 'BankInfo');
  const bank = new BankInfoPage(page);
  await expect(bank.account).toHaveValue('6222020200112233445');
  await expect(bank.holder).toHaveText('苏念');
  await expect(bank.bank).toHaveText('中国工商银行');
  // Editing starts only after loading has ended, when the stored account is in the form.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await bank.account.fill('6222020200112233446');
  await bank.confirmAccount.fill('6222020200112233446');
  await bank.submit.click();
  await expect(app.modal.panel).toBeVisible();
  await expect(app.modal.panel.getByText('提示', { exact: true })).toBeVisible();
  await expect(app.modal.panel.getByText('您的资料修改需至授权第三方网站办理。', { exact: true })).toBeVisible();
  await expect(app.modal.cancel).toHaveText('下次再说');
  await expect(app.modal.ok).toHaveText('立即前往');
  await settled(app.modal.panel);
  await shot(page, 'profile-bank-01-hand-off');

  const tab = await opensTab(context, app.modal.ok);
  const jlt = await sim.log({ backend: 'jlt' });
  // The token is not known beforehand, so it is taken from the logged `mc001` request and then
  // looked for in the tab's address.
  const token = jlt.find((r) => r.query && (r.query as Record<string, string>).m === 'mc001')?.query as Record<string, string> | undefined;
  expect(token?.token).toMatch(/^sso-/);
  expect(tab.url()).toBe(`${origins.app}/client/index.html#/personal?token=${token?.token}`);
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText('个人资料修改');
  // opened apart: the web client gets no handle on the app's window
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await shot(tab, 'profile-bank-02-web-client');

  // the app stays on the form as edited, and the jlt service got no change request
  await expect(bank.account).toHaveValue('6222020200112233446');
  expect(jlt.filter((r) => (r.query as Record<string, string>).m === 'ms015')).toEqual([]);
  // An empty change is sent just to get the state back; a missing list counts as no updates.
  expect(((await sim.setState({})) as { customerUpdates?: unknown[] }).customerUpdates ?? []).toEqual([]);
  expect(errors).toEqual([]);
});
