import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Exports the web build into `outDir` with the given EXPO_PUBLIC_* settings. */
export function exportWeb(outDir: string, env: Record<string, string>, cwd = process.cwd(), cli?: string, extra: string[] = []): void {
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extra];
  const [cmd, argv] = cli ? [process.execPath, [cli, ...args]] : ['npx', ['expo', ...args]];
  const r = spawnSync(cmd, argv, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Metro's cache lives under TMPDIR and does not key on EXPO_PUBLIC_* values, so builds of other
    // checkouts running at the same time could hand us their settings: keep ours apart.
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: privateTmp(cwd) },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    throw new Error(`web export failed (${r.status}):\n${r.stdout}\n${r.stderr}`);
  }
}

function privateTmp(cwd: string): string {
  const dir = join(cwd, 'node_modules', '.cache', 'expo-tmp');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Gzip bytes of the scripts that index.html loads before anything else runs. */
export function firstLoadGzipBytes(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return srcs.reduce((sum, src) => sum + gzipSync(readFileSync(join(outDir, src.replace(/^\//, '')))).length, 0);
}
