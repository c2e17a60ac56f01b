/*
 * Drives the downloads page in a browser against the simulator's CDN and checks which bytes
 * survive a pause, reload, failure or cancel. Scenarios that interrupt a transfer set a fault
 * through `sim` before pressing start, then work the page through `DownloadsPage`. The outcome is
 * judged by the status and byte counts on the page, the ranges in the CDN log, and the hash in the
 * CDN's manifest. The request lists are compared whole, so they hold only if the log starts
 * without earlier requests for the same path.
 */
import type { Page } from '@playwright/test';

import { origins } from './env';
import { DownloadsPage, expect, test, type SimControl } from './fixtures';

const BIG = '/files/big.bin';
const VIDEO = '/files/video/lib-1057.mp4';

/** The file requests the simulator saw, with the range each asked for. */
async function fileRequests(sim: SimControl, path: string): Promise<Array<string | undefined>> {
  // One item per GET, in log order; `undefined` stands for a request without a Range header, that
  // is, for the whole file.
  const log = await sim.log({ backend: 'cdn', path });
  return log.filter((r) => r.method === 'GET').map((r) => (r.headers as Record<string, string>).range);
}

async function manifest(path: string): Promise<{ sha256: string; size: number }> {
  // Encoding turns the slashes into %2F, so the path stays a single query value. Nothing is cached
  // here: a call made after the file changed describes the new content.
  const res = await fetch(`${origins.cdn}/manifest?path=${encodeURIComponent(path)}`);
  return (await res.json()) as { sha256: string; size: number };
}

async function view(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('web download layer', () => {
  test.beforeEach(async ({ page }) => {
    // Registered before the page is opened, so errors during loading count too. Rethrowing keeps a
    // scenario from passing on its end state while the page had an uncaught exception.
    page.on('pageerror', (e) => {
      throw e;
    });
  });

  test('paused at half, reloaded, resumed: only the rest is fetched and the file is the server\'s', async ({ page, sim }) => {
    // The wait for success below may take 60 s by itself, so the whole test needs a limit well
    // above that.
    test.setTimeout(120_000);
    const downloads = new DownloadsPage(page);
    await downloads.open();
    // 64 MiB is 67,108,864 bytes, about 5.6 s at this rate, and 45% is reached after some 2.5 s.
    // That leaves time to press pause before the file is complete.
    await sim.fault({ backend: 'cdn', match: BIG, kind: 'throttle', bytesPerSecond: 12_000_000, times: 1 });
    await downloads.press('big', 'start');
    await downloads.status('big', 'processing');
    await downloads.reach('big', 0.45);
    await downloads.press('big', 'pause');
    await downloads.status('big', 'suspend');
    const paused = await downloads.completed('big');
    expect(paused.total).toBe(64 * 1024 * 1024);
    // Bytes keep arriving between reaching 0.45 and the pause taking hold, so the share is checked
    // as a range and the exact count is read from the page.
    expect(paused.completed / paused.total).toBeGreaterThan(0.4);
    expect(paused.completed / paused.total).toBeLessThan(0.8);
    const taskId = await downloads.field('big', 'task').innerText();
    await view(page, 'downloads-paused');

    await page.reload();
    await downloads.ready();
    // The layer read its task back: paused, with the bytes it had.
    await downloads.status('big', 'suspend');
    await expect(downloads.field('big', 'task')).toHaveText(taskId);
    const stored = await downloads.completed('big');
    expect(stored.completed).toBe(paused.completed);

    await downloads.press('big', 'resume');
    await downloads.status('big', 'success', 60_000);
    await expect(downloads.field('big', 'task')).toHaveText(taskId);
    await expect(downloads.field('big', 'progress')).toHaveText('100%');
    // Offsets count from 0, so with 31,000,000 bytes held the next one wanted is number 31,000,000
    // and the header reads `bytes=31000000-`. A third request, or a second one from 0, fails the
    // comparison.
    expect(await fileRequests(sim, BIG)).toEqual([undefined, `bytes=${paused.completed}-`]);

    const check = await downloads.verify('big');
    // The test fetches the expected hash itself, so the result doesn't rest on the page's own
    // verdict alone.
    expect(check.ours).toBe((await manifest(BIG)).sha256);
    expect(check.verdict).toBe('same');
    await view(page, 'downloads-verified');
  });

  for (const { name, fault } of [
    { name: 'the server ignores the range', fault: 'ignoreRange' },
    { name: 'the file changed meanwhile', fault: 'change' },
  ]) {
    test(`${name}: the resume starts over from 0 and the file is still the server's`, async ({ page, sim }) => {
      const downloads = new DownloadsPage(page);
      await downloads.open();
      // Taken before any fault, to compare with the hash after the resume.
      const before = await manifest(VIDEO);
      // The video is longer than 100,000 bytes, as the cut connection test relies on, so at this
      // rate it takes over a second and can be paused midway.
      await sim.fault({ backend: 'cdn', match: VIDEO, kind: 'throttle', bytesPerSecond: 100_000, times: 1 });
      await downloads.press('video', 'start');
      await downloads.reach('video', 0.4);
      await downloads.press('video', 'pause');
      await downloads.status('video', 'suspend');
      const paused = await downloads.completed('video');

      // Set between pause and resume so that it meets the ranged request and not the first one.
      await sim.fault({ backend: 'cdn', match: VIDEO, kind: fault, times: 1 });
      await downloads.press('video', 'resume');
      await downloads.status('video', 'success');
      // The layer asked for the rest; the answer was the whole file, which it stored from byte 0.
      expect(await fileRequests(sim, VIDEO)).toEqual([undefined, `bytes=${paused.completed}-`]);
      const after = await manifest(VIDEO);
      // Both numbers must be the size of the file as it is now. Had the kept bytes been counted on
      // top of the full answer, `completed` would exceed the total by `paused.completed`.
      expect(await downloads.completed('video')).toEqual({ completed: after.size, total: after.size });
      const check = await downloads.verify('video');
      expect(check.ours).toBe(after.sha256);
      expect(check.verdict).toBe('same');
      // Proves that the file really changed; with equal hashes this case would show nothing about
      // stale bytes.
      if (fault === 'change') expect(after.sha256).not.toBe(before.sha256);
      await view(page, `downloads-${fault}`);
    });
  }

  test('a cut connection fails the task with its progress; a resume completes it', async ({ page, sim }) => {
    const downloads = new DownloadsPage(page);
    await downloads.open();
    await sim.fault({ backend: 'cdn', match: VIDEO, kind: 'cut', afterBytes: 100_000, times: 1 });
    await downloads.press('video', 'start');
    await downloads.status('video', 'fail');
    const failed = await downloads.completed('video');
    // The bytes received before the break count in full: 0 to 99,999 are held, which is why the
    // resume below asks for `bytes=100000-`.
    expect(failed.completed).toBe(100_000);
    await expect(downloads.field('video', 'progress')).not.toHaveText('0%');
    await view(page, 'downloads-failed');

    await downloads.press('video', 'resume');
    await downloads.status('video', 'success');
    expect(await fileRequests(sim, VIDEO)).toEqual([undefined, 'bytes=100000-']);
    const check = await downloads.verify('video');
    expect(check.verdict).toBe('same');
    expect(check.ours).toBe((await manifest(VIDEO)).sha256);
  });

  for (const storage of ['opfs', 'indexeddb'] as const) {
    test(`${storage}: a reload keeps the bytes, the resume ends the file, and its copy in the download folder is the same`, async ({ page, sim }) => {
      const downloads = new DownloadsPage(page);
      // Has to come before `open()`, so that the page already lacks private files when it loads
      // and chooses its storage.
      if (storage === 'indexeddb') await downloads.withoutPrivateFiles();
      await downloads.open();
      // Confirms which store is in use; otherwise both rounds could run on the same one and still
      // pass.
      await expect(page.getByTestId('downloads-storage')).toHaveText(storage);
      await sim.fault({ backend: 'cdn', match: VIDEO, kind: 'throttle', bytesPerSecond: 100_000, times: 1 });
      await downloads.press('video', 'start');
      await downloads.reach('video', 0.4);
      await downloads.press('video', 'pause');
      await downloads.status('video', 'suspend');
      const paused = await downloads.completed('video');

      await page.reload();
      await downloads.ready();
      await downloads.status('video', 'suspend');
      await downloads.press('video', 'resume');
      await downloads.status('video', 'success');
      expect(await fileRequests(sim, VIDEO)).toEqual([undefined, `bytes=${paused.completed}-`]);
      const expected = (await manifest(VIDEO)).sha256;
      expect((await downloads.verify('video')).ours).toBe(expected);

      await downloads.press('video', 'copy');
      await expect(downloads.field('video', 'copied')).toHaveText('/documents/Lumivane/lib-1057.mp4');
      // Hashes the copy separately from the stored download, so a copy that was cut short or
      // altered would show.
      const copy = await downloads.verify('video', 'verify-copy');
      expect(copy.ours).toBe(expected);
      expect(copy.verdict).toBe('same');
      await view(page, `downloads-copied-${storage}`);
    });
  }

  test('the CDN\'s short videos play in the browser', async ({ page }) => {
    const downloads = new DownloadsPage(page);
    await downloads.open();
    // The callback runs inside the browser and can't see this module's constants, so the address
    // is passed in as an argument.
    const played = await page.evaluate(
      (src) =>
        new Promise<{ width: number; height: number; duration: number; error?: string }>((done) => {
          const v = document.createElement('video');
          v.muted = true;
          v.style.cssText = 'position:fixed;top:0;left:0;width:320px;z-index:9999';
          v.onloadeddata = () => done({ width: v.videoWidth, height: v.videoHeight, duration: v.duration });
          // A failure resolves with zeros and the message instead of rejecting, so the comparison
          // below prints the reason.
          v.onerror = () => done({ width: 0, height: 0, duration: 0, error: v.error?.message ?? 'error' });
          v.src = src;
          document.body.appendChild(v);
        }),
      `${origins.cdn}${VIDEO}`,
    );
    expect(played).toEqual({ width: 160, height: 96, duration: 2 });
    await view(page, 'downloads-video');
  });

  test('cancel removes the task and its bytes', async ({ page, sim }) => {
    const downloads = new DownloadsPage(page);
    await downloads.open();
    await sim.fault({ backend: 'cdn', match: VIDEO, kind: 'throttle', bytesPerSecond: 100_000, times: 1 });
    await downloads.press('video', 'start');
    await downloads.reach('video', 0.2);
    await downloads.press('video', 'cancel');
    await downloads.status('video', 'none');
    // The reload shows that the task is gone from storage too, not just from the page's memory.
    await page.reload();
    await downloads.ready();
    await downloads.status('video', 'none');
    await downloads.press('video', 'start');
    await downloads.status('video', 'success');
    // Started afresh: no range asked for, since no bytes were kept.
    expect(await fileRequests(sim, VIDEO)).toEqual([undefined, undefined]);
  });
});
