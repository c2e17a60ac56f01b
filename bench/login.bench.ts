import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { StorageKey } from '../core/constants/storageKeys';
import { createStorage } from '../core/storage/storage';
import { appEnvFor } from '../devserver/ports';
import type { RunningSimulator } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { exportWeb } from '../scripts/webBuild';
import { exportBareApp } from './bare';
import { watchReady, type ReadyState, type ReadyTarget } from './pageReady';
import { benchPortBase, serveBuild } from './serve';
import { quartiles, type Quartiles } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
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
async function measure(browser: Browser, url: string, target: ReadyTarget, stored: Record<string, string> = {}): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript({ content: initScript(target, stored) });
  const page = await context.newPage();
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return;
    scripts.set(res.url(), res.body().then((b) => gzipSync(b).length, () => 0));
  });
  try {
    await page.goto(url, { waitUntil: 'networkidle', timeout: 60_000 });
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
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const stored = await consentTexts(ours);
    const a: Load[] = [];
    const b: Load[] = [];
    const oneOfEach = async (first: 'ours' | 'bare'): Promise<void> => {
      const runOurs = async (): Promise<void> => {
        a.push(await measure(browser, `${ours.origins.web}/`, LOGIN, stored));
      };
      const runBare = async (): Promise<void> => {
        b.push(await measure(browser, `${bare.origins.web}/`, BARE));
      };
      if (first === 'ours') {
        await runOurs();
        await runBare();
      } else {
        await runBare();
        await runOurs();
      }
    };
    await oneOfEach('ours'); // warm-up of browser and servers, not counted
    a.length = 0;
    b.length = 0;
    // Interleaved, first one side then the other, so that drift of the machine hits both alike.
    for (let i = 0; i < RUNS; i += 1) await oneOfEach(i % 2 === 0 ? 'ours' : 'bare');

    const ja = quartiles(a.map((x) => x.jsGzipBytes));
    const jb = quartiles(b.map((x) => x.jsGzipBytes));
    const ta = quartiles(a.map((x) => x.ms));
    const tb = quartiles(b.map((x) => x.ms));
    const ratios = quartiles(a.map((x, i) => x.ms / b[i].ms));
    console.log(`login route JS before usable (gzip): Lumivane ${ja.median} B, blank Expo app ${jb.median} B, ratio ${(ja.median / jb.median).toFixed(2)}x`);
    console.log(`navigation start to usable for good, ${RUNS} interleaved runs each (page clock):`);
    console.log(`  ${line('Lumivane login button clickable', ta, 'ms')}`);
    console.log(`  ${line('blank Expo app first text      ', tb, 'ms')}`);
    console.log(
      `  ratio of medians ${(ta.median / tb.median).toFixed(2)}x; per-round ratios median ${ratios.median.toFixed(2)}x ` +
        `(p25 ${ratios.p25.toFixed(2)}x, p75 ${ratios.p75.toFixed(2)}x)`,
    );
  } finally {
    await browser.close();
    await ours.close();
    await bare.close();
  }
}
