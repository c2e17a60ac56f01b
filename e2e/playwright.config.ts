import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, flagsFromEnv } from '../scripts/chromium';
import { origins } from './env';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json']],
  globalSetup: './global-setup.ts',
  use: {
    baseURL: origins.web,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    // scripts/test.ts resolves the browser (the npm one unpacks asynchronously) and hands it over in CHROMIUM_PATH.
    launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...flagsFromEnv()] },
    trace: 'off',
  },
});
