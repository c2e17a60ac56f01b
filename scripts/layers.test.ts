/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Violation } from './layers';

/*
 * The real rules (.dependency-cruiser.cjs, through scripts/layers.ts) on a small tree laid out like
 * the repository: a clean part that must pass, and one file (or pair) per way round a rule.
 */
const CLEAN: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { module: 'preserve', moduleResolution: 'bundler', allowJs: true, paths: { '@/*': ['./*'] } } }),
  'platform/clip/index.ts': `import { impl } from './impl';\nexport const clip = impl;`,
  'platform/clip/impl.ts': `export type Impl = number;\nexport const impl: Impl = 1;`,
  'platform/clip/impl.native.ts': `import type { Impl } from './impl';\nexport const impl: Impl = 2;`,
  // The browser's variant takes its types from the plain file, which the browser's order resolves to itself.
  'platform/clip/impl.web.ts': `import type { Impl } from './impl';\nexport const impl: Impl = 3;`,
  'core/http/index.ts': `import { clip } from '@/platform/clip';\nexport const http = clip;`,
  'core/store/index.ts': `import { http } from '../http';\nexport const store = http;`,
  'components/index.ts': `import { http } from '@/core/http';\nexport const kit = http;`,
  'media/index.ts': `import { kit } from '@/components';\nexport const media = kit;`,
  'screens/service/index.ts': `export { act } from './actions';`,
  'screens/service/actions.ts': `export const act = 1;`,
  'screens/service/routes.ts': `export const screens = () => require('./actions');`,
  'screens/crm/index.ts': `export { list } from './list/list';`,
  'screens/crm/list/list.ts': [
    `import { navigate } from '@/app/navigation';`,
    `import { act } from '@/screens/service';`,
    `import { media } from '@/media';`,
    `import { store } from '@/core/store';`,
    `export const list = [navigate, act, media, store];`,
  ].join('\n'),
  'screens/crm/list/list.test.ts': `import { harness } from '@/testing/harness';\nimport { act } from '@/screens/service/actions';\nexport const t = [harness, act];`,
  'app/navigation/index.ts': `export const navigate = (): void => undefined;`,
  'app/index.ts': `import { list } from '@/screens/crm';\nimport { dev } from '@/dev';\nimport { tools } from '@/dev/tools';\nimport { navigate } from './navigation';\nexport const app = [list, dev, tools, navigate];`,
  'dev/index.ts': `import { navigate } from '@/app/navigation';\nexport const dev = navigate;`,
  'dev/tools.ts': `export const tools = 1;`,
  'dev/gallery/index.ts': `export const gallery = 1;`,
  'testing/harness.ts': `import { http } from '@/core/http';\nimport { sim } from '@/devserver/sim';\nexport const harness = [http, sim];`,
  'devserver/sim.ts': `export const sim = 1;`,
};

/**
 * One wrong file, or a pair, laid over the clean tree, with the violations it must cause. `to` and
 * `cycle` are left out of what is expected, so a case is matched by rule, reporting file and
 * variants alone.
 */
type Case = [what: string, files: Record<string, string>, expected: Omit<Violation, 'to' | 'cycle'>[]];
/**
 * A rule broken in both cruises lists both variants. A case that names just one also proves that
 * the other cruise did not see the problem, as with the `.native.ts` and `.web.ts` cycles.
 */
const both = ['phone', 'web'];

/**
 * All cases are written into the same tree and checked together, so their paths must not collide
 * and a file may not break a rule its case doesn't list. A file that breaks two rules needs two
 * entries: `bypass.ts` goes past a world's face and also uses "../" across layers. For a cycle,
 * `from` is the first module in name order, whichever module reported it:
 * `platform/ring/impl.native.ts` sorts before `platform/ring/index.ts`.
 */
const CASES: Case[] = [
  [
    'another world reached past its face with "../../../"',
    { 'screens/crm/list/bypass.ts': `export { act } from '../../../screens/service/actions';` },
    [
      { rule: 'world-to-world-face', from: 'screens/crm/list/bypass.ts', variants: both },
      { rule: 'alias-across-layers', from: 'screens/crm/list/bypass.ts', variants: both },
    ],
  ],
  [
    'core importing a world through "./../../"',
    { 'core/http/dotted.ts': `export * from './../../screens/crm';` },
    [
      { rule: 'layer-core', from: 'core/http/dotted.ts', variants: both },
      { rule: 'alias-across-layers', from: 'core/http/dotted.ts', variants: both },
    ],
  ],
  [
    'core importing a world through "core/../"',
    { 'core/http/detour.ts': `export * from '../../core/../screens/crm';` },
    [
      { rule: 'layer-core', from: 'core/http/detour.ts', variants: both },
      { rule: 'alias-across-layers', from: 'core/http/detour.ts', variants: both },
    ],
  ],
  [
    'a template-literal import()',
    { 'core/http/later.ts': 'export const later = () => import(`@/screens/crm`);' },
    [{ rule: 'layer-core', from: 'core/http/later.ts', variants: both }],
  ],
  [
    'app code importing testing/ and devserver/',
    {
      'app/harnessed.ts': `import { harness } from '@/testing/harness';\nexport const h = harness;`,
      'media/simulated.ts': `export const s = () => require('@/devserver/sim');`,
    },
    [
      { rule: 'no-tooling-in-app', from: 'app/harnessed.ts', variants: both },
      { rule: 'no-tooling-in-app', from: 'media/simulated.ts', variants: both },
    ],
  ],
  [
    'a cycle through require()',
    {
      'core/loop/a.ts': `export const a = () => require('./b');`,
      'core/loop/b.ts': `import { a } from './a';\nexport const b = a;`,
    },
    [{ rule: 'no-circular', from: 'core/loop/a.ts', variants: both }],
  ],
  [
    'a cycle through a .native.ts file only',
    {
      'platform/ring/index.ts': `import { impl } from './impl';\nexport const ring = impl;`,
      'platform/ring/impl.ts': `export const impl = 1;`,
      'platform/ring/impl.native.ts': `import { ring } from './index';\nexport const impl = () => ring;`,
    },
    [{ rule: 'no-circular', from: 'platform/ring/impl.native.ts', variants: ['phone'] }],
  ],
  [
    'a cycle through a .web.ts file only',
    {
      'platform/hoop/index.ts': `import { impl } from './impl';\nexport const hoop = impl;`,
      'platform/hoop/impl.ts': `export const impl = 1;`,
      'platform/hoop/impl.web.ts': `import { hoop } from './index';\nexport const impl = () => hoop;`,
    },
    [{ rule: 'no-circular', from: 'platform/hoop/impl.web.ts', variants: ['web'] }],
  ],
  [
    'each layer importing the one above it',
    {
      'platform/up.ts': `export * from '@/core/http';`,
      'components/up.ts': `export * from '@/media';`,
      'media/up.ts': `export * from '@/screens/crm';`,
      'screens/crm/up.ts': `export * from '@/dev';`,
    },
    [
      { rule: 'layer-platform', from: 'platform/up.ts', variants: both },
      { rule: 'layer-components', from: 'components/up.ts', variants: both },
      { rule: 'layer-media', from: 'media/up.ts', variants: both },
      { rule: 'layer-screens', from: 'screens/crm/up.ts', variants: both },
    ],
  ],
  [
    'the shell, a world and the tools reached past their faces',
    {
      'screens/crm/shell.ts': `export * from '@/app/index';`,
      'app/inside.ts': `export * from '@/screens/service/actions';`,
      'dev/inside.ts': `export * from '@/screens/service/actions';`,
      'app/gallery.ts': `export * from '@/dev/gallery';`,
    },
    [
      { rule: 'shell-through-navigation', from: 'screens/crm/shell.ts', variants: both },
      { rule: 'world-face', from: 'app/inside.ts', variants: both },
      { rule: 'world-face', from: 'dev/inside.ts', variants: both },
      { rule: 'dev-face', from: 'app/gallery.ts', variants: both },
    ],
  ],
  [
    'a new "../" across layers, also in a test and in jest.mock',
    {
      'components/relative.ts': `export * from '../core/http';`,
      'components/relative.test.ts': `jest.mock('../core/http');\nexport {};`,
    },
    [
      { rule: 'alias-across-layers', from: 'components/relative.ts', variants: both },
      { rule: 'alias-across-layers', from: 'components/relative.test.ts', variants: both },
    ],
  ],
  [
    'an alias path that leads nowhere',
    { 'core/http/nowhere.ts': `export * from '@/core/nothing';` },
    [{ rule: 'no-unresolved-local', from: 'core/http/nowhere.ts', variants: both }],
  ],
];

/**
 * The real repository, not the temporary tree: the script under test and the program that runs it
 * come from here, while the files being checked lie elsewhere.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * `layers.ts` is TypeScript and is run directly, so the child needs tsx. The full path is needed
 * because the child's working directory has no `node_modules` of its own.
 */
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/**
 * Keys are paths relative to `root`. Files already there stay unless a key names them again, in
 * which case they are overwritten; this is how the cases are added on top of the clean tree.
 */
function write(root: string, files: Record<string, string>): void {
  for (const [file, text] of Object.entries(files)) {
    // `recursive` creates the missing parents and also accepts a folder that exists, which is
    // common here since many files share one.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
}

/**
 * Runs the check as its own process, the way the command line does, so the exit code is tested
 * along with the list. The script takes the tree from its working directory but finds its rules
 * beside itself, so the repository's real rules judge the temporary files.
 */
function check(root: string): { status: number | null; violations: Violation[] } {
  const r = spawnSync(TSX, [path.join(ROOT, 'scripts', 'layers.ts'), '--json'], { cwd: root, encoding: 'utf8' });
  // Exit code 2 is how the script reports its own failure, and even a run without violations
  // prints `[]`, so blank output means there was no answer. Throwing here puts the child's stderr
  // in the test's message instead of a JSON parse error.
  if (r.status === 2 || !r.stdout.trim()) throw new Error(`the check did not run: ${r.stderr}`);
  return { status: r.status, violations: JSON.parse(r.stdout) as Violation[] };
}

/**
 * Turns an expected or a found violation into the same comparable text, such as `no-circular
 * platform/ring/impl.native.ts [phone]`. The variants are copied before sorting, so their order
 * doesn't matter and the violation itself is left unchanged.
 */
const key = (v: Omit<Violation, 'to' | 'cycle'>): string => `${v.rule} ${v.from} [${[...v.variants].sort().join(',')}]`;

// The two tests share one folder and must run in this order: the cases import files of the clean
// tree and need its `tsconfig.json`, which the first test writes.
describe('layers and cycles on resolved paths', () => {
  let root: string;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  });
  // `force` keeps the cleanup from failing when the folder is already gone.
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  // Guards against rules that are too strict. The tree holds imports that look suspicious but are
  // allowed, such as a test file using `testing/` and reaching inside another world, or a
  // `require()` of a file in the same world.
  it('passes the clean tree', () => {
    write(root, CLEAN);
    expect(check(root)).toEqual({ status: 0, violations: [] });
  });

  // Everything is checked in one run, and the lists are then compared both ways: what was expected
  // but not found, and what was found but not expected.
  it('finds each way round a rule, and nothing else', () => {
    for (const [, files] of CASES) write(root, files);
    const { status, violations } = check(root);
    // 1 means the check ran and found violations; 0 would mean that it missed every case.
    expect(status).toBe(1);
    // Gives texts like `layer-core core/http/later.ts [phone,web] (a template-literal import())`.
    // To compare, the name is cut off again from the first " (" to the end, so a name may hold
    // brackets of its own, but a rule or path containing " (" would break the match.
    const expected = CASES.flatMap(([what, , list]) => list.map((v) => `${key(v)} (${what})`));
    const found = violations.map(key);
    // The case's name beside each expected violation says which way round went unseen.
    expect(expected.filter((e) => !found.includes(e.replace(/ \(.*\)$/, '')))).toEqual([]);
    // The " (" after the key makes this a match of the whole key, not of a mere beginning.
    // Variants are part of the key, so a violation seen on the phone alone where both were
    // expected shows up in this list and in the one above.
    expect(found.filter((f) => !expected.some((e) => e.startsWith(`${f} (`)))).toEqual([]);
  });
});
