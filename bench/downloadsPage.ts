/* Bundled for the browser by downloads.bench.ts: the web download layer beside a plain fetch into the same storage. */
import { DownloadEngine } from '../platform/downloads/webEngine';
import { localTaskStore, opfsFiles } from '../platform/downloads/webStorage';

export interface BenchRun {
  ms: number;
  bytes: number;
}

declare global {
  interface Window {
    benchDownloads: { layer(url: string): Promise<BenchRun>; raw(url: string): Promise<BenchRun> };
  }
}

let round = 0;

window.benchDownloads = {
  /** Start to the success report, as a caller of the layer learns of it. */
  layer: async (url) => {
    const files = opfsFiles();
    round += 1;
    const taskId = `layer-${round}`;
    const engine = new DownloadEngine({
      files,
      tasks: localTaskStore(`bench-${round}`),
      fetch: (u, init) => fetch(u, { ...init, cache: 'no-store' }),
      folder: '/bench',
      newTaskId: () => taskId,
    });
    const t0 = performance.now();
    await new Promise<void>((done, fail) => {
      engine.onReports((list) => {
        if (list.some((r) => r.status === 'success')) done();
        if (list.some((r) => r.status === 'fail')) fail(new Error('download failed'));
      });
      engine.start({ url, filename: 'big.bin' }).catch(fail);
    });
    const ms = performance.now() - t0;
    const bytes = (await files.size(`/bench/${taskId}`)) ?? 0;
    await files.remove(`/bench/${taskId}`);
    localStorage.removeItem(`bench-${round}`);
    return { ms, bytes };
  },
  /** The least a page can do: the body piped into a file of the private file system. */
  raw: async (url) => {
    const root = await navigator.storage.getDirectory();
    const t0 = performance.now();
    const res = await fetch(url, { cache: 'no-store' });
    const handle = await root.getFileHandle('raw.bin', { create: true });
    const writable = await handle.createWritable();
    if (!res.body) throw new Error('no body');
    await res.body.pipeTo(writable);
    const ms = performance.now() - t0;
    const bytes = (await handle.getFile()).size;
    await root.removeEntry('raw.bin');
    return { ms, bytes };
  },
};
