// The web export's chunk layout for code split inside a split: a chunk that is only ever asked for
// by code another chunk brought (a world's screens, asked for by the route tables that the
// after-sign-in chunk holds) can count on that chunk having run. So it leaves out what that chunk
// holds, and what two such chunks share goes into the chunk that asks for both, not into the
// common chunk that the start loads (the bundler's own rule, which would put the navigation library
// and the kit, shared by every world, into the start).
const fs = require('fs');
const Module = require('module');
const path = require('path');

/**
 * Chunks (the bundler's `Chunk`s, `deps` a set of graph modules) rearranged in place. A chunk's
 * parent is the async chunk that holds every module asking for it by `import()`; only chunks whose
 * parent is settled are nested, outermost first, so a module is never left out of a chunk on the
 * word of a chunk that loses it later.
 */
function nestAsyncChunks(chunks, graph) {
  const open = [...chunks].filter((c) => c.isAsync && !c.sealed && !c.isEntry);
  const byEntry = new Map();
  for (const c of open) for (const e of c.entries) byEntry.set(e.path, c);
  const askers = new Map(open.map((c) => [c, new Set()]));
  for (const m of graph.dependencies.values()) {
    for (const d of m.dependencies.values()) {
      const type = d.data.data.asyncType;
      if (!type || type === 'worker' || d.absolutePath == null) continue;
      const c = byEntry.get(d.absolutePath);
      if (c) askers.get(c).add(m);
    }
  }
  const holderOf = (c, settled) => {
    const by = [...askers.get(c)];
    if (by.length === 0) return undefined;
    return settled.find((p) => p !== c && by.every((m) => p.deps.has(m)));
  };
  // outermost: asked for by the start (whose modules no async chunk holds any more) or by nobody
  let settled = open.filter((c) => [...askers.get(c)].every((m) => !open.some((o) => o !== c && o.deps.has(m))));
  const ancestors = new Map(settled.map((c) => [c, []]));
  let waiting = open.filter((c) => !ancestors.has(c));
  for (;;) {
    const level = [];
    for (const c of waiting) {
      const p = holderOf(c, settled);
      if (p) level.push([c, p]);
    }
    if (level.length === 0) return;
    for (const [c, p] of level) {
      const chain = [p, ...ancestors.get(p)];
      ancestors.set(c, chain);
      for (const dep of [...c.deps]) if (chain.some((a) => a.deps.has(dep))) c.deps.delete(dep);
    }
    const children = new Map();
    for (const [c, p] of level) children.set(p, [...(children.get(p) ?? []), c]);
    for (const [p, kids] of children) {
      const seen = new Set();
      const shared = new Set();
      for (const c of kids) for (const dep of c.deps) (seen.has(dep) ? shared : seen).add(dep);
      for (const dep of shared) {
        p.deps.add(dep);
        for (const c of kids) c.deps.delete(dep);
      }
    }
    settled = [...settled, ...level.map(([c]) => c)];
    waiting = waiting.filter((c) => !ancestors.has(c));
  }
}

const ANCHOR = '        removeEntryDepsFromAsyncChunks(entryChunk, chunks);\n';

/**
 * Runs `nestAsyncChunks` inside the export's chunking step, right after the start's modules are
 * taken out of the async chunks. The step's file is compiled again with one call added; a changed
 * file (a new bundler version) stops the build rather than splitting in the old way unnoticed.
 */
function installNestedChunks() {
  const expoConfig = path.dirname(require.resolve('@expo/metro-config/package.json', { paths: [require.resolve('expo/metro-config')] }));
  const file = path.join(expoConfig, 'build', 'serializer', 'serializeChunks.js');
  const standing = require(file);
  if (standing.nestsAsyncChunks) return;
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(ANCHOR)) throw new Error(`${file} changed: the nested chunk layout (scripts/metro/nestedChunks.js) needs a new anchor`);
  const patched = source.replace(ANCHOR, `${ANCHOR}        require(${JSON.stringify(__filename)}).nestAsyncChunks(chunks, graph);\n`);
  const m = new Module(file, module);
  m.filename = file;
  m.paths = Module._nodeModulePaths(path.dirname(file));
  m._compile(patched, file);
  standing.graphToSerialAssetsAsync = m.exports.graphToSerialAssetsAsync;
  standing.nestsAsyncChunks = true;
}

module.exports = { nestAsyncChunks, installNestedChunks };
