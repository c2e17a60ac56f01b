/** @jest-environment node */
import { BENCH_SIM_PORT_BASE } from './simEnv';

import { performance } from 'node:perf_hooks';

import { startSimulator, type RunningSimulator } from '../devserver/server';
import { installRenewal } from '../core/auth/author';
import { quartiles, ratioRow, spreadOf } from './stats';
import { config } from '../core/config';
import { Fetch } from '../core/http/fetch';
import { TQfetchGet } from '../core/http/variants';
import { resetToken, store } from '../core/store';
import { save, StorageKey } from '../core/storage';
import { setReachability } from '../platform/reachability';

let running: RunningSimulator;
const out = (line: string): boolean => process.stdout.write(`${line}\n`);

beforeAll(async () => {
  // The test runner's NetInfo double records every call; a plain answer stands for the device here.
  setReachability({ current: async () => ({ isConnected: true, determined: true }), subscribe: () => () => undefined });
  // The shell plugs renewal into the request variants at start; the bench has no shell.
  installRenewal();
  running = await startSimulator({ portBase: BENCH_SIM_PORT_BASE, quiet: true });
});
afterAll(() => running.close());

async function timed(n: number, fn: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < n; i += 1) await fn();
  return (performance.now() - t0) / n;
}

test('Fetch against a raw fetch of the same URL', async () => {
  const ours = (): Promise<unknown> => Fetch(`${config.tqUrl}/api/pageForm/pageconfig/querybypagecode`, { code: 'Home' });
  // The raw side sends the very URL text and headers that ours sends, read off one of our requests,
  // so that the two differ only in what `Fetch` does around the transport.
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const transport = globalThis.fetch;
  globalThis.fetch = ((input: string, init: RequestInit) => {
    sent.push({ url: String(input), headers: init.headers as Record<string, string> });
    return transport(input, init);
  }) as typeof fetch;
  await ours();
  globalThis.fetch = transport;
  expect(sent).toHaveLength(1);
  const { url, headers } = sent[0];
  expect(url).toBe(`${config.tqUrl}/api/pageForm/pageconfig/querybypagecode?channel=RORirariZir&code=Home`);
  const raw = async (): Promise<unknown> => (await fetch(url, { headers })).json();
  await timed(50, raw);
  await timed(50, ours);
  // Rounds alternate which side goes first, so that neither always meets the warmer machine; the
  // figure is the median of the rounds' own ratios, which drift between rounds does not move. Many
  // short rounds rather than a few long ones: on a shared machine the load changes within a second,
  // and 20 rounds of 50 put run medians 1.09-1.22x apart where 100 rounds of 10 kept them 1.10-1.13x.
  const rounds = 100;
  const perRound = 10;
  const rawMs: number[] = [];
  const oursMs: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      rawMs.push(await timed(perRound, raw));
      oursMs.push(await timed(perRound, ours));
    } else {
      oursMs.push(await timed(perRound, ours));
      rawMs.push(await timed(perRound, raw));
    }
  }
  const r = quartiles(rawMs);
  const o = quartiles(oursMs);
  const ratio = quartiles(oursMs.map((x, i) => x / rawMs[i]));
  out(`raw fetch: median ${r.median.toFixed(3)} ms/request (p25 ${r.p25.toFixed(3)}, p75 ${r.p75.toFixed(3)})`);
  out(`Fetch:     median ${o.median.toFixed(3)} ms/request (p25 ${o.p25.toFixed(3)}, p75 ${o.p75.toFixed(3)})`);
  out(
    ratioRow(
      '`Fetch` against a raw fetch',
      `${o.median.toFixed(3)} ms`,
      `${r.median.toFixed(3)} ms`,
      ratio.median,
      `${rounds} rounds of ${perRound}; ${spreadOf(ratio)}`,
      1.1,
      1.05,
    ),
  );
});

test('100 concurrent requests meeting an expired token', async () => {
  const s = running.sim.sessions.issue('CN10086001');
  const token = { accessToken: s.accessToken, refreshToken: s.refreshToken, ssoToken: s.ssoToken };
  store.dispatch(resetToken(token));
  save(StorageKey.Token, token);
  const path = '/api/client/crm/v1/crmclientcustomer/getcrmstatdata';

  const t0 = performance.now();
  await Promise.all(Array.from({ length: 100 }, () => TQfetchGet(path)));
  const plainMs = performance.now() - t0;

  running.sim.sessions.expireAccessTokens();
  const before = running.sim.sessions.refreshCount;
  const t1 = performance.now();
  const replies = await Promise.all(Array.from({ length: 100 }, () => TQfetchGet(path)));
  const expiredMs = performance.now() - t1;

  const ok = replies.filter((r) => r && (r as { code?: unknown }).code === 1).length;
  const refreshes = running.sim.sessions.refreshCount - before;
  out(`refresh requests: ${refreshes} (must be 1); answered: ${ok}/100`);
  out(`100 plain requests:          ${plainMs.toFixed(1)} ms`);
  out(`100 meeting an expired token: ${expiredMs.toFixed(1)} ms`);
  expect(refreshes).toBe(1);
  expect(ok).toBe(100);
});
