import type { Page } from 'playwright-core';

import type { RunningSimulator } from '../devserver/server';

/** A member's token record from the simulator's password sign-in. */
export async function signIn(sim: RunningSimulator, memberCode = 'CN10086001'): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim.origins.app}/api/client/v1/memberauth/login?channel=RORirariZir`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberCode, password: 'Lumi2026!' }),
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Presses "同意" when a dialog asks within `ms`. */
export async function agreeIfAsked(page: Page, ms: number): Promise<void> {
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: ms }).then(
    () => agree.click(),
    () => undefined,
  );
}

/** The app open on home, signed in with `token` (stored through the development probe, then a reload). */
export async function openSignedIn(page: Page, sim: RunningSimulator, token: Record<string, unknown>): Promise<void> {
  await page.goto(`${sim.origins.web}/`);
  await agreeIfAsked(page, 5000);
  await page.waitForFunction(() => '__lumivane' in window);
  await page.evaluate((t) => (window as unknown as { __lumivane: { storeToken(r: unknown): void } }).__lumivane.storeToken(t), token);
  await page.reload();
  await page.waitForSelector('[data-testid="home-search"]', { timeout: 30_000 });
  await agreeIfAsked(page, 1500);
}
