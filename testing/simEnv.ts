/* Imported first by simulator-backed tests: points the app's settings at this test file's simulator. */
import { appEnvFor } from '@/devserver/ports';

const worker = Number(process.env.JEST_WORKER_ID ?? 1);
// Nine ports per simulator; worker and process id spread parallel runs apart. All below the
// kernel's ephemeral range (from 32768), where outgoing sockets of other programs take ports at random.
export const SIM_PORT_BASE = 24000 + (((process.pid % 300) * 7 + worker * 13) % 876) * 10;

Object.assign(process.env, appEnvFor(SIM_PORT_BASE));
