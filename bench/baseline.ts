import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportWeb } from '../scripts/webBuild';

const repo = resolve(__dirname, '..');

function run(cmd: string, args: string[], input?: Buffer): Buffer {
  const r = spawnSync(cmd, args, { cwd: repo, input, maxBuffer: 2 ** 30 });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed: ${r.stderr.toString()}`);
  return r.stdout;
}

/**
 * Exports the web build of another commit (`ref`, as git names it) beside ours: its tree from git,
 * this checkout's packages linked in (a fresh cache, so nothing of ours is written over). The
 * export lands in `outDir`; the copy is removed afterwards.
 */
export function exportRef(ref: string, outDir: string, env: Record<string, string>): string {
  const commit = run('git', ['rev-parse', '--verify', '--end-of-options', `${ref}^{commit}`]).toString().trim();
  const dir = mkdtempSync(join(tmpdir(), 'lumivane-base-'));
  try {
    run('tar', ['-x', '-C', dir], run('git', ['archive', '--format=tar', commit]));
    run('cp', ['-al', join(repo, 'node_modules'), join(dir, 'node_modules')]);
    rmSync(join(dir, 'node_modules', '.cache'), { recursive: true, force: true });
    exportWeb(outDir, env, dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return commit;
}
