import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { E2E_BUILD_DIR } from './env';
import { expect, probe, setOnline, signInAtSimulator, test } from './fixtures';
import { settled, watchRequests } from './pages/settle';

const DEMO = { pcno: '20260001', password: 'Lumi2026!' };
// A world's face, tables and routes may load at start; its screens and the task database engine may not.
const WORLD_FACE = /^screens\/[^/]+\/(index|routes|params|model)\.tsx?$|^screens\/[^/]+\/(api|actions)\//;
const AFTER_SIGN_IN = /^app\/(home|recovery|sso)\/|^app\/(RenderTabs|BottomBar|DownloadProgress|afterLogin)\.tsx?$/;

/** The scripts that index.html names. */
function startScriptPaths(): string[] {
  const html = readFileSync(join(E2E_BUILD_DIR, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The source files of one script of the build, read from its source map. */
function sourcesOf(src: string): string[] {
  const map = JSON.parse(readFileSync(join(E2E_BUILD_DIR, `${src.replace(/^\//, '')}.map`), 'utf8')) as { sources: string[] };
  return map.sources.map((s) => s.replace(/^\//, ''));
}

/** The source files of the scripts that index.html loads. */
function startSources(): string[] {
  const scripts = startScriptPaths();
  expect(scripts.length).toBeGreaterThan(0);
  return scripts.flatMap(sourcesOf);
}

// What only the recovery forms use: it rides in a chunk of its own, in neither the start nor the after-sign-in chunk.
const FORM_CODE: [string, (source: string) => boolean][] = [
  ['the form library, its resolver and the recovery fields', (s) => /^node_modules\/(react-hook-form|yup|@hookform)\//.test(s) || s === 'app/recovery/fields.ts'],
];

/** The script of a chunk by the name of its entry module. */
function chunkPath(name: string): string {
  const dir = join(E2E_BUILD_DIR, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
  expect(files).toHaveLength(1);
  return `/_expo/static/js/web/${files[0]}`;
}

// What the sign-in screen does without, each kept out of the start on purpose.
const NOT_AT_START: [string, (source: string) => boolean][] = [
  ['a world screen', (s) => s.startsWith('screens/') && !WORLD_FACE.test(s)],
  ["a world's tables (they join with the navigator)", (s) => s.startsWith('screens/') || s === 'app/joinWorlds.ts' || s === 'app/routes.ts'],
  ["the development tools' screens", (s) => s === 'dev/tools.ts' || s.startsWith('dev/gallery/') || s === 'dev/DevTaskProbe.tsx' || s === 'dev/DownloadTaskProbe.tsx'],
  ['the task database engine', (s) => s.startsWith('node_modules/expo-sqlite/')],
  // modules of the start take a control from its own file: the kit index names every control
  ['the kit index', (s) => s === 'components/index.ts'],
  ['an after-sign-in screen', (s) => AFTER_SIGN_IN.test(s)],
  ['the navigator and the navigation library', (s) => s === 'app/ShellNavigator.tsx' || s.startsWith('node_modules/@react-navigation/')],
  ['the store toolkit and its draft library', (s) => /^node_modules\/(@reduxjs\/toolkit|immer|reselect)\//.test(s)],
  ['the virtualised lists that animated lists bring', (s) => /react-native-web\/dist\/vendor\/react-native\/(VirtualizedList|FlatList|SectionList)\//.test(s)],
  ["the phone's connection library", (s) => s.startsWith('node_modules/@react-native-community/netinfo/')],
  ['the task repository and the download listener', (s) => /^media\/(tasks\/(repository|schema)|downloads\/(listener|folders|services))\.ts$/.test(s)],
  ["the app's action and endpoint catalogue beyond the sign-in's part", (s) => /^core\/(actions\/(index|account|data|messages|customerRecord|search|upload|memberData)|api\/(index|app))\.ts$/.test(s)],
  ["the page-visibility rule's reader of limit conditions and the outside-link checks", (s) =>
    ['app/navigation/limitCode.ts', 'app/navigation/pageRule.ts', 'app/navigation/outsideLinks.ts'].includes(s)],
  ['the HTML renderer', (s) => s.startsWith('node_modules/@native-html/') || s.startsWith('node_modules/htmlparser2/') || s === 'platform/html/HtmlText.tsx'],
  ["the helpers' index", (s) => s === 'core/utils/index.ts'],
  ["the phone's safe-area library (the browser pads by the page's insets)", (s) => s.startsWith('node_modules/react-native-safe-area-context/')],
  ['the style sheet checker that only development builds run, and its CSS value parser', (s) =>
    s.startsWith('node_modules/postcss-value-parser/') || s === 'node_modules/react-native-web/dist/exports/StyleSheet/validate.js'],
  ...FORM_CODE,
];

test('the start loads only what the sign-in screen and its first dialogs need', () => {
  const sources = startSources();
  expect(sources).toContain('app/login/LoginScreen.tsx');
  const eager = NOT_AT_START.map(([what, is]) => [what, sources.filter(is)] as const).filter(([, found]) => found.length > 0);
  expect(eager).toEqual([]);
});

test("the build carries the app's tab bar and not the navigator's own, which no tab set draws", () => {
  const afterSignIn = sourcesOf(chunkPath('afterLogin'));
  expect(afterSignIn).toContain('app/BottomBar.tsx');
  expect(afterSignIn.filter((s) => /^node_modules\/@react-navigation\/bottom-tabs\/.*\/(BottomTabBar|BottomTabItem|TabBarIcon)\.js$/.test(s))).toEqual([]);
});

test('a common chunk at start holds nothing but the hashing helpers the two download-check chunks share', () => {
  // The bundler moves what two async chunks share into a common chunk that every start loads: a
  // split that shares a module with the after-sign-in chunk would bring that module to every start.
  const common = startScriptPaths().filter((src) => /__common/.test(src)).flatMap(sourcesOf);
  expect(common.filter((s) => !s.startsWith('node_modules/@noble/hashes/'))).toEqual([]);
});

test('the after-sign-in chunk carries no form code; the recovery forms fetch it when one first opens', async ({ page, sim, app, shot }) => {
  const afterSignIn = sourcesOf(chunkPath('afterLogin'));
  expect(afterSignIn).toContain('app/recovery/RecoveryForms.tsx');
  expect(FORM_CODE.flatMap(([, is]) => afterSignIn.filter(is))).toEqual([]);
  expect(FORM_CODE.map(([, is]) => sourcesOf(chunkPath('formKit')).some(is))).toEqual([true]);

  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  // A member who has used the app before: consent given, also at the back end.
  await sim.setState({ privacyConfirmed: [{ memberCode: 'CN10086001' }] });
  const token = await signInAtSimulator();
  await page.goto('/');
  await app.privacy.agree.click();
  await expect(app.privacy.agreement).toHaveCount(0);
  await probe(page, 'storeToken', token);
  await page.reload();
  await app.launch.skip.click();
  await expect(app.launch.overlay).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(fetched.filter((path) => /\/formKit-/.test(path))).toEqual([]);
  await probe(page, 'navigate', 'RetrievePassword');
  await expect(page.getByPlaceholder('请输入顾客编号').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('recovery-submit').filter({ visible: true })).toBeVisible();
  expect(fetched.filter((path) => /\/formKit-/.test(path))).toHaveLength(1);
  await settled(page.getByTestId('recovery-submit').filter({ visible: true }));
  await shot(page, 'recovery-through-form-chunk');
});

test('the browser download layer is not fetched at start: it waits for its first task', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  const chunk = page.waitForRequest((r) => /\/afterLogin-[^/]*\.js$/.test(r.url()));
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-pcno').focus();
  await chunk;
  const before = scripts.slice(0, scripts.findIndex((src) => /\/afterLogin-[^/]*\.js$/.test(src)));
  const layer = before.filter((src) => sourcesOf(src).some((f) => f.startsWith('platform/downloads/web')));
  expect(layer).toEqual([]);
});

// The task database: its engine's chunk, the engine's worker and the sqlite wasm (by name or by the sources they carry).
const DATABASE_FILE = /\/(expoSqlExecutor|worker)-[^/]*\.js$|\.wasm$/;

test('a signed-out sign-in screen fetches no part of the task database nor the after-sign-in chunk, also left alone past every start timer', async ({ page }) => {
  const fetched: string[] = [];
  page.context().on('request', (r) => fetched.push(new URL(r.url()).pathname));
  const requests = watchRequests(page);
  // The page's own clock, so that every delayed start-up job comes due without waiting for it.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.clock.fastForward(10_000);
  await page.clock.fastForward(5_000); // the idle callbacks those timers asked for
  await requests.idle();
  const AFTER_LOGIN = /\/afterLogin-[^/]*\.js$/;
  // Nobody touched the screen: none of the code that waits for sign-in came.
  expect(fetched.filter((path) => AFTER_LOGIN.test(path))).toEqual([]);
  const chunk = page.waitForRequest((r) => AFTER_LOGIN.test(r.url()));
  await page.getByTestId('login-pcno').focus();
  await chunk;
  await requests.idle();
  const database = fetched.filter(
    (path) => DATABASE_FILE.test(path) || (/\.js$/.test(path) && sourcesOf(path).some((f) => f.startsWith('node_modules/expo-sqlite/'))),
  );
  expect(database).toEqual([]);
});

test('the first focus of a sign-in field asks for the after-sign-in chunk, long before the page is quiet', async ({ page }) => {
  const asked: number[] = [];
  page.on('request', (r) => {
    if (/\/afterLogin-[^/]*\.js$/.test(r.url())) asked.push(Date.now());
  });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(asked).toEqual([]);
  // From the keyboard, so no touch of the screen asks for it first.
  const focusedAt = Date.now();
  await page.getByTestId('login-password').focus();
  await expect.poll(() => asked.length, { timeout: 2000 }).toBe(1);
  expect(asked[0] - focusedAt).toBeLessThan(2000);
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
  await acceptPrivacy(page);
  // Asked for at the first touch (the agreement's button), before any sign-in field.
  await expect.poll(() => asked, { timeout: 10_000 }).toBe(1);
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

test('what the member typed before the navigator came is still there after it', async ({ page, app, sim }) => {
  await sim.reset();
  const { login, privacy, networkError } = app;
  const chunk = page.waitForResponse((r) => /\/afterLogin-[^/]*\.js$/.test(r.url()));
  await page.goto('/');
  await expect(login.screen).toBeVisible();
  await privacy.agree.click();
  expect(await probe(page, 'currentRoute')).toBe('Login');
  await login.fill('1234', 'secret');
  await page.getByTestId('login-eye').click();
  await expect(login.pcno).toHaveValue('00001234');
  await expect(login.password).not.toHaveAttribute('type', 'password');
  // Fetched at the first touch, so it is there without network.
  await chunk;
  await setOnline(page, false);
  // The first navigation: the navigator mounts, its first page is the sign-in screen moved in.
  await probe(page, 'loadSysConfig');
  await expect(networkError.title).toBeVisible();
  await setOnline(page, true);
  await networkError.reload.click();
  await expect(login.screen).toBeVisible();
  await expect(login.pcno).toHaveValue('00001234');
  await expect(login.password).toHaveValue('secret');
  await expect(login.password).not.toHaveAttribute('type', 'password');
});
