/** @jest-environment node */
import { scratchPortBase } from './ports';
import { startSimulator, type RunningSimulator } from './server';

let running: RunningSimulator;

beforeAll(async () => {
  // A busy port (another job's socket) moves the simulator to another base.
  running = await startSimulator({ portBase: scratchPortBase(), attempts: 8 });
});
afterAll(() => running.close());

it('injects faults per route and forgets them on reset', async () => {
  const app = running.origins.app;
  // Control routes skip the fault hook, so they stay reachable whatever faults are set.
  await fetch(`${app}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ backend: 'app', match: '/health', kind: 'badJson', times: 1 }),
  });
  const broken = await fetch(`${app}/health`);
  // The fault answers 200 with HTML labelled as JSON, so the fetch succeeds and only the parsing
  // fails. That used up its single hit, and the next request gets the real reply.
  await expect(broken.json()).rejects.toThrow();
  expect(await (await fetch(`${app}/health`)).json()).toEqual({ ok: true });

  // With no `backend` the control route fills in '*', and with no `times` the fault would go on
  // hitting, so the 200 at the end can only come from the reset.
  await fetch(`${app}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: '/health', kind: 'drop' }),
  });
  // The socket is destroyed before any reply is sent, so fetch itself rejects.
  await expect(fetch(`${app}/health`)).rejects.toThrow();
  await fetch(`${app}/__control/reset`, { method: 'POST' });
  expect((await fetch(`${app}/health`)).status).toBe(200);
});

it('answers the browser preflight of any back end', async () => {
  const res = await fetch(`${running.origins.crm}/anything`, {
    method: 'OPTIONS',
    headers: { origin: 'http://127.0.0.1:1', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
  });
  expect(res.status).toBeLessThan(300);
  // The cors plugin is registered with `origin: true`, which echoes the caller's origin instead of
  // sending '*'; browsers refuse '*' for requests with credentials.
  expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:1');
});

it('lets the browser send a DELETE, as the customer and service-record deletes do', async () => {
  const res = await fetch(`${running.origins.crm}/api/client/crm/v1/crmclientcustomer/delete`, {
    method: 'OPTIONS',
    headers: { origin: 'http://127.0.0.1:1', 'access-control-request-method': 'DELETE', 'access-control-request-headers': 'authorization' },
  });
  expect(res.status).toBeLessThan(300);
  expect(res.headers.get('access-control-allow-methods') ?? '').toContain('DELETE');
});
