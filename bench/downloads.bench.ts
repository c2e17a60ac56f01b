import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildSync } from 'esbuild';
import { chromium } from 'playwright-core';

import { BIG_FILE_SIZE } from '../devserver/backends/cdnFiles';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, resolveChromium } from '../scripts/chromium';
import type { BenchRun } from './downloadsPage';
import { benchPortBase, serveBuild } from './serve';
import { quartiles, type Quartiles } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

/** A page holding only the layer and the plain baseline, so the figures are of the transfer and nothing else. */
function buildPage(dir: string): string {
  mkdirSync(dir, { recursive: true });
  buildSync({
    entryPoints: [resolve(__dirname, 'downloadsPage.ts')],
    bundle: true,
    format: 'iife',
    target: 'chrome120',
    outfile: resolve(dir, 'bench.js'),
    logLevel: 'error',
  });
  writeFileSync(resolve(dir, 'index.html'), '<!doctype html><meta charset="utf-8"><title>downloads bench</title><script src="/bench.js"></script>');
  return dir;
}

const mbps = (r: BenchRun): number => r.bytes / 1e6 / (r.ms / 1000);
const line = (label: string, q: Quartiles, unit: string, digits = 0): string =>
  `${label}: median ${q.median.toFixed(digits)} ${unit} (p25 ${q.p25.toFixed(digits)}, p75 ${q.p75.toFixed(digits)})`;

/** The web download layer against a plain fetch piped into the private file system, the same 64 MiB file, in turns. */
export async function run(): Promise<void> {
  const dir = buildPage(resolve(__dirname, 'out', 'downloads-web'));
  const served = await serveBuild(benchPortBase(40), () => dir);
  // the same Chromium as the browser tests: a system one, else the one npm brought
  const found = await resolveChromium();
  if (!found) throw new Error(CHROMIUM_MISSING);
  const browser = await chromium.launch({
    executablePath: found.path,
    args: [...CHROMIUM_ARGS, ...found.args],
    env: { ...process.env, ...found.env } as Record<string, string>,
  });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${served.origins.web}/`);
    await page.waitForFunction(() => 'benchDownloads' in window);
    const url = `${served.origins.cdn}/files/big.bin`;
    const once = async (kind: 'layer' | 'raw'): Promise<BenchRun> => {
      const r = await page.evaluate(([k, u]) => window.benchDownloads[k as 'layer' | 'raw'](u), [kind, url] as const);
      if (r.bytes !== BIG_FILE_SIZE) throw new Error(`${kind}: stored ${r.bytes} bytes of ${BIG_FILE_SIZE}`);
      return r;
    };
    // Warm-up: the server makes the file, the browser its storage; not counted.
    await once('layer');
    await once('raw');
    const layer: BenchRun[] = [];
    const raw: BenchRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Alternating order, so that drift of the machine hits both alike.
      if (i % 2 === 0) {
        layer.push(await once('layer'));
        raw.push(await once('raw'));
      } else {
        raw.push(await once('raw'));
        layer.push(await once('layer'));
      }
    }
    const ql = quartiles(layer.map(mbps));
    const qr = quartiles(raw.map(mbps));
    const ratios = quartiles(layer.map((l, i) => mbps(l) / mbps(raw[i])));
    console.log(`64 MiB from the simulator's CDN into the private file system, ${RUNS} rounds each, alternating:`);
    console.log(`  ${line('Lumivane web layer (to its success report)', ql, 'MB/s')}`);
    console.log(`  ${line('plain fetch piped into a file          ', qr, 'MB/s')}`);
    console.log(`  ${line('throughput ratio layer/plain per round ', ratios, 'x', 2)} (goal ≥ 0.90)`);
    await context.close();
  } finally {
    await browser.close();
    await served.close();
  }
}
