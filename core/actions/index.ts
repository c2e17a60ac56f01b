import { tokenActions } from '../auth/tokenActions';
import { accountActions } from './account';
import { dataActions } from './data';

type AnyAction = (...args: never[]) => unknown;
export type ActionTable = Record<string, AnyAction>;

/** The app's own action creators: token, account and data actions. */
export const appActions = { ...tokenActions, ...accountActions, ...dataActions };

/** The worlds' tables, joined after the app's own in this order. */
export const ACTION_TABLES = ['training', 'crm', 'service', 'library'] as const;
export type ActionTableName = (typeof ACTION_TABLES)[number];

const worlds: Partial<Record<ActionTableName, ActionTable>> = {};
let joined: (typeof appActions & ActionTable) | undefined;

/** Each world hands its table in when it loads; core never imports a world. */
export function registerActions(name: ActionTableName, table: ActionTable): void {
  worlds[name] = table;
  joined = undefined;
}

export function duplicateActionNames(): string[] {
  const seen = new Set<string>(Object.keys(appActions));
  const dupes: string[] = [];
  for (const name of ACTION_TABLES) {
    for (const key of Object.keys(worlds[name] ?? {})) {
      if (seen.has(key)) dupes.push(key);
      seen.add(key);
    }
  }
  return dupes;
}

/** The action object: every action creator of the app by name. */
export function getActions(): typeof appActions & ActionTable {
  if (!joined) {
    const out: ActionTable = { ...appActions };
    for (const name of ACTION_TABLES) Object.assign(out, worlds[name]);
    joined = out as typeof appActions & ActionTable;
  }
  return joined;
}

export * from './account';
export * from './data';
export { TQ, setConfirmDialog, webClientPage, type ConfirmDialog } from './tq';
export default getActions;
