import type { Page } from '@playwright/test';

import { origins } from './env';
import { DownloadProbe, DownloadsPage, expect, test, type SimControl } from './fixtures';

/** The ranges the simulator saw asked for a file, in order. */
async function ranges(sim: SimControl, path: string): Promise<Array<string | undefined>> {
  const log = await sim.log({ backend: 'cdn', path });
  return log.filter((r) => r.method === 'GET').map((r) => (r.headers as Record<string, string>).range);
}

/** How many files in the browser's private file system keep a whole first piece. */
async function keptFirstPieces(page: Page): Promise<number> {
  return page.evaluate(async (least) => {
    let kept = 0;
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry instanceof FileSystemDirectoryHandle) await walk(entry);
        else if (entry.name === '0' && (await (entry as FileSystemFileHandle).getFile()).size >= least) kept += 1;
      }
    };
    await walk(await navigator.storage.getDirectory());
    return kept;
  }, COMMITTED);
}

async function manifest(path: string): Promise<{ sha256: string; size: number }> {
  return (await (await fetch(`${origins.cdn}/manifest?path=${encodeURIComponent(path)}`)).json()) as { sha256: string; size: number };
}

const POSTERS = [
  { code: 'P9101', path: '/files/img/poster-a.jpg' },
  { code: 'P9102', path: '/files/img/poster-b.jpg' },
];
/** The download layer commits every 4 MiB: what a reload keeps. */
const COMMITTED = 4 * 1024 * 1024;

test.describe('the app\'s download road in the browser', () => {
  test.beforeEach(async ({ page }) => {
    page.on('pageerror', (e) => {
      throw e;
    });
  });

  test('two same-titled pictures in one batch, a reload mid-transfer, a resume: both whole, two names, the count back to 0', async ({ page, sim }) => {
    test.setTimeout(120_000);
    const probe = new DownloadProbe(page);
    await probe.open();
    for (const p of POSTERS) await sim.fault({ backend: 'cdn', match: p.path, kind: 'throttle', bytesPerSecond: 400_000, times: 1 });
    await probe.press('batch');
    await expect(probe.count()).toHaveText('2');
    for (const p of POSTERS) {
      // past the commit and seconds before the end, also on a busy machine
      await expect.poll(() => probe.completed(p.code), { timeout: 40_000, intervals: [100] }).toBeGreaterThan(COMMITTED + 300_000);
    }
    // The commit's close runs beside the transfer: reload only once both first pieces are kept.
    await expect.poll(() => keptFirstPieces(page), { timeout: 20_000, intervals: [100] }).toBe(POSTERS.length);
    for (const p of POSTERS) await expect(probe.field(p.code, 'status')).toHaveText('processing');

    await page.reload();
    await probe.ready();
    // The start-up repair: the records wait, suspended, and nothing counts as under way.
    for (const p of POSTERS) await expect(probe.field(p.code, 'status')).toHaveText('suspend', { timeout: 15_000 });
    await expect(probe.count()).toHaveText('0');

    await probe.press('resume');
    for (const p of POSTERS) await expect(probe.field(p.code, 'status')).toHaveText('success', { timeout: 30_000 });
    await expect(probe.count()).toHaveText('0');
    // The reload kept what was committed: each resume asked only for the rest.
    for (const p of POSTERS) expect(await ranges(sim, p.path)).toEqual([undefined, `bytes=${COMMITTED}-`]);
    const names = await Promise.all(POSTERS.map((p) => probe.field(p.code, 'file').innerText()));
    expect(names.sort()).toEqual(['海报 (1).jpg', '海报.jpg']);

    await probe.press('verify');
    for (const p of POSTERS) {
      await expect(probe.field(p.code, 'verdict')).toHaveText('same', { timeout: 30_000 });
      await expect(probe.field(p.code, 'hash')).toHaveText((await manifest(p.path)).sha256);
      await expect(probe.field(p.code, 'manager-copy')).toHaveText('gone');
    }
    await page.screenshot({ path: test.info().outputPath('download-road.png') });
  });

  for (const storage of ['opfs', 'indexeddb'] as const) {
    for (const encoding of ['gzip', 'br'] as const) {
      test(`${storage}: a file the CDN sends compressed with ${encoding} ends in success, whole`, async ({ page, sim }) => {
        const HTML = '/files/doc/lib-1095.html';
        const downloads = new DownloadsPage(page);
        if (storage === 'indexeddb') await downloads.withoutPrivateFiles();
        await downloads.open();
        await expect(page.getByTestId('downloads-storage')).toHaveText(storage);
        await sim.fault({ backend: 'cdn', match: HTML, kind: 'compress', encoding, times: 1 });
        // slow enough that the row shows the transfer under way a few times
        await sim.fault({ backend: 'cdn', match: HTML, kind: 'throttle', bytesPerSecond: 2048, times: 1 });
        // every state the row shows, as it shows it
        await page.evaluate(() => {
          const seen: string[] = [];
          (window as unknown as { rowStates: string[] }).rowStates = seen;
          const text = (name: string): string => document.querySelector(`[data-testid="dl-html-${name}"]`)?.textContent ?? '';
          new MutationObserver(() => seen.push([text('status'), text('progress'), text('completed')].join(' '))).observe(document.body, {
            subtree: true,
            childList: true,
            characterData: true,
          });
        });
        await downloads.press('html', 'start');
        await downloads.status('html', 'success');
        const expected = await manifest(HTML);
        expect(await downloads.completed('html')).toEqual({ completed: expected.size, total: expected.size });
        const states = [...new Set(await page.evaluate(() => (window as unknown as { rowStates: string[] }).rowStates))].map((line) => {
          const [status, progress, completed] = line.split(' ');
          const [done, total] = completed.split('/').map(Number);
          return { status, progress: Number(progress.replace('%', '')), done, total };
        });
        const running = states.filter((s) => s.status === 'processing' && s.done > 0);
        expect(running.length).toBeGreaterThan(0);
        for (const s of states.filter((r) => (r.status === 'processing' || r.status === 'success') && r.done > 0)) {
          // never more than it has, never a size below its bytes, done only at the end
          expect(s.total).toBeGreaterThanOrEqual(s.done);
          expect(s.progress).toBeLessThanOrEqual(s.status === 'success' ? 100 : Math.floor((s.done / s.total) * 100));
          if (s.status === 'processing') expect(s.progress).toBeLessThan(100);
        }
        const check = await downloads.verify('html');
        expect(check.ours).toBe(expected.sha256);
        expect(check.verdict).toBe('same');
        await page.screenshot({ path: test.info().outputPath(`compressed-${storage}-${encoding}.png`) });
      });
    }
  }
});
