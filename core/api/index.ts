import { appEndpoints } from './app';
import { duplicateNames, joinTables, type FunctionTable } from '../worlds';

export type EndpointTable = FunctionTable;

/** Names that occur in more than one table; the joined object must have none. */
export function duplicateEndpointNames(): string[] {
  return duplicateNames(appEndpoints, 'endpoints');
}

/** The API object: every endpoint function of the app by name, joined when first needed. */
export function getApi(): typeof appEndpoints & EndpointTable {
  return joinTables(appEndpoints, 'endpoints');
}

export { appEndpoints };
export * from './app';
export * from './worlds';
export default getApi;
