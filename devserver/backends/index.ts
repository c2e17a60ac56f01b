import type { Backend } from '../ports';
import type { BackendModule } from '../sim';
import { appBackend } from './app';
import { cdnBackend } from './cdn';
import { crmBackend } from './crm';
import { fjBackend } from './fj';
import { hbrBackend } from './hbr';
import { jltBackend } from './jlt';
import { uploadBackend } from './upload';

/** Each back end's routes; a back end without a module answers only the controls. */
export const backendModules: Partial<Record<Backend, BackendModule>> = {
  app: appBackend,
  crm: crmBackend,
  jlt: jltBackend,
  fj: fjBackend,
  hbr: hbrBackend,
  upload: uploadBackend,
  cdn: cdnBackend,
};
