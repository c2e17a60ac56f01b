/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The libraries whose whole-module require of react-native the web build answers with the parts module.
const ROOT = join(__dirname, '..', '..', 'node_modules');
/**
 * Pairs of a library's built scripts and the parts module that must cover them; each pair runs as
 * a test of its own, named by the folder.
 */
const LIBRARIES: [string, string][] = [
  [join(ROOT, '@shopify', 'flash-list', 'dist'), './reactNativeParts.list.js'],
  [join(ROOT, '@native-html', 'render', 'lib', 'commonjs'), './reactNativeParts.html.js'],
];

/**
 * Collects the `.js` files at any depth. Test folders are left out because what they read of
 * react-native is not part of the library in use.
 */
function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** What a library's script does with react-native: the names it reads, and any other use of the module. */
function usesOf(text: string): { names: string[]; other: string[] } {
  // Finds the variable a compiled script keeps the module in, either `var x =
  // require("react-native");` or the same wrapped in an `_interopRequire…` helper.
  const bindings = [...text.matchAll(/var (\w+) = (?:_interopRequire\w*\()?require\("react-native"\)\)?;/g)].map((m) => m[1]);
  const names: string[] = [];
  const other: string[] = [];
  for (const b of bindings) {
    // `x.View` yields the name `View`. A bare `x` is skipped when "var " stands right before it,
    // as that is the declaration; elsewhere it is noted with 40 characters of text, since the
    // module may be passed on whole.
    for (const m of text.matchAll(new RegExp(`\\b${b}\\b(\\.(\\w+))?`, 'g'))) {
      if (m[2]) names.push(m[2]);
      else if (!text.slice(Math.max(0, (m.index ?? 0) - 4), m.index).startsWith('var ')) other.push(text.slice(m.index, (m.index ?? 0) + 40));
    }
  }
  // Counts every such require, bound or not. Three in the text with two bindings leaves one whose
  // use the scan above can't follow, so it is reported too.
  const unbound = text.match(/require\("react-native"\)/g)?.length ?? 0;
  if (unbound !== bindings.length) other.push(`${unbound - bindings.length} require("react-native") outside a binding`);
  return { names, other };
}

// `getOwnPropertyNames` lists the parts module's names without running any getters behind them.
it.each(LIBRARIES)('the parts module of %s serves every name it reads of react-native, and it reads it only by name', (dir, parts) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const served = Object.getOwnPropertyNames(require(parts));
  const read = new Set<string>();
  const other: string[] = [];
  for (const file of scripts(dir)) {
    const uses = usesOf(readFileSync(file, 'utf8'));
    uses.names.forEach((n) => read.add(n));
    other.push(...uses.other.map((o) => `${file}: ${o}`));
  }
  // If a library's compiled form changed and the patterns matched nothing, the two checks below
  // would pass on empty lists; this makes that fail.
  expect(read.size).toBeGreaterThan(5);
  expect([...read].filter((n) => !served.includes(n))).toEqual([]);
  expect(other).toEqual([]);
});

// The HTML serializer's own entities (4) beside the parser's escape module (7) that the web build gives it.
const SERIALIZER_DIR = dirname(require.resolve('dom-serializer'));
/**
 * `paths` resolves the package as if from the parser's folder, so a copy nested there is the one
 * found.
 */
const ESCAPE_MODULE = require.resolve('entities/escape', { paths: [dirname(require.resolve('htmlparser2'))] });

it('the escape module the HTML serializer gets in the browser escapes every text as its own entities did', () => {
  const text = readFileSync(join(SERIALIZER_DIR, 'index.js'), 'utf8');
  const names = [...new Set([...text.matchAll(/entities_1\.(\w+)/g)].map((m) => m[1]))];
  // Pins the names the serializer calls, so a new one fails here and gets looked at before it is
  // relied on.
  expect(names.sort()).toEqual(['encodeXML', 'escapeAttribute', 'escapeText']);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const own = require(require.resolve('entities', { paths: [SERIALIZER_DIR] })) as Record<string, (s: string) => string>;
  const given = require(ESCAPE_MODULE) as Record<string, (s: string) => string>;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const samples = ['plain', '<a href="x">&amp; \'y\'</a>', '\u00a0non-breaking', '中文 ✓ 😀', 'a & b < c > d " e \' f', ''];
  // Name and sample sit in both arrays so that a failure shows which of the 18 combinations
  // differs.
  for (const name of names) for (const s of samples) expect([name, s, given[name](s)]).toEqual([name, s, own[name](s)]);
});

// The navigator's default tab bar, answered in the build with the app's own one.
const TAB_MODULES = join(ROOT, '@react-navigation', 'bottom-tabs', 'lib', 'module');

it("the stand-in for the navigator's tab bar serves every name the navigator takes from it", () => {
  const taken = new Set<string>();
  for (const file of scripts(TAB_MODULES)) {
    // Catches re-exports as well as imports, from any relative path that ends in the tab bar's
    // file.
    for (const m of readFileSync(file, 'utf8').matchAll(/(?:import|export) \{([^}]*)\} from "[./\w]*\/BottomTabBar\.js"/g)) {
      // In `A as B` the left side counts, because that is the name the tab bar's module must
      // export.
      for (const name of m[1]!.split(',')) taken.add(name.trim().split(/\s+as\s+/)[0]!);
    }
  }
  const stub = readFileSync(join(__dirname, 'bottomTabBar.js'), 'utf8');
  // Here the right side counts: `BottomBar as BottomTabBar` serves `BottomTabBar`.
  const served = [...stub.matchAll(/export \{([^}]*)\} from '\.\.\/\.\.\/app\/BottomBar'/g)].flatMap((m) => m[1]!.split(',').map((n) => n.trim().split(/\s+as\s+/).pop()!));
  expect([...taken].sort()).toEqual(['BottomTabBar', 'getTabBarHeight']);
  expect(served.sort()).toEqual([...taken].sort());
  // What the stand-in hands on is there to hand.
  const bar = readFileSync(join(__dirname, '..', '..', 'app', 'BottomBar.tsx'), 'utf8');
  // Reads the source as text, so both must stay plain `export function` declarations for this to
  // pass.
  for (const name of ['BottomBar', 'getTabBarHeight']) expect(bar).toMatch(new RegExp(`export function ${name}\\b`));
});
