/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { appEnvFor, DEFAULT_PORT_BASE } from '../devserver/ports';
import { exportWeb, firstLoadGzipBytes } from '../scripts/webBuild';
import { exportBareApp } from './bare';
import { exportRef } from './baseline';

const REQUIRED_KB = 290;
const GOAL_KB = 240;

/** Raw bytes of the scripts the first load fetches: chunk names change with every build's hashes, which moves gzip by a byte or two. */
function firstLoadRawBytes(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return srcs.reduce((sum, src) => sum + readFileSync(join(outDir, src.replace(/^\//, ''))).length, 0);
}

/** Gzip bytes of the build's after-sign-in chunk (the one `app/afterLogin.ts` makes). */
function afterSignInGzipBytes(outDir: string): number {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => /^afterLogin-[0-9a-f]+\.js$/.test(f));
  if (files.length !== 1) throw new Error(`expected one after-sign-in chunk in ${dir}, found ${files.length}`);
  return gzipSync(readFileSync(join(dir, files[0]))).length;
}

// Gzip bytes of the JS that the first page load fetches: our web build beside the blank Expo app.
it('first-load JS of the web build beside the blank Expo app, and the after-sign-in chunk', () => {
  const ours = resolve(__dirname, 'out', 'web');
  exportWeb(ours, appEnvFor(DEFAULT_PORT_BASE));
  const bare = exportBareApp(resolve(__dirname, 'out', 'bare-web'));
  const a = firstLoadGzipBytes(ours);
  const b = firstLoadGzipBytes(bare);
  console.log(`first-load JS (gzip): Lumivane ${a} B, blank Expo app ${b} B, ratio ${(a / b).toFixed(2)}x`);
  const chunk = afterSignInGzipBytes(ours);
  const marks = [chunk > GOAL_KB * 1000 ? '  ** above the goal **' : '', chunk > REQUIRED_KB * 1000 ? '  ** above what is required **' : ''].join('');
  console.log(`after-sign-in chunk, gzip: ours ${chunk} B (no baseline); required <= ${REQUIRED_KB} KB, goal ${GOAL_KB} KB${marks}`);
  expect(a).toBeGreaterThan(0);
  expect(chunk).toBeGreaterThan(0);

  // BENCH_SIZE_BASE names a commit to set beside this one (say the branch's merge base with main).
  const ref = process.env.BENCH_SIZE_BASE;
  if (!ref) return;
  const before = resolve(__dirname, 'out', 'base-web');
  const commit = exportRef(ref, before, appEnvFor(DEFAULT_PORT_BASE));
  const a0 = firstLoadGzipBytes(before);
  const c0 = afterSignInGzipBytes(before);
  const r0 = firstLoadRawBytes(before);
  const r = firstLoadRawBytes(ours);
  const delta = (x: number, x0: number): string => `${x - x0 >= 0 ? '+' : ''}${x - x0} B`;
  const grew = r > r0 ? '  ** the sign-in route grew **' : '';
  console.log(`against ${ref} (${commit.slice(0, 10)}): first-load JS gzip ${a0} B -> ${a} B (${delta(a, a0)}), raw ${r0} B -> ${r} B (${delta(r, r0)})${grew}; after-sign-in chunk gzip ${c0} B -> ${chunk} B (${delta(chunk, c0)})`);
});
