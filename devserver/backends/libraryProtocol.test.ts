/** @jest-environment node */
import { scratchPortBase } from '../ports';
import { startSimulator, type RunningSimulator } from '../server';

/**
 * Both tests share this one simulator, so a test that changes its state has to put it back.
 */
let running: RunningSimulator;

beforeAll(async () => {
  // Counts attempts from 0 and throws at 5, so start-up gets six tries, each with a newly
  // requested port base. Only the sixth failure reaches Jest.
  for (let attempt = 0; ; attempt += 1) {
    try {
      running = await startSimulator({ portBase: scratchPortBase(), attempts: 8 });
      return;
    } catch (e) {
      if (attempt >= 5) throw e;
    }
  }
});
afterAll(() => running.close());

async function agreement(): Promise<{ title?: string; flag1?: unknown }> {
  const res = await fetch(`${running.origins.app}/api/pageform/article/querybycode?code=Library_Protocol`);
  return ((await res.json()) as { data: { title?: string; flag1?: unknown } }).data;
}

it('serves the material agreement, whose version a test raises and a reset puts back', async () => {
  expect(await agreement()).toMatchObject({ title: '素材使用协议', flag1: 1 });
  const post = (path: string, body: unknown): Promise<Response> =>
    fetch(`${running.origins.app}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // The change goes in over HTTP, so the next read shows that the page form follows the control
  // state: flag1 goes 1, 2, then 1 after the reset.
  await post('state', { libraryProtocolVersion: 2 });
  expect((await agreement()).flag1).toBe(2);
  await post('reset', {});
  expect((await agreement()).flag1).toBe(1);
});

it('serves a downloaded page with a script in it, to show that none runs', async () => {
  const res = await fetch(`${running.origins.cdn}/files/doc/script-1121.html`);
  expect(res.headers.get('content-type')).toContain('text/html');
  expect(await res.text()).toContain('<script>');
});
