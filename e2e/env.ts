import { originsFrom } from '../devserver/ports';

/** The browser tests run their own simulator, apart from the demo's ports. */
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 47900);
export const E2E_BUILD_DIR = 'dist-e2e';
export const origins = originsFrom(E2E_PORT_BASE);
