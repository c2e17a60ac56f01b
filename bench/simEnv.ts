/* Imported first by simulator-backed benches: points the app's settings at a free port base. */
import { spawnSync } from 'node:child_process';

import { appEnvFor, BACKENDS, otherPortBase } from '../devserver/ports';
import { benchPortBase } from './serve';

// The app reads its hosts once, when its modules load, which is before a simulator could start:
// so the free base is found here, synchronously, by a child that tries to bind each port.
const PROBE = `
const net = require('node:net');
const [base, n] = process.argv.slice(1).map(Number);
(async () => {
  for (let p = base; p < base + n; p += 1) {
    await new Promise((ok, fail) => {
      const s = net.createServer();
      s.once('error', fail);
      s.listen({ port: p, host: '127.0.0.1', exclusive: true }, () => s.close(ok));
    });
  }
})().then(() => process.exit(0), (e) => process.exit(e && e.code === 'EADDRINUSE' ? 3 : 1));
`;

function portsFreeNow(base: number): boolean {
  const r = spawnSync(process.execPath, ['-e', PROBE, String(base), String(BACKENDS.length)], { stdio: 'ignore' });
  if (r.status === 0) return true;
  if (r.status === 3) return false;
  throw new Error(`port probe failed (${r.status ?? r.signal})`);
}

function freeBase(start: number, attempts = 8): number {
  let base = start;
  for (let i = 1; ; i += 1) {
    if (portsFreeNow(base)) return base;
    if (i >= attempts) throw new Error(`no free port base found from ${start} (set BENCH_PORT_BASE)`);
    const next = otherPortBase(base);
    console.log(`(a port of base ${base} is in use; using base ${next})`);
    base = next;
  }
}

export const BENCH_SIM_PORT_BASE = freeBase(benchPortBase(20));

Object.assign(process.env, appEnvFor(BENCH_SIM_PORT_BASE));
