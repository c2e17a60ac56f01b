import { tokenActions } from '../auth/tokenActions';
import { accountActions } from './account';
import { dataActions } from './data';
import { duplicateNames, joinTables, type FunctionTable } from '../worlds';

export type ActionTable = FunctionTable;

/** The app's own action creators: token, account and data actions. */
export const appActions = { ...tokenActions, ...accountActions, ...dataActions };

export function duplicateActionNames(): string[] {
  return duplicateNames(appActions, 'actions');
}

/** The action object: every action creator of the app by name. */
export function getActions(): typeof appActions & ActionTable {
  return joinTables(appActions, 'actions');
}

export * from './account';
export * from './data';
export { TQ, setConfirmDialog, webClientPage, type ConfirmDialog } from './tq';
export default getActions;
