import type { Browser, Page } from 'playwright-core';

import type { RunningSimulator } from '../devserver/server';
import { launchBenchBrowser } from './browser';
import { benchPage, scrollFps, servedDevBuild, signedInPage } from './listPage';
import { signIn } from './signedIn';
import { quartiles, ratioRow, spreadOf, type Quartiles } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** 300 pictures, 15 a page. */
const PAGES = 20;
const SCROLL_MS = 3000;
// A steady fling: 2,400 points a second at 60 frames.
const SCROLL_STEP = 40;
// The quiet time on the page before the clock starts, the same for both lists.
const SETTLE_MS = 500;

/*
 * In-page helpers, as text (the bench runs under tsx, whose named-function helper the page lacks).
 * `cards()` resolves on the first frame drawn after a card is in the document; the scroller and the
 * frame counter are the shared ones of ./listPage.
 */
const HELPERS = `
window.__lib = {
  isCard: (e) => /^media-[0-9]+$/.test(e.getAttribute('data-testid') || ''),
  cards: () => new Promise((done) => {
    const t0 = performance.now();
    const tick = () => {
      const any = [...document.querySelectorAll('[data-testid^="media-"]')].some(window.__lib.isCard);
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

function pagesSeen(page: Page): Set<number> {
  const seen = new Set<number>();
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/queryArticle') || !r.ok()) return;
    void r.finished().then(() => seen.add(Number(url.searchParams.get('Page.Index'))));
  });
  return seen;
}

/** Scrolls to the end, as a member would, until all pages of the category have come. */
async function loadAllPages(page: Page, rootId: string, seen: Set<number>): Promise<void> {
  const deadline = Date.now() + 90_000;
  while (!seen.has(PAGES)) {
    if (Date.now() > deadline) throw new Error(`${rootId}: only pages ${[...seen].sort((a, b) => a - b).join(', ')} came`);
    await page.evaluate(`window.__lib.toEnd(${JSON.stringify(rootId)})`);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
}

async function ours(browser: Browser, sim: RunningSimulator): Promise<Round> {
  const { context, page } = await signedInPage(browser, sim, { more: HELPERS, awaitMember: false });
  try {
    // the development route that holds the picture page; the clock starts when the page is asked for
    await page.evaluate(() => (window as unknown as { __lumivane: { navigate(n: string): void } }).__lumivane.navigate('DevLibrary'));
    await page.waitForSelector('[data-testid="gallery-library-image"]');
    await page.waitForTimeout(SETTLE_MS);
    const seen = pagesSeen(page);
    const firstCardsMs = (await page.evaluate(`(async () => {
      const t0 = performance.now();
      document.querySelector('[data-testid="gallery-library-image"]').click();
      return (await window.__lib.cards()) - t0;
    })()`)) as number;
    await loadAllPages(page, 'resource-list', seen);
    const f = await scrollFps(page, 'resource-list', SCROLL_MS, SCROLL_STEP);
    return { firstCardsMs, fps: f.fps, longFrames: f.longFrames };
  } finally {
    await context.close();
  }
}

async function bare(browser: Browser, sim: RunningSimulator): Promise<Round> {
  const token = await signIn(sim);
  const { context, page } = await benchPage(browser, HELPERS);
  try {
    await page.goto(`${sim.origins.web}/?devprobe=barelibrary#token=${encodeURIComponent(String(token.accessToken))}`);
    await page.waitForFunction(() => '__bareLibrary' in window);
    await page.waitForTimeout(SETTLE_MS);
    const firstCardsMs = (await page.evaluate(`(async () => {
      const t0 = performance.now();
      void window.__bareLibrary.first();
      return (await window.__lib.cards()) - t0;
    })()`)) as number;
    await page.evaluate(`window.__bareLibrary.rest(${PAGES})`);
    await page.waitForTimeout(2000);
    const f = await scrollFps(page, 'bare-library', SCROLL_MS, SCROLL_STEP);
    return { firstCardsMs, fps: f.fps, longFrames: f.longFrames };
  } finally {
    await context.close();
  }
}

const q = (label: string, x: Quartiles, unit: string, digits = 0): string =>
  `${label}: median ${x.median.toFixed(digits)} ${unit} (p25 ${x.p25.toFixed(digits)}, p75 ${x.p75.toFixed(digits)})`;

/** The picture page with 300 cards beside a bare FlashList of the same cards, from the same requests. */
export async function run(): Promise<void> {
  const sim = await servedDevBuild(50, 'library-list-web');
  const browser = await launchBenchBrowser();
  try {
    await fetch(`${sim.origins.app}/__control/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ libraryBench: true }),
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
    console.log(`picture page, ${PAGES} pages of 15 pictures, ${RUNS} interleaved rounds each (page clock):`);
    console.log(`  ${q('first cards, Lumivane picture page (asked to drawn)', fa, 'ms')}`);
    console.log(`  ${q('first cards, bare FlashList (mount to drawn)       ', fb, 'ms')}`);
    console.log(
      `  ${ratioRow(
        'picture page first cards, 300 pictures',
        `${fa.median.toFixed(0)} ms`,
        `bare FlashList ${fb.median.toFixed(0)} ms`,
        fa.median / fb.median,
        `${RUNS} rounds; per-round ${spreadOf(per)}`,
        1.6,
        1.2,
      )}`,
    );
    console.log(`  ${q('scroll frame rate, Lumivane picture page', sa, 'fps', 1)}; frames over 25 ms: ${a.map((r) => r.longFrames).join(', ')}`);
    console.log(`  ${q('scroll frame rate, bare FlashList', sb, 'fps', 1)}; frames over 25 ms: ${b.map((r) => r.longFrames).join(', ')}`);
    console.log(`  goal at least 55 fps${sa.median >= 55 ? '' : '  ** below the goal **'}`);
  } finally {
    await browser.close();
    await sim.close();
  }
}
