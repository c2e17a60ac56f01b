/**
 * Building blocks for the app's packed pictures: Lucide icons recoloured with the theme, coloured tiles,
 * a tiny stroke alphabet for badges, and flat backgrounds and empty-state illustrations.
 * Every builder returns a whole SVG document whose view box is the picture's size in design points.
 */
import fs from 'node:fs';
import path from 'node:path';

/** Theme colours (components/theme) plus the few shades the artwork needs around them. */
export const C = {
  purple: '#A879BF',
  lightPurple: '#F9F0FD',
  deepPurple: '#7B58A3',
  darkestPurple: '#5E4288',
  softPurple: '#E9DAF2',
  background: '#F6F7F9',
  white: '#FFFFFF',
  dark: '#333333',
  light: '#999999',
  lighter: '#CCCCCC',
  border: '#EEEEEE',
  inactiveTab: '#CFCFCF',
} as const;

export type Gradient = readonly [string, string];

/** Tile gradients for module and message icons. */
export const G = {
  purple: ['#C7A2DA', '#9A68B4'],
  pink: ['#F5A9C9', '#DE6F9F'],
  blue: ['#93B9F4', '#5A87DB'],
  orange: ['#F9C886', '#EE9545'],
  green: ['#86DCAE', '#37B579'],
  teal: ['#84D6DB', '#36A8B2'],
  wechat: ['#2BD27A', '#07B75A'],
  gold: ['#FBD673', '#F0A91E'],
  silver: ['#DDE2EA', '#A7B0BE'],
  bronze: ['#F1B98A', '#C97A45'],
} as const satisfies Record<string, Gradient>;

const ICON_DIR = path.join(__dirname, '..', '..', 'node_modules', 'lucide-static', 'icons');
const iconCache = new Map<string, string>();

/** The inner markup of a Lucide icon (24 × 24 view box), without its own svg element. */
export function lucide(name: string): string {
  const cached = iconCache.get(name);
  if (cached !== undefined) return cached;
  const file = path.join(ICON_DIR, `${name}.svg`);
  if (!fs.existsSync(file)) throw new Error(`no Lucide icon named "${name}"`);
  const text = fs.readFileSync(file, 'utf8');
  const open = text.indexOf('>', text.indexOf('<svg'));
  const inner = text.slice(open + 1, text.lastIndexOf('</svg>')).trim();
  iconCache.set(name, inner);
  return inner;
}

export function doc(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export interface GlyphStyle {
  stroke: string;
  fill?: string;
  fillOpacity?: number;
  /** Stroke width in the icon's own 24-unit grid. */
  strokeWidth?: number;
}

/** A Lucide icon placed at (x, y) with the given side length. */
export function glyph(name: string, x: number, y: number, size: number, style: GlyphStyle): string {
  const s = size / 24;
  const fill = style.fill ?? 'none';
  const fo = style.fillOpacity !== undefined ? ` fill-opacity="${style.fillOpacity}"` : '';
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}"${fo} stroke="${style.stroke}" ` +
    `stroke-width="${style.strokeWidth ?? 2}" stroke-linecap="round" stroke-linejoin="round">${lucide(name)}</g>`
  );
}

/** A plain icon: the glyph filling a square picture. */
export function icon(name: string, size: number, style: GlyphStyle): string {
  return doc(size, size, glyph(name, 0, 0, size, style));
}

function linear(id: string, g: Gradient, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${g[0]}"/><stop offset="1" stop-color="${g[1]}"/></linearGradient>`;
}

/** A white glyph on a gradient disc or rounded square (module entries, message kinds, share targets). */
export function tile(name: string, size: number, g: Gradient, shape: 'circle' | 'square' = 'square', scale = 0.54): string {
  const bg =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#t)"/>`
      : `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="url(#t)"/>`;
  const s = size * scale;
  const off = (size - s) / 2;
  return doc(size, size, bg + glyph(name, off, off, s, { stroke: C.white, strokeWidth: 2 }), linear('t', g));
}

/** Tab bar icon: grey outline when idle; theme purple with a light fill when its tab is focused. */
export function tabIcon(name: string, active: boolean, size = 28): string {
  const style: GlyphStyle = active
    ? { stroke: C.purple, fill: C.purple, fillOpacity: 0.18, strokeWidth: 1.9 }
    : { stroke: C.inactiveTab, strokeWidth: 1.9 };
  const pad = size * 0.04;
  return doc(size, size, glyph(name, pad, pad, size - 2 * pad, style));
}

// A tiny stroke alphabet on a 10 × 14 grid, enough for badges and the maintenance title.
const LETTERS: Record<string, { d: string; w: number }> = {
  A: { d: 'M0 14 L5 0 L10 14 M2 8.6 H8', w: 10 },
  C: { d: 'M10 2.8 C8.8 0.9 7 0 5.2 0 C2.2 0 0 2.9 0 7 C0 11.1 2.2 14 5.2 14 C7 14 8.8 13.1 10 11.2', w: 10 },
  D: { d: 'M0 0 V14 H3.8 C7.6 14 10 11.2 10 7 C10 2.8 7.6 0 3.8 0 Z', w: 10 },
  E: { d: 'M9 0 H0 V14 H9 M0 7 H7.5', w: 9 },
  F: { d: 'M9 0 H0 V14 M0 7 H7.5', w: 9 },
  H: { d: 'M0 0 V14 M10 0 V14 M0 7 H10', w: 10 },
  I: { d: 'M0 0 V14', w: 0 },
  M: { d: 'M0 14 V0 L6 9 L12 0 V14', w: 12 },
  N: { d: 'M0 14 V0 L10 14 V0', w: 10 },
  O: { d: 'M5 0 C8 0 10 3 10 7 C10 11 8 14 5 14 C2 14 0 11 0 7 C0 3 2 0 5 0 Z', w: 10 },
  P: { d: 'M0 14 V0 H5.5 C8.2 0 9.8 1.6 9.8 4 C9.8 6.4 8.2 8 5.5 8 H0', w: 9.8 },
  T: { d: 'M0 0 H10 M5 0 V14', w: 10 },
  W: { d: 'M0 0 L3 14 L6.5 4 L10 14 L13 0', w: 13 },
  '1': { d: 'M1.5 3.2 L5.5 0 V14', w: 6 },
  '2': { d: 'M0.6 3.6 C1.2 1.2 3 0 5.2 0 C7.8 0 9.5 1.7 9.5 4.1 C9.5 7 6.4 9.2 0.4 14 H9.8', w: 10 },
  '3': {
    d: 'M0.6 2.2 C1.6 0.7 3.3 0 5 0 C7.6 0 9.3 1.5 9.3 3.6 C9.3 5.6 7.6 6.8 5 6.8 C7.9 6.8 9.8 8.3 9.8 10.5 C9.8 12.7 7.8 14 5 14 C3 14 1.3 13.3 0.3 12',
    w: 10,
  },
};

/** Text in the stroke alphabet, centred in a box; stroke width is in design points. */
export function strokeText(text: string, cx: number, cy: number, height: number, color: string, strokeWidth: number, gap = 3.2): string {
  const s = height / 14;
  let x = 0;
  const parts: string[] = [];
  for (const ch of text) {
    const l = LETTERS[ch];
    if (!l) throw new Error(`stroke alphabet has no "${ch}"`);
    parts.push(`<path transform="translate(${x} 0)" d="${l.d}"/>`);
    x += l.w + gap;
  }
  const width = (x - gap) * s;
  const ox = cx - width / 2;
  const oy = cy - height / 2;
  return (
    `<g transform="translate(${ox} ${oy}) scale(${s})" fill="none" stroke="${color}" stroke-width="${strokeWidth / s}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`
  );
}

/** Vertical gradient background with a few soft light circles. */
export function gradientBackground(w: number, h: number, top: string, bottom: string, glow = 0.16): string {
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="${glow}"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
  const r = Math.max(w, h);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w * 0.88}" cy="${h * 0.1}" r="${r * 0.42}" fill="url(#glow)"/>` +
    `<circle cx="${w * 0.02}" cy="${h * 0.62}" r="${r * 0.3}" fill="url(#glow)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.92}" r="${w * 0.12}" fill="#fff" fill-opacity="0.07"/>` +
    `<circle cx="${w * 0.14}" cy="${h * 0.18}" r="${w * 0.06}" fill="#fff" fill-opacity="0.08"/>`;
  return doc(w, h, body, defs);
}

/** Purple band fading into the grey page colour: headers that a white card overlaps. */
export function headerBackground(w: number, h: number, bandShare: number, from: string = G.purple[0], to: string = C.deepPurple): string {
  const band = h * bandShare;
  const defs =
    `<linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.background}" stop-opacity="0"/><stop offset="1" stop-color="${C.background}"/></linearGradient>`;
  const body =
    `<rect width="${w}" height="${h}" fill="${C.background}"/>` +
    `<rect width="${w}" height="${band}" fill="url(#band)"/>` +
    `<rect y="${band * 0.62}" width="${w}" height="${band * 0.38 + 1}" fill="url(#fade)"/>` +
    `<circle cx="${w * 0.9}" cy="${band * 0.15}" r="${w * 0.3}" fill="#fff" fill-opacity="0.08"/>` +
    `<circle cx="${w * 0.74}" cy="${band * 0.32}" r="${w * 0.1}" fill="#fff" fill-opacity="0.08"/>` +
    `<circle cx="${w * 0.06}" cy="${band * 0.52}" r="${w * 0.16}" fill="#fff" fill-opacity="0.06"/>`;
  return doc(w, h, body, defs);
}

/**
 * An empty-state illustration: a soft disc, a card with text lines, the subject icon on a purple badge,
 * a shadow on the ground and a few sparkles. Laid out by the shorter side, so wide boxes stay centred.
 */
export function emptyState(w: number, h: number, iconName: string, accent: string = C.purple): string {
  const s = Math.min(w, h * 1.15);
  const cx = w / 2;
  const cy = h * 0.47;
  const cardW = s * 0.46;
  const cardH = s * 0.54;
  const cardX = cx - cardW / 2 - s * 0.04;
  const cardY = cy - cardH / 2;
  const badge = s * 0.2;
  const bx = cardX + cardW - badge * 0.35;
  const by = cardY + cardH - badge * 0.75;
  const line = (y: number, f: number): string =>
    `<rect x="${cardX + cardW * 0.16}" y="${y}" width="${cardW * f}" height="${s * 0.035}" rx="${s * 0.0175}" fill="${C.softPurple}"/>`;
  const body =
    `<ellipse cx="${cx}" cy="${h * 0.9}" rx="${s * 0.36}" ry="${s * 0.045}" fill="#EDE6F2"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${s * 0.4}" fill="${C.lightPurple}"/>` +
    `<rect x="${cardX}" y="${cardY}" width="${cardW}" height="${cardH}" rx="${s * 0.05}" fill="#fff" stroke="${C.softPurple}" stroke-width="${s * 0.012}"/>` +
    line(cardY + cardH * 0.2, 0.5) +
    line(cardY + cardH * 0.36, 0.68) +
    line(cardY + cardH * 0.52, 0.42) +
    `<circle cx="${bx + badge / 2}" cy="${by + badge / 2}" r="${badge * 0.62}" fill="${accent}"/>` +
    glyph(iconName, bx + badge * 0.08, by + badge * 0.08, badge * 0.84, { stroke: '#fff', strokeWidth: 2.2 }) +
    `<circle cx="${cx - s * 0.34}" cy="${cy - s * 0.24}" r="${s * 0.018}" fill="${accent}" fill-opacity="0.5"/>` +
    `<circle cx="${cx + s * 0.36}" cy="${cy - s * 0.3}" r="${s * 0.026}" fill="${accent}" fill-opacity="0.35"/>` +
    `<circle cx="${cx + s * 0.4}" cy="${cy + s * 0.1}" r="${s * 0.014}" fill="${accent}" fill-opacity="0.5"/>` +
    sparkle(cx - s * 0.3, cy + s * 0.2, s * 0.05, accent);
  return doc(w, h, body);
}

/** A problem picture (no network, no permission): the subject itself, large, on a soft disc. */
export function problemState(w: number, h: number, iconName: string, accent: string = C.purple): string {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h * 0.46;
  const g = s * 0.4;
  const body =
    `<ellipse cx="${cx}" cy="${h * 0.9}" rx="${s * 0.34}" ry="${s * 0.045}" fill="#EDE6F2"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${s * 0.4}" fill="${C.lightPurple}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${s * 0.29}" fill="#fff" stroke="${C.softPurple}" stroke-width="${s * 0.012}"/>` +
    glyph(iconName, cx - g / 2, cy - g / 2, g, { stroke: accent, strokeWidth: 1.8 }) +
    `<circle cx="${cx - s * 0.36}" cy="${cy - s * 0.22}" r="${s * 0.02}" fill="${accent}" fill-opacity="0.5"/>` +
    `<circle cx="${cx + s * 0.37}" cy="${cy - s * 0.3}" r="${s * 0.028}" fill="${accent}" fill-opacity="0.35"/>` +
    sparkle(cx + s * 0.34, cy + s * 0.22, s * 0.05, accent);
  return doc(w, h, body);
}

function sparkle(x: number, y: number, r: number, color: string): string {
  return `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${color}" fill-opacity="0.55"/>`;
}

export function ids(n: number, f: (i: number) => string): string {
  return Array.from({ length: n }, (_, i) => f(i)).join('');
}
