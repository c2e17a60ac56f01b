import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appEnvFor } from '../devserver/ports';
import type { RunningSimulator } from '../devserver/server';
import { exportWeb } from '../scripts/webBuild';
import { benchPortBase, serveBuild } from './serve';
import { openSignedIn, signIn } from './signedIn';

/*
 * What the list benches of the web build share: a signed-in page of the exported app and, inside
 * the page as `window.__listBench`, a scroller finder, a first-frame clock and a frame counter. The
 * in-page part is text (the benches run under tsx, whose named-function helper the page lacks).
 */
const IN_PAGE = `
window.__listBench = {
  scroller: (rootId) => {
    const root = document.querySelector('[data-testid="' + rootId + '"]');
    const all = root ? [root, ...root.querySelectorAll('*')] : [];
    return all.find((e) => e.scrollHeight > e.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(e).overflowY)) || null;
  },
  // resolves on the first frame drawn after an element whose test id starts with the prefix is in the document
  drawn: (prefix) => new Promise((done) => {
    const t0 = performance.now();
    const tick = () => {
      if (document.querySelector('[data-testid^="' + prefix + '"]')) requestAnimationFrame(() => done(performance.now()));
      else if (performance.now() - t0 > 20000) done(NaN);
      else requestAnimationFrame(tick);
    };
    tick();
  }),
  // scrolls the list's scroller by a fixed step every frame for ms, counting frames and those over 25 ms
  fps: (rootId, ms, step) => new Promise((done) => {
    const s = window.__listBench.scroller(rootId);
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
};`;

export interface Scrolled {
  fps: number;
  longFrames: number;
}

/** A fresh phone-sized page of the build with the in-page helpers, and a bench's own (`more`) after them. */
export async function benchPage(browser: Browser, more = ''): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript({ content: IN_PAGE + more });
  return { context, page: await context.newPage() };
}

interface SignedInOptions {
  member?: string;
  /** A bench's own in-page helpers. */
  more?: string;
  /** Whether to wait, on home, until the app knows the member's number. */
  awaitMember?: boolean;
}

/** A page as `benchPage` makes it, signed in as the member and standing on home; the context closes if that fails. */
export async function signedInPage(browser: Browser, sim: RunningSimulator, options: SignedInOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { member = 'CN10086001', more = '', awaitMember = true } = options;
  // a session of its own: the app renews the token it holds, which ends an earlier one
  const token = await signIn(sim, member);
  const { context, page } = await benchPage(browser, more);
  try {
    await openSignedIn(page, sim, token);
    if (awaitMember) await page.waitForFunction(() => Boolean((window as unknown as { __lumivane: { memberNumber(): unknown } }).__lumivane.memberNumber()));
  } catch (e) {
    await context.close();
    throw e;
  }
  return { context, page };
}

/** Opens a route text through the development probe; resolves with the ms from asking to the first frame with a `prefix` element. */
export function openAndTime(page: Page, route: string, prefix: string): Promise<number> {
  return page.evaluate(`(async () => {
    const t0 = performance.now();
    window.__lumivane.navigate(${JSON.stringify(route)});
    return (await window.__listBench.drawn(${JSON.stringify(prefix)})) - t0;
  })()`) as Promise<number>;
}

/** Scrolls the list under the test id `rootId` at a steady fling and counts its frames. */
export function scrollFps(page: Page, rootId: string, ms: number, step: number): Promise<Scrolled> {
  return page.evaluate(`window.__listBench.fps(${JSON.stringify(rootId)}, ${ms}, ${step})`) as Promise<Scrolled>;
}

/**
 * The web export with the development probe, built into bench/out/`name` for the simulator at the
 * bench's port offset and served beside it; `built` sees the folder before it is served.
 */
export function servedDevBuild(offset: number, name: string, built?: (dir: string) => void): Promise<RunningSimulator> {
  const out = resolve(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  return serveBuild(benchPortBase(offset), (base) => {
    const dir = resolve(out, name);
    exportWeb(dir, { ...appEnvFor(base), EXPO_PUBLIC_DEV_TOOLS: '1' });
    built?.(dir);
    return dir;
  });
}
