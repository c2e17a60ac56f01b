/** @jest-environment node */
import { escapeUnit, makeVideo } from './mp4';

interface Box {
  type: string;
  start: number;
  size: number;
}

/**
 * Lists the boxes lying side by side between two offsets. A size counts its own 8-byte header, so
 * a smaller one is an error; a size of 0 would otherwise keep the loop at the same place for ever.
 */
function boxes(buf: Buffer, from = 0, to = buf.length): Box[] {
  const out: Box[] = [];
  for (let at = from; at < to; ) {
    const size = buf.readUInt32BE(at);
    if (size < 8) throw new Error(`box of ${size} bytes at ${at}`);
    out.push({ type: buf.toString('latin1', at + 4, at + 8), start: at, size });
    at += size;
  }
  return out;
}

/**
 * Walks down one box type per step, taking the first match at each level. Children are read right
 * after the 8-byte header, so each step but the last must be a plain container without version and
 * flags.
 */
function find(buf: Buffer, path: string[]): Box {
  let list = boxes(buf);
  let found: Box | undefined;
  path.forEach((type, i) => {
    found = list.find((b) => b.type === type);
    if (!found) throw new Error(`no ${type}`);
    if (i < path.length - 1) list = boxes(buf, found.start + 8, found.start + found.size);
  });
  return found as Box;
}

describe('a made video', () => {
  it.each([
    { width: 160, height: 96, frames: 20, fps: 10 },
    { width: 32, height: 16, frames: 3, fps: 25 },
  ])('$width×$height, $frames frames: an indexed file whose samples are key frames where the index says', (o) => {
    const v = makeVideo({ ...o, hue: [16, 16] });
    expect(boxes(v).map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
    const stbl = ['moov', 'trak', 'mdia', 'minf', 'stbl'];
    const stsz = find(v, [...stbl, 'stsz']);
    // After the header come 4 bytes of version and flags and 4 of common sample size, so the count
    // lies at 16 and the sizes start at 20.
    const count = v.readUInt32BE(stsz.start + 16);
    const sizes = Array.from({ length: count }, (_, i) => v.readUInt32BE(stsz.start + 20 + i * 4));
    const stco = find(v, [...stbl, 'stco']);
    const offset = v.readUInt32BE(stco.start + 16);
    const mdat = boxes(v).find((b) => b.type === 'mdat') as Box;
    expect(count).toBe(o.frames);
    // The index is written before the data, so this fails if the size of moov was worked out
    // wrongly.
    expect(offset).toBe(mdat.start + 8);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(mdat.size - 8);
    let at = offset;
    const startCodes: number[] = [];
    for (const size of sizes) {
      // Each sample is a 4-byte length followed by the unit, whose low five header bits give its
      // type; 5 is a key frame slice.
      const unit = v.subarray(at + 4, at + size);
      expect(v.readUInt32BE(at)).toBe(size - 4);
      expect(unit[0] & 0x1f).toBe(5);
      // Two zeros followed by 0, 1 or 2 must not occur inside a unit; a following 3 is the
      // inserted escape byte.
      for (let i = 2; i < unit.length; i += 1) if (unit[i - 2] === 0 && unit[i - 1] === 0 && unit[i] <= 2) startCodes.push(at + i);
      at += size;
    }
    expect(startCodes).toEqual([]);
    const mvhd = find(v, ['moov', 'mvhd']);
    // Duration over timescale gives seconds: 20 frames of 100 make 2000 / 1000 = 2.
    expect(v.readUInt32BE(mvhd.start + 24) / v.readUInt32BE(mvhd.start + 20)).toBeCloseTo(o.frames / o.fps, 1);
    const tkhd = find(v, ['moov', 'trak', 'tkhd']);
    // Track sizes are 16.16 fixed point, so the shift drops the fraction.
    expect([v.readUInt32BE(tkhd.start + 84) >>> 16, v.readUInt32BE(tkhd.start + 88) >>> 16]).toEqual([o.width, o.height]);
  });
});

describe('a unit of the stream', () => {
  // In the second case the third zero gets a 3 before it and counting restarts, so the fourth
  // needs none.
  it.each([
    [[0, 0, 1], [0, 0, 3, 1]],
    [[0, 0, 0, 0], [0, 0, 3, 0, 0]],
    [[0, 0, 3, 0, 0, 2], [0, 0, 3, 3, 0, 0, 3, 2]],
    [[0, 0, 4, 0, 1], [0, 0, 4, 0, 1]],
    [[5, 0, 0], [5, 0, 0]],
  ])('%j is sent as %j, with no start code inside', (raw, sent) => {
    expect(Array.from(escapeUnit(Buffer.from(raw)))).toEqual(sent);
  });
});
