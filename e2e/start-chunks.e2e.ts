import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { E2E_BUILD_DIR } from './env';
import { expect, test } from './fixtures';
import { settled } from './pages/settle';

const DEMO = { pcno: '20260001', password: 'Lumi2026!' };
// A world's face, tables and routes may load at start; its screens and the task database engine may not.
const WORLD_FACE = /^screens\/[^/]+\/(index|routes|params|model)\.tsx?$|^screens\/[^/]+\/(api|actions)\//;
const AFTER_SIGN_IN = /^app\/(home|recovery|sso)\/|^app\/(RenderTabs|DownloadProgress|afterLogin)\.tsx?$/;

/** The source files of the scripts that index.html loads, read from their source maps. */
function startSources(): string[] {
  const html = readFileSync(join(E2E_BUILD_DIR, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  expect(scripts.length).toBeGreaterThan(0);
  return scripts.flatMap((src) => {
    const map = JSON.parse(readFileSync(join(E2E_BUILD_DIR, `${src.replace(/^\//, '')}.map`), 'utf8')) as { sources: string[] };
    return map.sources.map((s) => s.replace(/^\//, ''));
  });
}

test('the start loads no world screen, no task database engine and no after-sign-in screen', () => {
  const sources = startSources();
  expect(sources).toContain('app/login/LoginScreen.tsx');
  const eager = sources.filter(
    (s) =>
      (s.startsWith('screens/') && !WORLD_FACE.test(s)) ||
      s.startsWith('node_modules/expo-sqlite/') ||
      AFTER_SIGN_IN.test(s),
  );
  expect(eager).toEqual([]);
});

async function acceptPrivacy(page: Page): Promise<void> {
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: 10_000 });
  await agree.click();
  await expect(agree).toHaveCount(0);
}

test('the first page after sign-in arrives through its chunk, also when the network is slow', async ({ page, sim, shot }) => {
  await sim.reset(); // the sign-in without the SMS step
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  let asked = 0;
  let served = false;
  // The chunk is slow to come; the login press must not wait on a fetch it starts itself.
  await page.route('**/_expo/static/js/web/afterLogin-*.js', async (route) => {
    asked += 1;
    await new Promise((done) => setTimeout(done, 1500));
    served = true;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Asked for when the page was idle, before any press.
  await expect.poll(() => asked, { timeout: 10_000 }).toBe(1);
  await acceptPrivacy(page);
  await page.getByTestId('login-pcno').fill(DEMO.pcno);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await acceptPrivacy(page);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toContainText('首页');
  expect(served).toBe(true);
  expect(asked).toBe(1);
  await settled(page.getByTestId('home-screen'));
  await shot(page, 'home-through-chunk');
  expect(errors).toEqual([]);
});
