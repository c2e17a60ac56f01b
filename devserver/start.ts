import { DEFAULT_PORT_BASE, isAddressInUse, portBaseFromEnv } from './ports';
import { startSimulator } from './server';

/**
 * `tsx devserver/start.ts [--web dist]`: the simulator on SIM_PORT_BASE (or the default base), until
 * interrupted. Alone it moves to another base when a port is busy; a served build knows its ports, so
 * with `--web` it stays on its base.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const webIdx = args.indexOf('--web');
  const webRoot = webIdx >= 0 ? args[webIdx + 1] : undefined;
  const portBase = portBaseFromEnv('SIM_PORT_BASE', DEFAULT_PORT_BASE);
  const t0 = Date.now();
  const running = await startSimulator({ portBase, webRoot, attempts: webRoot ? 1 : 8 });
  const lines = Object.entries(running.origins)
    .map(([name, origin]) => `  ${name.padEnd(7)} ${origin}`)
    .join('\n');
  console.log(`Simulator up in ${Date.now() - t0} ms:\n${lines}`);
  if (webRoot) console.log(`\nOpen the app at ${running.origins.web}/`);
  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  if (isAddressInUse(e)) console.error('A port of the simulator is in use: choose another base with SIM_PORT_BASE.');
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
