import { appEndpoints } from './app';

type AnyEndpoint = (...args: never[]) => unknown;
export type EndpointTable = Record<string, AnyEndpoint>;

/** The worlds' tables, joined after the app's own in this order. */
export const ENDPOINT_TABLES = ['crm', 'training', 'service', 'library'] as const;
export type EndpointTableName = (typeof ENDPOINT_TABLES)[number];

const worlds: Partial<Record<EndpointTableName, EndpointTable>> = {};
let joined: (typeof appEndpoints & EndpointTable) | undefined;

/** Each world hands its table in when it loads; core never imports a world. */
export function registerEndpoints(name: EndpointTableName, table: EndpointTable): void {
  worlds[name] = table;
  joined = undefined;
}

/** Names that occur in more than one table; the joined object must have none. */
export function duplicateEndpointNames(): string[] {
  const seen = new Set<string>(Object.keys(appEndpoints));
  const dupes: string[] = [];
  for (const name of ENDPOINT_TABLES) {
    for (const key of Object.keys(worlds[name] ?? {})) {
      if (seen.has(key)) dupes.push(key);
      seen.add(key);
    }
  }
  return dupes;
}

/** The API object: every endpoint function of the app by name, joined when first needed. */
export function getApi(): typeof appEndpoints & EndpointTable {
  if (!joined) {
    const out: EndpointTable = { ...appEndpoints };
    for (const name of ENDPOINT_TABLES) Object.assign(out, worlds[name]);
    joined = out as typeof appEndpoints & EndpointTable;
  }
  return joined;
}

export { appEndpoints };
export * from './app';
export * from './worlds';
export default getApi;
