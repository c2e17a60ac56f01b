/**
 * Generates the Android project offline into a temporary copy of the project and checks that every
 * native piece the app relies on is wired in: registered name, application id, version, app-link
 * scheme, permissions (code ↔ app config ↔ manifest), autolinked native packages, the app's own
 * native modules, launcher icon, splash, secure-store backup rules and back handling. The Gradle
 * build itself needs the Android SDK and is not run. `npm run check-android`; also a step of `npm test`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appName } from '../app/appName';
import {
  type AppConfigFacts,
  type ManifestFacts,
  checkBridges,
  checkIdentity,
  checkNativeImports,
  checkPermissions,
  checkShell,
  mergedPermissions,
  readManifest,
  withBridgePermissions,
} from './prebuild/rules';
import { configReferences, copyList, projectFiles } from './prebuild/copy';
import { type Run, runTool } from './prebuild/run';
import { scanProject } from './prebuild/scan';
import { NATIVE_BRIDGES } from './prebuild/tables';

const ROOT = path.resolve(__dirname, '..');
/**
 * The two fixed keys come after the spread, so they win over whatever the caller's shell sets.
 */
const ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/**
 * Applies to each command by itself; main runs up to three in turn, so they may take 360 seconds
 * together.
 */
const TIMEOUT_MS = 120_000;

const run = (cwd: string, args: string[]): Run => runTool('npx', args, { cwd, env: ENV, timeoutMs: TIMEOUT_MS });

/**
 * Builds the folder that prebuild writes into, so the generated android folder never lands in the
 * project itself. mkdtempSync makes a new name per call, which lets two runs go side by side. The
 * caller owns the folder and has to remove it.
 */
function makeCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumivane-android-'));
  const config: unknown = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  for (const piece of copyList(projectFiles(ROOT), configReferences(config))) {
    fs.cpSync(path.join(ROOT, piece), path.join(dir, piece), { recursive: true });
  }
  // Linked, not copied: the commands find their packages through it, and removing the copy later
  // deletes just the link. Anything written below node_modules would reach the real one.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Lists the files below a folder, relative to the folder of the first call, because base is handed
 * down unchanged. Separators become "/" on every platform, so res/values/strings.xml comes back
 * from walk(res) as "values/strings.xml" and the patterns below can rely on it. A missing folder
 * gives an empty list.
 */
function walk(dir: string, base = dir): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? walk(full, base) : [path.relative(base, full).split(path.sep).join('/')];
  });
}

/**
 * Every key of sourceDirs is also in packages, but a package may be linked without a known source
 * folder.
 */
interface Autolinked {
  packages: Set<string>;
  /** Package → its Android source folder. */
  sourceDirs: Map<string, string>;
}

/**
 * Merges two listings, the Expo modules and the plain React Native packages. A failed command
 * comes back as a message string, which main tells from a result with typeof; output that is not
 * JSON throws instead.
 */
function autolinked(copy: string): Autolinked | string {
  const expo = run(copy, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']);
  if (!expo.ok) return `expo-modules-autolinking resolve failed:\n${expo.out}`;
  const community = run(copy, ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']);
  if (!community.ok) return `expo-modules-autolinking react-native-config failed:\n${community.out}`;
  const packages = new Set<string>();
  const sourceDirs = new Map<string, string>();
  const modules = (JSON.parse(expo.out) as { modules: { packageName: string; projects?: { sourceDir?: string }[] }[] }).modules;
  for (const m of modules) {
    packages.add(m.packageName);
    const dir = m.projects?.[0]?.sourceDir;
    if (dir) sourceDirs.set(m.packageName, dir);
  }
  const deps = (JSON.parse(community.out) as { dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> }).dependencies;
  for (const [name, dep] of Object.entries(deps)) {
    const android = dep.platforms?.android;
    // A dependency without an Android side has null or nothing here and does not count as linked.
    if (!android) continue;
    packages.add(name);
    if (android.sourceDir) sourceDirs.set(name, android.sourceDir);
  }
  return { packages, sourceDirs };
}

/** Whether an installed package carries Android code; undefined when it is not installed. */
function hasAndroidCode(pkg: string): boolean | undefined {
  const dir = path.join(ROOT, 'node_modules', pkg);
  if (!fs.existsSync(path.join(dir, 'package.json'))) return undefined;
  const expoConfig = path.join(dir, 'expo-module.config.json');
  if (fs.existsSync(expoConfig)) {
    const platforms = (JSON.parse(fs.readFileSync(expoConfig, 'utf8')) as { platforms?: string[] }).platforms;
    // A config with no platform list counts as Android. One that lists other platforms only is not
    // yet a no: the Gradle files below still decide.
    if (!platforms || platforms.includes('android')) return true;
  }
  return fs.existsSync(path.join(dir, 'android', 'build.gradle')) || fs.existsSync(path.join(dir, 'android', 'build.gradle.kts'));
}

/**
 * A text search through the Kotlin and Java sources, not a parse. The quotes belong to the needle,
 * so looking for "Foo" does not match "FooBar". Without a source folder the answer is false.
 */
function registersModule(sourceDir: string | undefined, name: string): boolean {
  if (!sourceDir) return false;
  const needle = `"${name}"`;
  return walk(sourceDir).some((f) => /\.(kt|java)$/.test(f) && fs.readFileSync(path.join(sourceDir, f), 'utf8').includes(needle));
}

/**
 * Prints one heading with its problems and returns how many there were, so that main can add them
 * up.
 */
function section(title: string, problems: string[]): number {
  console.log(`${problems.length === 0 ? '✓' : '✗'} ${title}`);
  for (const p of problems) console.log(`    - ${p}`);
  return problems.length;
}

/**
 * Returns the exit code: 0 with no problems, otherwise 1. A failed prebuild or autolinking ends
 * the run early, since the sections need their output; after that all sections run, so one run
 * reports every problem. The finally block deals with the copy on each way out, including a throw.
 */
function main(): number {
  const started = Date.now();
  const keep = process.env.ANDROID_CHECK_KEEP === '1';
  const copy = makeCopy();
  try {
    console.log(`prebuild (android, offline) in ${copy}`);
    const prebuild = run(copy, ['expo', 'prebuild', '--platform', 'android', '--no-install']);
    if (!prebuild.ok) {
      // The cause of a failure tends to stand at the end of the output, so the last 40 lines are
      // enough.
      console.log(prebuild.out.trim().split('\n').slice(-40).join('\n'));
      console.log('✗ expo prebuild failed: a config plugin or the app config threw (output above)');
      return 1;
    }
    // Warnings are shown but not added to count, so they cannot fail the check.
    const warnings = prebuild.out.split('\n').filter((l) => /warn|»/i.test(l));
    for (const w of warnings) console.log(`  ${w.trim()}`);

    const linked = autolinked(copy);
    if (typeof linked === 'string') {
      console.log(`✗ ${linked}`);
      return 1;
    }

    const android = path.join(copy, 'android', 'app');
    const mainDir = path.join(android, 'src', 'main');
    // app.json and package.json are read from the project, the manifest and Gradle file from the
    // copy: the checks compare what was configured with what prebuild generated.
    const config = (JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as { expo: AppConfigFacts }).expo;
    const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { main?: string; dependencies?: Record<string, string> };
    const manifest = readManifest(fs.readFileSync(path.join(mainDir, 'AndroidManifest.xml'), 'utf8'));
    const activity = walk(path.join(mainDir, 'java')).find((f) => /\/MainActivity\.(kt|java)$/.test(f));
    // Without a MainActivity the source is an empty string, so checkIdentity still runs and judges
    // that.
    const activitySource = activity ? fs.readFileSync(path.join(mainDir, 'java', activity), 'utf8') : '';
    const gradleSource = fs.readFileSync(path.join(android, 'build.gradle'), 'utf8');

    const libraries: Record<string, ManifestFacts> = {};
    for (const [name, dir] of linked.sourceDirs) {
      const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
      // Library manifests matter because their permissions are merged into the app's own below; a
      // package with none at this path is left out.
      if (fs.existsSync(file)) libraries[name] = readManifest(fs.readFileSync(file, 'utf8'));
    }

    const source = scanProject(ROOT, pkg.main ?? 'app/index.ts');
    const native = new Map<string, boolean>();
    for (const name of source.imports.keys()) {
      const has = hasAndroidCode(name);
      // Keeps three cases apart: true, false, and no entry at all for an import that is not
      // installed.
      if (has !== undefined) native.set(name, has);
    }

    const resDir = path.join(mainDir, 'res');
    let count = 0;
    count += section(
      'registered name, application id, version, app-link scheme',
      checkIdentity({ config, registeredName: appName.name, activitySource, gradleSource, manifest, codeScheme: source.appScheme }),
    );
    count += section(
      'permissions: code ↔ app.json ↔ manifest',
      checkPermissions({
        asked: withBridgePermissions(source.permissions, NATIVE_BRIDGES),
        configured: config.android?.permissions ?? [],
        blocked: config.android?.blockedPermissions ?? [],
        merged: mergedPermissions(manifest, libraries),
      }),
    );
    count += section(
      'native packages imported by the app are autolinked',
      checkNativeImports({ imports: source.imports, dependencies: new Set(Object.keys(pkg.dependencies ?? {})), native, autolinked: linked.packages }),
    );
    const bridges = checkBridges({
      used: source.nativeModules,
      table: NATIVE_BRIDGES,
      autolinked: linked.packages,
      // A package that was not linked has no source folder, so registersModule answers false for
      // it.
      registers: (p, name) => registersModule(linked.sourceDirs.get(p), name),
    });
    count += section("the app's own native modules", bridges.problems);
    // Pending notes are information only and do not raise count.
    for (const note of bridges.pending) console.log(`    · ${note}`);
    count += section(
      'launcher icon, splash, secure-store backup rules, back handling',
      checkShell({
        manifest,
        resources: new Set(walk(resDir)),
        // Read on demand, so only the resources checkShell asks for are opened; a missing one
        // gives undefined.
        resourceText: (f) => (fs.existsSync(path.join(resDir, f)) ? fs.readFileSync(path.join(resDir, f), 'utf8') : undefined),
      }),
    );

    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`\n${count === 0 ? 'Android check passed' : `Android check: ${count} problem(s)`} in ${seconds} s (the Gradle build itself needs the Android SDK)`);
    return count === 0 ? 0 : 1;
  } finally {
    if (keep) console.log(`kept ${copy}`);
    else fs.rmSync(copy, { recursive: true, force: true });
  }
}

// Exits only after main has returned, because process.exit inside its try block would skip the
// finally and leave the copy behind.
process.exit(main());
