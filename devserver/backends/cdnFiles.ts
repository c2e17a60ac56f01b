import { createHash } from 'node:crypto';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Fault } from '../faults';
import { makeVideo } from './mp4';

/** The large file of the download tests and the bench: 64 MiB. */
export const BIG_FILE = 'big.bin';
export const BIG_FILE_SIZE = 64 * 1024 * 1024;

export interface ServedFile {
  bytes: Buffer;
  type: string;
  etag: string;
  sha256: string;
}

/** Deterministic noise (xorshift32): the same bytes on every machine, different for every seed. */
export function noise(size: number, seed: number): Buffer {
  const words = new Uint32Array(Math.ceil(size / 4));
  let x = (seed * 2654435761) >>> 0 || 1;
  for (let i = 0; i < words.length; i += 1) {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    words[i] = x;
  }
  return Buffer.from(words.buffer, 0, size);
}

function seedOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** A one-page PDF that names the document, with a correct cross-reference table. */
export function pdf(title: string, version: number): Buffer {
  const text = `${title} v${version}`.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const DOC_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  html: 'text/html; charset=utf-8',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The bytes of a catalogue path ("big.bin", "video/<name>.mp4", "img/<name>.jpg", "doc/<name>.<ext>") in a version, or undefined. */
function make(path: string, version: number): { bytes: Buffer; type: string } | undefined {
  if (path === BIG_FILE) return { bytes: noise(BIG_FILE_SIZE, 1 + version), type: 'application/octet-stream' };
  const video = /^video\/([\w-]{1,60})\.mp4$/.exec(path);
  if (video) {
    // Two seconds that play, a few hundred KB: enough for transfers, progress and resumes. A new version is another colour.
    const seed = seedOf(path) + version * 7919;
    const hue: [number, number] = [40 + (seed % 176), 40 + ((seed >>> 8) % 176)];
    return { bytes: makeVideo({ width: 160, height: 96, frames: 20, fps: 10, hue }), type: 'video/mp4' };
  }
  // Large pictures (a poster for print), over the download layer's commit interval, so a reload mid-transfer keeps some.
  const picture = /^img\/([\w-]{1,60})\.jpg$/.exec(path);
  if (picture) return { bytes: noise(6 * 1024 * 1024, seedOf(path) + version), type: 'image/jpeg' };
  const doc = /^doc\/([\w-]{1,60})\.(pdf|html|docx|xlsx|pptx)$/.exec(path);
  if (!doc) return undefined;
  const [, name, ext] = doc;
  const type = DOC_TYPES[ext];
  if (ext === 'pdf') return { bytes: pdf(name, version), type };
  if (ext === 'html' && name.startsWith('script-')) {
    // a downloaded page that tries to run: it must never reach the app's storage
    return { bytes: Buffer.from(`<!doctype html><meta charset="utf-8"><title>${name}</title><h1>${name}</h1><p id="ran">脚本未运行</p><script>document.getElementById('ran').textContent = '脚本已运行: ' + String(localStorage.length);</script>`), type };
  }
  if (ext === 'html') {
    // a long page, so that a compressed transfer of it can be watched while it runs
    const rows = Array.from({ length: 4000 }, (_, i) => `<p>${name} v${version}, row ${i + 1}</p>\n`).join('');
    return { bytes: Buffer.from(`<!doctype html><meta charset="utf-8"><title>${name}</title><h1>${name}</h1><p>v${version}</p>\n${rows}`), type };
  }
  const seed = seedOf(path) + version;
  return { bytes: noise(40 * 1024 + (seed % 32) * 1024, seed), type };
}

// One entry per path: its latest version. The big file is made once per process, not per simulator.
const made = new Map<string, { version: number; file: ServedFile }>();

function served(bytes: Buffer, type: string): ServedFile {
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  return { bytes, type, sha256, etag: `"${sha256.slice(0, 20)}"` };
}

export function servedFile(path: string, version: number): ServedFile | undefined {
  const hit = made.get(path);
  if (hit && hit.version === version) return hit.file;
  const m = make(path, version);
  if (!m) return undefined;
  const file = served(m.bytes, m.type);
  made.set(path, { version, file });
  return file;
}

const pictures = new WeakMap<Buffer, ServedFile>();

/** A drawn picture as a file of the host, its entity tag made once. */
export function servedPicture(png: Buffer): ServedFile {
  const hit = pictures.get(png);
  if (hit) return hit;
  const file = served(png, 'image/png');
  pictures.set(png, file);
  return file;
}

// Content-Encoding too: a page can tell a decoded body from a short one only when it sees the encoding.
const EXPOSED = 'Content-Range, ETag, Content-Length, Accept-Ranges, Content-Encoding';

/** The requested byte range, "whole" for none (or one to ignore), "unsatisfiable" for one past the end. */
function rangeOf(req: FastifyRequest, file: ServedFile, ignore: boolean): { start: number; end: number } | 'whole' | 'unsatisfiable' {
  const header = req.headers.range;
  if (ignore || typeof header !== 'string') return 'whole';
  const ifRange = req.headers['if-range'];
  // A validator of other bytes: the whole (new) file, as the standard has it.
  if (typeof ifRange === 'string' && ifRange !== file.etag) return 'whole';
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'whole';
  const size = file.bytes.length;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** The coding a `compress` fault asks for, when the client accepts it. */
function compressionFor(req: FastifyRequest, faults: Fault[]): 'gzip' | 'br' | undefined {
  const wanted = faults.find((f) => f.kind === 'compress')?.encoding ?? (faults.some((f) => f.kind === 'compress') ? 'gzip' : undefined);
  const accepted = String(req.headers['accept-encoding'] ?? '').toLowerCase();
  return wanted && accepted.split(',').some((c) => c.trim().split(';')[0] === wanted) ? wanted : undefined;
}

const encodedCache = new WeakMap<ServedFile, Partial<Record<'gzip' | 'br', Buffer>>>();

function compress(file: ServedFile, coding: 'gzip' | 'br'): Buffer {
  const held = encodedCache.get(file) ?? {};
  held[coding] ??= coding === 'br' ? brotliCompressSync(file.bytes) : gzipSync(file.bytes);
  encodedCache.set(file, held);
  return held[coding] as Buffer;
}

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Sends a file as a file host does: ranges, entity tag, CORS with the headers a resuming client must
 * read, and a resource policy that lets a cross-origin-isolated page embed it; the transfer faults
 * slow it, cut it or make it ignore the range.
 */
export async function sendFile(
  req: FastifyRequest,
  reply: FastifyReply,
  file: ServedFile,
  faults: Fault[],
  cacheControl = 'no-cache',
): Promise<void> {
  const throttle = faults.find((f) => f.kind === 'throttle' && (f.bytesPerSecond ?? 0) > 0)?.bytesPerSecond;
  const cutAt = faults.find((f) => f.kind === 'cut')?.afterBytes;
  const range = rangeOf(req, file, faults.some((f) => f.kind === 'ignoreRange'));
  const coding = compressionFor(req, faults);
  const size = file.bytes.length;
  const origin = req.headers.origin;
  const headers: Record<string, string | number> = {
    'Accept-Ranges': 'bytes',
    ETag: file.etag,
    'Content-Type': file.type,
    'Cache-Control': cacheControl,
    'Cross-Origin-Resource-Policy': 'cross-origin',
    'Access-Control-Allow-Origin': typeof origin === 'string' ? origin : '*',
    'Access-Control-Expose-Headers': EXPOSED,
    Vary: 'Origin',
  };
  if (typeof origin === 'string') headers['Access-Control-Allow-Credentials'] = 'true';
  reply.hijack();
  const res = reply.raw;
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const { start, end } = range === 'whole' ? { start: 0, end: size - 1 } : range;
  // A compressing CDN sends the whole file encoded, its length the encoded one; ranges come plain.
  const compressed = coding && range === 'whole' ? compress(file, coding) : undefined;
  if (range !== 'whole') headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  if (compressed) {
    headers['Content-Encoding'] = coding as string;
    headers.Vary = 'Origin, Accept-Encoding';
  }
  headers['Content-Length'] = compressed ? compressed.length : end - start + 1;
  res.writeHead(range === 'whole' ? 200 : 206, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const body = compressed ?? file.bytes.subarray(start, end + 1);
  const limit = cutAt === undefined ? body.length : Math.min(cutAt, body.length);
  const piece = throttle ? Math.max(1024, Math.min(64 * 1024, Math.floor(throttle / 20))) : 256 * 1024;
  let closed = false;
  res.on('close', () => {
    closed = true;
  });
  for (let at = 0; at < limit && !closed; at += piece) {
    const chunk = body.subarray(at, Math.min(at + piece, limit));
    const flushed = new Promise<void>((done) => res.write(chunk, () => done()));
    if (throttle) {
      await Promise.all([flushed, sleep((chunk.length / throttle) * 1000)]);
    } else if (res.writableNeedDrain) {
      await new Promise<void>((done) => {
        const go = (): void => {
          res.off('drain', go);
          res.off('close', go);
          done();
        };
        res.on('drain', go);
        res.on('close', go);
      });
    }
  }
  if (closed) return;
  if (limit < body.length) {
    // The connection drops mid-body: the client sees fewer bytes than announced.
    // Once the client has had time to read what came, as on a line that drops mid-body.
    await new Promise<void>((done) => res.write('', () => done()));
    await sleep(150);
    res.socket?.destroy();
    return;
  }
  res.end();
}
