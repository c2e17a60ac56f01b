/** @jest-environment node */
import { scratchPortBase } from '../ports';
import { startSimulator, type RunningSimulator } from '../server';
import { pictureCodeSvg } from './pictureCode';

let running: RunningSimulator;

beforeAll(async () => {
  // The loop has no condition of its own: it ends by returning once a simulator is up, or by
  // rethrowing. Counting from 0, the sixth failure is the one that escapes, and each try asks for
  // a new port base.
  for (let attempt = 0; ; attempt += 1) {
    try {
      running = await startSimulator({ portBase: scratchPortBase(), attempts: 8, quiet: true });
      return;
    } catch (e) {
      if (attempt >= 5) throw e;
    }
  }
});
afterAll(() => running.close());

/**
 * Only digit segments have a width of 2.6; the two noise lines are 1 wide and so are not counted.
 */
const strokes = (svg: string): number => (svg.match(/stroke-width="2.6"/g) ?? []).length;

// The expected numbers are sums of lit segments: "8888" is 4 × 7 = 28 and "1111" is 4 × 2 = 8.
it.each([
  ['8888', 28],
  ['1111', 8],
  ['0123', 6 + 2 + 5 + 5],
  ['4567', 4 + 5 + 6 + 3],
])('draws %s with one stroke per lit segment', (digits, n) => {
  expect(strokes(pictureCodeSvg(digits))).toBe(n);
});

async function get(path: string, q: Record<string, string>): Promise<{ code: number; msg: string; data: Record<string, string> }> {
  const res = await fetch(`${running.origins.app}${path}?${new URLSearchParams(q).toString()}`);
  return (await res.json()) as { code: number; msg: string; data: Record<string, string> };
}
const VER = '/api/client/v1/member/getvercode';

it('gives a drawn picture code and checks it once with the SMS request', async () => {
  await fetch(`${running.origins.app}/__control/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ sysConfigLogin: { verifyCodeNeedImage: true } }),
  });
  const picture = (await get(VER, { createType: '0' })).data;
  expect(picture.code.startsWith('data:image/svg+xml;base64,')).toBe(true);
  const svg = Buffer.from(picture.code.split(',')[1], 'base64').toString('utf8');
  // Eight is the lowest possible count, reached by four ones.
  expect(strokes(svg)).toBeGreaterThanOrEqual(8);
  const state = (await (await fetch(`${running.origins.app}/__control/state`)).json()) as { pictureCodes: Record<string, string> };
  const digits = state.pictureCodes[picture.id];
  expect(digits).toMatch(/^\d{4}$/);

  // The remainder and the padding keep the wrong code at four digits: 9999 turns into "0000".
  const wrong = String((Number(digits) + 1) % 10000).padStart(4, '0');
  expect((await get(VER, { createType: '99', code: '20260001', verCode: wrong, verId: picture.id })).code).toBe(0);
  // A failed try uses the picture up, as a real back end does.
  expect((await get(VER, { createType: '99', code: '20260001', verCode: digits, verId: picture.id })).code).toBe(0);

  // The first picture is spent, so success needs a fresh one.
  const next = (await get(VER, { createType: '0' })).data;
  const nextDigits = ((await (await fetch(`${running.origins.app}/__control/state`)).json()) as typeof state).pictureCodes[next.id];
  const ok = await get(VER, { createType: '99', code: '20260001', verCode: nextDigits, verId: next.id });
  expect(ok).toMatchObject({ code: 1, data: { id: 'sms-20260001' } });
  expect((await get(VER, { createType: '99', code: '20260001', verCode: '', verId: '' })).code).toBe(0);
});

it('sends the SMS without a picture code when the configuration asks for none', async () => {
  // The simulator is shared by the whole file and the test above switched the picture code on, so
  // the state is reset first.
  await fetch(`${running.origins.app}/__control/reset`, { method: 'POST' });
  expect((await get(VER, { createType: '99', code: '20260001' })).code).toBe(1);
});
