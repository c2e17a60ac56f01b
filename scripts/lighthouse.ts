/*
 * Builds the app and the blank app, serves both from this process, audits them in alternating
 * order and prints medians and ratios. Each audit runs the Lighthouse command line as a child
 * process and reads its figures back from the JSON report the child wrote. The figures gather in
 * two arrays paired by round, so the same index in both must mean the same round. A failed audit
 * stops the whole run: the servers are closed and the process exits with 1.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportBareApp } from '../bench/bare';
import { benchPortBase, serveBuild } from '../bench/serve';
import { benchChromium } from '../bench/browser';
import { quartiles, ratioRow, spreadOf } from '../bench/stats';
import { appEnvFor } from '../devserver/ports';
import type { RunningSimulator } from '../devserver/server';
import { CHROMIUM_ARGS, type ChromiumChoice } from './chromium';
import { exportWeb } from './webBuild';

/**
 * `npm run lighthouse`: Lighthouse (mobile, its default form factor and throttling) on the start of the
 * production build (no development tools) and on the blank Expo app of the same SDK, both served
 * compressed by the simulator, runs interleaved, in the Chromium the browser tests use. Prints time to
 * interactive, performance score and transferred bytes of both.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const repo = resolve(__dirname, '..');
const out = join(repo, 'bench', 'out', 'lighthouse');
/**
 * The script itself, not a launcher, because `runChild` hands it to the Node binary that runs this
 * process.
 */
const cli = join(repo, 'node_modules', 'lighthouse', 'cli', 'index.js');

/**
 * Time to interactive in milliseconds, the score from 0 to 1, and the transfer in bytes; they are
 * converted to seconds and KiB when printed.
 */
interface Figures {
  tti: number;
  score: number;
  bytes: number;
}

/**
 * Just the parts of the report that are read. An audit can be absent or carry no number, and the
 * score can be null, so `lighthouse` checks all three figures.
 */
interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
}

/** Runs a child without blocking: the servers it loads from live in this process. */
function runChild(args: string[], env: NodeJS.ProcessEnv, timeoutMs: number): Promise<number | string> {
  // A child that ends badly still resolves, with its exit code or the name of the signal; the
  // promise rejects on the `error` event, as when the child can't be started. The caller must
  // therefore compare the result with 0.
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'inherit', 'inherit'] });
    // A child killed here exits with a null code, so the result becomes 'SIGTERM', which the
    // caller takes as a failure.
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      done(code ?? signal ?? 'unknown');
    });
  });
}

/**
 * `name` becomes the report's file name, so it must differ between runs for the reports to be kept
 * side by side.
 */
async function lighthouse(url: string, chrome: ChromiumChoice, name: string): Promise<Figures> {
  const file = join(out, `${name}.json`);
  // Chromium refuses to start sandboxed as root; the npm one's own headless mode is replaced by ours.
  const flags = [
    ...CHROMIUM_ARGS,
    ...chrome.args.filter((a) => !a.startsWith('--headless')),
    '--headless=new',
    ...(process.getuid?.() === 0 && !chrome.args.includes('--no-sandbox') ? ['--no-sandbox'] : []),
  ].join(' ');
  const status = await runChild(
    [cli, url, '--only-categories=performance', '--output=json', `--output-path=${file}`, `--chrome-flags=${flags}`, '--quiet'],
    { ...process.env, ...chrome.env, CHROME_PATH: chrome.path },
    180_000,
  );
  if (status !== 0) throw new Error(`lighthouse failed on ${url} (${status})`);
  // Read only after a clean exit: a report of the same name from an earlier run may still lie
  // there and would pass for this one.
  const report = JSON.parse(readFileSync(file, 'utf8')) as Report;
  const tti = report.audits.interactive?.numericValue;
  const bytes = report.audits['total-byte-weight']?.numericValue;
  const score = report.categories.performance.score;
  // Compares with undefined and null, not for truthiness, since a score of 0 is a real result.
  if (tti === undefined || bytes === undefined || score === null) throw new Error(`lighthouse gave no figures for ${url} (${file})`);
  return { tti, score, bytes };
}

async function main(): Promise<void> {
  const given = process.env.CHROME_PATH;
  const chrome: ChromiumChoice = given ? { path: given, args: [], source: 'system', env: {} } : await benchChromium();
  mkdirSync(out, { recursive: true });
  console.log('Building the production web build and the blank app…');
  const bareRoot = exportBareApp(join(out, 'bare-web'));
  // Declared outside the `try` so that `finally` can close whichever servers had started when
  // something failed.
  const servers: RunningSimulator[] = [];
  try {
    // What a member gets: the development tools stay out.
    servers.push(
      await serveBuild(benchPortBase(40), (base) => {
        // The build happens inside the callback because its environment is made from the port base
        // the server hands over.
        const dir = join(out, 'app-web');
        exportWeb(dir, appEnvFor(base));
        return dir;
      }),
    );
    servers.push(await serveBuild(benchPortBase(50), () => bareRoot));
    const [app, bare] = servers;
    const a: Figures[] = [];
    const b: Figures[] = [];
    // Alternates who goes first, so that a machine slowing down or warming up doesn't favour one
    // side. Three rounds run as app, blank, blank, app, app, blank.
    for (let i = 0; i < RUNS; i += 1) {
      const first = i % 2 === 0;
      if (first) a.push(await lighthouse(`${app.origins.web}/`, chrome, `app-${i}`));
      b.push(await lighthouse(`${bare.origins.web}/`, chrome, `bare-${i}`));
      if (!first) a.push(await lighthouse(`${app.origins.web}/`, chrome, `app-${i}`));
    }
    const med = (xs: Figures[], k: keyof Figures): number => quartiles(xs.map((x) => x[k])).median;
    const row = (label: string, xs: Figures[]): string =>
      `  ${label}: time to interactive ${(med(xs, 'tti') / 1000).toFixed(2)} s, performance ${med(xs, 'score').toFixed(2)}, ` +
      `transferred ${(med(xs, 'bytes') / 1024).toFixed(0)} KiB`;
    console.log(`\nLighthouse 12, mobile, median of ${RUNS} interleaved runs each (fresh profile, compressed transfer):`);
    console.log(row('Lumivane      ', a));
    console.log(row('blank Expo app', b));
    // The ratio is taken within a round first and the median after. With app times 3000, 4000,
    // 3300 and blank times 2000, 2000, 3000 the ratios are 1.5, 2.0 and 1.1, so the median is 1.5,
    // while the medians divided would give 1.65.
    const tti = quartiles(a.map((x, i) => x.tti / b[i].tti));
    console.log(
      ratioRow(
        'Lighthouse mobile time to interactive',
        `${(med(a, 'tti') / 1000).toFixed(2)} s`,
        `${(med(b, 'tti') / 1000).toFixed(2)} s`,
        tti.median,
        `${RUNS} rounds; ${spreadOf(tti)}; each ${a.map((x, i) => (x.tti / b[i].tti).toFixed(2)).join(', ')}`,
        1.7,
        1.4,
      ),
    );
    // These two are medians divided by each other, not ratios by round.
    console.log(
      `  performance ${(med(a, 'score') / med(b, 'score')).toFixed(2)}x, transferred ${(med(a, 'bytes') / med(b, 'bytes')).toFixed(2)}x`,
    );
    console.log(`Reports: ${out}`);
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
