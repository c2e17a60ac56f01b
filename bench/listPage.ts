import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { RunningSimulator } from '../devserver/server';

/*
 * What the list benches of the web build share: a signed-in page of the exported app and, inside
 * the page, a scroller finder and a frame counter. The in-page part is text (the benches run under
 * tsx, whose named-function helper the page lacks).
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

async function signIn(sim: RunningSimulator, member: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim.origins.app}/api/client/v1/memberauth/login?channel=RORirariZir`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberCode: member, password: 'Lumi2026!' }),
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

/** A fresh phone-sized page of the build, signed in as `member` and standing on home, with the in-page helpers. */
export async function signedInPage(browser: Browser, sim: RunningSimulator, member = 'CN10086001'): Promise<{ context: BrowserContext; page: Page }> {
  const token = await signIn(sim, member);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript({ content: IN_PAGE });
  const page = await context.newPage();
  await page.goto(`${sim.origins.web}/`);
  await agreeIfAsked(page, 5000);
  await page.waitForFunction(() => '__lumivane' in window);
  await page.evaluate((t) => (window as unknown as { __lumivane: { storeToken(r: unknown): void } }).__lumivane.storeToken(t), token);
  await page.reload();
  await page.waitForSelector('[data-testid="home-search"]', { timeout: 30_000 });
  await agreeIfAsked(page, 1500);
  await page.waitForFunction(() => Boolean((window as unknown as { __lumivane: { memberNumber(): unknown } }).__lumivane.memberNumber()));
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
