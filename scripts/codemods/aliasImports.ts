import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

/**
 * Rewrites every relative module path that leaves its own layer folder (or, inside screens/, its own
 * world) to the root alias: `'../../core/http'` in `screens/crm/api/x.ts` becomes `'@/core/http'`.
 * It touches imports (also `import type`), `export … from`, `import x = require()`, `require()`,
 * `import()`, `import('…')` types and Jest's module calls; an alias path with a detour
 * (`'@/core/../screens/crm'`) is straightened. Paths inside their own layer stay relative.
 * Idempotent: a second run changes nothing.
 *
 *   npx tsx scripts/codemods/aliasImports.ts [--check] [files or folders…]
 *
 * Without paths it walks the app's folders and testing/. `--check` writes nothing and exits 1 when
 * some file would change.
 */
export const ALIAS = '@/';
const LAYERS = ['platform', 'core', 'components', 'media', 'screens', 'dev', 'app'];
// Folders a path may lead into; only these become alias paths (not a root file like app.json).
const KNOWN = [...LAYERS, 'testing', 'e2e', 'scripts', 'bench', 'devserver'];
const DEFAULT_FOLDERS = [...LAYERS, 'testing'];
const SOURCE = /\.(?:tsx?|jsx?|cjs|mjs)$/;
const JEST_CALLS = new Set(['mock', 'unmock', 'doMock', 'dontMock', 'requireActual', 'requireMock', 'createMockFromModule', 'setMock']);

/** The unit a root-relative path belongs to: its top folder, or "screens/<world>" inside screens/. */
function unitOf(path: string): string | undefined {
  const parts = path.split('/');
  if (!KNOWN.includes(parts[0])) return undefined;
  return parts[0] === 'screens' && parts.length > 1 ? `screens/${parts[1]}` : parts[0];
}

/** The alias form of `spec` written in the root-relative file `from`, or undefined when it stays. */
export function aliasFor(from: string, spec: string): string | undefined {
  if (spec.startsWith(ALIAS)) {
    const straight = posix.normalize(spec.slice(ALIAS.length)).replace(/\/$/, '');
    return straight !== spec.slice(ALIAS.length) && unitOf(straight) ? ALIAS + straight : undefined;
  }
  if (!/^\.\.?(?:\/|$)/.test(spec)) return undefined;
  const target = posix.normalize(posix.join(posix.dirname(from), spec)).replace(/\/$/, '');
  if (target === '.' || target.startsWith('../')) return undefined;
  const unit = unitOf(target);
  if (!unit || unit === unitOf(from)) return undefined;
  return ALIAS + target;
}

/** The string literals in `source` that name a module. */
function moduleLiterals(source: ts.SourceFile): ts.StringLiteralLike[] {
  const out: ts.StringLiteralLike[] = [];
  const take = (node: ts.Node | undefined): void => {
    if (node && ts.isStringLiteralLike(node)) out.push(node);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      take(node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      take(node.moduleReference.expression);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      take(node.argument.literal);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const callee = node.expression;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isJest =
        ts.isPropertyAccessExpression(callee) &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === 'jest' &&
        JEST_CALLS.has(callee.name.text);
      if (isRequire || isImport || isJest) take(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** `text` of the root-relative file `from` with its cross-layer module paths in alias form. */
export function rewrite(from: string, text: string): string {
  const kind = /\.tsx$|\.jsx$/.test(from) ? ts.ScriptKind.TSX : from.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  const source = ts.createSourceFile(from, text, ts.ScriptTarget.Latest, true, kind);
  const edits = moduleLiterals(source)
    .map((lit) => ({ lit, to: aliasFor(from, lit.text) }))
    .filter((e): e is { lit: ts.StringLiteralLike; to: string } => e.to !== undefined)
    .sort((a, b) => b.lit.getStart(source) - a.lit.getStart(source));
  let out = text;
  for (const { lit, to } of edits) {
    // Inside the quotes only, so the file keeps its own quote style.
    const start = lit.getStart(source) + 1;
    const end = lit.getEnd() - 1;
    out = out.slice(0, start) + to + out.slice(end);
  }
  return out;
}

function walk(dir: string, files: string[]): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) walk(full, files);
    else if (SOURCE.test(entry.name)) files.push(full);
  }
}

/** Rewrites the files under `paths` (relative to `root`); returns the root-relative files it changed. */
export function applyAliases(root: string, paths: string[] = DEFAULT_FOLDERS, write = true): string[] {
  const files: string[] = [];
  for (const p of paths) {
    const full = resolve(root, p);
    let stat;
    try {
      stat = statSync(full);
    } catch {
      continue;
    }
    if (stat.isDirectory()) walk(full, files);
    else if (SOURCE.test(full)) files.push(full);
  }
  const changed: string[] = [];
  for (const file of files) {
    const from = relative(root, file).split(sep).join('/');
    const text = readFileSync(file, 'utf8');
    const next = rewrite(from, text);
    if (next !== text) {
      if (write) writeFileSync(file, next);
      changed.push(from);
    }
  }
  return changed;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const paths = args.filter((a) => a !== '--check');
  const changed = applyAliases(process.cwd(), paths.length > 0 ? paths : undefined, !check);
  for (const f of changed) console.log(`${check ? 'would rewrite' : 'rewrote'} ${f}`);
  console.log(`${changed.length} files ${check ? 'to rewrite' : 'rewritten'}`);
  process.exit(check && changed.length > 0 ? 1 : 0);
}
