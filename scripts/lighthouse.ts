import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportBareApp } from '../bench/bare';
import { benchPortBase, serveBuild } from '../bench/serve';
import { quartiles } from '../bench/stats';
import { appEnvFor } from '../devserver/ports';
import type { RunningSimulator } from '../devserver/server';
import { CHROMIUM_MISSING, findChromium } from './chromium';
import { exportWeb } from './webBuild';

/**
 * `npm run lighthouse`: Lighthouse (mobile, its default form factor and throttling) on the demo's
 * start and on the blank Expo app of the same SDK, both served compressed by the simulator, runs
 * interleaved. Prints time to interactive, performance score and transferred bytes of both.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const repo = resolve(__dirname, '..');
const out = join(repo, 'bench', 'out', 'lighthouse');
const cli = join(repo, 'node_modules', 'lighthouse', 'cli', 'index.js');

interface Figures {
  tti: number;
  score: number;
  bytes: number;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
}

/** Runs a child without blocking: the servers it loads from live in this process. */
function runChild(args: string[], env: NodeJS.ProcessEnv, timeoutMs: number): Promise<number | string> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'inherit', 'inherit'] });
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      done(code ?? signal ?? 'unknown');
    });
  });
}

async function lighthouse(url: string, chrome: string, name: string): Promise<Figures> {
  const file = join(out, `${name}.json`);
  // Chromium refuses to start sandboxed as root.
  const flags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])].join(' ');
  const status = await runChild(
    [cli, url, '--only-categories=performance', '--output=json', `--output-path=${file}`, `--chrome-flags=${flags}`, '--quiet'],
    { ...process.env, CHROME_PATH: chrome },
    180_000,
  );
  if (status !== 0) throw new Error(`lighthouse failed on ${url} (${status})`);
  const report = JSON.parse(readFileSync(file, 'utf8')) as Report;
  const tti = report.audits.interactive?.numericValue;
  const bytes = report.audits['total-byte-weight']?.numericValue;
  const score = report.categories.performance.score;
  if (tti === undefined || bytes === undefined || score === null) throw new Error(`lighthouse gave no figures for ${url} (${file})`);
  return { tti, score, bytes };
}

async function main(): Promise<void> {
  const chrome = process.env.CHROME_PATH ?? findChromium();
  if (!chrome) throw new Error(CHROMIUM_MISSING);
  mkdirSync(out, { recursive: true });
  console.log('Building the demo and the blank app…');
  const bareRoot = exportBareApp(join(out, 'bare-web'));
  const servers: RunningSimulator[] = [];
  try {
    // The demo's build, as `npm run demo` makes it.
    servers.push(
      await serveBuild(benchPortBase(40), (base) => {
        const dir = join(out, 'demo-web');
        exportWeb(dir, { ...appEnvFor(base), EXPO_PUBLIC_DEV_TOOLS: '1' });
        return dir;
      }),
    );
    servers.push(await serveBuild(benchPortBase(50), () => bareRoot));
    const [demo, bare] = servers;
    const a: Figures[] = [];
    const b: Figures[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const first = i % 2 === 0;
      if (first) a.push(await lighthouse(`${demo.origins.web}/`, chrome, `demo-${i}`));
      b.push(await lighthouse(`${bare.origins.web}/`, chrome, `bare-${i}`));
      if (!first) a.push(await lighthouse(`${demo.origins.web}/`, chrome, `demo-${i}`));
    }
    const med = (xs: Figures[], k: keyof Figures): number => quartiles(xs.map((x) => x[k])).median;
    const row = (label: string, xs: Figures[]): string =>
      `  ${label}: time to interactive ${(med(xs, 'tti') / 1000).toFixed(2)} s, performance ${med(xs, 'score').toFixed(2)}, ` +
      `transferred ${(med(xs, 'bytes') / 1024).toFixed(0)} KiB`;
    console.log(`\nLighthouse 12, mobile, median of ${RUNS} interleaved runs each (fresh profile, compressed transfer):`);
    console.log(row('Lumivane demo ', a));
    console.log(row('blank Expo app', b));
    console.log(
      `  ratio: time to interactive ${(med(a, 'tti') / med(b, 'tti')).toFixed(2)}x (goal <= 2x), ` +
        `performance ${(med(a, 'score') / med(b, 'score')).toFixed(2)}x, transferred ${(med(a, 'bytes') / med(b, 'bytes')).toFixed(2)}x`,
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
