import type { Browser } from 'playwright-core';

import type { RunningSimulator } from '../devserver/server';
import { launchBenchBrowser } from './browser';
import { scrollFps, servedDevBuild, signedInPage } from './listPage';
import { quartiles, spreadOf, type Quartiles } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_MS = 3000;
const SCROLL_STEP = 40;
const SETTLE_MS = 500;

/*
 * In-page helpers, as text (the bench runs under tsx). `drawn()` resolves on the first frame after a
 * row's overview shows its words (the HTML renderer comes with its first text); the scroller and the
 * frame counter are the shared ones of ./listPage.
 */
const HELPERS = `
window.__msg = {
  drawn: () => new Promise((done) => {
    const t0 = performance.now();
    const tick = () => {
      const row = document.querySelector('[data-testid="message-bench"] [data-testid^="message-item-"]');
      if (row && row.innerText.includes('暂停服务')) requestAnimationFrame(() => done(performance.now()));
      else if (performance.now() - t0 > 20000) done(NaN);
      else requestAnimationFrame(tick);
    };
    tick();
  }),
};`;

interface Round {
  firstMs: number;
  fps: number;
  longFrames: number;
}

/** One round: a fresh page signed in, the bench route opened, its first rows and its scrolling measured. */
async function round(browser: Browser, sim: RunningSimulator, route: 'DevMessageBenchHtml' | 'DevMessageBenchText'): Promise<Round> {
  const { context, page } = await signedInPage(browser, sim, { more: HELPERS, awaitMember: false });
  try {
    await page.waitForTimeout(SETTLE_MS);
    const firstMs = (await page.evaluate(`(async () => {
      const t0 = performance.now();
      window.__lumivane.navigate(${JSON.stringify(route)});
      return (await window.__msg.drawn()) - t0;
    })()`)) as number;
    await page.waitForTimeout(SETTLE_MS);
    const f = await scrollFps(page, 'message-bench', SCROLL_MS, SCROLL_STEP);
    return { firstMs, fps: f.fps, longFrames: f.longFrames };
  } finally {
    await context.close();
  }
}

const q = (label: string, x: Quartiles, unit: string, digits = 0): string =>
  `${label}: median ${x.median.toFixed(digits)} ${unit} (p25 ${x.p25.toFixed(digits)}, p75 ${x.p75.toFixed(digits)})`;

/** 200 message rows with HTML overviews beside the same rows as plain text: first rows and scroll frame rate. */
export async function run(): Promise<void> {
  const sim = await servedDevBuild(60, 'message-list-web');
  const browser = await launchBenchBrowser();
  try {
    const html: Round[] = [];
    const text: Round[] = [];
    // A warm-up round of each, not counted; then interleaved so that drift hits both alike.
    await round(browser, sim, 'DevMessageBenchHtml');
    await round(browser, sim, 'DevMessageBenchText');
    for (let i = 0; i < RUNS; i += 1) {
      const order = i % 2 === 0 ? (['DevMessageBenchHtml', 'DevMessageBenchText'] as const) : (['DevMessageBenchText', 'DevMessageBenchHtml'] as const);
      for (const route of order) (route === 'DevMessageBenchHtml' ? html : text).push(await round(browser, sim, route));
    }
    const fh = quartiles(html.map((r) => r.firstMs));
    const ft = quartiles(text.map((r) => r.firstMs));
    const sh = quartiles(html.map((r) => r.fps));
    const st = quartiles(text.map((r) => r.fps));
    console.log(`message list, 200 rows, ${RUNS} interleaved rounds each (page clock):`);
    console.log(`  ${q('first rows, HTML overviews (navigation to drawn)', fh, 'ms')}`);
    console.log(`  ${q('first rows, plain text                          ', ft, 'ms')}`);
    const per = quartiles(html.map((r, i) => r.firstMs / text[i].firstMs));
    console.log(`  first rows ratio (HTML ÷ plain text): ${(fh.median / ft.median).toFixed(2)}x (per-round ${spreadOf(per)})`);
    console.log(`  ${q('scroll frame rate, HTML overviews', sh, 'fps', 1)}; frames over 25 ms: ${html.map((r) => r.longFrames).join(', ')}`);
    console.log(`  ${q('scroll frame rate, plain text    ', st, 'fps', 1)}; frames over 25 ms: ${text.map((r) => r.longFrames).join(', ')}`);
    console.log(
      `  scroll frame rate ratio (HTML ÷ plain text): ${(sh.median / st.median).toFixed(2)}x (per-round ${spreadOf(quartiles(html.map((r, i) => r.fps / text[i].fps)))}); goal at least 55 fps${sh.median >= 55 ? '' : '  ** below the goal **'}`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}
