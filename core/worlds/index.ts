/**
 * The worlds' endpoint and action tables, handed in once by the shell after the start: core never
 * imports a world. The API object and the action object both join their own table with these.
 */
type AnyFunction = (...args: never[]) => unknown;
export type FunctionTable = Record<string, AnyFunction>;

export interface WorldTables {
  /** In the order the API object joins them. */
  endpoints: readonly FunctionTable[];
  /** In the order the action object joins them. */
  actions: readonly FunctionTable[];
}

export type TableKind = keyof WorldTables;

let installed: WorldTables = { endpoints: [], actions: [] };
const joined = new Map<TableKind, FunctionTable>();

export function installWorldTables(tables: WorldTables): void {
  installed = tables;
  joined.clear();
}

/**
 * `own` and then every world's table of the kind; a later table wins on an equal name. `fallback`
 * holds functions of the worlds' tables that core defines itself: they are there even before, or
 * without, the world's own table.
 */
export function joinTables<T extends FunctionTable>(own: T, kind: TableKind, fallback: FunctionTable = {}): T & FunctionTable {
  let out = joined.get(kind);
  if (!out) {
    out = { ...own };
    for (const table of installed[kind]) Object.assign(out, table);
    for (const [name, f] of Object.entries(fallback)) if (!Object.prototype.hasOwnProperty.call(out, name)) out[name] = f;
    joined.set(kind, out);
  }
  return out as T & FunctionTable;
}

/** Names that occur in more than one table of the kind; the joined object must have none. */
export function duplicateNames(own: FunctionTable, kind: TableKind): string[] {
  const seen = new Set<string>(Object.keys(own));
  const dupes: string[] = [];
  for (const table of installed[kind]) {
    for (const key of Object.keys(table)) {
      if (seen.has(key)) dupes.push(key);
      seen.add(key);
    }
  }
  return dupes;
}
