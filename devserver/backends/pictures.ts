/*
 * Turns a picture name, a size and an optional colour into SVG text. The usual way in is
 * pictureSvg, which has pictureKind classify the name by its beginning and then calls the drawing
 * function for that kind. Those functions place their shapes as fractions of the width and height,
 * build them from the shared helpers for shades, gradients, bottles, leaves and sparkles, and hand
 * the markup with its gradient definitions to `doc`. The rank badge, the congratulation picture
 * and the reminder background stand outside that path and are called directly, without a name.
 */
import { doc, G, glyph, type Gradient } from '../../scripts/images/svg';

/**
 * The simulator's pictures, our own flat artwork drawn on request (as the app's packed pictures are
 * by scripts/images): banners, launch adverts, avatars, rank badges and covers. Nothing is written on
 * them; a picture's name only picks its kind and, through a hash, its colours and arrangement, so
 * the same address always draws the same picture.
 */

export type PictureKind = 'banner' | 'advert' | 'avatar' | 'cover' | 'levelCard' | 'levelBadge' | 'rightIcon' | 'meetingBadge';

/** The kind a fixture's picture name asks for. */
export function pictureKind(name: string): PictureKind {
  // The patterns are anchored at the start, case-sensitive and do not overlap, so their order is
  // free at present. A name that matches none of them, the empty one included, becomes a cover.
  if (/^(ot-)?banner/.test(name)) return 'banner';
  if (/^launch/.test(name)) return 'advert';
  if (/^(avatar|sys|female|male|default)/.test(name)) return 'avatar';
  if (/^qvb-card/.test(name)) return 'levelCard';
  if (/^qvb-badge/.test(name)) return 'levelBadge';
  if (/^qvb-right-/.test(name)) return 'rightIcon';
  if (/^meeting-badge-/.test(name)) return 'meetingBadge';
  return 'cover';
}

/**
 * The 32-bit FNV-1a hash, taken over UTF-16 code units instead of bytes. Changing it would give
 * the named pictures other colours and arrangements.
 */
function hash(text: string): number {
  let h = 2166136261;
  // `Math.imul` keeps the exact low 32 bits, where an ordinary product would lose precision. `>>>
  // 0` makes the value unsigned, so the `%` lookups that use it cannot yield a negative index.
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/** A lighter or darker shade of "#RRGGBB" (amount −1 … 1). */
function shade(hex: string, amount: number): string {
  // Needs all six digits: the short form "#fff" would be read as 000fff. Each channel is then
  // mixed separately: 100 becomes 100 + 155 × 0.2 = 131 for an amount of 0.2, and 80 for −0.2.
  // Amounts within −1 … 1 keep a channel between 0 and 255, so the shifts below cannot spill into
  // its neighbour.
  const n = parseInt(hex.replace('#', ''), 16);
  const mix = (c: number): number => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  // The padding restores leading zeros, which `toString(16)` drops: 0a1020 would otherwise come
  // out as "a1020".
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

/**
 * Entries are picked by the hash modulo the length, so adding, removing or reordering them
 * recolours existing pictures.
 */
const PALETTES: readonly Gradient[] = [G.purple, G.pink, G.blue, G.orange, G.green, G.teal];

/**
 * Runs from top to bottom, or from corner to corner when `vertical` is false. The id has to match
 * the `url(#…)` in the body and be unique within one picture.
 */
function linear(id: string, from: string, to: string, vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A care-product bottle standing on its base line at (cx, base), `h` tall. */
function bottle(cx: number, base: number, h: number, body: string, cap: string): string {
  // All parts derive from the height. For h = 100 the body is 42 wide and 72 tall, the neck spans
  // 70 to 82 above the base and the cap 81 to 100. The neck thus overlaps both its neighbours
  // slightly, which leaves no gap between the parts. The label and the highlight come last because
  // they lie on the body.
  const w = h * 0.42;
  const neck = w * 0.42;
  const shoulder = base - h * 0.72;
  return (
    `<rect x="${cx - w / 2}" y="${shoulder}" width="${w}" height="${h * 0.72}" rx="${w * 0.22}" fill="${body}"/>` +
    `<rect x="${cx - neck / 2}" y="${shoulder - h * 0.1}" width="${neck}" height="${h * 0.12}" fill="${shade(body, -0.12)}"/>` +
    `<rect x="${cx - neck * 0.62}" y="${base - h}" width="${neck * 1.24}" height="${h * 0.19}" rx="${neck * 0.2}" fill="${cap}"/>` +
    `<rect x="${cx - w * 0.3}" y="${shoulder + h * 0.2}" width="${w * 0.6}" height="${h * 0.26}" rx="${w * 0.06}" fill="${shade(cap, 0.75)}"/>` +
    `<rect x="${cx - w * 0.36}" y="${shoulder + h * 0.06}" width="${w * 0.1}" height="${h * 0.5}" rx="${w * 0.05}" fill="#fff" fill-opacity="0.3"/>`
  );
}

/** A leaf from (x, y) pointing at `angle` degrees. */
function leaf(x: number, y: number, size: number, angle: number, colour: string): string {
  // The outline is two mirrored curves along the x axis from the root to the tip. SVG applies the
  // rightmost transform first, so the leaf turns about its root and is moved afterwards. As y
  // grows downwards, negative angles point up: −90 is straight up.
  return (
    `<path transform="translate(${x} ${y}) rotate(${angle})" d="M0 0 C${size * 0.3} ${-size * 0.35} ${size * 0.75} ${-size * 0.35} ${size} 0 ` +
    `C${size * 0.75} ${size * 0.35} ${size * 0.3} ${size * 0.35} 0 0 Z" fill="${colour}"/>`
  );
}

/**
 * A four-pointed star reaching `r` from its centre. All four curves use the centre as control
 * point, which pulls the edges inwards.
 */
function sparkle(x: number, y: number, r: number, opacity = 0.8): string {
  return `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="#fff" fill-opacity="${opacity}"/>`;
}

/** A wide banner: a soft sky, hills, a row of bottles on a podium, leaves and light. */
function banner(name: string, w: number, h: number): string {
  // One hash serves two choices: its remainder picks the palette, and the bits from the fourth
  // upwards shift the bottle group, whose centre falls between 0.62 and 0.71 of the width.
  const seed = hash(name);
  const [top, bottom] = PALETTES[seed % PALETTES.length];
  // The unit for the bottles, leaves and light. Capping it by the height stops them growing with
  // the width of a long strip: 750 × 300 gives min(750, 480) = 480.
  const s = Math.min(w, h * 1.6);
  const base = h * 0.78;
  const cx = w * (0.62 + ((seed >>> 4) % 10) / 100);
  const defs = linear('sky', shade(top, 0.35), bottom) + linear('hill', shade(bottom, 0.1), shade(bottom, -0.25));
  // SVG paints in document order, so the hills cover the sky, and the tallest bottle comes after
  // its two neighbours because it overlaps the left one and has to stand in front.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${w * 0.2}" cy="${h * 0.26}" r="${s * 0.16}" fill="#fff" fill-opacity="0.22"/>` +
    `<circle cx="${w * 0.2}" cy="${h * 0.26}" r="${s * 0.1}" fill="#fff" fill-opacity="0.35"/>` +
    `<path d="M0 ${h * 0.7} Q${w * 0.25} ${h * 0.52} ${w * 0.5} ${h * 0.68} T${w} ${h * 0.62} V${h} H0 Z" fill="url(#hill)" fill-opacity="0.55"/>` +
    `<path d="M0 ${h * 0.82} Q${w * 0.3} ${h * 0.7} ${w * 0.62} ${h * 0.8} T${w} ${h * 0.76} V${h} H0 Z" fill="#fff" fill-opacity="0.28"/>` +
    `<ellipse cx="${cx}" cy="${base + s * 0.02}" rx="${s * 0.34}" ry="${s * 0.05}" fill="#fff" fill-opacity="0.6"/>` +
    leaf(cx - s * 0.3, base - s * 0.02, s * 0.22, -140, shade(G.green[1], -0.1)) +
    leaf(cx + s * 0.28, base - s * 0.02, s * 0.2, -40, G.green[1]) +
    bottle(cx - s * 0.16, base, s * 0.32, shade(top, 0.55), bottom) +
    bottle(cx + s * 0.14, base, s * 0.38, '#ffffff', shade(bottom, -0.2)) +
    bottle(cx, base, s * 0.5, shade(bottom, -0.05), shade(top, 0.6)) +
    sparkle(cx + s * 0.36, h * 0.24, s * 0.035) +
    sparkle(cx - s * 0.4, h * 0.34, s * 0.025, 0.6) +
    sparkle(w * 0.38, h * 0.16, s * 0.02, 0.7);
  return doc(w, h, body, defs);
}

/** A tall launch advert: a gradient, rings of light and one large bottle among leaves. */
function advert(name: string, w: number, h: number, colour: string): string {
  // The hash only moves the last sparkle, between 0.70 and 0.79 of the width. Two adverts with the
  // same size and colour differ in nothing else.
  const seed = hash(name);
  // The colour arrives as bare hex digits, and the "#" is added here; the other drawing functions
  // that take a colour do the same.
  const deep = `#${colour}`;
  const s = Math.min(w, h * 0.6);
  const cx = w / 2;
  const base = h * 0.66;
  const defs = linear('bg', shade(deep, 0.45), shade(deep, -0.2)) + `<radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${cx}" cy="${base - s * 0.3}" r="${s * 0.55}" fill="url(#glow)"/>` +
    `<circle cx="${cx}" cy="${base - s * 0.3}" r="${s * 0.42}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="${s * 0.01}"/>` +
    `<circle cx="${cx}" cy="${base - s * 0.3}" r="${s * 0.5}" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="${s * 0.006}"/>` +
    `<ellipse cx="${cx}" cy="${base + s * 0.03}" rx="${s * 0.36}" ry="${s * 0.06}" fill="#fff" fill-opacity="0.5"/>` +
    leaf(cx - s * 0.12, base, s * 0.34, -150, shade(G.green[1], -0.05)) +
    leaf(cx + s * 0.1, base, s * 0.3, -35, G.green[0]) +
    bottle(cx, base, s * 0.62, '#ffffff', deep) +
    `<rect x="${w * 0.2}" y="${h * 0.78}" width="${w * 0.6}" height="${h * 0.012}" rx="${h * 0.006}" fill="#fff" fill-opacity="0.75"/>` +
    `<rect x="${w * 0.3}" y="${h * 0.81}" width="${w * 0.4}" height="${h * 0.009}" rx="${h * 0.0045}" fill="#fff" fill-opacity="0.5"/>` +
    sparkle(w * 0.2, h * 0.2, s * 0.04) +
    sparkle(w * 0.82, h * 0.3, s * 0.03, 0.65) +
    sparkle(w * (0.7 + (seed % 10) / 100), h * 0.12, s * 0.02, 0.7);
  return doc(w, h, body, defs);
}

const SKIN = ['#F6D3B8', '#EFC39F', '#E2AE86', '#F9DCC6'];
const HAIR = ['#3B2A26', '#5A3B2E', '#2B2B33', '#7A5236', '#1F1A1A'];

/** A round avatar: a person's head and shoulders on a coloured disc. */
function avatar(name: string, w: number, h: number, colour: string | undefined): string {
  // The hash is read at different shifts for skin, hair, shirt and hair length, so these features
  // do not all follow from one remainder.
  const seed = hash(name);
  // The result is a square on the shorter side, so a 120 × 80 request yields an 80 × 80 picture.
  const size = Math.min(w, h);
  const c = size / 2;
  // A given colour replaces the disc's colour alone; the person's features still come from the
  // name.
  const bg = colour ? `#${colour}` : PALETTES[seed % PALETTES.length][0];
  const skin = SKIN[(seed >>> 3) % SKIN.length];
  const hair = HAIR[(seed >>> 6) % HAIR.length];
  const shirt = PALETTES[(seed >>> 9) % PALETTES.length][1];
  // "female" has to be tested first, as it contains "male". A name with neither word, such as
  // "avatar-1", is decided by one bit of the hash.
  const long = /female/.test(name) || (!/male/.test(name) && (seed >>> 12) % 2 === 0);
  const headR = size * 0.19;
  const hy = size * 0.42;
  // Kept apart because it must be painted before the shoulders and the head to hang behind them,
  // whereas the fringe is painted over the head.
  const longHair = long
    ? `<path d="M${c - headR * 1.15} ${hy} Q${c - headR * 1.3} ${hy + headR * 2.1} ${c - headR * 0.6} ${hy + headR * 2.2} H${c + headR * 0.6} Q${c + headR * 1.3} ${hy + headR * 2.1} ${c + headR * 1.15} ${hy} Z" fill="${hair}"/>`
    : '';
  // The clip path cuts the shoulders, which run to the bottom edge, to the round disc.
  const body =
    `<clipPath id="disc"><circle cx="${c}" cy="${c}" r="${c}"/></clipPath>` +
    `<g clip-path="url(#disc)"><rect width="${size}" height="${size}" fill="${bg}"/>` +
    `<circle cx="${size * 0.82}" cy="${size * 0.2}" r="${size * 0.16}" fill="#fff" fill-opacity="0.18"/>` +
    longHair +
    `<path d="M${c - size * 0.34} ${size} Q${c - size * 0.32} ${size * 0.7} ${c} ${size * 0.68} Q${c + size * 0.32} ${size * 0.7} ${c + size * 0.34} ${size} Z" fill="${shirt}"/>` +
    `<rect x="${c - headR * 0.35}" y="${hy + headR * 0.7}" width="${headR * 0.7}" height="${headR * 0.8}" fill="${shade(skin, -0.08)}"/>` +
    `<circle cx="${c}" cy="${hy}" r="${headR}" fill="${skin}"/>` +
    `<path d="M${c - headR * 1.05} ${hy - headR * 0.05} Q${c - headR} ${hy - headR * 1.25} ${c} ${hy - headR * 1.15} Q${c + headR} ${hy - headR * 1.25} ${c + headR * 1.05} ${hy - headR * 0.05} Q${c + headR * 0.6} ${hy - headR * 0.7} ${c - headR * 0.1} ${hy - headR * 0.55} Q${c - headR * 0.7} ${hy - headR * 0.5} ${c - headR * 1.05} ${hy - headR * 0.05} Z" fill="${hair}"/>` +
    `<circle cx="${c - headR * 0.38}" cy="${hy + headR * 0.12}" r="${headR * 0.09}" fill="#3A2C2C"/>` +
    `<circle cx="${c + headR * 0.38}" cy="${hy + headR * 0.12}" r="${headR * 0.09}" fill="#3A2C2C"/>` +
    `<path d="M${c - headR * 0.3} ${hy + headR * 0.48} Q${c} ${hy + headR * 0.7} ${c + headR * 0.3} ${hy + headR * 0.48}" fill="none" stroke="#B5655A" stroke-width="${headR * 0.09}" stroke-linecap="round"/></g>`;
  return doc(size, size, body);
}

/**
 * Picked by the hash modulo the length, so a change to this list alters existing covers. `cover`
 * calls `glyph` without a catch, so each name here must be one that `glyph` can draw.
 */
const COVER_GLYPHS = ['sparkles', 'leaf', 'flower-2', 'droplet', 'sun', 'heart', 'gem', 'book-open', 'star', 'gift'];

/** Any other picture (item covers, blocks, library pictures): soft shapes round one large motif. */
function cover(name: string, w: number, h: number, colour: string): string {
  // The hash chooses the motif only; the colours come from the argument.
  const seed = hash(name);
  const deep = `#${colour}`;
  const s = Math.min(w, h);
  const motif = COVER_GLYPHS[seed % COVER_GLYPHS.length];
  const defs = linear('bg', shade(deep, 0.5), deep, false);
  // Side of the motif's box. Half of it is subtracted from the centre to place the box: at 200 ×
  // 200 the side is 84 and the box starts at 58.
  const g = s * 0.42;
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w * 0.86}" cy="${h * 0.14}" r="${s * 0.34}" fill="#fff" fill-opacity="0.16"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.92}" r="${s * 0.3}" fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${s * 0.3}" fill="#fff" fill-opacity="0.22"/>` +
    glyph(motif, w / 2 - g / 2, h / 2 - g / 2, g, { stroke: '#fff', strokeWidth: 1.6 }) +
    sparkle(w * 0.2, h * 0.22, s * 0.04, 0.7) +
    sparkle(w * 0.8, h * 0.74, s * 0.03, 0.6);
  return doc(w, h, body, defs);
}

/** A loyalty level card: a metallic sweep, a chip, rings and a row of dots (no writing). */
function levelCard(w: number, h: number, colour: string): string {
  // No name is passed in, so cards of equal size and colour are identical.
  const deep = `#${colour}`;
  const defs = linear('card', shade(deep, 0.55), shade(deep, -0.25), false) + linear('chip', '#F4E3B2', '#C9A45C');
  const r = h * 0.08;
  const body =
    `<rect width="${w}" height="${h}" rx="${r}" fill="url(#card)"/>` +
    `<circle cx="${w * 0.92}" cy="${h * 0.05}" r="${h * 0.62}" fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="${w * 0.92}" cy="${h * 0.05}" r="${h * 0.42}" fill="#fff" fill-opacity="0.12"/>` +
    `<path d="M0 ${h * 0.72} Q${w * 0.4} ${h * 0.55} ${w} ${h * 0.86} V${h} H0 Z" fill="#fff" fill-opacity="0.14"/>` +
    `<rect x="${w * 0.08}" y="${h * 0.36}" width="${w * 0.13}" height="${h * 0.2}" rx="${h * 0.03}" fill="url(#chip)"/>` +
    [0, 1, 2, 3].map((i) => `<circle cx="${w * (0.1 + i * 0.05)}" cy="${h * 0.8}" r="${h * 0.018}" fill="#fff" fill-opacity="0.7"/>`).join('') +
    sparkle(w * 0.78, h * 0.62, h * 0.06, 0.7);
  return doc(w, h, body, defs);
}

/** A level's badge: a round medal in the level's colour with a star. */
function levelBadge(w: number, h: number, colour: string): string {
  // The badge is a square on the shorter side. At 100 the radius of 46 plus half of the 4-wide
  // stroke reaches 48, which leaves the rim uncut with 2 to spare.
  const s = Math.min(w, h);
  const c = s / 2;
  const deep = `#${colour}`;
  const g = s * 0.46;
  const defs = linear('m', shade(deep, 0.4), shade(deep, -0.2));
  const body =
    `<circle cx="${c}" cy="${c}" r="${s * 0.46}" fill="url(#m)" stroke="#fff" stroke-width="${s * 0.04}"/>` +
    glyph('star', c - g / 2, c - g / 2, g, { stroke: '#fff', strokeWidth: 2 });
  return doc(s, s, body, defs);
}

/** A right's icon: a disc of the theme's purple with the Lucide glyph of its name; the corners stay clear, so a tint greys the disc alone. */
function rightIcon(name: string, w: number, h: number): string {
  // pictureKind has already matched this prefix, so the rest is the glyph's name: "qvb-right-gift"
  // gives "gift".
  const motif = name.slice('qvb-right-'.length);
  const s = Math.min(w, h) * 0.86;
  const defs = linear('r', '#C9A2DE', '#8E5BB0');
  const g = s * 0.5;
  let mark: string;
  // The glyph's name comes from the picture's name and may be unknown. If `glyph` throws, the
  // plain disc is still drawn.
  try {
    mark = glyph(motif, w / 2 - g / 2, h / 2 - g / 2, g, { stroke: '#fff', strokeWidth: 1.8 });
  } catch {
    mark = '';
  }
  // Unlike the badges, this keeps the full w × h and centres the disc in it.
  return doc(w, h, `<circle cx="${w / 2}" cy="${h / 2}" r="${s / 2}" fill="url(#r)"/>` + mark, defs);
}

/** A meeting badge: a gold-rimmed medal on a ribbon with the Lucide glyph its name ends with, its colours from the name. */
function meetingBadge(name: string, w: number, h: number): string {
  const motif = name.slice('meeting-badge-'.length);
  const s = Math.min(w, h);
  // The medal's centre lies at 0.9 of this value, above the middle, to make room for the ribbon.
  // At s = 100 it is at y = 45 and the rim, 39 in radius, spans 6 to 84, while the ribbon tails
  // reach 98.
  const c = s / 2;
  const r = s * 0.34;
  // The second colour of the palette, from which the medal's gradient and the darker ribbon are
  // both shaded.
  const base = PALETTES[hash(name) % PALETTES.length][1];
  const defs = linear('m', shade(base, 0.3), shade(base, -0.2)) + linear('rim', '#F7D774', '#C8961E');
  const g = r * 1.05;
  let mark: string;
  // Here an unknown glyph gives way to a star, where rightIcon leaves its disc empty.
  try {
    mark = glyph(motif, c - g / 2, c * 0.9 - g / 2, g, { stroke: '#fff', strokeWidth: 2 });
  } catch {
    mark = glyph('star', c - g / 2, c * 0.9 - g / 2, g, { stroke: '#fff', strokeWidth: 2 });
  }
  // The ribbon halves come first so that the rim hides their upper ends; the medal then covers the
  // rim except for its outer ring.
  const body =
    `<path d="M${c - r * 0.7} ${c * 0.9 + r * 0.6} L${c - r * 0.9} ${s * 0.98} L${c - r * 0.25} ${s * 0.86} L${c} ${c * 0.9 + r * 0.7} Z" fill="${shade(base, -0.3)}"/>` +
    `<path d="M${c + r * 0.7} ${c * 0.9 + r * 0.6} L${c + r * 0.9} ${s * 0.98} L${c + r * 0.25} ${s * 0.86} L${c} ${c * 0.9 + r * 0.7} Z" fill="${shade(base, -0.3)}"/>` +
    `<circle cx="${c}" cy="${c * 0.9}" r="${r + s * 0.05}" fill="url(#rim)"/>` +
    `<circle cx="${c}" cy="${c * 0.9}" r="${r}" fill="url(#m)"/>` +
    mark;
  return doc(s, s, body, defs);
}

/** The background of the activity-tracking reminder: a card with a purple head band, a bell and soft circles; the text lies on its white body. */
export function remindBackgroundSvg(w: number, h: number): string {
  // Height of the band at its left and right edges. It sags towards the middle: the curve's
  // control point is at 1.25 of this height, so its lowest point is at 1.125. For h = 400 that is
  // 108 at the sides and 121.5 in the middle, and text has to start below the latter.
  const head = h * 0.27;
  const defs = linear('hd', '#C9A2DE', '#8E5BB0', false);
  const g = head * 0.5;
  // The band repeats the card's corner radius of 0.06 of the height, so that its purple follows
  // the rounded top corners.
  const body =
    `<rect x="0" y="0" width="${w}" height="${h}" rx="${h * 0.06}" fill="#fff"/>` +
    `<path d="M0 ${h * 0.06} Q0 0 ${h * 0.06} 0 L${w - h * 0.06} 0 Q${w} 0 ${w} ${h * 0.06} L${w} ${head} Q${w / 2} ${head * 1.25} 0 ${head} Z" fill="url(#hd)"/>` +
    `<circle cx="${w * 0.86}" cy="${head * 0.3}" r="${head * 0.45}" fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="${w * 0.1}" cy="${head * 0.9}" r="${head * 0.3}" fill="#fff" fill-opacity="0.1"/>` +
    glyph('bell-ring', w / 2 - g / 2, head * 0.45 - g / 2, g, { stroke: '#fff', strokeWidth: 1.8 }) +
    `<circle cx="${w * 0.92}" cy="${h * 0.9}" r="${h * 0.12}" fill="#F9F0FD"/>`;
  return doc(w, h, body, defs);
}

/** The congratulation picture: a trophy on a gold disc with sparkles. */
export function congratulationSvg(s: number): string {
  const c = s / 2;
  const defs = linear('gd', '#FBE38E', '#E0A526');
  const g = s * 0.5;
  // The sparkles come last because they sit on or near the disc's rim and would otherwise be
  // partly hidden by it.
  const body =
    `<circle cx="${c}" cy="${c}" r="${s * 0.44}" fill="url(#gd)"/>` +
    glyph('trophy', c - g / 2, c - g / 2, g, { stroke: '#fff', strokeWidth: 1.8 }) +
    sparkle(s * 0.18, s * 0.2, s * 0.06) +
    sparkle(s * 0.84, s * 0.3, s * 0.05) +
    sparkle(s * 0.78, s * 0.84, s * 0.04);
  return doc(s, s, body, defs);
}

/** The SVG of a picture of the given name and size; `colour` is the fixture's hex colour, if any. */
export function pictureSvg(name: string, w: number, h: number, colour: string | undefined): string {
  // Default for the kinds that need a colour. An avatar gets the original argument instead,
  // because a missing colour makes it choose from the palettes. Banners, right icons and meeting
  // badges take no colour at all.
  const c = colour ?? '8E6BB8';
  // The cases cover every PictureKind, which is why no default is needed; a new kind needs its own
  // case here.
  switch (pictureKind(name)) {
    case 'banner':
      return banner(name, w, h);
    case 'advert':
      return advert(name, w, h, c);
    case 'avatar':
      return avatar(name, w, h, colour);
    case 'cover':
      return cover(name, w, h, c);
    case 'levelCard':
      return levelCard(w, h, c);
    case 'levelBadge':
      return levelBadge(w, h, c);
    case 'rightIcon':
      return rightIcon(name, w, h);
    case 'meetingBadge':
      return meetingBadge(name, w, h);
  }
}

/** Rank colours of the customer levels 1 to 5 (as the app's constants), each badge's own motif. */
const RANKS: readonly { colour: string; glyph: string }[] = [
  { colour: '#9966AB', glyph: 'sprout' },
  { colour: '#4B7C6F', glyph: 'leaf' },
  { colour: '#F18C3F', glyph: 'flower-2' },
  { colour: '#D8A5B9', glyph: 'gem' },
  { colour: '#CB9B80', glyph: 'crown' },
];

/** The badge of customer rank `level` (1-5): a ribboned medal in the rank's colour; nothing for another level. */
export function rankBadgeSvg(level: number, size: number): string | undefined {
  // Levels count from 1 and the array from 0. Level 0, 6 or a fraction such as 1.5 finds no entry,
  // so callers have to handle `undefined`.
  const rank = RANKS[level - 1];
  if (!rank) return undefined;
  const c = size / 2;
  // At size 100 the medal's centre is at y = 44 and its radius is 36. With half of the 5-wide
  // stroke it spans 5.5 to 82.5, and the ribbon tails fill the rest down to the bottom edge.
  const r = size * 0.36;
  const defs = linear('m', shade(rank.colour, 0.35), shade(rank.colour, -0.15));
  const g = r * 1.1;
  // The ribbon is painted first, so the medal hides where the two halves meet.
  const body =
    `<path d="M${c - r * 0.75} ${c + r * 0.5} L${c - r * 0.95} ${size} L${c - r * 0.3} ${size * 0.86} L${c} ${c + r * 0.6} Z" fill="${shade(rank.colour, -0.25)}"/>` +
    `<path d="M${c + r * 0.75} ${c + r * 0.5} L${c + r * 0.95} ${size} L${c + r * 0.3} ${size * 0.86} L${c} ${c + r * 0.6} Z" fill="${shade(rank.colour, -0.25)}"/>` +
    `<circle cx="${c}" cy="${c - size * 0.06}" r="${r}" fill="url(#m)" stroke="#fff" stroke-width="${size * 0.05}"/>` +
    glyph(rank.glyph, c - g / 2, c - size * 0.06 - g / 2, g, { stroke: '#fff', strokeWidth: 2.4 });
  return doc(size, size, body, defs);
}
