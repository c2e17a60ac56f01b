/**
 * The comparisons of the Android check, on plain texts and lists so that each rule can be tried on
 * a small fixture. Every rule answers a list of problems (empty when all is well), each one line a
 * developer can act on.
 */
import { BUILT_IN_PACKAGES, type NativeBridge, REQUIRED_PERMISSIONS, RUNTIME_PERMISSIONS } from './tables';

export interface XmlElement {
  name: string;
  attrs: Record<string, string>;
  children: XmlElement[];
}

/** A small reader for the generated Android XML (no entities, no text content needed). */
export function parseXml(text: string): XmlElement {
  const root: XmlElement = { name: '#root', attrs: {}, children: [] };
  const stack: XmlElement[] = [root];
  const body = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  const tag = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;
  for (let m = tag.exec(body); m; m = tag.exec(body)) {
    const [, closing, name, rawAttrs, selfClosing] = m;
    if (closing) {
      if (stack.length > 1) stack.pop();
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const a of rawAttrs.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]] = a[2];
    const el: XmlElement = { name, attrs, children: [] };
    stack[stack.length - 1].children.push(el);
    if (!selfClosing) stack.push(el);
  }
  return root;
}

function find(el: XmlElement, name: string): XmlElement[] {
  const out: XmlElement[] = [];
  const walk = (e: XmlElement): void => {
    for (const c of e.children) {
      if (c.name === name) out.push(c);
      walk(c);
    }
  };
  walk(el);
  return out;
}

export interface IntentFilter {
  actions: string[];
  categories: string[];
  data: Record<string, string>[];
}

export interface ManifestFacts {
  permissions: Set<string>;
  /** Permissions a lower manifest may bring and this one strikes (tools:node="remove"). */
  removed: Set<string>;
  application: Record<string, string>;
  /** Intent filters of the launcher activity. */
  filters: IntentFilter[];
}

const short = (v: string, prefix: string): string => (v.startsWith(prefix) ? v.slice(prefix.length) : v);

export function readManifest(text: string): ManifestFacts {
  const doc = parseXml(text);
  const facts: ManifestFacts = { permissions: new Set(), removed: new Set(), application: {}, filters: [] };
  for (const u of [...find(doc, 'uses-permission'), ...find(doc, 'uses-permission-sdk-23')]) {
    const name = u.attrs['android:name'];
    if (!name) continue;
    if (u.attrs['tools:node'] === 'remove') facts.removed.add(name);
    else facts.permissions.add(name);
  }
  const app = find(doc, 'application')[0];
  if (app) facts.application = app.attrs;
  const main = find(doc, 'activity').find((a) => /(^|\.)MainActivity$/.test(a.attrs['android:name'] ?? ''));
  for (const f of main ? find(main, 'intent-filter') : []) {
    facts.filters.push({
      actions: find(f, 'action').map((a) => short(a.attrs['android:name'] ?? '', 'android.intent.action.')),
      categories: find(f, 'category').map((c) => short(c.attrs['android:name'] ?? '', 'android.intent.category.')),
      data: find(f, 'data').map((d) => Object.fromEntries(Object.entries(d.attrs).map(([k, v]) => [short(k, 'android:'), v]))),
    });
  }
  return facts;
}

/** Permission → where it comes from ("app" or a library), as the manifest merger would join them. */
export function mergedPermissions(app: ManifestFacts, libraries: Record<string, ManifestFacts>): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const put = (perm: string, from: string): void => {
    if (app.removed.has(perm)) return;
    out.set(perm, [...(out.get(perm) ?? []), from]);
  };
  for (const perm of app.permissions) put(perm, 'app');
  for (const [lib, facts] of Object.entries(libraries)) for (const perm of facts.permissions) put(perm, lib);
  return out;
}

/** "CAMERA" and "android.permission.CAMERA" are the same permission in the app config. */
export const fullPermission = (name: string): string => (name.includes('.') ? name : `android.permission.${name}`);

const where = (files: readonly string[]): string => files.slice(0, 3).join(', ') + (files.length > 3 ? ` and ${files.length - 3} more` : '');

export interface PermissionInput {
  /** Permission → files that ask for it. */
  asked: Map<string, string[]>;
  /** `android.permissions` of the app config. */
  configured: readonly string[];
  /** `android.blockedPermissions` of the app config. */
  blocked: readonly string[];
  merged: Map<string, string[]>;
}

/**
 * Code, app config and manifest must agree: every permission the code asks for is listed in the app
 * config and reaches the manifest; every run-time permission in the config or the manifest has
 * code that asks for it.
 */
export function checkPermissions(input: PermissionInput): string[] {
  const problems: string[] = [];
  const configured = new Set(input.configured.map(fullPermission));
  const blocked = new Set(input.blocked.map(fullPermission));
  for (const [perm, files] of [...input.asked].sort()) {
    if (!input.merged.has(perm)) {
      problems.push(`${perm} is asked for by ${where(files)} but the Android manifest does not declare it${blocked.has(perm) ? ' (app.json android.blockedPermissions removes it)' : ''}`);
    }
    if (RUNTIME_PERMISSIONS.has(perm) && !configured.has(perm)) {
      problems.push(`${perm} is asked for by ${where(files)} but app.json android.permissions does not list it`);
    }
  }
  for (const perm of [...configured].sort()) {
    if (RUNTIME_PERMISSIONS.has(perm) && !input.asked.has(perm)) {
      problems.push(`app.json android.permissions lists ${perm} but nothing in the app asks for it`);
    }
  }
  for (const [perm, from] of [...input.merged].sort()) {
    if (RUNTIME_PERMISSIONS.has(perm) && !input.asked.has(perm) && !configured.has(perm)) {
      problems.push(`the Android manifest declares ${perm} (from ${from.join(', ')}) but nothing in the app asks for it; add it to app.json android.blockedPermissions or ask for it`);
    }
  }
  for (const perm of REQUIRED_PERMISSIONS) {
    if (!input.merged.has(perm)) problems.push(`the Android manifest lacks ${perm}, which the app cannot work without`);
  }
  return problems;
}

export interface NativeImportInput {
  /** Package → files importing it at run time. */
  imports: Map<string, string[]>;
  /** Packages listed in package.json dependencies. */
  dependencies: ReadonlySet<string>;
  /** Package → whether it carries Android code; missing when the package is not installed. */
  native: Map<string, boolean>;
  /** Packages that autolinking wires into the Android build (Expo modules and React Native libraries). */
  autolinked: ReadonlySet<string>;
}

/** Every package with Android code that the app imports must be autolinked, and every import declared. */
export function checkNativeImports(input: NativeImportInput): string[] {
  const problems: string[] = [];
  for (const [pkg, files] of [...input.imports].sort()) {
    if (BUILT_IN_PACKAGES.has(pkg)) continue;
    const declared = input.dependencies.has(pkg);
    const native = input.native.get(pkg);
    if (native === undefined) {
      problems.push(`${pkg} is imported by ${where(files)} but is not installed`);
    } else if (native && !input.autolinked.has(pkg)) {
      problems.push(`${pkg} is imported by ${where(files)} and has Android code, but autolinking does not wire it into the Android build${declared ? '' : ' (it is not in package.json dependencies)'}`);
    } else if (!declared) {
      problems.push(`${pkg} is imported by ${where(files)} but is not in package.json dependencies`);
    }
  }
  return problems;
}

export interface BridgeInput {
  /** Native module name → files that look it up. */
  used: Map<string, string[]>;
  table: Readonly<Record<string, NativeBridge>>;
  autolinked: ReadonlySet<string>;
  /** Whether the package's Android code registers a module of that name. */
  registers: (pkg: string, moduleName: string) => boolean;
}

export interface BridgeAnswer {
  problems: string[];
  /** Modules no build carries yet, for the report. */
  pending: string[];
}

/**
 * The permissions the code asks for, joined with those the native code of a provided bridge asks for
 * on its own; a bridge no build carries yet asks for nothing.
 */
export function withBridgePermissions(asked: Map<string, string[]>, table: Readonly<Record<string, NativeBridge>>): Map<string, string[]> {
  const out = new Map([...asked].map(([perm, files]) => [perm, [...files]]));
  for (const [name, row] of Object.entries(table)) {
    if (row.provider === null) continue;
    for (const perm of row.permissions ?? []) out.set(perm, [...(out.get(perm) ?? []), `native module ${name} (${row.provider})`]);
  }
  return out;
}

/** The app's own native modules: each name the code looks up is accounted for, and each provider wired in. */
export function checkBridges(input: BridgeInput): BridgeAnswer {
  const problems: string[] = [];
  const pending: string[] = [];
  for (const [name, files] of [...input.used].sort()) {
    const row = input.table[name];
    if (!row) {
      problems.push(`native module "${name}" (looked up by ${where(files)}) has no row in scripts/prebuild/tables.ts NATIVE_BRIDGES; name the package that provides it, or null while no build carries it`);
    } else if (row.provider === null) {
      pending.push(`${name}: not in this build yet; ${row.fallback}`);
    } else if (!input.autolinked.has(row.provider)) {
      problems.push(`native module "${name}" should come from ${row.provider}, which autolinking does not wire into the Android build`);
    } else if (!input.registers(row.provider, name)) {
      problems.push(`native module "${name}" should come from ${row.provider}, but its Android code registers no module of that name`);
    }
  }
  for (const name of Object.keys(input.table).sort()) {
    if (!input.used.has(name)) problems.push(`NATIVE_BRIDGES lists "${name}" but no code looks it up; remove the row`);
  }
  return { problems, pending };
}

/** The name the generated activity asks the JS side for, from Kotlin or Java. */
export function mainComponentName(activitySource: string): string | undefined {
  const m =
    /getMainComponentName\(\)\s*(?::\s*String\??\s*)?=\s*"([^"]*)"/.exec(activitySource) ??
    /getMainComponentName\(\)\s*(?::\s*String\??\s*)?\{\s*return\s+"([^"]*)"/.exec(activitySource);
  return m?.[1];
}

export interface AppConfigFacts {
  name: string;
  scheme?: string;
  version?: string;
  android?: {
    package?: string;
    versionCode?: number;
    permissions?: string[];
    blockedPermissions?: string[];
    intentFilters?: { action?: string; category?: string | string[]; data?: Record<string, string> | Record<string, string>[] }[];
    predictiveBackGestureEnabled?: boolean;
  };
}

export interface IdentityInput {
  config: AppConfigFacts;
  /** The name the app registers its root under (from the code). */
  registeredName: string;
  activitySource: string;
  gradleSource: string;
  manifest: ManifestFacts;
  /** The scheme prefix the code accepts, "lumivane://"; undefined when no file exports `APP_SCHEME`. */
  codeScheme: string | undefined;
}

const gradleValue = (src: string, key: string): string | undefined => new RegExp(`\\b${key}\\s*[=(]?\\s*["']?([^"'\\s)]+)`).exec(src)?.[1];

const asList = <T>(v: T | T[] | undefined): T[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);

function filterMatches(wanted: IntentFilter, have: IntentFilter): boolean {
  const within = (a: string[], b: string[]): boolean => a.every((x) => b.includes(x));
  const sameData = wanted.data.every((d) => have.data.some((h) => Object.entries(d).every(([k, v]) => h[k] === v)));
  return within(wanted.actions, have.actions) && within(wanted.categories, have.categories) && sameData;
}

/** Registered name, application id, version and app-link scheme as the app config and the code give them. */
export function checkIdentity(input: IdentityInput): string[] {
  const problems: string[] = [];
  const { config, manifest } = input;
  const asked = mainComponentName(input.activitySource);
  if (asked !== input.registeredName) {
    problems.push(`MainActivity asks for the component "${asked ?? '(none found)'}" but the app registers "${input.registeredName}" (plugins/withMainComponentName)`);
  }
  const appId = gradleValue(input.gradleSource, 'applicationId');
  if (appId !== config.android?.package) problems.push(`applicationId is "${appId ?? '(none)'}" but app.json android.package is "${config.android?.package ?? '(none)'}"`);
  const versionName = gradleValue(input.gradleSource, 'versionName');
  if (versionName !== config.version) problems.push(`versionName is "${versionName ?? '(none)'}" but app.json version is "${config.version ?? '(none)'}"`);
  const versionCode = gradleValue(input.gradleSource, 'versionCode');
  const wantedCode = String(config.android?.versionCode ?? 1);
  if (versionCode !== wantedCode) problems.push(`versionCode is ${versionCode ?? '(none)'} but app.json android.versionCode is ${wantedCode}`);

  const viewSchemes = manifest.filters
    .filter((f) => f.actions.includes('VIEW') && f.categories.includes('BROWSABLE') && f.categories.includes('DEFAULT'))
    .flatMap((f) => f.data.map((d) => d.scheme).filter((s): s is string => !!s));
  if (!config.scheme) problems.push('app.json sets no scheme; app links cannot reach the app');
  else if (!viewSchemes.includes(config.scheme)) problems.push(`no browsable intent filter of MainActivity takes the scheme "${config.scheme}" of app.json`);
  if (input.codeScheme === undefined) {
    problems.push('no file the Android bundle loads exports APP_SCHEME, so the app links the code accepts cannot be compared with app.json scheme');
  } else if (input.codeScheme !== `${config.scheme}://`) {
    problems.push(`the code accepts app links "${input.codeScheme}" but app.json scheme is "${config.scheme ?? '(none)'}"`);
  }
  for (const f of config.android?.intentFilters ?? []) {
    const wanted: IntentFilter = { actions: asList(f.action), categories: asList(f.category), data: asList(f.data) };
    if (config.scheme && wanted.data.length > 0 && wanted.data.every((d) => Object.keys(d).join() === 'scheme' && d.scheme === config.scheme)) {
      problems.push(`the intent filter ${JSON.stringify(f)} of app.json repeats the one that app.json scheme already generates; remove it`);
      continue;
    }
    if (!manifest.filters.some((have) => filterMatches(wanted, have))) {
      problems.push(`the intent filter ${JSON.stringify(f)} of app.json is not in the Android manifest`);
    }
  }
  return problems;
}

export interface ShellInput {
  manifest: ManifestFacts;
  /** Generated resource files, relative to android/app/src/main/res/. */
  resources: ReadonlySet<string>;
  /** Texts of a few generated resources by the same relative path. */
  resourceText: (file: string) => string | undefined;
}

/** What the Android shell needs beyond the web build: launcher icon, splash, secure-store backup rules, back handling. */
export function checkShell(input: ShellInput): string[] {
  const problems: string[] = [];
  const adaptive = input.resourceText('mipmap-anydpi-v26/ic_launcher.xml') ?? '';
  if (!/<foreground\b/.test(adaptive) || !/<background\b/.test(adaptive)) problems.push('no adaptive launcher icon (app.json android.adaptiveIcon)');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const noIcon = densities.filter((d) => ![...input.resources].some((r) => r.startsWith(`mipmap-${d}/ic_launcher_foreground.`)));
  if (noIcon.length > 0) problems.push(`no launcher icon foreground for ${noIcon.join(', ')}`);
  const noSplash = densities.filter((d) => !input.resources.has(`drawable-${d}/splashscreen_logo.png`));
  if (noSplash.length > 0) problems.push(`no splash picture for ${noSplash.join(', ')} (expo-splash-screen image)`);
  const app = input.manifest.application;
  // The keystore's keys stay on the phone: a restored copy of the secure store could never be read.
  if (!/secure_store/.test(app['android:fullBackupContent'] ?? '') || !/secure_store/.test(app['android:dataExtractionRules'] ?? '')) {
    problems.push('the backup rules that keep the keystore-backed secure store out of backups are missing (expo-secure-store configureAndroidBackup)');
  }
  // The home screen's double-press exit needs the system back press delivered to the JS side.
  if (app['android:enableOnBackInvokedCallback'] !== 'false') {
    problems.push('predictive back is on (android:enableOnBackInvokedCallback); the hardware back handling of the app needs app.json android.predictiveBackGestureEnabled false');
  }
  return problems;
}
