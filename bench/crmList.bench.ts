import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { RunningSimulator } from '../devserver/server';
import { launchBenchBrowser } from './browser';
import { scrollFps, servedDevBuild, signedInPage } from './listPage';
import { quartiles, ratioRow, spreadOf, type Quartiles } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES = 5;
const SCROLL_MS = 3000;
// A steady fling: 2,400 points a second at 60 frames.
const SCROLL_STEP = 40;
// The quiet time on the page before the clock starts, the same for both lists, after two idle periods.
const SETTLE_MS = 500;

/*
 * In-page helpers, as text: the bench runs under tsx, whose named-function helper the page lacks.
 * `screenful()` resolves on the first frame at which the list's visible part shows rows and headers
 * from top to bottom; `fling()` flings as a phone does and counts the blank points; `jump()` presses
 * an index letter and resolves on the first frame whose top row belongs to that letter's surnames.
 * The scroller and the frame counter are the shared ones of ./listPage.
 */
const HELPERS = `
window.__crm = {
  isRow: (e) => /^customer-[0-9a-f]{8}-/.test(e.getAttribute('data-testid') || ''),
  // A point of the list's viewport shows a cell when the top-most element there is inside a row or
  // a section header: a cell drawn but still hidden, or laid out outside the view, does not count.
  cellAt: (x, y) => {
    const hit = document.elementFromPoint(x, y);
    const cell = hit && hit.closest('[data-testid^="customer-"]');
    if (!cell) return false;
    return window.__crm.isRow(cell) || /^customer-section-/.test(cell.getAttribute('data-testid') || '');
  },
  // Points down the list's visible part, at 40 % of its width (clear of the letter index), every 20 px.
  points: (s) => {
    const r = s.getBoundingClientRect();
    const top = Math.max(r.top, 0) + 2, bottom = Math.min(r.bottom, innerHeight) - 2;
    const x = r.left + r.width * 0.4;
    const out = [];
    for (let y = top; y <= bottom; y += 20) out.push([x, y]);
    return out;
  },
  // Resolves with the first frame at which the list's whole visible part shows cells: a screenful.
  // The time is read when that frame's callback runs, just before it draws. The frame's own time
  // stamp is when it was due, which can be long before a busy page got to it and put the rows in.
  screenful: (rootId) => new Promise((done) => {
    const t0 = performance.now();
    const tick = () => {
      const s = window.__listBench.scroller(rootId);
      const pts = s ? window.__crm.points(s) : [];
      const miss = pts.find(([x, y]) => !window.__crm.cellAt(x, y));
      if (pts.length > 0 && !miss) done(performance.now());
      else if (performance.now() - t0 > 20000) done(NaN);
      else {
        // For the trace: what covers the first point without a cell, a second after the start.
        if (!window.__crmMiss && performance.now() - t0 > 1000) {
          const e = miss && document.elementFromPoint(miss[0], miss[1]);
          const ids = [];
          for (let n = e; n && ids.length < 6; n = n.parentElement) ids.push(n.getAttribute('data-testid') || n.tagName);
          window.__crmMiss = s ? JSON.stringify({ at: miss, ids }) : 'no scroller';
        }
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  }),
  toEnd: (rootId) => {
    const s = window.__listBench.scroller(rootId);
    if (s) s.scrollTop = s.scrollHeight;
    return s ? s.scrollHeight : 0;
  },
  /*
   * Flings as a phone's momentum does: a start speed in px/s that decays by 0.998 per ms, the
   * platform's normal deceleration, until below 50 px/s; 'count' flings one after the other, down
   * the list. Each frame, before it moves on, counts the points of the view that show no cell.
   */
  fling: (rootId, speed, count) => new Promise((done) => {
    const s = window.__listBench.scroller(rootId);
    if (!s) return done({ blank: NaN, blankFrames: NaN, frames: 0, fps: NaN });
    s.scrollTop = 0;
    let blank = 0, sampled = 0, blankFrames = 0, frames = 0, v = speed, left = count, last = 0, start = 0;
    const tick = (t) => {
      if (last) {
        const pts = window.__crm.points(s);
        const empty = pts.filter(([x, y]) => !window.__crm.cellAt(x, y)).length;
        blank += empty; sampled += pts.length; frames += 1;
        if (empty > 0) blankFrames += 1;
        const dt = t - last;
        v *= Math.pow(0.998, dt);
        s.scrollTop += (v * dt) / 1000;
        if (v < 50) { left -= 1; v = speed; }
      }
      last = t;
      if (!start) start = t;
      if (left > 0 && s.scrollTop + s.clientHeight < s.scrollHeight - 1) requestAnimationFrame(tick);
      else done({ blank: sampled ? blank / sampled : NaN, blankFrames, frames, fps: (frames * 1000) / (t - start) });
    };
    requestAnimationFrame(tick);
  }),
  jump: (letter, surnames) => new Promise((done) => {
    const cell = document.querySelector('[data-testid="customer-index-' + letter + '"]');
    const s = window.__listBench.scroller('customer-list');
    const t0 = performance.now();
    cell.click();
    const tick = () => {
      const top = s.getBoundingClientRect().top;
      const rows = [...document.querySelectorAll('[data-testid^="customer-"]')]
        .filter(window.__crm.isRow)
        .map((e) => ({ e, y: e.getBoundingClientRect().top }))
        .filter((r) => r.y >= top - 1)
        .sort((a, b) => a.y - b.y);
      const first = rows[0] && rows[0].e.innerText.trim().charAt(0);
      if (first && surnames.includes(first)) done(performance.now() - t0);
      else if (performance.now() - t0 > 10000) done(NaN);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }),
};`;

const Z_SURNAMES = ['张', '赵', '周', '郑', '朱'];

interface Fling {
  blank: number;
  blankFrames: number;
  frames: number;
  /** Frames a second while flinging, with the CPU slowed. */
  fps: number;
}

interface Round {
  firstRowsMs: number;
  fps: number;
  longFrames: number;
  /** Share of the sampled view points that showed no cell during the flings. */
  blank: number;
  blankFrames: number;
  flingFps: number;
  jumpMs?: number;
}

// Flings as fast as a member's thumb sends a phone's list: 12,000 points a second, four in a row.
const FLING_SPEED = 12_000;
const FLINGS = 4;
const PHONE_CPU = 4;

/**
 * The clock of both lists, as page text: it starts at the navigation that opens the list from the
 * home screen (ours: to "CRMHome", as the home's entry does; the bare one: to its stack screen) and
 * stops at the first frame that shows a screenful of rows; the list request's timing is kept for
 * the trace.
 */
const clock = (open: string, rootId: string): string => `(async () => {
  const t0 = performance.now();
  ${open};
  const t1 = await window.__crm.screenful(${JSON.stringify(rootId)});
  const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('frontendfiltercustomer'))[0];
  window.__crmTrace = e ? [e.startTime - t0, e.responseEnd - t0, t1 - t0].map(Math.round) : [];
  // What else the page fetched while the clock ran, for the trace.
  window.__crmBeside = performance.getEntriesByType('resource')
    .filter((r) => r.startTime >= t0 - 1 && r.startTime <= t1 && !r.name.includes('frontendfiltercustomer'))
    .map((r) => [new URL(r.name).pathname.split('/').pop(), Math.round(r.startTime - t0), Math.round(r.responseEnd - t0)]);
  return t1 - t0;
})()`;

/**
 * The same warm-up on both sides before the clock, on the same signed-in home: the lists' own code
 * has been fetched and run (ours: the CRM screens' chunk, which the app fetches and runs when idle
 * after sign-in; the bare list: its module, which the development tools run with the after-sign-in
 * chunk), nothing of either has drawn, no launch advert covers the page, and the page has been idle twice and quiet for the
 * same time.
 */
const quiet = (chunk: string): string => `(async () => {
  const t0 = performance.now();
  const has = () => performance.getEntriesByType('resource').some((r) => r.name.includes(${JSON.stringify(chunk)}) && r.responseEnd > 0);
  while (!has()) {
    if (performance.now() - t0 > 30000) throw new Error('the CRM screens chunk never came');
    await new Promise((r) => setTimeout(r, 50));
  }
  // The launch advert, when the start shows one, covers every screen until it ends.
  while (document.querySelector('[data-testid="launch-overlay"]')) {
    if (performance.now() - t0 > 30000) throw new Error('the launch advert never ended');
    await new Promise((r) => setTimeout(r, 50));
  }
  for (let i = 0; i < 2; i += 1) await new Promise((r) => requestIdleCallback(r, { timeout: 2000 }));
  await new Promise((r) => setTimeout(r, ${SETTLE_MS}));
})()`;

/** The flings, with the CPU slowed as on a phone (the page's main thread four times slower). */
async function fling(page: Page, rootId: string): Promise<Fling> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU });
  try {
    return (await page.evaluate(`window.__crm.fling(${JSON.stringify(rootId)}, ${FLING_SPEED}, ${FLINGS})`)) as Fling;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Waits until the five pages of the list have come, scrolling to the end as a member would. */
async function loadAllPages(page: Page, rootId: string, seen: Set<number>): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!seen.has(PAGES)) {
    if (Date.now() > deadline) throw new Error(`${rootId}: only pages ${[...seen].join(', ')} came`);
    await page.evaluate(`window.__crm.toEnd(${JSON.stringify(rootId)})`);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
}

function pagesSeen(page: Page): Set<number> {
  const seen = new Set<number>();
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/frontendfiltercustomer') || !r.ok()) return;
    void r.finished().then(() => seen.add(Number(url.searchParams.get('Page.Index'))));
  });
  return seen;
}

const step = (what: string): void => {
  if (process.env.BENCH_TRACE) console.error(`${new Date().toISOString()} ${what}`);
};

/**
 * A signed-in page on the home screen, made the same way for both lists: the stored token, the
 * reload, the same warm-up (`quiet`). The round then runs on it and the context closes.
 */
async function onHome<T>(browser: Browser, sim: RunningSimulator, crmChunk: string, who: string, round: (page: Page) => Promise<T>): Promise<T> {
  step(`${who}: open`);
  const { context, page } = await signedInPage(browser, sim, { more: HELPERS, awaitMember: false });
  try {
    await page.evaluate(quiet(crmChunk));
    step(`${who}: home`);
    return await round(page);
  } finally {
    await context.close();
  }
}

const ours = (browser: Browser, sim: RunningSimulator, crmChunk: string): Promise<Round> =>
  onHome(browser, sim, crmChunk, 'ours', async (page) => {
    const seen = pagesSeen(page);
    const firstRowsMs = (await page.evaluate(clock("window.__lumivane.navigate('CRMHome')", 'customer-list'))) as number;
    step(`ours: first rows ${JSON.stringify(await page.evaluate('[window.__crmTrace, window.__crmMiss, window.__crmBeside]'))}`);
    await loadAllPages(page, 'customer-list', seen);
    step('ours: all pages');
    const f = await scrollFps(page, 'customer-list', SCROLL_MS, SCROLL_STEP);
    const g = await fling(page, 'customer-list');
    step(`ours: scrolled, blank ${JSON.stringify(g)}`);
    const jumpMs = (await page.evaluate(`window.__crm.jump('Z', ${JSON.stringify(Z_SURNAMES)})`)) as number;
    return { firstRowsMs, fps: f.fps, longFrames: f.longFrames, blank: g.blank, blankFrames: g.blankFrames, flingFps: g.fps, jumpMs };
  });

// The bare list is a stack screen of the development build, opened from the same home by the same navigation.
const bare = (browser: Browser, sim: RunningSimulator, crmChunk: string): Promise<Round> =>
  onHome(browser, sim, crmChunk, 'bare', async (page) => {
    const firstRowsMs = (await page.evaluate(clock("window.__lumivane.navigate('DevBareCustomerList')", 'bare-list'))) as number;
    step(`bare: first rows ${JSON.stringify(await page.evaluate('[window.__crmTrace, window.__crmMiss, window.__crmBeside]'))}`);
    await page.evaluate(`window.__bareList.rest(${PAGES})`);
    await page.waitForTimeout(1500);
    const f = await scrollFps(page, 'bare-list', SCROLL_MS, SCROLL_STEP);
    const g = await fling(page, 'bare-list');
    step(`bare: scrolled, blank ${JSON.stringify(g)}`);
    return { firstRowsMs, fps: f.fps, longFrames: f.longFrames, blank: g.blank, blankFrames: g.blankFrames, flingFps: g.fps };
  });

/** The file name of the web export's chunk that holds the CRM screens (the customer list's own). */
function crmScreensChunk(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const name = readdirSync(js).find((f) => f.startsWith('screens-') && readFileSync(join(js, f), 'utf8').includes('customer-index-'));
  if (!name) throw new Error('no chunk of the web export holds the customer list');
  return name;
}

const q = (label: string, x: Quartiles, unit: string, digits = 0): string =>
  `${label}: median ${x.median.toFixed(digits)} ${unit} (p25 ${x.p25.toFixed(digits)}, p75 ${x.p75.toFixed(digits)})`;

/** The customer list of 5,000 customers (five pages) beside a bare FlashList of the same rows. */
export async function run(): Promise<void> {
  let crmChunk = '';
  const sim = await servedDevBuild(20, 'crm-list-web', (dir) => {
    crmChunk = crmScreensChunk(dir);
  });
  const browser = await launchBenchBrowser();
  try {
    await fetch(`${sim.origins.app}/__control/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ crmBench: true }),
    });
    const a: Round[] = [];
    const b: Round[] = [];
    // A warm-up round of each, not counted; then interleaved so that drift hits both alike.
    await ours(browser, sim, crmChunk);
    await bare(browser, sim, crmChunk);
    for (let i = 0; i < RUNS; i += 1) {
      if (i % 2 === 0) {
        a.push(await ours(browser, sim, crmChunk));
        b.push(await bare(browser, sim, crmChunk));
      } else {
        b.push(await bare(browser, sim, crmChunk));
        a.push(await ours(browser, sim, crmChunk));
      }
    }
    const fa = quartiles(a.map((r) => r.firstRowsMs));
    const fb = quartiles(b.map((r) => r.firstRowsMs));
    const sa = quartiles(a.map((r) => r.fps));
    const sb = quartiles(b.map((r) => r.fps));
    const ratio = fa.median / fb.median;
    console.log(`customer list, ${PAGES} pages of 1,000 customers, ${RUNS} interleaved rounds each (page clock):`);
    console.log(`  ${q('first screenful, Lumivane list (navigation to shown)', fa, 'ms')}`);
    console.log(`  ${q('first screenful, bare FlashList (navigation to shown)', fb, 'ms')}`);
    const per = quartiles(a.map((r, i) => r.firstRowsMs / b[i].firstRowsMs));
    console.log(
      `  ${ratioRow(
        `customer list first rows, ${PAGES * 1000} customers`,
        `${fa.median.toFixed(0)} ms`,
        `bare FlashList ${fb.median.toFixed(0)} ms`,
        ratio,
        `${RUNS} rounds; per-round ${spreadOf(per)}`,
        1.6,
        1.2,
      )}`,
    );
    console.log(`  ${q('scroll frame rate, Lumivane list', sa, 'fps', 1)}; frames over 25 ms: ${a.map((r) => r.longFrames).join(', ')}`);
    console.log(`  ${q('scroll frame rate, bare FlashList', sb, 'fps', 1)}; frames over 25 ms: ${b.map((r) => r.longFrames).join(', ')}`);
    console.log(`  goal at least 55 fps${sa.median >= 55 ? '' : '  ** below the goal **'}`);
    const pct = (x: Quartiles): string => `median ${(x.median * 100).toFixed(1)} % (p25 ${(x.p25 * 100).toFixed(1)}, p75 ${(x.p75 * 100).toFixed(1)})`;
    console.log(`  ${FLINGS} flings at ${FLING_SPEED} points/s, CPU ${PHONE_CPU}x slower, blank share of the view:`);
    console.log(`    Lumivane list ${pct(quartiles(a.map((r) => r.blank)))}; frames with a blank: ${a.map((r) => r.blankFrames).join(', ')}`);
    console.log(`    bare FlashList ${pct(quartiles(b.map((r) => r.blank)))}; frames with a blank: ${b.map((r) => r.blankFrames).join(', ')}`);
    console.log(`  ${q('fling frame rate, CPU slowed, Lumivane list', quartiles(a.map((r) => r.flingFps)), 'fps', 1)}`);
    console.log(`  ${q('fling frame rate, CPU slowed, bare FlashList', quartiles(b.map((r) => r.flingFps)), 'fps', 1)}`);
    console.log(`  ${q('letter-index jump to "Z" (press to drawn)', quartiles(a.map((r) => r.jumpMs ?? NaN)), 'ms')}`);
  } finally {
    await browser.close();
    await sim.close();
  }
}
