import { spawnSync } from 'node:child_process';
import { accessSync, constants, createReadStream, createWriteStream, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, isAbsolute, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { brotliDecompressSync, createBrotliDecompress } from 'node:zlib';

/**
 * Where the browser tests get their Chromium. A system one wins ($CHROMIUM_PATH, /usr/bin/chromium, or one
 * on PATH); a machine without one uses the binary that `npm ci` brings in `@sparticuz/chromium`, so Node and
 * npm are all a new machine needs. `CHROMIUM_SOURCE=npm` skips the system one (to try the npm road).
 */
export interface ChromiumChoice {
  path: string;
  /** Flags to pass beside CHROMIUM_ARGS. */
  args: string[];
  source: 'system' | 'npm';
  /** Environment the browser needs (the npm one: where its bundled libraries lie). */
  env: Record<string, string>;
}

/** The system Chromium: $CHROMIUM_PATH, /usr/bin/chromium, or one on PATH. */
export function findChromium(): string | undefined {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.CHROMIUM_SOURCE === 'npm' ? [] : systemCandidates()),
  ];
  for (const c of candidates) {
    if (!c) continue;
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // try the next one
    }
  }
  return undefined;
}

function systemCandidates(): string[] {
  return [
    '/usr/bin/chromium',
    ...(process.env.PATH ?? '').split(delimiter).flatMap((d: string) => [join(d, 'chromium'), join(d, 'chromium-browser')]),
  ];
}

/**
 * Its own flags are made for serverless hosts. Two switch browser security off (without them the tests see
 * CORS and mixed content as a member's browser does); one process for everything ends the browser when the
 * first test closes its context.
 */
const NPM_FLAGS_LEFT_OUT = new Set(['--disable-web-security', '--allow-running-insecure-content', '--single-process']);

/** The npm package, and our own cache of its unpacked browser (never a shared /tmp one). */
const NPM_PACKAGE = join(__dirname, '..', 'node_modules', '@sparticuz', 'chromium');
export const NPM_CHROMIUM_CACHE = join(__dirname, '..', 'node_modules', '.cache', 'lumivane-chromium');

/** Entries of a plain ustar archive: files and folders only, each name kept inside the target folder. */
export function untar(archive: Buffer, target: string): void {
  const text = (from: number, to: number, at: number): string => archive.subarray(at + from, at + to).toString('utf8').replace(/\0.*$/s, '');
  let at = 0;
  while (at + 512 <= archive.length) {
    const name = text(0, 100, at);
    if (name === '') break;
    const prefix = archive.subarray(at + 257, at + 262).toString() === 'ustar' ? text(345, 500, at) : '';
    const size = parseInt(text(124, 136, at).trim() || '0', 8);
    const type = String.fromCharCode(archive[at + 156] ?? 0);
    const rel = normalize(prefix ? `${prefix}/${name}` : name);
    if (!Number.isFinite(size) || isAbsolute(rel) || rel === '..' || rel.startsWith(`..${sep}`)) {
      throw new Error(`unsafe or broken archive entry "${rel}"`);
    }
    const out = join(target, rel);
    if (type === '5') mkdirSync(out, { recursive: true });
    else if (type === '0' || type === '\0') {
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, archive.subarray(at + 512, at + 512 + size), { mode: 0o755 });
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
}

/**
 * Unpacks the package's browser, its graphics libraries and the system libraries it bundles (libnss3, libnspr4,
 * libexpat…, which the package itself unpacks only on its own serverless hosts) into our cache, once per package
 * version. The folder is built aside and renamed into place, so a half-done or concurrent unpack is never used.
 */
async function unpackNpmChromium(): Promise<{ path: string; libDir: string }> {
  const bin = join(NPM_PACKAGE, 'bin');
  const { version } = JSON.parse(readFileSync(join(NPM_PACKAGE, 'package.json'), 'utf8')) as { version: string };
  const dir = join(NPM_CHROMIUM_CACHE, version);
  const done = { path: join(dir, 'chromium'), libDir: join(dir, 'lib') };
  if (existsSync(done.path)) return done;
  const temp = `${dir}.tmp-${process.pid}`;
  rmSync(temp, { recursive: true, force: true });
  mkdirSync(temp, { recursive: true });
  try {
    await pipeline(createReadStream(join(bin, 'chromium.br')), createBrotliDecompress(), createWriteStream(join(temp, 'chromium'), { mode: 0o755 }));
    // The graphics libraries lie beside the binary, where it looks for them; the system ones go into lib/.
    untar(brotliDecompressSync(readFileSync(join(bin, 'swiftshader.tar.br'))), temp);
    untar(brotliDecompressSync(readFileSync(join(bin, 'al2023.tar.br'))), temp);
    try {
      renameSync(temp, dir);
    } catch (e) {
      if (!existsSync(done.path)) throw e;
      // another run finished first: use its folder
    }
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
  return done;
}

/** The library search path with `libDir` first, the caller's own after it. */
export function withLibDir(libDir: string, current = process.env.LD_LIBRARY_PATH): string {
  return [libDir, ...(current ?? '').split(delimiter).filter((d: string) => d !== '' && d !== libDir)].join(delimiter);
}

/** Whether the binary starts at all with this environment (a missing library stops it at once). */
export function startsUp(path: string, env: Record<string, string>): boolean {
  const r = spawnSync(path, ['--version'], { env: { ...process.env, ...env }, encoding: 'utf8', timeout: 30_000 });
  return r.status === 0 && /chrom/i.test(r.stdout ?? '');
}

/** The npm browser unpacked into our cache with its environment, once seen to start; undefined when it cannot. */
export async function prepareNpmChromium(): Promise<{ path: string; env: Record<string, string> } | undefined> {
  const { path, libDir } = await unpackNpmChromium();
  const env = { LD_LIBRARY_PATH: withLibDir(libDir) };
  if (startsUp(path, env)) return { path, env };
  console.error(`The npm Chromium (@sparticuz/chromium) does not start here: ${path}`);
  return undefined;
}

/**
 * The system Chromium, else the npm one; undefined when neither is there or the npm one cannot start, so that
 * the caller can install the distribution's package.
 */
export async function resolveChromium(): Promise<ChromiumChoice | undefined> {
  const system = findChromium();
  if (system) return { path: system, args: [], source: 'system', env: {} };
  try {
    const { default: chromium } = await import('@sparticuz/chromium');
    const npm = await prepareNpmChromium();
    if (!npm) return undefined;
    return { ...npm, args: chromium.args.filter((a) => !NPM_FLAGS_LEFT_OUT.has(a)), source: 'npm' };
  } catch (e) {
    console.error(`The npm Chromium (@sparticuz/chromium) did not unpack: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/** Extra flags handed to Playwright's config through the environment (the config cannot wait for a promise). */
export const CHROMIUM_FLAGS_ENV = 'CHROMIUM_FLAGS';

export function flagsFromEnv(): string[] {
  return (process.env[CHROMIUM_FLAGS_ENV] ?? '').split('\n').filter((f: string) => f !== '');
}

export const CHROMIUM_MISSING =
  'No Chromium found for the browser tests. `npm ci` brings one (@sparticuz/chromium); or set CHROMIUM_PATH ' +
  'to a Chromium binary, or install one (Debian/Ubuntu: `apt-get install -y chromium`).';

/** Flags that keep Chromium from reaching for hosts that this machine cannot see. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
