/*
 * Starts one simulator for the whole test run and returns the function that closes it.
 */
import { startSimulator } from '../devserver/server';
import { E2E_BUILD_DIR, E2E_PORT_BASE } from './env';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const running = await startSimulator({ portBase: E2E_PORT_BASE, webRoot: E2E_BUILD_DIR });
  return () => running.close();
}
