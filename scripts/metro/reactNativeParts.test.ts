/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The libraries whose whole-module require of react-native the web build answers with the parts module.
const ROOT = join(__dirname, '..', '..', 'node_modules');
const LIBRARIES = [join(ROOT, '@shopify', 'flash-list', 'dist'), join(ROOT, '@native-html', 'render', 'lib', 'commonjs')];

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** What a library's script does with react-native: the names it reads, and any other use of the module. */
function usesOf(text: string): { names: string[]; other: string[] } {
  const bindings = [...text.matchAll(/var (\w+) = (?:_interopRequire\w*\()?require\("react-native"\)\)?;/g)].map((m) => m[1]);
  const names: string[] = [];
  const other: string[] = [];
  for (const b of bindings) {
    for (const m of text.matchAll(new RegExp(`\\b${b}\\b(\\.(\\w+))?`, 'g'))) {
      if (m[2]) names.push(m[2]);
      else if (!text.slice(Math.max(0, (m.index ?? 0) - 4), m.index).startsWith('var ')) other.push(text.slice(m.index, (m.index ?? 0) + 40));
    }
  }
  const unbound = text.match(/require\("react-native"\)/g)?.length ?? 0;
  if (unbound !== bindings.length) other.push(`${unbound - bindings.length} require("react-native") outside a binding`);
  return { names, other };
}

it('the parts module serves every name the list and the HTML renderer read of react-native, and they read it only by name', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const served = Object.getOwnPropertyNames(require('./reactNativeParts.js'));
  const read = new Set<string>();
  const other: string[] = [];
  for (const file of LIBRARIES.flatMap(scripts)) {
    const uses = usesOf(readFileSync(file, 'utf8'));
    uses.names.forEach((n) => read.add(n));
    other.push(...uses.other.map((o) => `${file}: ${o}`));
  }
  expect(read.size).toBeGreaterThan(5);
  expect([...read].filter((n) => !served.includes(n))).toEqual([]);
  expect(other).toEqual([]);
});
