/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { scratchPortBase } from './ports';
import { startSimulator, type RunningSimulator } from './server';


/**
 * The body stays a Buffer of the bytes as they came over the wire, so a test can measure the
 * compressed size and do the decoding itself.
 */
interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http, since fetch would undo the encoding this checks.
function get(url: string, headers: Record<string, string> = {}): Promise<Got> {
  // Errors on the request and on the response both reject. The fault test counts on this when the
  // connection is dropped before an answer comes.
  return new Promise((done, fail) => {
    request(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      res.on('error', fail);
    })
      .on('error', fail)
      .end();
  });
}

/**
 * Resolves only once the server is listening, so from then on the port is held. A port already
 * taken rejects with the listen error, which is what lets the callers draw again or fail.
 */
function occupy(port: number): Promise<Server> {
  return new Promise((done, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen({ port, host: '127.0.0.1' }, () => done(s));
  });
}

describe('a busy port', () => {
  let blocker: Server;
  let busyBase: number;
  beforeEach(async () => {
    // The third back end's port: the first two have bound already when the busy one is met.
    // Another test file may hold the base drawn, so draw again until the blocker binds.
    for (let tries = 0; ; tries += 1) {
      busyBase = scratchPortBase();
      try {
        blocker = await occupy(busyBase + 2);
        return;
      } catch (e) {
        // Tries run from 0 to 8, so the ninth failed draw throws its own error instead of looping
        // for ever.
        if (tries >= 8) throw e;
      }
    }
  });
  // Waits for the close callback, so the port is free again before the next test draws a base.
  afterEach(() => new Promise<void>((done) => blocker.close(() => done())));

  it('fails the start on a fixed base and leaves none of its ports bound', async () => {
    await expect(startSimulator({ portBase: busyBase, quiet: true })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    // Binding the base itself would reject if the first back end's server were still listening
    // after the failed start.
    const again = await occupy(busyBase);
    await new Promise<void>((done) => again.close(() => done()));
  });

  it('moves the simulator to another base when it may, and its origins say where', async () => {
    // With attempts above 1 a busy port leads to another base instead of a rejection.
    const running = await startSimulator({ portBase: busyBase, quiet: true, attempts: 4 });
    try {
      expect(running.portBase).not.toBe(busyBase);
      // The app's origin lies one port above the base, so it must follow the base that was finally
      // bound, not the one asked for.
      expect(running.origins.app).toBe(`http://127.0.0.1:${running.portBase + 1}`);
      expect((await get(`${running.origins.app}/health`)).status).toBe(200);
    } finally {
      // Closed in a finally block, since a failed expectation would otherwise leave the ports
      // bound for the rest of the run.
      await running.close();
    }
  });
});

describe('the web origin', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-root-'));
  // Plain ASCII lines that repeat nearly the same text: 69,780 bytes in all. They compress well,
  // so a body under a third of that (23,260) shows that compression took place.
  const script = Buffer.from(Array.from({ length: 4000 }, (_, i) => `var v${i} = ${i};\n`).join(''));
  writeFileSync(join(root, 'index.html'), '<!doctype html><script src="/app.js"></script>');
  writeFileSync(join(root, 'app.js'), script);
  let running: RunningSimulator;
  beforeAll(async () => {
    // The files are written while the describe body runs, which is before this hook, so the web
    // root is complete when the simulator starts.
    running = await startSimulator({ portBase: scratchPortBase(), webRoot: root, quiet: true, attempts: 8 });
  });
  afterAll(() => running.close());

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the build %s-compressed to a browser that accepts it', async (encoding, decode) => {
    const res = await get(`${running.origins.web}/app.js`, { 'accept-encoding': `${encoding}, identity` });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.body.length).toBeLessThan(script.length / 3);
    expect(decode(res.body).equals(script)).toBe(true);
  });

  it('sends it as stored to a client that accepts no encoding', async () => {
    const res = await get(`${running.origins.web}/app.js`);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.equals(script)).toBe(true);
  });

  it('answers a byte range with exactly those stored bytes', async () => {
    // Both encodings are offered on purpose: the range counts bytes of the stored file, so the
    // answer must come unencoded.
    const res = await get(`${running.origins.web}/app.js`, { 'accept-encoding': 'br, gzip', range: 'bytes=100-199' });
    expect(res.status).toBe(206);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-range']).toBe(`bytes 100-199/${script.length}`);
    // The header's range includes its last byte while subarray leaves out its end, so 100-199 is
    // subarray(100, 200), 100 bytes.
    expect(res.body.equals(script.subarray(100, 200))).toBe(true);
  });

  it('still takes fault controls', async () => {
    const post = (body: unknown): Promise<Response> =>
      fetch(`${running.origins.web}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Each fault is good for one request and is used up by the get that follows it. The last get
    // therefore meets neither fault and receives 200.
    await post({ backend: 'web', match: '/app.js', kind: 'status', status: 503, times: 1 });
    expect((await get(`${running.origins.web}/app.js`, { 'accept-encoding': 'gzip' })).status).toBe(503);
    await post({ backend: 'web', match: '/app.js', kind: 'drop', times: 1 });
    await expect(get(`${running.origins.web}/app.js`, { 'accept-encoding': 'gzip' })).rejects.toThrow();
    expect((await get(`${running.origins.web}/app.js`, { 'accept-encoding': 'gzip' })).status).toBe(200);
  });
});
