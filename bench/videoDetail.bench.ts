import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { appEnvFor } from '../devserver/ports';
import type { RunningSimulator } from '../devserver/server';
import { exportWeb } from '../scripts/webBuild';
import { launchBenchBrowser } from './browser';
import { benchPortBase, serveBuild } from './serve';
import { openSignedIn, signIn } from './signedIn';
import { quartiles, spreadOf } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CODE = 'LIB-VIDEO-1071';
// The quiet time on the page before the clock starts, the same for both pages.
const SETTLE_MS = 500;
// Both pages play with sound, as a member's tap would let them; the bench has no tap.
const AUTOPLAY = ['--autoplay-policy=no-user-gesture-required'];

/*
 * In-page helper, as text (the bench runs under tsx, whose named-function helper the page lacks):
 * resolves with the page clock of the first animation frame in which a video element plays with
 * its time past 0 (the headless browser presents no video frames to wait on), NaN after 30 s.
 */
const HELPERS = `
window.__firstPlayed = () => new Promise((done) => {
  const t0 = performance.now();
  const tick = (now) => {
    const v = document.querySelector('video');
    if (v && !v.paused && v.currentTime > 0 && v.readyState >= 2) done({ at: now, src: v.currentSrc });
    else if (now - t0 > 30000) done({ at: NaN, src: '' });
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
});`;

interface Round {
  ms: number;
  src: string;
}

async function clocked(page: Page, start: string): Promise<Round> {
  return (await page.evaluate(`(async () => {
    const t0 = performance.now();
    const played = window.__firstPlayed();
    ${start};
    const r = await played;
    return { ms: r.at - t0, src: r.src };
  })()`)) as Round;
}

/** Home to the video detail's first played frame: the route opened as a link would open it. */
async function ours(browser: Browser, sim: RunningSimulator): Promise<Round> {
  const token = await signIn(sim);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript({ content: HELPERS });
  const page = await context.newPage();
  try {
    await openSignedIn(page, sim, token);
    await page.waitForTimeout(SETTLE_MS);
    return await clocked(page, `window.__lumivane.navigate(${JSON.stringify(`LVideoDetail?code=${CODE}`)})`);
  } finally {
    await context.close();
  }
}

/** expo-video alone, mounted with the file the detail played, to its first played frame. */
async function bare(browser: Browser, sim: RunningSimulator, src: string): Promise<Round> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript({ content: HELPERS });
  const page = await context.newPage();
  try {
    await page.goto(`${sim.origins.web}/?devprobe=barevideo`);
    await page.waitForFunction(() => '__bareVideo' in window, undefined, { timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    return await clocked(page, `window.__bareVideo.mount(${JSON.stringify(src)})`);
  } finally {
    await context.close();
  }
}

/** The video detail from navigation to its first played frame, beside a bare expo-video page of the same file. */
export async function run(): Promise<void> {
  const out = resolve(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  const sim = await serveBuild(benchPortBase(60), (base) => {
    const dir = resolve(out, 'video-detail-web');
    exportWeb(dir, { ...appEnvFor(base), EXPO_PUBLIC_DEV_TOOLS: '1' });
    return dir;
  });
  const browser = await launchBenchBrowser(AUTOPLAY);
  try {
    // A warm-up round of each, not counted, which also names the file; then interleaved so that drift hits both alike.
    const warm = await ours(browser, sim);
    if (!warm.src || !Number.isFinite(warm.ms)) throw new Error('the video detail played nothing');
    await bare(browser, sim, warm.src);
    const a: Round[] = [];
    const b: Round[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      if (i % 2 === 0) {
        a.push(await ours(browser, sim));
        b.push(await bare(browser, sim, warm.src));
      } else {
        b.push(await bare(browser, sim, warm.src));
        a.push(await ours(browser, sim));
      }
    }
    const bad = [...a.map((r) => ['detail', r] as const), ...b.map((r) => ['bare', r] as const)].filter(([, r]) => !Number.isFinite(r.ms) || r.src !== warm.src);
    if (bad.length) throw new Error(`rounds that played nothing or another file than ${warm.src}: ${JSON.stringify(bad)}`);
    const qa = quartiles(a.map((r) => r.ms));
    const qb = quartiles(b.map((r) => r.ms));
    const per = quartiles(a.map((r, i) => r.ms / b[i].ms));
    const q = (x: typeof qa): string => `median ${x.median.toFixed(0)} ms (p25 ${x.p25.toFixed(0)}, p75 ${x.p75.toFixed(0)})`;
    console.log(`video detail, ${new URL(warm.src).pathname}, ${RUNS} interleaved rounds each (page clock, cold cache):`);
    console.log(`  first played frame, Lumivane video detail (navigation to frame): ${q(qa)}`);
    console.log(`  first played frame, bare expo-video page (mount to frame):       ${q(qb)}`);
    // No figure is asked of this ratio yet: it is shown, not judged.
    console.log(`  video detail to first played frame: ours ${qa.median.toFixed(0)} ms, bare expo-video ${qb.median.toFixed(0)} ms, ratio ${(qa.median / qb.median).toFixed(2)}x (${RUNS} rounds; per-round ${spreadOf(per)})`);
  } finally {
    await browser.close();
    await sim.close();
  }
}
