import { randomInt } from 'node:crypto';

/**
 * Picture codes of the simulator: four random digits drawn as seven-segment strokes in an SVG
 * (no font needed), with a little jitter and two noise lines, so the dialog shows something a
 * person can read and the SMS request can be checked against it.
 */

// Segments a-g of a digit in a 12 × 22 cell, as line ends.
const SEGMENTS: Record<string, [number, number, number, number]> = {
  a: [1, 1, 11, 1],
  b: [11, 1, 11, 11],
  c: [11, 11, 11, 21],
  d: [1, 21, 11, 21],
  e: [1, 11, 1, 21],
  f: [1, 1, 1, 11],
  g: [1, 11, 11, 11],
};
const DIGITS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};
const COLOURS = ['#5B3E96', '#7E5FA8', '#2F6F8F', '#8F3F5F'];

export function randomDigits(n = 4): string {
  let out = '';
  for (let i = 0; i < n; i += 1) out += String(randomInt(10));
  return out;
}

/** The SVG text of a picture code, 100 × 40. */
export function pictureCodeSvg(digits: string): string {
  const parts: string[] = [];
  [...digits].forEach((ch, i) => {
    const x0 = 10 + i * 22 + randomInt(3);
    const y0 = 8 + randomInt(4);
    const colour = COLOURS[randomInt(COLOURS.length)];
    for (const s of DIGITS[ch] ?? '') {
      const [x1, y1, x2, y2] = SEGMENTS[s];
      parts.push(`<line x1="${x0 + x1}" y1="${y0 + y1}" x2="${x0 + x2}" y2="${y0 + y2}" stroke="${colour}" stroke-width="2.6" stroke-linecap="round"/>`);
    }
  });
  for (let i = 0; i < 2; i += 1) {
    parts.push(`<line x1="0" y1="${randomInt(40)}" x2="100" y2="${randomInt(40)}" stroke="#B9A6D6" stroke-width="1"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#F4F0FA"/>${parts.join('')}</svg>`;
}

export function pictureCodeDataUri(digits: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(pictureCodeSvg(digits)).toString('base64')}`;
}
