import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

import { appEnvFor } from '../devserver/ports';
import { startSimulator } from '../devserver/server';
import { launchBenchBrowser } from '../bench/browser';
import { exportWeb } from './webBuild';

/**
 * Lists the source modules the exported web build evaluates until the sign-in screen shows, and
 * fails when one of them is a world's screen: a world's face, tables and routes may load at start,
 * its screens only when their route first shows. Run with `npx tsx scripts/startModules.ts`.
 *
 * Metro defines every module with `__d(factory, id, …)` and runs a factory on its first `require`.
 * The page wraps `__d` before the bundle runs to note which factories ran; the source map names the
 * file of each `__d` call in the bundle.
 */
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 21600);
const OUT = resolve('dist-start-modules');
const WORLD_FACE = /^screens\/[^/]+\/(index|routes|params|model)\.tsx?$|^screens\/[^/]+\/(api|actions)\//;

const NOTE_FACTORIES = `
  window.__defined = [];
  window.__ran = [];
  let real;
  const wrapped = function (factory, id, deps) {
    window.__defined.push(id);
    real(function () {
      window.__ran.push(id);
      return factory.apply(this, arguments);
    }, id, deps);
  };
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => (real ? wrapped : undefined),
    set: (v) => { real = v; },
  });
`;

function entryChunk(): string {
  const dir = join(OUT, '_expo/static/js/web');
  const name = readdirSync(dir).find((f) => /^index-.*\.js$/.test(f));
  if (!name) throw new Error(`no entry chunk in ${dir}`);
  return join(dir, name);
}

/** The source file of each `__d(` call, in bundle order: the first mapped position in its factory. */
function definedSources(bundlePath: string): string[] {
  const code = readFileSync(bundlePath, 'utf8');
  const map = new TraceMap(readFileSync(`${bundlePath}.map`, 'utf8'));
  const mapped: { line: number; column: number; source: string }[] = [];
  eachMapping(map, (m) => {
    if (m.source) mapped.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source });
  });
  mapped.sort((x, y) => x.line - y.line || x.column - y.column);
  const out: string[] = [];
  let line = 1;
  let lineStart = 0;
  let k = 0;
  for (const m of code.matchAll(/__d\(function/g)) {
    const at = m.index ?? 0;
    for (let i = code.indexOf('\n', lineStart); i !== -1 && i < at; i = code.indexOf('\n', lineStart)) {
      line += 1;
      lineStart = i + 1;
    }
    const column = at - lineStart;
    while (k < mapped.length && (mapped[k].line < line || (mapped[k].line === line && mapped[k].column < column))) k += 1;
    // Metro names sources from the project root, with a leading "/".
    out.push(k < mapped.length ? mapped[k].source.replace(/^\//, '') : '?');
  }
  return out;
}

async function main(): Promise<number> {
  exportWeb(OUT, appEnvFor(PORT_BASE), process.cwd(), undefined, ['--source-maps']);
  const sources = definedSources(entryChunk());
  const running = await startSimulator({ portBase: PORT_BASE, webRoot: OUT, quiet: true });
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage();
    // A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
    await page.addInitScript(NOTE_FACTORIES);
    await page.goto(running.origins.web);
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    const { defined, ran } = (await page.evaluate('({ defined: window.__defined, ran: window.__ran })')) as { defined: number[]; ran: number[] };
    if (defined.length !== sources.length) throw new Error(`${defined.length} modules defined, ${sources.length} in the source map`);
    const byId = new Map(defined.map((id, i) => [id, sources[i]]));
    const own = [...new Set(ran.map((id) => byId.get(id) ?? '?'))].filter((s) => !s.startsWith('node_modules/') && !s.includes(':') && s !== '?' && !s.startsWith('__'));
    const worlds = own.filter((s) => s.startsWith('screens/'));
    const screens = worlds.filter((s) => !WORLD_FACE.test(s));
    console.log(`${ran.length} of ${defined.length} modules ran until the sign-in screen showed; ${own.length} of them ours.`);
    console.log(`World modules that ran:\n  ${worlds.join('\n  ') || '(none)'}`);
    if (screens.length > 0) {
      console.error(`World screens that ran at start:\n  ${screens.join('\n  ')}`);
      return 1;
    }
    console.log('No world screen ran.');
    return 0;
  } finally {
    await browser.close();
    await running.close();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
