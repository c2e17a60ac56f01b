import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { appEnvFor } from '../devserver/ports';
import { startSimulator } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { exportWeb } from '../scripts/webBuild';
import { exportBareApp } from './bare';

const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 48720);
const RUNS = 5;

interface Load {
  jsGzipBytes: number;
  ms: number;
}

/** One cold load: gzip bytes of the scripts fetched until `ready` holds, and the time it took. */
async function measure(browser: Browser, url: string, ready: string, consent = false): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  if (consent) {
    await context.addInitScript(() => {
      localStorage.setItem('setPrivacy', JSON.stringify({ version: 4, isAgree: true }));
    });
  }
  const page = await context.newPage();
  const scripts: Array<Promise<number>> = [];
  let done = false;
  page.on('response', (res) => {
    if (done || res.request().resourceType() !== 'script') return;
    scripts.push(res.body().then((b) => gzipSync(b).length, () => 0));
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 30_000 }).then(() =>
    page.evaluate(() => performance.now()),
  );
  done = true;
  const bytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { jsGzipBytes: bytes, ms };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// The login button counts as clickable once it is drawn, enabled and not covered by the privacy dialog.
const LOGIN_READY = `(() => {
  const b = document.querySelector('[data-testid="login-submit"]');
  if (!b) return false;
  const r = b.getBoundingClientRect();
  const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return r.width > 0 && !!top && b.contains(top);
})()`;
const BARE_READY = `document.body.innerText.includes('Open up App.js')`;

/** The web build's login route beside the blank Expo app: first-load JS and time to a usable screen. */
export async function run(): Promise<void> {
  const out = resolve(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  const ours = resolve(out, 'login-web');
  exportWeb(ours, appEnvFor(PORT_BASE));
  const bare = exportBareApp(resolve(out, 'bare-web'));

  const oursSim = await startSimulator({ portBase: PORT_BASE, webRoot: ours });
  const bareSim = await startSimulator({ portBase: PORT_BASE + 10, webRoot: bare });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const a: Load[] = [];
    const b: Load[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Consent stored before the load: the login screen as a returning visitor meets it.
      a.push(await measure(browser, `${oursSim.origins.web}/`, LOGIN_READY, true));
      b.push(await measure(browser, `${bareSim.origins.web}/`, BARE_READY));
    }
    const ja = median(a.map((x) => x.jsGzipBytes));
    const jb = median(b.map((x) => x.jsGzipBytes));
    const ta = median(a.map((x) => x.ms));
    const tb = median(b.map((x) => x.ms));
    console.log(`login route JS before interactive (gzip): Lumivane ${ja} B, blank Expo app ${jb} B, ratio ${(ja / jb).toFixed(2)}x`);
    console.log(
      `navigation start to login button clickable (median of ${RUNS}): Lumivane ${ta.toFixed(0)} ms, ` +
        `blank Expo app first text ${tb.toFixed(0)} ms, ratio ${(ta / tb).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await oursSim.close();
    await bareSim.close();
  }
}
