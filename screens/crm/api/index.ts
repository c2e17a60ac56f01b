import * as customers from './customers';
import * as kivo from './kivo';
import * as member from './member';
import * as remind from './remind';
import * as serve from './serve';
import * as tags from './tags';

export * from './customers';
export * from './kivo';
export * from './member';
export * from './remind';
export * from './serve';
export * from './tags';

/** The CRM back end's endpoints, one function per request. */
export const crmEndpoints = {
  ...customers,
  ...tags,
  ...serve,
  ...remind,
  ...kivo,
  ...member,
};
