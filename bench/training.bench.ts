/** @jest-environment node */
import { BENCH_SIM_PORT_BASE } from './simEnv';

import { performance } from 'node:perf_hooks';

import { startSimulator, type RunningSimulator } from '../devserver/server';
import { trainingState } from '../devserver/backends/training';
import { installRenewal } from '../core/auth/author';
import { resetToken, setUserInfo, store } from '../core/store';
import { save, StorageKey } from '../core/storage';
import { setReachability } from '../platform/reachability';
import { trainingActions } from '../screens/training/actions';
import { quartiles, spreadOf } from './stats';

let running: RunningSimulator;
const out = (line: string): boolean => process.stdout.write(`${line}\n`);

beforeAll(async () => {
  setReachability({ current: async () => ({ isConnected: true, determined: true }), subscribe: () => () => undefined });
  installRenewal();
  running = await startSimulator({ portBase: BENCH_SIM_PORT_BASE, quiet: true });
});
afterAll(() => running.close());

const N = 50;

/** Fifty reads of the training world at once, spread over its operations as a busy screen would. */
function fiftyOperations(): Promise<unknown[]> {
  const reads = [
    () => trainingActions.getStudyplanMenuAction(),
    () => trainingActions.getStudyplanPercentAction(1),
    () => trainingActions.getTaskClassAction({ partid: 0, planid: 1 }),
    () => trainingActions.getCertificateAction(),
    () => trainingActions.getOTBlackWhiteListAction(),
  ];
  return Promise.all(Array.from({ length: N }, (_x, i) => reads[i % reads.length]()));
}

function signIn(otExpiredTime: number): void {
  const s = running.sim.sessions.issue('CN10086001');
  const token = { accessToken: s.accessToken, refreshToken: s.refreshToken, ssoToken: s.ssoToken, ssoExpiredTime: Date.now() + 300_000, otExpiredTime, userCode: 'OT900001' };
  store.dispatch(resetToken(token));
  store.dispatch(setUserInfo({ customer: { vipNo: 'CN10086001' } }));
  save(StorageKey.Token, token);
}

const so002 = (): number => running.sim.requests({ path: '/api/v2/client_api' }).filter((r) => r.query.m === 'so002').length;
const filled = (replies: unknown[]): number => replies.filter((r) => Array.isArray(r) && r.length > 0).length;

async function round(expired: boolean, onlyBackEnd = false): Promise<{ ms: number; renewals: number; filled: number }> {
  running.sim.reset();
  // Expired on both sides: the app's expiry time has passed and the back end refuses the old id.
  // With `onlyBackEnd` the app still holds the id for fresh, and learns of the expiry from 50 refusals.
  signIn(expired && !onlyBackEnd ? Date.now() - 1 : Date.now() + 300_000);
  if (expired) trainingState(running.sim).epoch += 1;
  const t0 = performance.now();
  const replies = await fiftyOperations();
  return { ms: performance.now() - t0, renewals: so002(), filled: filled(replies) };
}

test('50 training operations at once after the training id expired, beside the same with a fresh id', async () => {
  await round(false);
  await round(true);
  // Rounds alternate which side goes first, so that neither always meets the warmer machine.
  const fresh: Awaited<ReturnType<typeof round>>[] = [];
  const expired: Awaited<ReturnType<typeof round>>[] = [];
  for (let i = 0; i < 10; i += 1) {
    if (i % 2 === 0) {
      fresh.push(await round(false));
      expired.push(await round(true));
    } else {
      expired.push(await round(true));
      fresh.push(await round(false));
    }
  }
  const f = quartiles(fresh.map((r) => r.ms));
  const e = quartiles(expired.map((r) => r.ms));
  const ratio = quartiles(expired.map((r, i) => r.ms / fresh[i].ms));
  const renewals = expired.map((r) => r.renewals);
  out(`"so002" requests per round after expiry: ${renewals.join(', ')} (must be 1); with a fresh id: ${Math.max(...fresh.map((r) => r.renewals))}`);
  out(`answered with rows: ${Math.min(...expired.map((r) => r.filled))}/${N} after expiry, ${Math.min(...fresh.map((r) => r.filled))}/${N} fresh (worst round)`);
  out(`${N} operations, fresh id:   median ${f.median.toFixed(1)} ms (p25 ${f.p25.toFixed(1)}, p75 ${f.p75.toFixed(1)})`);
  out(`${N} operations, expired id: median ${e.median.toFixed(1)} ms (p25 ${e.p25.toFixed(1)}, p75 ${e.p75.toFixed(1)}); ratio ${ratio.median.toFixed(2)}x, ${spreadOf(ratio)}`);
  const late: Awaited<ReturnType<typeof round>>[] = [];
  for (let i = 0; i < 5; i += 1) late.push(await round(true, true));
  // Every refusal that comes back after a renewal has ended forces one more: how many depends on
  // how the replies interleave (no bound is asked of this case; it shows what a burst costs).
  out(`"so002" requests per round when only the back end expired the id: ${late.map((r) => r.renewals).join(', ')}; median ${quartiles(late.map((r) => r.ms)).median.toFixed(1)} ms`);
  expect(renewals.every((n) => n === 1)).toBe(true);
  expect(late.every((r) => r.filled === N)).toBe(true);
  expect(fresh.every((r) => r.renewals === 0)).toBe(true);
  expect(expired.every((r) => r.filled === N)).toBe(true);
});
