/**
 * Reads the app's sources as the Android bundle sees them: which files it takes (".android" and
 * ".native" variants first, never ".web"), which packages those files import at run time, which
 * Android permissions they name or ask for through a module, and which native modules they look up.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { PERMISSION_CALLS } from './tables';

export interface SourceFacts {
  /** Package name → files (relative to the root) that import it at run time. */
  imports: Map<string, string[]>;
  /** Android permission → files that ask for it or test it. */
  permissions: Map<string, string[]>;
  /** Native module name → files that look it up. */
  nativeModules: Map<string, string[]>;
  /** The app-link scheme the code accepts ("lumivane://"), when a file exports `APP_SCHEME`. */
  appScheme?: string;
}

const PERMISSION = /^android\.permission\.[A-Z0-9_]+$/;
const LOOKUPS = new Set(['requireNativeModule', 'requireOptionalNativeModule', 'get', 'getEnforcing']);

/** `(NativeModules as Record<string, unknown>)` is still NativeModules. */
function unwrap(expr: ts.Expression): ts.Expression {
  let e = expr;
  while (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isSatisfiesExpression(e) || ts.isTypeAssertionExpression(e)) e = e.expression;
  return e;
}

function add(map: Map<string, string[]>, key: string, file: string): void {
  const list = map.get(key) ?? [];
  if (!list.includes(file)) list.push(file);
  map.set(key, list);
}

/** The root alias of tsconfig.json's paths: "@/core/http" is core/http. */
const ROOT_ALIAS = '@/';

/** "expo-image-picker/build/x" → "expo-image-picker"; "@scope/pkg/sub" → "@scope/pkg"; relative or aliased → undefined. */
export function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith(ROOT_ALIAS)) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** What one part of a file does: the module body, or one function the body only declares. */
interface PartFacts {
  /** Permission names used directly (not as a table value). */
  literals: string[];
  /** `X.KEY` accesses, as [X, KEY], for resolving against the tables of every file. */
  accesses: [string, string][];
  /** Permissions asked through a module's own request function. */
  called: string[];
  /** Names this part uses: "f" for a plain use, "X.m" for a member read off X. */
  refs: string[];
}

interface FileFacts {
  /** Specifiers imported at run time (type-only imports left out). */
  specifiers: string[];
  /** Object tables of permission names: table name → key → permission. */
  tables: Map<string, Map<string, string>>;
  /**
   * "" is the module body, which runs when the file is loaded; "f" a top-level function and "X.m" a
   * function member of the top-level object X, which count only while some live part uses them.
   */
  parts: Map<string, PartFacts>;
  /** Top-level objects with function members. */
  holders: Set<string>;
  nativeModules: string[];
  appScheme?: string;
}

const isFunction = (e: ts.Node): boolean => ts.isArrowFunction(e) || ts.isFunctionExpression(e);

/** A declaration's own name is no use of it. */
function isDeclaredName(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isImportSpecifier(parent) || ts.isImportClause(parent) || ts.isNamespaceImport(parent) || ts.isExportSpecifier(parent)) return true;
  if (ts.isJsxAttribute(parent) || ts.isQualifiedName(parent)) return true;
  if (ts.isPropertyAccessExpression(parent)) return true;
  const named =
    ts.isVariableDeclaration(parent) || ts.isFunctionDeclaration(parent) || ts.isFunctionExpression(parent) || ts.isParameter(parent) ||
    ts.isPropertyAssignment(parent) || ts.isMethodDeclaration(parent) || ts.isPropertyDeclaration(parent) || ts.isBindingElement(parent) ||
    ts.isClassDeclaration(parent) || ts.isInterfaceDeclaration(parent) || ts.isTypeAliasDeclaration(parent) || ts.isEnumDeclaration(parent) ||
    ts.isEnumMember(parent) || ts.isPropertySignature(parent) || ts.isMethodSignature(parent) || ts.isGetAccessor(parent) || ts.isSetAccessor(parent);
  return named && (parent as ts.NamedDeclaration).name === node;
}

/** The facts of one source text; pure, so the comparison logic can be tried on small fixtures. */
export function scanSource(fileName: string, text: string): FileFacts {
  const sf = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const facts: FileFacts = { specifiers: [], tables: new Map(), parts: new Map(), holders: new Set(), nativeModules: [] };
  const partOf = (key: string): PartFacts => {
    let part = facts.parts.get(key);
    if (!part) {
      part = { literals: [], accesses: [], called: [], refs: [] };
      facts.parts.set(key, part);
    }
    return part;
  };
  const body = partOf('');
  // Local names bound to a package that has permission request functions.
  const namespaces = new Map<string, string>();
  const named = new Map<string, [string, string]>();
  // `import { a as b }`: uses of b are uses of a.
  const aliases = new Map<string, string>();
  const real = (name: string): string => aliases.get(name) ?? name;

  const isTypeOnly = (node: ts.ImportDeclaration): boolean => {
    const clause = node.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const bindings = clause.namedBindings;
    return !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
  };

  const visit = (node: ts.Node, part: PartFacts): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const spec = node.moduleSpecifier.text;
      if (!isTypeOnly(node)) facts.specifiers.push(spec);
      const pkg = packageOf(spec);
      const clause = node.importClause;
      const b = clause?.namedBindings;
      if (b && ts.isNamedImports(b)) for (const e of b.elements) if (e.propertyName) aliases.set(e.name.text, e.propertyName.text);
      if (pkg && PERMISSION_CALLS[pkg] && clause) {
        if (clause.name) namespaces.set(clause.name.text, pkg);
        if (b && ts.isNamespaceImport(b)) namespaces.set(b.name.text, pkg);
        if (b && ts.isNamedImports(b)) for (const e of b.elements) named.set(e.name.text, [pkg, (e.propertyName ?? e.name).text]);
      }
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !node.isTypeOnly) {
      facts.specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isExportSpecifier(node) && node.propertyName && !node.parent.parent.moduleSpecifier) {
      // `export { a as b }`: importers use b, which is a.
      part.refs.push(node.propertyName.text);
    } else if (ts.isIdentifier(node)) {
      if (!isDeclaredName(node)) part.refs.push(real(node.text));
    } else if (ts.isShorthandPropertyAssignment(node)) {
      part.refs.push(real(node.name.text));
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const first = node.arguments[0];
      if ((callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) && first && ts.isStringLiteral(first)) {
        facts.specifiers.push(first.text);
      }
      const fn = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
      if (fn && LOOKUPS.has(fn) && first && ts.isStringLiteral(first)) {
        const owner = ts.isPropertyAccessExpression(callee) ? callee.expression.getText(sf) : '';
        if (fn.startsWith('require') || owner === 'TurboModuleRegistry') facts.nativeModules.push(first.text);
      }
      let asked: readonly string[] | undefined;
      if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression)) {
        const pkg = namespaces.get(callee.expression.text);
        if (pkg) asked = PERMISSION_CALLS[pkg][callee.name.text];
      } else if (ts.isIdentifier(callee)) {
        const bound = named.get(callee.text);
        if (bound) asked = PERMISSION_CALLS[bound[0]][bound[1]];
      }
      if (asked) part.called.push(...asked);
    } else if (ts.isPropertyAccessExpression(node)) {
      const target = node.expression;
      const holder = unwrap(target);
      if (ts.isIdentifier(holder) && holder.text === 'NativeModules') facts.nativeModules.push(node.name.text);
      if (ts.isIdentifier(target)) part.accesses.push([target.text, node.name.text]);
      if (ts.isIdentifier(holder)) part.refs.push(`${real(holder.text)}.${node.name.text}`);
      else part.refs.push(`?.${node.name.text}`);
      // React Native's own table: PermissionsAndroid.PERMISSIONS.CAMERA.
      if (ts.isPropertyAccessExpression(target) && target.name.text === 'PERMISSIONS' && target.expression.getText(sf) === 'PermissionsAndroid') {
        part.literals.push(`android.permission.${node.name.text}`);
      }
    } else if (ts.isElementAccessExpression(node)) {
      const holder = unwrap(node.expression);
      if (ts.isIdentifier(holder) && holder.text === 'NativeModules' && ts.isStringLiteral(node.argumentExpression)) facts.nativeModules.push(node.argumentExpression.text);
    } else if (ts.isStringLiteral(node) && PERMISSION.test(node.text)) {
      const parent = node.parent;
      if (ts.isPropertyAssignment(parent) && parent.initializer === node) {
        let holder: ts.Node = parent.parent;
        while (holder && !ts.isVariableDeclaration(holder) && (ts.isObjectLiteralExpression(holder) || ts.isAsExpression(holder) || ts.isSatisfiesExpression(holder))) holder = holder.parent;
        if (holder && ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
          const table = facts.tables.get(holder.name.text) ?? new Map<string, string>();
          table.set(parent.name.getText(sf).replace(/^['"]|['"]$/g, ''), node.text);
          facts.tables.set(holder.name.text, table);
        } else {
          part.literals.push(node.text);
        }
      } else {
        part.literals.push(node.text);
      }
    } else if (ts.isVariableDeclaration(node) && ts.isObjectBindingPattern(node.name) && node.initializer) {
      // const { LumivanePush } = NativeModules;
      const holder = unwrap(node.initializer);
      if (ts.isIdentifier(holder) && holder.text === 'NativeModules') {
        for (const el of node.name.elements) facts.nativeModules.push((el.propertyName ?? el.name).getText(sf));
      }
    } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === 'APP_SCHEME' && node.initializer && ts.isStringLiteral(node.initializer)) {
      facts.appScheme = node.initializer.text;
    }
    ts.forEachChild(node, (child) => visit(child, part));
  };

  // A default export is used under whatever name its importer picks, so it stays in the body.
  const isDefault = (node: ts.Node): boolean => !!ts.getModifiers(node as ts.HasModifiers)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
  for (const statement of sf.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name && !isDefault(statement)) {
      visit(statement, partOf(statement.name.text));
      continue;
    }
    if (!ts.isVariableStatement(statement)) {
      visit(statement, body);
      continue;
    }
    ts.getModifiers(statement)?.forEach((m) => visit(m, body));
    for (const d of statement.declarationList.declarations) {
      const init = d.initializer ? unwrap(d.initializer) : undefined;
      if (!ts.isIdentifier(d.name) || !init) visit(d, body);
      else if (isFunction(init)) visit(d, partOf(d.name.text));
      else if (ts.isObjectLiteralExpression(init)) {
        const holder = d.name.text;
        for (const prop of init.properties) {
          const fnMember = ts.isMethodDeclaration(prop) || (ts.isPropertyAssignment(prop) && isFunction(unwrap(prop.initializer)));
          const name = prop.name && (ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name)) ? prop.name.text : undefined;
          if (fnMember && name) {
            facts.holders.add(holder);
            visit(prop, partOf(`${holder}.${name}`));
          } else visit(prop, body);
        }
        if (d.type) visit(d.type, body);
      } else visit(d, body);
    }
  }
  return facts;
}

/** Metro's source extensions for this project, in its order. */
const EXTENSIONS = ['.ts', '.tsx', '.mjs', '.js', '.jsx', '.json', '.cjs'];
const VARIANTS = ['.android', '.native', ''];

/**
 * The file the Android bundle takes for an import path, in Metro's order: the path itself, then for
 * each extension in turn its ".android", ".native" and plain forms; then the same for "index" inside.
 */
export function resolveForAndroid(base: string, exists: (file: string) => boolean): string | undefined {
  if (exists(base)) return base;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const ext of EXTENSIONS) {
      for (const variant of VARIANTS) {
        const file = `${stem}${variant}${ext}`;
        if (exists(file)) return file;
      }
    }
  }
  return undefined;
}

/** Pictures and JSON are bundled too, but import nothing. */
const SOURCE = /\.(tsx?|mjs|jsx?|cjs)$/;

const isFile = (file: string): boolean => fs.existsSync(file) && fs.statSync(file).isFile();

/**
 * Follows run-time imports from the entry and from every platform module (as Android resolves
 * them), and collects the facts of every file reached.
 */
export function scanProject(root: string, entry: string, platformDir = 'platform'): SourceFacts {
  const roots: string[] = [path.join(root, entry)];
  const platformRoot = path.join(root, platformDir);
  if (fs.existsSync(platformRoot)) {
    for (const dir of fs.readdirSync(platformRoot, { withFileTypes: true })) {
      if (!dir.isDirectory()) continue;
      const full = path.join(platformRoot, dir.name);
      const index = resolveForAndroid(path.join(full, 'index'), isFile);
      if (index) roots.push(index);
      for (const f of fs.readdirSync(full)) if (/\.native\.tsx?$/.test(f) && !/\.test\./.test(f)) roots.push(path.join(full, f));
    }
  }

  const seen = new Set<string>();
  const perFile = new Map<string, FileFacts>();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const facts = scanSource(file, fs.readFileSync(file, 'utf8'));
    perFile.set(path.relative(root, file), facts);
    for (const spec of facts.specifiers) {
      const base = spec.startsWith('.') ? path.resolve(path.dirname(file), spec) : spec.startsWith(ROOT_ALIAS) ? path.join(root, spec.slice(ROOT_ALIAS.length)) : undefined;
      if (!base) continue;
      const next = resolveForAndroid(base, isFile);
      if (next && SOURCE.test(next) && !next.includes(`${path.sep}node_modules${path.sep}`)) queue.push(next);
    }
  }
  return combine(perFile);
}

/**
 * Joins the facts of single files. A table's entries count as asked only where some part uses them,
 * and a function's requests only while the module body or another live function uses the function:
 * a wrapper nobody calls asks for nothing. Names are matched without regard to their file, so two
 * functions of the same name both count once either is used.
 */
export function combine(perFile: Map<string, FileFacts>): SourceFacts {
  const out: SourceFacts = { imports: new Map(), permissions: new Map(), nativeModules: new Map() };
  const tables = new Map<string, Map<string, string>>();
  const holders = new Map<string, string[]>();
  const byKey = new Map<string, PartFacts[]>();
  for (const facts of perFile.values()) {
    for (const [name, table] of facts.tables) tables.set(name, new Map([...(tables.get(name) ?? []), ...table]));
    for (const key of facts.parts.keys()) {
      byKey.set(key, [...(byKey.get(key) ?? []), facts.parts.get(key) as PartFacts]);
      const dot = key.indexOf('.');
      if (dot > 0 && facts.holders.has(key.slice(0, dot))) holders.set(key.slice(0, dot), [...(holders.get(key.slice(0, dot)) ?? []), key]);
    }
  }

  const live = new Set<string>();
  const queue: string[] = [];
  const mark = (key: string): void => {
    if (live.has(key)) return;
    live.add(key);
    queue.push(key);
  };
  mark('');
  while (queue.length > 0) {
    const key = queue.pop() as string;
    // Using an object itself (passing it on, spreading it) may reach any of its functions.
    for (const member of holders.get(key) ?? []) mark(member);
    for (const part of byKey.get(key) ?? []) {
      for (const ref of part.refs) {
        mark(ref);
        const dot = ref.indexOf('.');
        if (dot > 0 && !holders.has(ref.slice(0, dot))) {
          // Off something that is no known object (a namespace import, a value passed in): the member may be any of that name.
          mark(ref.slice(0, dot));
          mark(ref.slice(dot + 1));
          for (const members of holders.values()) for (const m of members) if (m.endsWith(`.${ref.slice(dot + 1)}`)) mark(m);
        }
      }
    }
  }

  for (const [file, facts] of [...perFile].sort(([a], [b]) => a.localeCompare(b))) {
    for (const spec of facts.specifiers) {
      const pkg = packageOf(spec);
      if (pkg) add(out.imports, pkg, file);
    }
    for (const [key, part] of facts.parts) {
      if (!live.has(key)) continue;
      for (const p of [...part.literals, ...part.called]) add(out.permissions, p, file);
      for (const [table, k] of part.accesses) {
        const p = tables.get(table)?.get(k);
        if (p) add(out.permissions, p, file);
      }
    }
    for (const m of facts.nativeModules) add(out.nativeModules, m, file);
    if (facts.appScheme !== undefined) out.appScheme = facts.appScheme;
  }
  return out;
}
