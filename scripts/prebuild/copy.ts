/**
 * What goes into the temporary copy that prebuild runs in. Prebuild and autolinking read more than
 * the app config (app.config.*, react-native.config.js, local Expo modules under modules/, config
 * plugins, pictures), so the copy takes every file of the project and leaves out only the folders
 * of the app's own scripts, tests and tooling, which neither reads. node_modules is linked, never copied.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Large folders of JavaScript sources, tests and tooling; a new folder is copied until it is named here. */
export const NOT_COPIED: readonly string[] = ['app', 'bench', 'components', 'core', 'devserver', 'e2e', 'media', 'platform', 'screens', 'scripts'];

/** The first path piece of every "./…" reference in the app config (pictures, local plugins). */
export function configReferences(value: unknown, out = new Set<string>()): Set<string> {
  if (typeof value === 'string' && value.startsWith('./')) out.add(value.slice(2).split('/')[0]);
  else if (Array.isArray(value)) value.forEach((v) => configReferences(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => configReferences(v, out));
  return out;
}

/**
 * Paths relative to the project root to copy: the project's files less the folders above, plus
 * whatever the app config points at even inside those folders or outside version control.
 */
export function copyList(files: readonly string[], referenced: ReadonlySet<string>): string[] {
  const skipped = (f: string): boolean => {
    const top = f.split('/')[0];
    return top === 'node_modules' || top === 'android' || top === 'ios' || NOT_COPIED.includes(top) || referenced.has(top);
  };
  return [...new Set([...files.filter((f) => !skipped(f)), ...referenced])].sort();
}

/** The project's files as version control sees them (tracked, and new ones not ignored) that exist now. */
export function projectFiles(root: string): string[] {
  const r = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8', timeout: 30_000, maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0 || r.error) throw new Error(`git ls-files failed in ${root}: ${r.error?.message ?? r.stderr}`);
  return r.stdout.split('\0').filter((f) => f && fs.existsSync(path.join(root, f)));
}
