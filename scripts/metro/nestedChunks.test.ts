/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's config is CommonJS
const { nestAsyncChunks } = require('./nestedChunks') as { nestAsyncChunks: (chunks: Set<FakeChunk>, graph: FakeGraph) => void };

interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  isAsync: boolean;
  isEntry: boolean;
  sealed: boolean;
}
interface FakeGraph {
  dependencies: Map<string, FakeModule>;
}

/**
 * A graph from lines "a -> b c" (a needs b and c) and "a => d" (a asks for d by import()), and the
 * chunks the bundler gathers from it: each chunk holds everything its entry reaches without an
 * import(), the start's modules already taken out of the async chunks.
 */
function layout(lines: string[], start: string, asyncEntries: string[], sealed: string[] = []) {
  const modules = new Map<string, FakeModule>();
  const mod = (p: string): FakeModule => {
    if (!modules.has(p)) modules.set(p, { path: p, dependencies: new Map() });
    return modules.get(p) as FakeModule;
  };
  for (const line of lines) {
    const [from, arrow, ...to] = line.split(' ');
    for (const t of to) mod(from).dependencies.set(`${t}:${arrow}`, { absolutePath: t, data: { data: { asyncType: arrow === '=>' ? 'async' : null } } });
    mod(from);
    to.forEach(mod);
  }
  const reach = (p: string, seen = new Set<FakeModule>()): Set<FakeModule> => {
    const m = mod(p);
    if (seen.has(m)) return seen;
    seen.add(m);
    for (const d of m.dependencies.values()) if (!d.data.data.asyncType) reach(d.absolutePath, seen);
    return seen;
  };
  const startDeps = reach(start);
  const chunks = new Set<FakeChunk>([{ name: start, entries: new Set([mod(start)]), deps: startDeps, isAsync: false, isEntry: true, sealed: false }]);
  for (const e of asyncEntries) {
    const deps = new Set([...reach(e)].filter((m) => !startDeps.has(m)));
    chunks.add({ name: e, entries: new Set([mod(e)]), deps, isAsync: true, isEntry: false, sealed: sealed.includes(e) });
  }
  const holds = (name: string): string[] =>
    [...[...chunks].find((c) => c.name === name)!.deps].map((m) => m.path).sort();
  return { chunks, graph: { dependencies: modules }, holds };
}

describe('nested async chunks', () => {
  // start asks for the after-sign-in chunk; its route table asks for two worlds' screens
  const APP = [
    'start -> react signIn',
    'signIn -> react',
    'start => after',
    'after -> routes nav kit',
    'routes => crm service',
    'crm -> nav kit crmOnly shared',
    'service -> nav kit serviceOnly shared',
    'shared -> util',
  ];

  it('leaves out of a world what the chunk asking for it holds, and puts what two worlds share into that chunk', () => {
    const { chunks, graph, holds } = layout(APP, 'start', ['after', 'crm', 'service']);
    nestAsyncChunks(chunks, graph);
    expect(holds('crm')).toEqual(['crm', 'crmOnly']);
    expect(holds('service')).toEqual(['service', 'serviceOnly']);
    expect(holds('after')).toEqual(['after', 'kit', 'nav', 'routes', 'shared', 'util']);
    expect(holds('start')).toEqual(['react', 'signIn', 'start']);
  });

  it('nests level by level: a chunk asked for by a world leaves out what the world and the chunk above it hold', () => {
    const { chunks, graph, holds } = layout([...APP, 'crmOnly => crmExtra', 'crmExtra -> kit crmOnly extraOnly'], 'start', ['after', 'crm', 'service', 'crmExtra']);
    nestAsyncChunks(chunks, graph);
    expect(holds('crmExtra')).toEqual(['crmExtra', 'extraOnly']);
    expect(holds('crm')).toEqual(['crm', 'crmOnly']);
  });

  it.each([
    ['asked for by the start itself', ['start -> react', 'start => a', 'start => b', 'a -> lib', 'b -> lib'], ['a', 'b'], []],
    // asked for from two chunks that can each load without the other: neither may count on the other
    ['asked for from two sibling chunks', ['start => a', 'start => b', 'a => c', 'b => c', 'a -> lib', 'b -> other', 'c -> lib other'], ['a', 'b', 'c'], []],
    ['a worker, which must carry all it needs', ['start => a', 'a -> lib', 'a => w', 'w -> lib'], ['a', 'w'], ['w']],
  ])('keeps the bundler\'s layout for a chunk %s', (_case, lines, entries, sealed) => {
    const { chunks, graph, holds } = layout(lines, 'start', entries, sealed);
    const before = entries.map(holds);
    nestAsyncChunks(chunks, graph);
    expect(entries.map(holds)).toEqual(before);
  });
});

it('takes its place in the export of the bundler this checkout has', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  const { installNestedChunks } = require('./nestedChunks') as { installNestedChunks: () => void };
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', { paths: [require.resolve('expo/metro-config')] });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own module
  const standing = require(file) as { graphToSerialAssetsAsync: unknown };
  const before = standing.graphToSerialAssetsAsync;
  installNestedChunks(); // throws when the bundler's chunking step no longer has the line it follows
  expect(standing.graphToSerialAssetsAsync).not.toBe(before);
});
