import type { Browser } from 'playwright-core';

import type { RunningSimulator } from '../devserver/server';
import { launchBenchBrowser } from './browser';
import { benchPage, scrollFps, servedDevBuild, signedInPage } from './listPage';
import { quartiles, ratioRow, spreadOf, type Quartiles } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROWS = 2000;
const SCROLL_MS = 3000;
// A steady fling: 2,400 points a second at 60 frames.
const SCROLL_STEP = 40;
const SETTLE_MS = 500;
const MEMBER = 'CN10086001';

/*
 * In-page helpers, as text (the bench runs under tsx, whose named-function helper the page lacks).
 * `cards()` resolves on the first frame drawn after a card is in the document; the scroller and the
 * frame counter are the shared ones of ./listPage.
 */
const HELPERS = `
window.__mlib = {
  isCard: (e) => /^(maintenance-card-|bare-maintenance-)/.test(e.getAttribute('data-testid') || ''),
  cards: () => new Promise((done) => {
    const t0 = performance.now();
    const tick = () => {
      const any = [...document.querySelectorAll('[data-testid*="maintenance-"]')].some(window.__mlib.isCard);
      if (any) requestAnimationFrame(() => done(performance.now()));
      else if (performance.now() - t0 > 20000) done(NaN);
      else requestAnimationFrame(tick);
    };
    tick();
  }),
  toEnd: (rootId) => {
    const s = window.__listBench.scroller(rootId);
    if (s) s.scrollTop = s.scrollHeight;
    return s ? s.scrollHeight : 0;
  },
};`;

interface Round {
  firstCardsMs: number;
  fps: number;
  longFrames: number;
}

async function ours(browser: Browser, sim: RunningSimulator): Promise<Round> {
  const { context, page } = await signedInPage(browser, sim, { member: MEMBER, more: HELPERS });
  try {
    await page.waitForTimeout(SETTLE_MS);
    // the clock starts when the screen is asked for
    const firstCardsMs = (await page.evaluate(`(async () => {
      const t0 = performance.now();
      window.__lumivane.navigate('Maintenance');
      return (await window.__mlib.cards()) - t0;
    })()`)) as number;
    await page.getByText('正在为您加载中，请稍等~').waitFor({ state: 'detached' }).catch(() => undefined);
    await page.waitForTimeout(1000);
    const f = await scrollFps(page, 'maintenance-list', SCROLL_MS, SCROLL_STEP);
    return { firstCardsMs, fps: f.fps, longFrames: f.longFrames };
  } finally {
    await context.close();
  }
}

async function bare(browser: Browser, sim: RunningSimulator): Promise<Round> {
  // the member app API takes the SSO token, which a sign-in reply does not carry
  const { ssoToken } = sim.sim.sessions.issue(MEMBER);
  const { context, page } = await benchPage(browser, HELPERS);
  try {
    const hash = new URLSearchParams({ token: ssoToken, vipNo: MEMBER });
    await page.goto(`${sim.origins.web}/?devprobe=baremaintenance#${hash}`);
    await page.waitForFunction(() => '__bareMaintenance' in window);
    await page.waitForTimeout(SETTLE_MS);
    const firstCardsMs = (await page.evaluate(`(async () => {
      const t0 = performance.now();
      window.__bareMaintenance.first();
      return (await window.__mlib.cards()) - t0;
    })()`)) as number;
    await page.waitForTimeout(1000);
    const f = await scrollFps(page, 'bare-maintenance', SCROLL_MS, SCROLL_STEP);
    return { firstCardsMs, fps: f.fps, longFrames: f.longFrames };
  } finally {
    await context.close();
  }
}

const q = (label: string, x: Quartiles, unit: string, digits = 0): string =>
  `${label}: median ${x.median.toFixed(digits)} ${unit} (p25 ${x.p25.toFixed(digits)}, p75 ${x.p75.toFixed(digits)})`;

/** The maintenance list with 2,000 rows a month (simulator bench mode) beside a bare FlashList of the same rows. */
export async function run(): Promise<void> {
  const sim = await servedDevBuild(60, 'maintenance-list-web');
  const browser = await launchBenchBrowser();
  try {
    await fetch(`${sim.origins.app}/__control/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ maintenanceBench: true }),
    });
    const a: Round[] = [];
    const b: Round[] = [];
    // A warm-up round of each, not counted; then interleaved so that drift hits both alike.
    await ours(browser, sim);
    await bare(browser, sim);
    for (let i = 0; i < RUNS; i += 1) {
      if (i % 2 === 0) {
        a.push(await ours(browser, sim));
        b.push(await bare(browser, sim));
      } else {
        b.push(await bare(browser, sim));
        a.push(await ours(browser, sim));
      }
    }
    const fa = quartiles(a.map((r) => r.firstCardsMs));
    const fb = quartiles(b.map((r) => r.firstCardsMs));
    const sa = quartiles(a.map((r) => r.fps));
    const sb = quartiles(b.map((r) => r.fps));
    const per = quartiles(a.map((r, i) => r.firstCardsMs / b[i].firstCardsMs));
    console.log(`maintenance list, ${ROWS} rows a month, ${RUNS} interleaved rounds each (page clock):`);
    console.log(`  ${q('first cards, Lumivane maintenance list (asked to drawn)', fa, 'ms')}`);
    console.log(`  ${q('first cards, bare FlashList (mount to drawn)           ', fb, 'ms')}`);
    console.log(
      `  ${ratioRow(
        'maintenance list first cards, 2,000 rows',
        `${fa.median.toFixed(0)} ms`,
        `bare FlashList ${fb.median.toFixed(0)} ms`,
        fa.median / fb.median,
        `${RUNS} rounds; per-round ${spreadOf(per)}`,
        1.6,
        1.2,
      )}`,
    );
    console.log(`  ${q('scroll frame rate, Lumivane maintenance list', sa, 'fps', 1)}; frames over 25 ms: ${a.map((r) => r.longFrames).join(', ')}`);
    console.log(`  ${q('scroll frame rate, bare FlashList', sb, 'fps', 1)}; frames over 25 ms: ${b.map((r) => r.longFrames).join(', ')}`);
    console.log(`  goal at least 55 fps${sa.median >= 55 ? '' : '  ** below the goal **'}`);
  } finally {
    await browser.close();
    await sim.close();
  }
}
