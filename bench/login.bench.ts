import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { StorageKey } from '../core/constants/storageKeys';
import { createStorage } from '../core/storage/storage';
import { appEnvFor } from '../devserver/ports';
import type { RunningSimulator } from '../devserver/server';
import { launchBenchBrowser } from './browser';
import { exportWeb } from '../scripts/webBuild';
import { exportBareApp } from './bare';
import { watchReady, type ReadyState, type ReadyTarget } from './pageReady';
import { benchPortBase, serveBuild } from './serve';
import { quartiles, ratioRow, spreadOf, type Quartiles } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? 15);
const IDLE_RUNS = Number(process.env.BENCH_IDLE_RUNS ?? 15);
// What an untouched sign-in screen fetches in this long: past the delayed start jobs and the idle chunk fetch.
const IDLE_WINDOW_MS = 10_000;

/** A member on a phone network: 150 ms latency, 1.6 Mbit/s down, the CPU four times slower. */
interface Profile {
  latencyMs: number;
  downBytesPerS: number;
  upBytesPerS: number;
  cpuSlowdown: number;
}
const THROTTLED: Profile = { latencyMs: 150, downBytesPerS: 1_600_000 / 8, upBytesPerS: 750_000 / 8, cpuSlowdown: 4 };

async function throttle(page: Page, profile: Profile | undefined): Promise<void> {
  if (!profile) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downBytesPerS,
    uploadThroughput: profile.upBytesPerS,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
}
// How long the target must stay usable after the network went quiet before the run counts.
const SETTLE_MS = 500;

interface Load {
  jsGzipBytes: number;
  ms: number;
}

/**
 * The texts the app's own storage writes for `entries`, made by that storage itself, so the bench
 * cannot drift from the stored form the app reads.
 */
async function storedTexts(entries: Record<string, unknown>): Promise<Record<string, string>> {
  const written: Record<string, string> = {};
  const plain = {
    getItem: async (key: string) => written[key] ?? null,
    setItem: async (key: string, value: string) => {
      written[key] = value;
    },
    removeItem: async (key: string) => {
      delete written[key];
    },
  };
  const storage = createStorage({ plain, secure: plain, secretKeys: [] });
  for (const [key, value] of Object.entries(entries)) storage.save(key, value);
  // Writes are queued: let them land, then read each back as the app would at start.
  await new Promise((done) => setTimeout(done, 0));
  storage.clearMap();
  for (const [key, value] of Object.entries(entries)) {
    if (JSON.stringify(await storage.load(key)) !== JSON.stringify(value)) throw new Error(`stored "${key}" does not read back`);
  }
  return written;
}

/** Consent to the newest agreement the simulator offers, as a returning visitor has it stored. */
async function consentTexts(sim: RunningSimulator): Promise<Record<string, string>> {
  const list = sim.sim.fixture<Record<string, unknown>>('appdata').privacy;
  const versions = Array.isArray(list) ? list.map((a: { agreementVersionNo?: unknown }) => Number(a.agreementVersionNo)) : [];
  const version = Math.max(0, ...versions.filter(Number.isFinite));
  return storedTexts({ [StorageKey.setPrivacy]: { version, isAgree: true } });
}

function initScript(target: ReadyTarget, stored: Record<string, string>): string {
  // The bench runs under tsx, which wraps named functions in a helper the page does not have.
  return `(() => {
    const __name = (f) => f;
    const stored = ${JSON.stringify(stored)};
    for (const k of Object.keys(stored)) localStorage.setItem(k, stored[k]);
    (${watchReady.toString()})(${JSON.stringify(target)});
  })();`;
}

/**
 * One cold load: the gzip bytes of the scripts fetched until the target became usable for good, and
 * the page's own clock at that moment. "For good" means still usable once the network is idle and
 * for SETTLE_MS after it.
 */
async function measure(
  browser: Browser,
  url: string,
  target: ReadyTarget,
  stored: Record<string, string> = {},
  profile?: Profile,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript({ content: initScript(target, stored) });
  const page = await context.newPage();
  await throttle(page, profile);
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return;
    scripts.set(res.url(), res.body().then((b) => gzipSync(b).length, () => 0));
  });
  try {
    await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 });
    const deadline = Date.now() + 30_000;
    for (;;) {
      const s = await page.evaluate((settle): { ready?: ReadyState; settled: boolean; early: string[] } => {
        const ready = window.__benchReady;
        const since = ready?.since;
        const settled = since != null && performance.now() - since >= settle;
        // Scripts the page had whole before it became usable for good.
        const early = settled
          ? performance
              .getEntriesByType('resource')
              .filter((e) => e instanceof PerformanceResourceTiming && e.initiatorType === 'script' && e.responseEnd <= since)
              .map((e) => e.name)
          : [];
        return { ready, settled, early };
      }, SETTLE_MS);
      if (s.settled && s.ready?.since != null) {
        const bytes = await Promise.all(s.early.map((u) => scripts.get(u) ?? Promise.resolve(0)));
        return { jsGzipBytes: bytes.reduce((x, y) => x + y, 0), ms: s.ready.since };
      }
      if (Date.now() > deadline) throw new Error(`${url}: ${JSON.stringify(target)} never stayed usable (${JSON.stringify(s.ready)})`);
      await page.waitForTimeout(100);
    }
  } finally {
    await context.close();
  }
}

/**
 * Every byte (headers and encoded bodies, workers' fetches too) that a page left alone fetches in its
 * first IDLE_WINDOW_MS, as the network delivered it.
 */
async function idleBytes(browser: Browser, url: string, stored: Record<string, string> = {}): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript({ content: initScript(BARE, stored) });
  const sizes: Promise<number>[] = [];
  let open = true;
  context.on('requestfinished', (r) => {
    if (!open) return;
    sizes.push(r.sizes().then((z) => z.responseHeadersSize + z.responseBodySize, () => 0));
  });
  try {
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    await page.waitForTimeout(Math.max(0, IDLE_WINDOW_MS - (Date.now() - t0)));
    open = false;
    return (await Promise.all(sizes)).reduce((x, y) => x + y, 0);
  } finally {
    await context.close();
  }
}

function line(label: string, q: Quartiles, unit: string): string {
  return `${label}: median ${q.median.toFixed(0)} ${unit} (p25 ${q.p25.toFixed(0)}, p75 ${q.p75.toFixed(0)})`;
}

const LOGIN: ReadyTarget = { testId: 'login-submit' };
const BARE: ReadyTarget = { text: 'Open up App.js' };

/** The web build's login route beside the blank Expo app: JS before usable, and time to usable for good. */
export async function run(): Promise<void> {
  const out = resolve(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  const bareRoot = exportBareApp(resolve(out, 'bare-web'));
  const ours = await serveBuild(benchPortBase(0), (base) => {
    const dir = resolve(out, 'login-web');
    exportWeb(dir, appEnvFor(base));
    return dir;
  });
  const bare = await serveBuild(benchPortBase(10), () => bareRoot).catch(async (e: unknown) => {
    await ours.close();
    throw e;
  });
  const browser = await launchBenchBrowser();
  try {
    const stored = await consentTexts(ours);
    const oursUrl = `${ours.origins.web}/`;
    const bareUrl = `${bare.origins.web}/`;
    /** `runs` rounds of one load of each, interleaved (first one side, then the other), after one warm-up round. */
    const rounds = async <T>(runs: number, once: (side: 'ours' | 'bare') => Promise<T>): Promise<{ a: T[]; b: T[] }> => {
      const a: T[] = [];
      const b: T[] = [];
      await once('ours'); // warm-up of browser and servers, not counted
      await once('bare');
      for (let i = 0; i < runs; i += 1) {
        const order: ('ours' | 'bare')[] = i % 2 === 0 ? ['ours', 'bare'] : ['bare', 'ours'];
        for (const side of order) (side === 'ours' ? a : b).push(await once(side));
      }
      return { a, b };
    };
    const load = (profile?: Profile) => (side: 'ours' | 'bare'): Promise<Load> =>
      side === 'ours' ? measure(browser, oursUrl, LOGIN, stored, profile) : measure(browser, bareUrl, BARE, {}, profile);

    const fast = await rounds(RUNS, load());
    const ja = quartiles(fast.a.map((x) => x.jsGzipBytes));
    const jb = quartiles(fast.b.map((x) => x.jsGzipBytes));
    console.log(
      ratioRow('login-route JS before usable, gzip', `${ja.median} B`, `${jb.median} B`, ja.median / jb.median, 'the same every run', 1.7, 1.5),
    );
    const timeRow = (label: string, r: { a: Load[]; b: Load[] }, required: number): void => {
      const ta = quartiles(r.a.map((x) => x.ms));
      const tb = quartiles(r.b.map((x) => x.ms));
      const per = quartiles(r.a.map((x, i) => x.ms / r.b[i].ms));
      console.log(
        ratioRow(label, `${ta.median.toFixed(0)} ms`, `${tb.median.toFixed(0)} ms`, per.median, `${r.a.length} rounds; ${spreadOf(per)}`, required, 1.2),
      );
      console.log(`  ${line('Lumivane login button clickable', ta, 'ms')}`);
      console.log(`  ${line('blank Expo app first text      ', tb, 'ms')}`);
    };
    timeRow('time to a login button that stays clickable, localhost', fast, 1.4);
    const slow = await rounds(THROTTLED_RUNS, load(THROTTLED));
    timeRow('the same, throttled (150 ms, 1.6 Mbit/s, CPU 4x slower)', slow, 1.35);
    const idle = await rounds(IDLE_RUNS, (side) => (side === 'ours' ? idleBytes(browser, oursUrl, stored) : idleBytes(browser, bareUrl)));
    const ia = quartiles(idle.a);
    const ib = quartiles(idle.b);
    const perIdle = quartiles(idle.a.map((x, i) => x / idle.b[i]));
    console.log(
      ratioRow(
        `bytes an untouched signed-out login fetches in ${IDLE_WINDOW_MS / 1000} s`,
        `${ia.median.toFixed(0)} B`,
        `${ib.median.toFixed(0)} B`,
        perIdle.median,
        `${idle.a.length} rounds; ${spreadOf(perIdle)}`,
        4,
        3,
      ),
    );
  } finally {
    await browser.close();
    await ours.close();
    await bare.close();
  }
}
