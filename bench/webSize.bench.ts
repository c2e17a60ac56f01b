import { resolve } from 'node:path';

import { appEnvFor, DEFAULT_PORT_BASE } from '../devserver/ports';
import { exportWeb, firstLoadGzipBytes } from '../scripts/webBuild';
import { exportBareApp } from './bare';

/** Gzip bytes of the JS that the first page load fetches: our web build beside the blank Expo app. */
export async function run(): Promise<void> {
  const ours = resolve(__dirname, 'out', 'web');
  exportWeb(ours, appEnvFor(DEFAULT_PORT_BASE));
  const bare = exportBareApp(resolve(__dirname, 'out', 'bare-web'));
  const a = firstLoadGzipBytes(ours);
  const b = firstLoadGzipBytes(bare);
  console.log(`first-load JS (gzip): Lumivane ${a} B, blank Expo app ${b} B, ratio ${(a / b).toFixed(2)}x`);
}
