/* Imported first by simulator-backed tests: points the app's settings at this test file's simulator. */
import { appEnvFor } from '../devserver/ports';

const worker = Number(process.env.JEST_WORKER_ID ?? 1);
// Nine ports per simulator; worker and process id spread parallel runs apart.
export const SIM_PORT_BASE = 50000 + (((process.pid % 300) * 7 + worker * 13) % 1500) * 10;

Object.assign(process.env, appEnvFor(SIM_PORT_BASE));
