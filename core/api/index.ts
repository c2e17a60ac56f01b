import { appEndpoints } from './app';
import { duplicateNames, joinTables, type FunctionTable } from '../worlds';
import { getKivoMessageList, getKivoMessageUnReadCount, getSSOUser, getTokenBySSOToken, readAllKiVoMessage } from './worlds';

export type EndpointTable = FunctionTable;

/**
 * Endpoints of the worlds' tables that the data layer itself defines and calls: they belong in the API
 * object from the start, before (or without) their world's own table.
 */
const definedInCore: EndpointTable = {
  getTokenBySSOToken,
  getSSOUser,
  getKivoMessageUnReadCount,
  getKivoMessageList,
  readAllKiVoMessage,
};

/** Names that occur in more than one table; the joined object must have none. */
export function duplicateEndpointNames(): string[] {
  return duplicateNames(appEndpoints, 'endpoints');
}

/** The API object: every endpoint function of the app by name, joined when first needed. */
export function getApi(): typeof appEndpoints & EndpointTable {
  return joinTables(appEndpoints, 'endpoints', definedInCore);
}

export { appEndpoints };
export * from './app';
export * from './worlds';
export default getApi;
