import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

/**
 * What the scripts of a web export's start weigh, by package (react-native-web by export) and by
 * folder of ours: the gzip bytes of each group's modules taken alone. Groups share words, so the
 * figures add up to more than the whole; they show where the weight is, not exact savings.
 * Needs an export made with `--source-maps`. Run with
 * `npx tsx scripts/startWeight.ts <export dir> [rows] [regex of sources to list]`.
 */
interface Module {
  source: string;
  text: string;
}

function modulesOf(path: string): Module[] {
  const code = readFileSync(path, 'utf8');
  const map = new TraceMap(readFileSync(`${path}.map`, 'utf8'));
  const mapped: { line: number; column: number; source: string }[] = [];
  eachMapping(map, (m) => {
    if (m.source) mapped.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source });
  });
  mapped.sort((x, y) => x.line - y.line || x.column - y.column);
  const lineStarts = [0];
  for (let i = 0; i < code.length; i += 1) if (code[i] === '\n') lineStarts.push(i + 1);
  const starts = [...code.matchAll(/__d\(function/g)].map((m) => m.index ?? 0);
  let k = 0;
  return starts.map((at, i) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= at) lo = mid;
      else hi = mid - 1;
    }
    const line = lo + 1;
    const column = at - lineStarts[lo];
    while (k < mapped.length && (mapped[k].line < line || (mapped[k].line === line && mapped[k].column < column))) k += 1;
    const source = k < mapped.length ? mapped[k].source.replace(/^\//, '') : '?';
    return { source, text: code.slice(at, starts[i + 1] ?? code.length) };
  });
}

function groupOf(source: string): string {
  const pkg = /^node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) {
    if (pkg[1] !== 'react-native-web') return pkg[1];
    const exp = /exports\/([^/]+)/.exec(source);
    return `react-native-web:${exp ? exp[1] : source.split('/').slice(2, 4).join('/')}`;
  }
  const parts = source.split('/');
  return parts.slice(0, Math.max(1, Math.min(2, parts.length - 1))).join('/');
}

function main(): void {
  const [dir, rows = '60', list] = process.argv.slice(2);
  if (!dir) throw new Error('usage: startWeight.ts <export dir> [rows] [regex]');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  for (const src of scripts) {
    const path = join(dir, src.replace(/^\//, ''));
    const mods = modulesOf(path);
    console.log(`${src}: ${mods.length} modules, ${gzipSync(readFileSync(path)).length} B gzip`);
    const groups = new Map<string, string[]>();
    for (const m of mods) groups.set(groupOf(m.source), [...(groups.get(groupOf(m.source)) ?? []), m.text]);
    const weights = [...groups].map(([name, texts]) => ({ name, count: texts.length, gz: gzipSync(texts.join('')).length }));
    weights.sort((a, b) => b.gz - a.gz);
    for (const w of weights.slice(0, Number(rows))) console.log(`${String(w.gz).padStart(8)} ${String(w.count).padStart(4)}  ${w.name}`);
    if (list) for (const m of mods) if (new RegExp(list).test(m.source)) console.log(`  ${m.source} ${m.text.length}`);
  }
}

main();
