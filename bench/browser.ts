import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, resolveChromium, type ChromiumChoice } from '../scripts/chromium';

let choice: Promise<ChromiumChoice | undefined> | undefined;

/** The Chromium the browser tests use (system, else the npm one), resolved once per run. */
export async function benchChromium(): Promise<ChromiumChoice> {
  choice ??= resolveChromium();
  const c = await choice;
  if (!c) throw new Error(CHROMIUM_MISSING);
  return c;
}

/** A browser for the page benches, with the flags and environment of the browser tests, and a bench's own. */
export async function launchBenchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const c = await benchChromium();
  return chromium.launch({ executablePath: c.path, args: [...CHROMIUM_ARGS, ...c.args, ...extraArgs], env: { ...process.env, ...c.env } });
}
