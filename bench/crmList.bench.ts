import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { appEnvFor } from '../devserver/ports';
import type { RunningSimulator } from '../devserver/server';
import { launchBenchBrowser } from './browser';
import { exportWeb } from '../scripts/webBuild';
import { benchPortBase, serveBuild } from './serve';
import { quartiles, ratioRow, spreadOf, type Quartiles } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES = 5;
const SCROLL_MS = 3000;
// A steady fling: 2,400 points a second at 60 frames.
const SCROLL_STEP = 40;
// The quiet time on the page before the clock starts, the same for both lists.
const SETTLE_MS = 500;

/*
 * In-page helpers, as text: the bench runs under tsx, whose named-function helper the page lacks.
 * `rows()` resolves on the first frame drawn after a customer row is in the document; `fps()` scrolls
 * the list's scroller by a fixed step every frame and counts frames; `jump()` presses an index
 * letter and resolves on the first frame whose top row belongs to that letter's surnames.
 */
const HELPERS = `
window.__crm = {
  isRow: (e) => /^customer-[0-9a-f]{8}-/.test(e.getAttribute('data-testid') || ''),
  rows: () => new Promise((done) => {
    const t0 = performance.now();
    const tick = () => {
      const any = [...document.querySelectorAll('[data-testid^="customer-"]')].some(window.__crm.isRow);
      if (any) requestAnimationFrame(() => done(performance.now()));
      else if (performance.now() - t0 > 20000) done(NaN);
      else requestAnimationFrame(tick);
    };
    tick();
  }),
  scroller: (rootId) => {
    const root = document.querySelector('[data-testid="' + rootId + '"]');
    const all = root ? [root, ...root.querySelectorAll('*')] : [];
    return all.find((e) => e.scrollHeight > e.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(e).overflowY)) || null;
  },
  toEnd: (rootId) => {
    const s = window.__crm.scroller(rootId);
    if (s) s.scrollTop = s.scrollHeight;
    return s ? s.scrollHeight : 0;
  },
  fps: (rootId, ms, step) => new Promise((done) => {
    const s = window.__crm.scroller(rootId);
    if (!s) return done({ fps: NaN, longFrames: NaN });
    s.scrollTop = 0;
    let frames = 0, long = 0, last = 0, start = 0;
    const tick = (t) => {
      if (!start) { start = last = t; }
      else { frames += 1; if (t - last > 25) long += 1; last = t; }
      s.scrollTop += step;
      if (t - start < ms) requestAnimationFrame(tick);
      else done({ fps: (frames * 1000) / (t - start), longFrames: long });
    };
    requestAnimationFrame(tick);
  }),
  jump: (letter, surnames) => new Promise((done) => {
    const cell = document.querySelector('[data-testid="customer-index-' + letter + '"]');
    const s = window.__crm.scroller('customer-list');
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

interface Round {
  firstRowsMs: number;
  fps: number;
  longFrames: number;
  jumpMs?: number;
}

async function signIn(sim: RunningSimulator): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim.origins.app}/api/client/v1/memberauth/login?channel=RORirariZir`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberCode: 'CN10086001', password: 'Lumi2026!' }),
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

async function agreeIfAsked(page: Page, ms: number): Promise<void> {
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: ms }).then(
    () => agree.click(),
    () => undefined,
  );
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

async function ours(browser: Browser, sim: RunningSimulator): Promise<Round> {
  const token = await signIn(sim);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript({ content: HELPERS });
  const page = await context.newPage();
  try {
    step('ours: open');
    await page.goto(`${sim.origins.web}/`);
    await agreeIfAsked(page, 5000);
    step('ours: store token');
    await page.waitForFunction(() => '__lumivane' in window);
    await page.evaluate((t) => (window as unknown as { __lumivane: { storeToken(r: unknown): void } }).__lumivane.storeToken(t), token);
    await page.reload();
    await page.waitForSelector('[data-testid="home-search"]', { timeout: 30_000 });
    await agreeIfAsked(page, 1500);
    await page.waitForTimeout(SETTLE_MS);
    step('ours: home');
    const seen = pagesSeen(page);
    const firstRowsMs = (await page.evaluate(`(async () => {
      const t0 = performance.now();
      window.__lumivane.navigate('CRMHome');
      const t1 = await window.__crm.rows();
      const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('frontendfiltercustomer'))[0];
      window.__crmTrace = e ? [e.startTime - t0, e.responseStart - t0, e.responseEnd - t0, t1 - t0] : [];
      return t1 - t0;
    })()`)) as number;
    step(`ours: first rows ${JSON.stringify(await page.evaluate('window.__crmTrace'))}`);
    await loadAllPages(page, 'customer-list', seen);
    step('ours: all pages');
    const f = (await page.evaluate(`window.__crm.fps('customer-list', ${SCROLL_MS}, ${SCROLL_STEP})`)) as { fps: number; longFrames: number };
    step('ours: scrolled');
    const jumpMs = (await page.evaluate(`window.__crm.jump('Z', ${JSON.stringify(Z_SURNAMES)})`)) as number;
    return { firstRowsMs, fps: f.fps, longFrames: f.longFrames, jumpMs };
  } finally {
    await context.close();
  }
}

async function bare(browser: Browser, sim: RunningSimulator): Promise<Round> {
  // A session of its own: the app renews the token it holds, which ends an earlier one.
  const token = await signIn(sim);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript({ content: HELPERS });
  const page = await context.newPage();
  try {
    await page.goto(`${sim.origins.web}/?devprobe=barelist#token=${encodeURIComponent(String(token.accessToken))}`);
    step('bare: open');
    await page.waitForFunction(() => '__bareList' in window);
    // As ours: the page settles for the same time before the clock starts, so neither list shares
    // its first rows with the start's own work.
    await page.waitForTimeout(SETTLE_MS);
    const firstRowsMs = (await page.evaluate(`(async () => {
      const t0 = performance.now();
      void window.__bareList.first();
      const t1 = await window.__crm.rows();
      const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('frontendfiltercustomer'))[0];
      window.__crmTrace = e ? [e.startTime - t0, e.responseStart - t0, e.responseEnd - t0, t1 - t0] : [];
      return t1 - t0;
    })()`)) as number;
    step(`bare: first rows ${JSON.stringify(await page.evaluate('window.__crmTrace'))}`);
    await page.evaluate(`window.__bareList.rest(${PAGES})`);
    await page.waitForTimeout(1500);
    const f = (await page.evaluate(`window.__crm.fps('bare-list', ${SCROLL_MS}, ${SCROLL_STEP})`)) as { fps: number; longFrames: number };
    return { firstRowsMs, fps: f.fps, longFrames: f.longFrames };
  } finally {
    await context.close();
  }
}

const q = (label: string, x: Quartiles, unit: string, digits = 0): string =>
  `${label}: median ${x.median.toFixed(digits)} ${unit} (p25 ${x.p25.toFixed(digits)}, p75 ${x.p75.toFixed(digits)})`;

/** The customer list of 5,000 customers (five pages) beside a bare FlashList of the same rows. */
export async function run(): Promise<void> {
  const out = resolve(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  const sim = await serveBuild(benchPortBase(20), (base) => {
    const dir = resolve(out, 'crm-list-web');
    exportWeb(dir, { ...appEnvFor(base), EXPO_PUBLIC_DEV_TOOLS: '1' });
    return dir;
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
    const fa = quartiles(a.map((r) => r.firstRowsMs));
    const fb = quartiles(b.map((r) => r.firstRowsMs));
    const sa = quartiles(a.map((r) => r.fps));
    const sb = quartiles(b.map((r) => r.fps));
    const ratio = fa.median / fb.median;
    console.log(`customer list, ${PAGES} pages of 1,000 customers, ${RUNS} interleaved rounds each (page clock):`);
    console.log(`  ${q('first rows, Lumivane list (navigation to drawn)', fa, 'ms')}`);
    console.log(`  ${q('first rows, bare FlashList (mount to drawn)    ', fb, 'ms')}`);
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
    console.log(`  ${q('letter-index jump to "Z" (press to drawn)', quartiles(a.map((r) => r.jumpMs ?? NaN)), 'ms')}`);
  } finally {
    await browser.close();
    await sim.close();
  }
}
