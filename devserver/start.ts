import { DEFAULT_PORT_BASE } from './ports';
import { startSimulator } from './server';

/** `tsx devserver/start.ts [--web dist]`: the simulator on its fixed ports, until interrupted. */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const webIdx = args.indexOf('--web');
  const webRoot = webIdx >= 0 ? args[webIdx + 1] : undefined;
  const portBase = Number(process.env.SIM_PORT_BASE ?? DEFAULT_PORT_BASE);
  const t0 = Date.now();
  const running = await startSimulator({ portBase, webRoot });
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

void main();
