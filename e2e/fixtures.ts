import { test as base, type Page } from '@playwright/test';

import { origins } from './env';
import { appPages, type AppPages } from './pages/app';

/** Talks to the simulator's controls; every test starts from reset fixtures. */
export class SimControl {
  constructor(private readonly origin = origins.app) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.origin}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/reset');
  }

  fault(f: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', '/faults', f);
  }

  setState(state: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', '/state', state);
  }

  /** The simulator's "now" for its fixtures' months; null for the real clock. */
  setClock(now: string | number | null): Promise<unknown> {
    return this.call('POST', '/clock', { now });
  }

  /** Switches a limit entry of the jlt service on (its switchable fixture entry) or back to the default. */
  switchLimit(code: string, on: boolean): Promise<unknown> {
    return this.call('POST', '/limits', { code, on });
  }

  /** The training client API's switches (black list, draws, expiry, single replies). */
  training(body: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', '/training', body);
  }

  /** The switches and records the simulator holds (what it was sent, as its back ends parsed it). */
  async state(): Promise<Record<string, unknown>> {
    return (await this.call('GET', '/state')) as Record<string, unknown>;
  }

  async log(filter: { backend?: string; path?: string } = {}): Promise<Array<Record<string, unknown>>> {
    const q = new URLSearchParams(filter as Record<string, string>).toString();
    return (await this.call('GET', `/log?${q}`)) as Array<Record<string, unknown>>;
  }
}

export const test = base.extend<{ sim: SimControl; shot: (page: Page, name: string) => Promise<void>; app: AppPages }>({
  // eslint-disable-next-line no-empty-pattern
  sim: async ({}, use) => {
    const sim = new SimControl();
    await sim.reset();
    await use(sim);
  },
  // eslint-disable-next-line no-empty-pattern
  shot: async ({}, use, info) => {
    await use(async (page, name) => {
      await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
    });
  },
  // The page objects over the test's page.
  app: async ({ page }, use) => {
    await use(appPages(page));
  },
});

/**
 * Every test of the file on one day in Shanghai: the simulator's clock on that day and the page's
 * from 10:00 on it, running on so that animations and timers keep going.
 */
export function onDay(day: string): void {
  test.use({ timezoneId: 'Asia/Shanghai' });
  test.beforeEach(async ({ page, sim }) => {
    await sim.setClock(day);
    await page.clock.install({ time: new Date(`${day}T10:00:00+08:00`) });
    await page.clock.resume();
  });
}

export { expect } from '@playwright/test';
export * from './pages';
