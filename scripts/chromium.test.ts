/*
 * Tests the npm road to a browser: unpacking archives, building the library path, probing a
 * binary, and then all of it together. The first three work on small archives, a fake shell script
 * and a temporary folder made fresh for each test. The last one unpacks the real package and
 * starts the real browser.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NPM_CHROMIUM_CACHE, prepareNpmChromium, startsUp, untar, withLibDir } from './chromium';

/** A one-entry-at-a-time ustar archive, as the package ships them. */
function tar(entries: { name: string; body?: string; type?: '0' | '5' }[]): Buffer {
  const blocks: Buffer[] = [];
  for (const e of entries) {
    const h = Buffer.alloc(512);
    h.write(e.name, 0);
    const body = Buffer.from(e.body ?? '');
    // The size field is octal text: a body of 3 bytes becomes "00000000003", and the zero byte
    // left after it ends the field.
    h.write(body.length.toString(8).padStart(11, '0'), 124);
    h.write(e.type ?? '0', 156);
    h.write('ustar', 257);
    // Bodies are padded to whole 512-byte blocks, 3 bytes by 509. The outer modulo turns 512 into
    // 0, so an empty or exactly full body gets no extra block.
    blocks.push(h, body, Buffer.alloc((512 - (body.length % 512)) % 512));
  }
  return Buffer.concat([...blocks, Buffer.alloc(1024)]);
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-test-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('untar', () => {
  it('writes files and folders inside the target', () => {
    untar(tar([{ name: 'lib/', type: '5' }, { name: 'lib/libnss3.so', body: 'elf' }, { name: 'top.json', body: '{}' }]), dir);
    expect(readFileSync(join(dir, 'lib/libnss3.so'), 'utf8')).toBe('elf');
    expect(readFileSync(join(dir, 'top.json'), 'utf8')).toBe('{}');
  });

  it.each(['../evil.so', 'lib/../../evil.so', '/etc/evil.so'])('refuses the entry %p that would land outside', (name) => {
    // The target is a subfolder, so "../evil.so" would land in dir itself, where the next line
    // looks for it.
    expect(() => untar(tar([{ name, body: 'x' }]), join(dir, 'target'))).toThrow('unsafe');
    expect(existsSync(join(dir, 'evil.so'))).toBe(false);
  });
});

describe('startsUp', () => {
  it('is true only when the binary answers its version with the given environment', () => {
    const fake = join(dir, 'chromium');
    // Stands in for a browser with a missing library: it answers only when the library path is
    // exactly /libs and otherwise exits with 127.
    writeFileSync(fake, '#!/bin/sh\n[ "$LD_LIBRARY_PATH" = /libs ] || exit 127\necho "Chromium 147.0"\n');
    chmodSync(fake, 0o755);
    expect(startsUp(fake, { LD_LIBRARY_PATH: '/libs' })).toBe(true);
    expect(startsUp(fake, { LD_LIBRARY_PATH: '' })).toBe(false);
    expect(startsUp(join(dir, 'missing'), {})).toBe(false);
  });
});

describe('withLibDir', () => {
  it.each([
    [undefined, '/c/lib'],
    ['', '/c/lib'],
    ['/usr/x', '/c/lib:/usr/x'],
    ['/c/lib:/usr/x', '/c/lib:/usr/x'],
  ])('puts the bundled folder first before %p', (current, out) => {
    // The last row already holds /c/lib; it must appear once, in front, not twice.
    expect(withLibDir('/c/lib', current)).toBe(out);
  });
});

describe('prepareNpmChromium', () => {
  // The long limit is for a first run, which has to decompress the browser; later runs find it in
  // the cache.
  it('unpacks into our cache with the bundled libraries, and the browser starts with them', async () => {
    const choice = await prepareNpmChromium();
    expect(choice).toBeDefined();
    if (!choice) return;
    expect(choice.path.startsWith(NPM_CHROMIUM_CACHE)).toBe(true);
    // withLibDir puts the bundled folder first, so the first part of the path is ours whatever the
    // caller's shell had set.
    const libDir = choice.env.LD_LIBRARY_PATH?.split(':')[0] ?? '';
    expect(libDir.startsWith(NPM_CHROMIUM_CACHE)).toBe(true);
    // The libraries the package bundles for its own hosts resolve into our folder, and nothing is missing.
    const ldd = spawnSync('ldd', [choice.path], { env: { ...process.env, ...choice.env }, encoding: 'utf8' });
    expect(ldd.status).toBe(0);
    expect(ldd.stdout).not.toContain('not found');
    for (const lib of ['libnss3.so', 'libnspr4.so', 'libexpat.so.1']) expect(ldd.stdout).toContain(join(libDir, lib));
    expect(startsUp(choice.path, choice.env)).toBe(true);
  }, 120_000);
});
