import { Resvg } from '@resvg/resvg-js';
import { toQR } from 'toqr';

import { G, tile } from '../../scripts/images/svg';
import type { BackendModule, Sim } from '../sim';
import { sendFile, servedFile, servedPicture, type ServedFile } from './cdnFiles';
import { congratulationSvg, pictureSvg, rankBadgeSvg, remindBackgroundSvg } from './pictures';

const cache = new Map<string, Buffer>();

/** A picture drawn on request (banner, advert, avatar or cover by its name), our own flat artwork. */
export function pictureFor(name: string, width: number, height: number, colour?: string): Buffer {
  const key = `${name}:${width}x${height}:${colour ?? ''}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const png = new Resvg(pictureSvg(name, width, height, colour), { font: { loadSystemFonts: false } }).render().asPng();
  cache.set(key, png);
  return png;
}

/** The badge of a customer rank, drawn at three times the 16 points the customer rows show. */
function rankBadgePng(level: number): Buffer | undefined {
  const key = `rank:${level}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const svg = rankBadgeSvg(level, 16);
  if (!svg) return undefined;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: 48 }, font: { loadSystemFonts: false } }).render().asPng();
  cache.set(key, png);
  return png;
}

/** Versions of the files that a "change" fault made new; reset with the simulator's state. */
function versions(sim: Sim): Record<string, number> {
  const existing = sim.state.cdnVersions as Record<string, number> | undefined;
  if (existing) return existing;
  const fresh: Record<string, number> = {};
  sim.state.cdnVersions = fresh;
  return fresh;
}

function currentFile(sim: Sim, path: string): ServedFile | undefined {
  return servedFile(path, versions(sim)[path] ?? 0);
}

type TileColour = keyof typeof G;

/**
 * A menu icon of our own: the Lucide glyph `glyph` in white on a tile of the theme's gradient
 * `colour`, drawn at three times the 30 points the menus show. Nothing for an unknown glyph.
 */
export function menuIcon(glyph: string, colour: string | undefined): Buffer | undefined {
  const g = colour && colour in G ? G[colour as TileColour] : G.purple;
  const key = `icon:${glyph}:${g.join()}`;
  const hit = cache.get(key);
  if (hit) return hit;
  let svg: string;
  try {
    svg = tile(glyph, 30, g);
  } catch {
    return undefined;
  }
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: 90 }, font: { loadSystemFonts: false } }).render().asPng();
  cache.set(key, png);
  return png;
}

/**
 * The file CDN, also the app's content host: "/img/<name>.png" with optional `w`, `h` and `c` (hex colour), for banners,
 * adverts and item covers in the fixtures; "/files/big.bin" (64 MiB), "/files/video/<name>.mp4", "/files/img/<name>.jpg" (6 MiB) and
 * "/files/doc/<name>.<pdf|html|docx|xlsx|pptx>" for downloads, with ranges and the transfer faults;
 * "/manifest?path=/files/…" gives a file's size, entity tag and SHA-256 as served now.
 */
// ---- the contact page's QR pictures: real codes of made-up download pages, drawn by this host

/** What each QR picture of the content host encodes. */
export const QR_PICTURES: Readonly<Record<string, string>> = {
  'qr-brand-app.png': 'https://download.orvessa.example/app',
  'qr-app.png': 'https://download.lumivane.example/app',
};

/** A QR code as SVG, `size` pixels square, dark modules on white with a quiet zone of four. */
export function qrSvg(text: string, size = 342): string {
  const modules = toQR(text);
  const n = Math.round(Math.sqrt(modules.length));
  const rects: string[] = [];
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (modules[y * n + x]) rects.push(`<rect x="${x + 4}" y="${y + 4}" width="1" height="1"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${n + 8} ${n + 8}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><g fill="#333">${rects.join('')}</g></svg>`;
}

function qrPicture(text: string): Buffer {
  const key = `qr:${text}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const png = new Resvg(qrSvg(text), { font: { loadSystemFonts: false } }).render().asPng();
  cache.set(key, png);
  return png;
}

/** Fixed pictures the deployment settings name, drawn at three times the points the screens give them. */
const FIXED_PICTURES: Readonly<Record<string, () => { svg: string; width: number }>> = {
  'meeting-remind.png': () => ({ svg: remindBackgroundSvg(355, 256), width: 355 * 3 }),
  'meeting-congratulation.png': () => ({ svg: congratulationSvg(80), width: 80 * 3 }),
};

function fixedPicture(name: string, draw: () => { svg: string; width: number }): Buffer {
  const key = `fixed:${name}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const { svg, width } = draw();
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render().asPng();
  cache.set(key, png);
  return png;
}

export const cdnBackend: BackendModule = (app, sim) => {
  app.get<{ Params: { '*': string } }>('/files/*', async (req, reply) => {
    const path = req.params['*'];
    const faults = sim.faults.takeTransfer('cdn', req.method === 'HEAD' ? 'GET' : req.method, `/files/${path}`);
    if (faults.some((f) => f.kind === 'change') && currentFile(sim, path)) {
      versions(sim)[path] = (versions(sim)[path] ?? 0) + 1;
    }
    const file = currentFile(sim, path);
    if (!file) return reply.code(404).send();
    await sendFile(req, reply, file, faults);
    return reply;
  });
  app.get<{ Querystring: { path?: string } }>('/manifest', async (req, reply) => {
    const path = (req.query.path ?? '').replace(/^\/files\//, '');
    const file = currentFile(sim, path);
    if (!file) return reply.code(404).send({ error: 'no such file' });
    return { path: `/files/${path}`, size: file.bytes.length, etag: file.etag, sha256: file.sha256 };
  });

  // The app's content host: the loyalty programme file, a public JSON text in the nested envelope,
  // its card pictures, badges and right icons drawn by this host.
  app.get('/images/ov/moblieapp/qvbvip002/index', async (_req, reply) =>
    reply
      .type('application/json')
      .send(JSON.stringify(withCdnUrls(sim.origins.cdn, sim.fixture<Record<string, unknown>>('service/qvbProgram').body))),
  );
  app.get<{ Params: { name: string }; Querystring: { w?: string; h?: string; c?: string; g?: string } }>(
    '/img/:name',
    async (req, reply) => {
      // Pictures named .jpg come as PNG all the same, as a phone's photo may be anything under its name.
      const name = req.params.name.replace(/\.(png|jpe?g)$/, '');
      if (!/^[\w-]{1,40}$/.test(name)) return reply.code(404).send();
      // "icon-<glyph>" is a menu icon ("g" names the tile's colour), as the page configurations use them.
      if (name.startsWith('icon-')) {
        const icon = menuIcon(name.slice(5), req.query.g);
        return icon ? reply.type('image/png').header('cache-control', 'max-age=3600').send(icon) : reply.code(404).send();
      }
      const clamp = (v: string | undefined, d: number): number => Math.min(2000, Math.max(8, Number(v) || d));
      const colour = /^[0-9a-fA-F]{6}$/.test(req.query.c ?? '') ? (req.query.c as string) : undefined;
      const png = pictureFor(name, clamp(req.query.w, 750), clamp(req.query.h, 664), colour);
      // Pictures are downloads too (library pictures): ranges and entity tags as for every file of the host.
      await sendFile(req, reply, servedPicture(png), sim.faults.takeTransfer('cdn', 'GET', `/img/${req.params.name}`), 'max-age=3600');
      return reply;
    },
  );
  // The contact page's QR pictures, and the activity-tracking reminder's background and congratulation picture.
  app.get<{ Params: { name: string } }>('/service/:name', async (req, reply) => {
    const fixed = Object.prototype.hasOwnProperty.call(FIXED_PICTURES, req.params.name) ? FIXED_PICTURES[req.params.name] : undefined;
    if (fixed) {
      return reply.type('image/png').header('cache-control', 'max-age=3600').send(fixedPicture(req.params.name, fixed));
    }
    const text = Object.prototype.hasOwnProperty.call(QR_PICTURES, req.params.name) ? QR_PICTURES[req.params.name] : undefined;
    if (!text) return reply.code(404).send();
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(qrPicture(text));
  });
  // The system avatars the deployment settings name ("/avatars/sys-<n>.png") and the CRM's avatar
  // choices ("default", "female-<n>", "male-<n>").
  app.get<{ Params: { name: string } }>('/avatars/:name', async (req, reply) => {
    const m = /^(sys-[1-5]|default|(?:fe)?male-[1-9])\.png$/.exec(req.params.name);
    if (!m) return reply.code(404).send();
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(pictureFor(m[1], 96, 96));
  });
  // The customer rank badges the deployment settings name ("/badges/rank-<n>.png").
  app.get<{ Params: { name: string } }>('/badges/:name', async (req, reply) => {
    const m = /^rank-([1-5])\.png$/.exec(req.params.name);
    const png = m ? rankBadgePng(Number(m[1])) : undefined;
    if (!png) return reply.code(404).send();
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
  });
};

/** Fixtures name pictures as "/cdn/<name>.png"; the app must get them from the CDN's own origin. */
export function withCdnUrls<T>(cdnOrigin: string, value: T): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith('/cdn/') ? `${cdnOrigin}/img/${v.slice(5)}` : v;
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v === 'object' && v !== null) {
      return Object.fromEntries(Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}
