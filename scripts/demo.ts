/*
 * Builds the web app first and then starts the simulator that serves the result from dist. The
 * same port base goes into the app's build environment and into the simulator, so the two agree on
 * where the back ends listen.
 */
import { appEnvFor, DEFAULT_PORT_BASE } from '../devserver/ports';
import { startSimulator } from '../devserver/server';
import { demoMember } from './demoMember';
import { exportWeb } from './webBuild';

/** Builds the web app against the simulator, serves both, and prints where to open it. */
async function main(): Promise<void> {
  const portBase = Number(process.env.SIM_PORT_BASE ?? DEFAULT_PORT_BASE);
  console.log('Building the web app…');
  exportWeb('dist', { ...appEnvFor(portBase), EXPO_PUBLIC_DEV_TOOLS: '1' });
  const running = await startSimulator({ portBase, webRoot: 'dist' });
  console.log(`\nLumivane demo: open ${running.origins.web}/`);
  console.log(`Back ends: ${Object.entries(running.origins).map(([k, v]) => `${k} ${v}`).join(', ')}`);
  const member = demoMember(running.sim);
  console.log(member ? `Demo member: ${member.memberCode} / ${member.password}   (Ctrl-C stops)` : 'No demo member in the fixtures   (Ctrl-C stops)');
  const stop = (): void => {
    // The process exits only after the servers have closed; void marks the promise as left
    // unawaited on purpose.
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
