import type { Backend } from '../ports';
import type { BackendModule } from '../sim';
import { appBackend } from './app';
import { cdnBackend } from './cdn';

/** Each back end's routes; a back end without a module answers only the controls. */
export const backendModules: Partial<Record<Backend, BackendModule>> = {
  app: appBackend,
  cdn: cdnBackend,
};
