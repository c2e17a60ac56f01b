import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { appEnvFor } from '../devserver/ports';
import { CHROMIUM_FLAGS_ENV, CHROMIUM_MISSING, resolveChromium } from './chromium';
import { E2E_BUILD_DIR, E2E_PORT_BASE } from '../e2e/env';
import { exportWeb } from './webBuild';

/**
 * The whole quality gate: typecheck, lint, layers and cycles on resolved paths, the Android prebuild check, Jest, then the browser tests of the exported web build
 * against the simulator. Ends with one line "N passed, N failed" summed over Jest and Playwright;
 * a failed gate step counts as one failure so the line never looks green when the run was not.
 */
let passed = 0;
let failed = 0;

function step(name: string, cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson<T>(path: string): T | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

async function main(): Promise<number> {
  const chromium = await resolveChromium();
  if (!chromium) {
    console.error(CHROMIUM_MISSING);
    console.log('0 passed, 1 failed');
    return 1;
  }
  console.log(`Chromium for the browser tests (${chromium.source}): ${chromium.path}`);
  mkdirSync('test-results', { recursive: true });

  if (!step('typecheck', 'npx', ['tsc', '--noEmit'])) failed += 1;
  if (!step('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) failed += 1;
  if (!step('layers and cycles', 'npx', ['tsx', 'scripts/layers.ts'])) failed += 1;
  if (!step('android prebuild check', 'npx', ['tsx', 'scripts/checkAndroid.ts'])) failed += 1;

  const jestOut = 'test-results/jest.json';
  rmSync(jestOut, { force: true });
  const jestOk = step('jest', 'npx', ['jest', '--json', `--outputFile=${jestOut}`, ...process.argv.slice(2)]);
  const jest = readJson<{ numPassedTests: number; numFailedTests: number }>(jestOut);
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
  }
  if (!jestOk && (!jest || jest.numFailedTests === 0)) failed += 1;

  console.log('\n=== web build for the browser tests');
  let built = false;
  try {
    // Source maps: a browser test reads which modules the start loads.
    exportWeb(E2E_BUILD_DIR, { ...appEnvFor(E2E_PORT_BASE), EXPO_PUBLIC_DEV_TOOLS: '1' }, process.cwd(), undefined, ['--source-maps']);
    built = existsSync(`${E2E_BUILD_DIR}/index.html`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
  }
  if (!built) {
    failed += 1;
  } else {
    // Absolute: Playwright resolves a relative report path against its config folder.
    const pwOut = resolve('test-results/playwright.json');
    rmSync(pwOut, { force: true });
    const pwOk = step('playwright', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      ...chromium.env,
      CHROMIUM_PATH: chromium.path,
      [CHROMIUM_FLAGS_ENV]: chromium.args.join('\n'),
      PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut,
    });
    const pw = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(pwOut);
    if (pw) {
      passed += pw.stats.expected + pw.stats.flaky;
      failed += pw.stats.unexpected;
    }
    if (!pwOk && (!pw || pw.stats.unexpected === 0)) failed += 1;
  }

  console.log(`\n${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

void main().then((code) => process.exit(code));
