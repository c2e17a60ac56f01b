/*
 * Times the PGV totals list in the web build, drawn in a real browser against a simulator told to
 * hold 5,000 rows. Each round works on a page of its own, clocking the first cards and then the
 * frame rate of a scroll, and `run` turns the rounds into quartiles. A median below the goal is
 * marked in the printed line and does not make the run fail.
 */
import type { Browser } from 'playwright-core';

import type { RunningSimulator } from '../devserver/server';
import { launchBenchBrowser } from './browser';
import { openAndTime, scrollFps, servedDevBuild, signedInPage, type Scrolled } from './listPage';
import { quartiles } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROWS = 5000;
const SCROLL_MS = 3000;
// A steady fling: 2,400 points a second at 60 frames.
const SCROLL_STEP = 40;
const SETTLE_MS = 500;
const GOAL_FPS = 55;

interface Round extends Scrolled {
  firstCardsMs: number;
}

/**
 * The context is closed even when a step throws, so that no page of one round is left open to slow
 * the next.
 */
async function round(browser: Browser, sim: RunningSimulator): Promise<Round> {
  const { context, page } = await signedInPage(browser, sim);
  try {
    await page.waitForTimeout(SETTLE_MS);
    const firstCardsMs = await openAndTime(page, 'PGVTotal?period=202611&totalPGV=1234567.00', 'pgv-total-item-');
    // Keeps the work of opening the list out of the scroll figures.
    await page.waitForTimeout(1000);
    return { firstCardsMs, ...(await scrollFps(page, 'pgv-total-list', SCROLL_MS, SCROLL_STEP)) };
  } finally {
    await context.close();
  }
}

/** The PGV totals of 5,000 customers (simulator bench mode) in the web build, scrolled at a steady fling. */
export async function run(): Promise<void> {
  const sim = await servedDevBuild(70, 'pgv-total-web');
  const browser = await launchBenchBrowser();
  try {
    await fetch(`${sim.origins.app}/__control/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pgvBench: ROWS }),
    });
    // a warm-up round, not counted
    await round(browser, sim);
    const rounds: Round[] = [];
    for (let i = 0; i < RUNS; i += 1) rounds.push(await round(browser, sim));
    // With 5 rounds the quartiles fall on sorted values 1, 2 and 3, counted from 0, so one very
    // slow round does not move them.
    const first = quartiles(rounds.map((r) => r.firstCardsMs));
    const fps = quartiles(rounds.map((r) => r.fps));
    // a frame rate is better the higher it is: ours/goal under 1 misses the goal
    const ratio = fps.median / GOAL_FPS;
    console.log(`PGV totals, ${ROWS} rows, ${RUNS} rounds (page clock):`);
    console.log(`  first cards (asked to drawn): median ${first.median.toFixed(0)} ms (p25 ${first.p25.toFixed(0)}, p75 ${first.p75.toFixed(0)})`);
    console.log(
      `  scroll frame rate: ours median ${fps.median.toFixed(1)} fps (p25 ${fps.p25.toFixed(1)}, p75 ${fps.p75.toFixed(1)}); goal at least ${GOAL_FPS} fps; ours/goal ${ratio.toFixed(2)}x${ratio < 1 ? '  ** below the goal **' : '  (above the goal)'}; frames over 25 ms: ${rounds.map((r) => r.longFrames).join(', ')}`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}
