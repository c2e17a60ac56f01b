/** @jest-environment node */
import { createHash } from 'node:crypto';
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { scratchPortBase } from '../ports';
import { startSimulator, type RunningSimulator } from '../server';
import { QR_PICTURES, qrSvg } from './cdn';
import { noise } from './cdnFiles';
import { pictureSvg } from './pictures';
import { Resvg } from '@resvg/resvg-js';

let running: RunningSimulator;

beforeAll(async () => {
  // A random base well away from the demo and browser-test ports; try again when it is taken.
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

it('serves a drawn picture and refuses odd names', async () => {
  const res = await fetch(`${running.origins.cdn}/img/launch-1.png?w=100&h=200&c=336699`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await res.arrayBuffer());
  expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
  expect((await fetch(`${running.origins.cdn}/img/..%2Fetc.png`)).status).toBe(404);
});

it('serves a picture in ranges, with its entity tag', async () => {
  const address = `${running.origins.cdn}/img/lib-1001.png?c=8E6BB8&w=300&h=200`;
  const whole = await fetch(address);
  const bytes = Buffer.from(await whole.arrayBuffer());
  const etag = whole.headers.get('etag') ?? '';
  expect(etag).toMatch(/^"[0-9a-f]{20}"$/);
  const rest = await fetch(address, { headers: { range: 'bytes=100-', 'if-range': etag } });
  expect(rest.status).toBe(206);
  expect(Buffer.from(await rest.arrayBuffer()).equals(bytes.subarray(100))).toBe(true);
});

async function control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(`${running.origins.cdn}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

interface Manifest {
  size: number;
  etag: string;
  sha256: string;
}

const manifest = async (path: string): Promise<Manifest> =>
  (await (await fetch(`${running.origins.cdn}/manifest?path=${encodeURIComponent(path)}`)).json()) as Manifest;
const sha = (b: Buffer): string => createHash('sha256').update(b).digest('hex');

describe('the download files', () => {
  const VIDEO = '/files/video/lib-1057.mp4';
  beforeEach(() => control('/reset'));

  it('serves the 64 MiB file whole, with the headers a resuming browser needs', async () => {
    const res = await fetch(`${running.origins.cdn}/files/big.bin`, { headers: { origin: 'http://web.test' } });
    const m = await manifest('/files/big.bin');
    expect(res.status).toBe(200);
    expect(Object.fromEntries(['accept-ranges', 'etag', 'content-length', 'cross-origin-resource-policy', 'access-control-allow-origin'].map((h) => [h, res.headers.get(h)]))).toEqual({
      'accept-ranges': 'bytes',
      etag: m.etag,
      'content-length': String(64 * 1024 * 1024),
      'cross-origin-resource-policy': 'cross-origin',
      'access-control-allow-origin': 'http://web.test',
    });
    const exposed = (res.headers.get('access-control-expose-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(exposed).toEqual(expect.arrayContaining(['content-range', 'etag', 'content-length', 'accept-ranges', 'content-encoding']));
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.length).toBe(m.size);
    expect(sha(body)).toBe(m.sha256);
    // Deterministic: the same bytes on every start.
    expect(m.sha256).toBe(sha(noise(64 * 1024 * 1024, 1)));
  });

  it('lets a page of another origin ask for a range with a validator', async () => {
    const res = await fetch(`${running.origins.cdn}/files/big.bin`, {
      method: 'OPTIONS',
      headers: { origin: 'http://web.test', 'access-control-request-method': 'GET', 'access-control-request-headers': 'range,if-range' },
    });
    expect(res.status).toBeLessThan(300);
    expect((res.headers.get('access-control-allow-headers') ?? '').toLowerCase()).toContain('if-range');
  });

  it.each([
    { name: 'an open range', range: 'bytes=1000-', ifRange: 'current', status: 206, from: 1000, to: undefined },
    { name: 'a closed range', range: 'bytes=10-19', ifRange: undefined, status: 206, from: 10, to: 20 },
    { name: 'a suffix range', range: 'bytes=-100', ifRange: undefined, status: 206, from: -100, to: undefined },
    { name: 'a stale validator', range: 'bytes=1000-', ifRange: '"old"', status: 200, from: 0, to: undefined },
    { name: 'a range past the end', range: 'bytes=99999999-', ifRange: undefined, status: 416, from: 0, to: 0 },
    { name: 'a range it cannot read', range: 'lines=1-2', ifRange: undefined, status: 200, from: 0, to: undefined },
  ])('answers $name with $status and the right bytes', async ({ range, ifRange, status, from, to }) => {
    const whole = Buffer.from(await (await fetch(`${running.origins.cdn}${VIDEO}`)).arrayBuffer());
    const m = await manifest(VIDEO);
    const headers: Record<string, string> = { range };
    if (ifRange) headers['if-range'] = ifRange === 'current' ? m.etag : ifRange;
    const res = await fetch(`${running.origins.cdn}${VIDEO}`, { headers });
    expect(res.status).toBe(status);
    const body = Buffer.from(await res.arrayBuffer());
    const expected = status === 416 ? Buffer.alloc(0) : whole.subarray(from < 0 ? whole.length + from : from, to);
    expect(body.equals(expected)).toBe(true);
    if (status === 206) {
      const start = from < 0 ? whole.length + from : from;
      expect(res.headers.get('content-range')).toBe(`bytes ${start}-${start + body.length - 1}/${whole.length}`);
    }
    if (status === 416) expect(res.headers.get('content-range')).toBe(`bytes */${whole.length}`);
  });

  it('logs the range each request asked for', async () => {
    await control('/log', undefined, 'DELETE');
    await (await fetch(`${running.origins.cdn}${VIDEO}`, { headers: { range: 'bytes=5-' } })).arrayBuffer();
    const log = (await control(`/log?backend=cdn&path=${encodeURIComponent(VIDEO)}`, undefined, 'GET')) as Array<{ headers: Record<string, string> }>;
    expect(log.map((r) => r.headers.range)).toEqual(['bytes=5-']);
  });

  it('ignores the range while told to', async () => {
    await control('/faults', { backend: 'cdn', match: VIDEO, kind: 'ignoreRange', times: 1 });
    const ignored = await fetch(`${running.origins.cdn}${VIDEO}`, { headers: { range: 'bytes=100-' } });
    expect(ignored.status).toBe(200);
    expect(Number(ignored.headers.get('content-length'))).toBe((await manifest(VIDEO)).size);
    await ignored.arrayBuffer();
    expect((await fetch(`${running.origins.cdn}${VIDEO}`, { headers: { range: 'bytes=100-' } })).status).toBe(206);
  });

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ] as const)('serves a file compressed with %s while told to: the encoded length, the same bytes decoded', async (encoding, decode) => {
    const DOC = '/files/doc/lib-1095.html';
    await control('/faults', { backend: 'cdn', match: DOC, kind: 'compress', encoding, times: 2 });
    const raw = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      get(`${running.origins.cdn}${DOC}`, { headers: { 'accept-encoding': 'gzip, br' } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
      }).on('error', fail);
    });
    expect(raw.headers['content-encoding']).toBe(encoding);
    expect(Number(raw.headers['content-length'])).toBe(raw.body.length);
    expect(sha(decode(raw.body))).toBe((await manifest(DOC)).sha256);
    // a range comes plain, as from a compressing CDN
    const rest = await fetch(`${running.origins.cdn}${DOC}`, { headers: { range: 'bytes=10-', 'accept-encoding': 'identity' } });
    expect(rest.status).toBe(206);
    expect(rest.headers.get('content-encoding')).toBeNull();
    await rest.arrayBuffer();
  });

  it('cuts the connection after the bytes asked for', async () => {
    await control('/faults', { backend: 'cdn', match: '/files/big.bin', kind: 'cut', afterBytes: 300_000, times: 1 });
    const res = await fetch(`${running.origins.cdn}/files/big.bin`);
    expect(res.status).toBe(200);
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    let got = 0;
    await expect(
      (async () => {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return got;
          got += value.byteLength;
        }
      })(),
    ).rejects.toThrow();
    expect(got).toBe(300_000);
  });

  it('throttles to the rate asked for', async () => {
    await control('/faults', { backend: 'cdn', match: VIDEO, kind: 'throttle', bytesPerSecond: 200_000 });
    const t0 = Date.now();
    const res = await fetch(`${running.origins.cdn}${VIDEO}`, { headers: { range: 'bytes=0-99999' } });
    await res.arrayBuffer();
    const ms = Date.now() - t0;
    expect(ms).toBeGreaterThanOrEqual(400);
    expect(ms).toBeLessThan(3000);
  });

  it('changes the file: new bytes, a new validator, and the old validator gets the whole new file', async () => {
    const before = await manifest(VIDEO);
    await control('/faults', { backend: 'cdn', match: VIDEO, kind: 'change', times: 1 });
    const res = await fetch(`${running.origins.cdn}${VIDEO}`, { headers: { range: 'bytes=100-', 'if-range': before.etag } });
    const after = await manifest(VIDEO);
    expect(after.etag).not.toBe(before.etag);
    expect(res.status).toBe(200);
    expect(res.headers.get('etag')).toBe(after.etag);
    expect(sha(Buffer.from(await res.arrayBuffer()))).toBe(after.sha256);
    expect(after.sha256).not.toBe(before.sha256);
    // It stays changed until the simulator is reset.
    expect((await manifest(VIDEO)).etag).toBe(after.etag);
    await control('/reset');
    expect((await manifest(VIDEO)).etag).toBe(before.etag);
  });

  it.each([
    ['/files/doc/..%2Fbig.bin'],
    ['/files/video/a%2F..%2Fb.mp4'],
    ['/files/doc/x.exe'],
    ['/files/other.bin'],
  ])('refuses %s', async (path) => {
    expect((await fetch(`${running.origins.cdn}${path}`)).status).toBe(404);
  });

  it('serves documents of their kind', async () => {
    const pdf = await fetch(`${running.origins.cdn}/files/doc/lib-1091.pdf?version=2`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 8).toString()).toBe('%PDF-1.4');
    const html = await fetch(`${running.origins.cdn}/files/doc/lib-1095.html`);
    expect(await html.text()).toContain('<h1>lib-1095</h1>');
  });
});

it('serves the five system avatars the settings name, and nothing else there', async () => {
  for (const n of [1, 2, 3, 4, 5]) {
    const res = await fetch(`${running.origins.cdn}/avatars/sys-${n}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  }
  expect((await fetch(`${running.origins.cdn}/avatars/sys-6.png`)).status).toBe(404);
});

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer): [number, number] => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

it('serves the five rank badges the settings name, drawn for the rows\' 16 points at three times', async () => {
  const seen = new Set<string>();
  for (const n of [1, 2, 3, 4, 5]) {
    const res = await fetch(`${running.origins.cdn}/badges/rank-${n}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(pngSize(bytes)).toEqual([48, 48]);
    seen.add(createHash('sha256').update(bytes).digest('hex'));
  }
  expect(seen.size).toBe(5);
  for (const name of ['rank-0.png', 'rank-6.png', 'rank-1.jpg', '..%2Frank-1.png']) {
    expect((await fetch(`${running.origins.cdn}/badges/${name}`)).status).toBe(404);
  }
});

it('serves the CRM\'s avatar choices beside the system avatars', async () => {
  for (const name of ['default', 'female-1', 'female-2', 'male-1', 'male-2']) {
    const res = await fetch(`${running.origins.cdn}/avatars/${name}.png`);
    expect(res.status).toBe(200);
    expect(pngSize(Buffer.from(await res.arrayBuffer()))).toEqual([96, 96]);
  }
});

it.each([
  ['a banner', 'banner-spring', 750, 664],
  ['a launch advert', 'launch-1', 750, 1624],
  ['an avatar', 'avatar-5', 96, 96],
  ['a cover', 'lib-1001', 300, 200],
])('draws %s as a picture of the size asked, with nothing written on it', async (_kind, name, w, h) => {
  const res = await fetch(`${running.origins.cdn}/img/${name}.png?w=${w}&h=${h}`);
  expect(pngSize(Buffer.from(await res.arrayBuffer()))).toEqual([w, h]);
  expect(pictureSvg(name, w, h, undefined)).not.toMatch(/<text/);
});

describe("the contact page's QR pictures", () => {
  it.each(['qr-brand-app.png', 'qr-app.png'])('%s is a QR code the page may draw into a canvas', async (name) => {
    const res = await fetch(`${running.origins.cdn}/service/${name}`, { headers: { Origin: 'http://127.0.0.1:9' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // read back from another origin, so a canvas that draws it stays readable
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(Array.from(bytes.subarray(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    const drawn = new Resvg(qrSvg(QR_PICTURES[name]), { font: { loadSystemFonts: false } }).render();
    expect([drawn.width, drawn.height]).toEqual([342, 342]);
    expect(bytes.equals(drawn.asPng())).toBe(true);
    // modules across, the quiet zone included
    const size = Number(/viewBox="0 0 (\d+)/.exec(qrSvg(QR_PICTURES[name]))?.[1]);
    const dark = (mx: number, my: number): boolean => {
      const px = Math.floor(((mx + 0.5) * 342) / size);
      const py = Math.floor(((my + 0.5) * 342) / size);
      return drawn.pixels[(py * 342 + px) * 4] < 128;
    };
    // the quiet zone, then the finder pattern's outer ring, its gap and its core, in the top-left corner
    expect([dark(1, 1), dark(4, 4), dark(10, 4), dark(5, 5), dark(6, 6)]).toEqual([false, true, true, false, true]);
  });

  it('has no other pictures under that path', async () => {
    expect((await fetch(`${running.origins.cdn}/service/qr-other.png`)).status).toBe(404);
    expect((await fetch(`${running.origins.cdn}/service/toString`)).status).toBe(404);
  });
});

it('the avatar dictionary names pictures the CDN serves', async () => {
  const reply = (await (await fetch(`${running.origins.app}/api/common/dict/select?group=ovMember&code=Avatar`)).json()) as { data: { data: { value: string } }[] };
  const urls = reply.data.map((e) => e.data.value);
  expect(urls.length).toBeGreaterThan(0);
  for (const url of urls) {
    expect(url.startsWith(`${running.origins.cdn}/avatars/`)).toBe(true);
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  }
});
