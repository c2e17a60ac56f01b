import { appEndpoints } from './app';
import { getKivoMessageList, getKivoMessageUnReadCount, getSSOUser, getTokenBySSOToken, readAllKiVoMessage } from './worlds';

type AnyEndpoint = (...args: never[]) => unknown;
export type EndpointTable = Record<string, AnyEndpoint>;

/** The worlds' tables, joined after the app's own in this order. */
export const ENDPOINT_TABLES = ['crm', 'training', 'service', 'library'] as const;
export type EndpointTableName = (typeof ENDPOINT_TABLES)[number];

/**
 * Endpoints of the worlds' tables that the data layer itself defines and calls: they belong in the API
 * object from the start, before (or without) their world's own table.
 */
const definedInCore: Partial<Record<EndpointTableName, EndpointTable>> = {
  crm: { getTokenBySSOToken },
  training: { getSSOUser },
  service: { getKivoMessageUnReadCount, getKivoMessageList, readAllKiVoMessage },
};

const worlds: Partial<Record<EndpointTableName, EndpointTable>> = { ...definedInCore };
let joined: (typeof appEndpoints & EndpointTable) | undefined;

/** Each world hands its table in when it loads; core never imports a world. */
export function registerEndpoints(name: EndpointTableName, table: EndpointTable): void {
  worlds[name] = { ...definedInCore[name], ...table };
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
