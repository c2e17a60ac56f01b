import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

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

/** The system Chromium, else the npm one (unpacked on first use); undefined when neither is there. */
export async function resolveChromium(): Promise<ChromiumChoice | undefined> {
  const system = findChromium();
  if (system) return { path: system, args: [], source: 'system' };
  try {
    const { default: chromium } = await import('@sparticuz/chromium');
    const path = await chromium.executablePath();
    return { path, args: chromium.args.filter((a) => !NPM_FLAGS_LEFT_OUT.has(a)), source: 'npm' };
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
