/** @jest-environment node */
import { startSimulator, type RunningSimulator } from '../server';

let running: RunningSimulator;

beforeAll(async () => {
  // A random base well away from the demo and browser-test ports; try again when it is taken.
  for (let attempt = 0; ; attempt += 1) {
    try {
      running = await startSimulator({ portBase: 50000 + Math.floor(Math.random() * 1500) * 10 });
      return;
    } catch (e) {
      if (attempt >= 5) throw e;
    }
  }
});
afterAll(() => running.close());

it('serves a drawn picture and refuses odd names', async () => {
  const res = await fetch(`${running.origins.cdn}/img/launch-1.png?w=100&h=200&c=336699`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await res.arrayBuffer());
  expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
  expect((await fetch(`${running.origins.cdn}/img/..%2Fetc.png`)).status).toBe(404);
});

it('serves the five system avatars the settings name, and nothing else there', async () => {
  for (const n of [1, 2, 3, 4, 5]) {
    const res = await fetch(`${running.origins.cdn}/avatars/sys-${n}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  }
  expect((await fetch(`${running.origins.cdn}/avatars/sys-6.png`)).status).toBe(404);
});
