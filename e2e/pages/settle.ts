import { expect, type Locator, type Page, type Request } from '@playwright/test';

/**
 * Resolves once the element has stopped moving: its box, its scroll offset and the opacity it is
 * drawn with stay the same for `quietMs`. Animations here run in script, so there is no
 * animation event to wait for; the page's own frames are watched instead.
 */
export async function settled(target: Locator, quietMs = 200): Promise<void> {
  await target.waitFor();
  await target.evaluate(
    (el, quiet) =>
      new Promise<void>((resolve) => {
        const sample = (): string => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
          return `${r.x},${r.y},${r.width},${r.height},${el.scrollTop},${el.scrollLeft},${opacity}`;
        };
        let last = sample();
        let since = performance.now();
        const frame = (): void => {
          const now = sample();
          if (now !== last) {
            last = now;
            since = performance.now();
          }
          if (performance.now() - since >= quiet) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    quietMs,
  );
}

/** Resolves once every picture the page holds has loaded (a broken one counts as done). */
export async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((img) => img.complete)), { timeout: 10_000 })
    .toBe(true);
}

/** Lets the page draw what it has been given: two frames pass. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** Counts the page's requests from now on; `idle()` waits until none of them is still open. */
export function watchRequests(page: Page): { idle(): Promise<void> } {
  const open = new Set<Request>();
  const done = (r: Request): void => void open.delete(r);
  page.on('request', (r) => void open.add(r));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    idle: async () => {
      await expect.poll(() => open.size, { timeout: 15_000 }).toBe(0);
      await framesDrawn(page);
    },
  };
}

/** How many lines a text is laid out on: its line boxes, told apart by their tops. */
export function linesOf(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
  });
}

/** Whether a button's picture is drawn to the right of its title. */
export async function pictureRightOf(button: Locator, title: string): Promise<boolean> {
  const picture = await button.locator('img').first().boundingBox();
  const text = await button.getByText(title, { exact: true }).boundingBox();
  if (!picture || !text) return false;
  return picture.x >= text.x + text.width;
}
