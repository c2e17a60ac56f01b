/** Hand-drawn flat artwork for the pictures that are not plain icons. Sizes are design points. */
import { C, G, doc, glyph, gradientBackground, ids, strokeText } from './svg';

/**
 * SVG measures angles from three o'clock. Taking off 90 puts 0° at the top, and because y grows
 * downwards, larger angles run clockwise.
 */
const rad = (deg: number): number => ((deg - 90) * Math.PI) / 180;
/**
 * The result is "x y" in one string, ready to drop into path data; callers that need separate
 * attributes split it at the space. For example, pt(50, 50, 40, 90) gives "90.00 50.00", the point
 * straight to the right of the centre.
 */
const pt = (cx: number, cy: number, r: number, deg: number): string =>
  `${(cx + r * Math.cos(rad(deg))).toFixed(2)} ${(cy + r * Math.sin(rad(deg))).toFixed(2)}`;

/** The app mark: a wind vane of light, white on the theme's purple. */
function mark(cx: number, cy: number, size: number): string {
  // Callers pass the centre, while the glyph is placed by the corner of its box, so half the size
  // comes off both coordinates.
  return (
    glyph('wind', cx - size / 2, cy - size / 2, size, { stroke: C.white, strokeWidth: 2 })
  );
}

/**
 * A full-bleed square: the corners are left unrounded, unlike in logo. At size 100 the mark's box
 * is 52 wide and runs from 24 to 76.
 */
export function appIcon(size: number): string {
  // Several pictures here reuse the same gradient ids. That works while each picture stays an SVG
  // document of its own; put inline into one page, equal ids would clash.
  const defs = `<linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${G.purple[0]}"/><stop offset="1" stop-color="${C.deepPurple}"/></linearGradient>`;
  return doc(size, size, `<rect width="${size}" height="${size}" fill="url(#a)"/>` + mark(size / 2, size / 2, size * 0.52), defs);
}

/** The icon's gradient alone: the adaptive launcher icon's back layer. */
export function appIconBackground(size: number): string {
  // These stops match the ones in appIcon, so the layered icon and the flat one show the same
  // colours. Change them together.
  const defs = `<linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${G.purple[0]}"/><stop offset="1" stop-color="${C.deepPurple}"/></linearGradient>`;
  return doc(size, size, `<rect width="${size}" height="${size}" fill="url(#a)"/>`, defs);
}

/**
 * The mark alone on a clear canvas: the adaptive launcher icon's front layer. The launcher masks the
 * outer third away, so the mark keeps to the inner circle (about 61% of the side).
 */
export function appIconForeground(size: number): string {
  // Even the corners of the mark's square box stay within that circle: the diagonal is 0.36 × √2,
  // about 0.51 of the side. A factor above roughly 0.43 would push the corners outside it.
  return doc(size, size, mark(size / 2, size / 2, size * 0.36));
}

/**
 * Rounds the square by 24% of its side and leaves the corners outside the curve clear. The mark is
 * slightly larger than in appIcon: at size 100 its box runs from 22 to 78.
 */
export function logo(size: number): string {
  const defs = `<linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${G.purple[0]}"/><stop offset="1" stop-color="${C.deepPurple}"/></linearGradient>`;
  return doc(size, size, `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="url(#a)"/>` + mark(size / 2, size / 2, size * 0.56), defs);
}

export function loginBackground(w: number, h: number): string {
  // The radial gradient sets no units, so it scales to the box of whichever shape uses it. One
  // definition therefore serves both glow circles, each fading to nothing at its own edge.
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#C09AD6"/><stop offset="0.55" stop-color="${C.deepPurple}"/><stop offset="1" stop-color="${C.darkestPurple}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
  // Paint order matters, as the glows and waves are translucent layers over the gradient. Both
  // waves are closed along the bottom edge, so the lower one lies on top of the upper one and the
  // white there builds up from 6% to about 12%.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.08}" r="${w * 0.6}" fill="url(#glow)"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.45}" r="${w * 0.45}" fill="url(#glow)"/>` +
    `<path d="M0 ${h * 0.8} C${w * 0.3} ${h * 0.74} ${w * 0.6} ${h * 0.86} ${w} ${h * 0.78} V${h} H0 Z" fill="#fff" fill-opacity="0.06"/>` +
    `<path d="M0 ${h * 0.88} C${w * 0.35} ${h * 0.82} ${w * 0.7} ${h * 0.94} ${w} ${h * 0.87} V${h} H0 Z" fill="#fff" fill-opacity="0.06"/>`;
  return doc(w, h, body, defs);
}

/**
 * Draws eight dots, 45° apart and clockwise from the top, that grow and become more opaque. The
 * radius goes from 0.05 to 0.092 of the size and the opacity from 0.25 to 0.95, so the strongest
 * dot leads when the picture turns clockwise. The outermost reach is 0.34 + 0.092 = 0.432 of the
 * size, inside the canvas.
 */
export function spinner(size: number): string {
  const c = size / 2;
  const dots = ids(8, (i) => {
    const [x, y] = pt(c, c, size * 0.34, i * 45).split(' ');
    return `<circle cx="${x}" cy="${y}" r="${size * (0.05 + i * 0.006)}" fill="${C.purple}" fill-opacity="${(0.25 + i * 0.1).toFixed(2)}"/>`;
  });
  return doc(size, size, dots);
}

export function backChevron(size: number, color: string): string {
  return doc(size, size, glyph('chevron-left', 0, 0, size, { stroke: color, strokeWidth: 2.2 }));
}

/**
 * The disc and the plus are both raised by 3% of the size to leave room for the shadow below. The
 * disc's bottom edge lands at 0.5 - 0.03 + 0.38 = 0.85 of the side, and the offset shadow at 0.90
 * before blurring. Move the plus whenever the disc moves, since both repeat the same offset.
 */
export function floatingAdd(size: number): string {
  const c = size / 2;
  const r = size * 0.38;
  // A filter region reaches only 10% past the shape by default, which would cut off the blur. Here
  // 30% of the disc's width gives about 0.23 of the side all round.
  const defs = `<filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${size * 0.05}" stdDeviation="${size * 0.05}" flood-color="${C.deepPurple}" flood-opacity="0.45"/></filter>`;
  const bar = r * 0.9;
  return doc(
    size,
    size,
    `<circle cx="${c}" cy="${c - size * 0.03}" r="${r}" fill="${C.purple}" filter="url(#s)"/>` +
      `<path d="M${c - bar / 2} ${c - size * 0.03} H${c + bar / 2} M${c} ${c - size * 0.03 - bar / 2} V${c - size * 0.03 + bar / 2}" stroke="#fff" stroke-width="${size * 0.06}" stroke-linecap="round"/>`,
    defs,
  );
}

/**
 * The closing arc of the shoulders uses the disc's own radius but a slightly higher centre. It
 * dips to about 0.98 of the side, so the white shape never crosses the edge of the round
 * background.
 */
export function defaultHead(size: number): string {
  const c = size / 2;
  return doc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${C.softPurple}"/>` +
      `<circle cx="${c}" cy="${size * 0.4}" r="${size * 0.17}" fill="#fff"/>` +
      `<path d="M${size * 0.18} ${size * 0.86} C${size * 0.22} ${size * 0.64} ${size * 0.36} ${size * 0.6} ${c} ${size * 0.6} C${size * 0.64} ${size * 0.6} ${size * 0.78} ${size * 0.64} ${size * 0.82} ${size * 0.86} A${c} ${c} 0 0 1 ${size * 0.18} ${size * 0.86} Z" fill="#fff"/>`,
  );
}

/** Slider thumbs: a white knob ringed in purple (progress bar) or plain white (volume). */
export function thumb(w: number, h: number, ring: string | null): string {
  // The shorter side sets the radius, so the knob stays round and fits on a canvas that is not
  // square.
  const r = Math.min(w, h) * 0.36;
  const defs = `<filter id="s" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="0" dy="0.6" stdDeviation="0.9" flood-color="#000" flood-opacity="0.3"/></filter>`;
  // A stroke straddles the circle's edge, so half of it adds to the knob's size. On a 20 × 20
  // canvas the radius is 7.2 and the ring about 3.02 wide, which reaches 8.71 of the 10 available
  // and leaves the rest to the shadow.
  const stroke = ring ? ` stroke="${ring}" stroke-width="${r * 0.42}"` : '';
  return doc(w, h, `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="#fff"${stroke} filter="url(#s)"/>`, defs);
}

/**
 * Traces the top, left and bottom sides and leaves the right side open. The inset of 1 keeps the
 * 1.2-wide stroke from being cut at the edge. The height must be at least w + 2, or the straight
 * left side would run backwards: with w = 10 and h = 40 it goes from y = 6 down to y = 34.
 */
export function halfBorder(w: number, h: number): string {
  const r = w * 0.5;
  return doc(w, h, `<path d="M${w - 1} 1 H${1 + r} Q1 1 1 ${1 + r} V${h - 1 - r} Q1 ${h - 1} ${1 + r} ${h - 1} H${w - 1}" fill="none" stroke="#D9D9D9" stroke-width="1.2" stroke-linecap="round"/>`);
}

export function maintainText(w: number, h: number): string {
  return doc(w, h, strokeText('MAINTENANCE', w / 2, h / 2, h * 0.62, '#fff', 2.4, 3.4));
}

/** A screen with a gear and a wrench: the maintenance notice's foreground artwork. */
export function maintainForeground(w: number, h: number): string {
  // The monitor is centred, as 0.14 + 0.72 + 0.14 makes the full width. Its lower edge, my + mh,
  // is at 0.68 of the height, and the neck and foot are placed from there.
  const mx = w * 0.14;
  const my = h * 0.16;
  const mw = w * 0.72;
  const mh = h * 0.52;
  // Later shapes cover earlier ones. The foot starts at 0.81 of the height while the neck ends at
  // 0.82, so no gap shows between them. The bezel uses a share of the width on all four sides to
  // stay even, and the wrench's box is centred on the yellow disc at (0.8w, 0.22h).
  const body =
    `<ellipse cx="${w / 2}" cy="${h * 0.93}" rx="${w * 0.4}" ry="${h * 0.04}" fill="#000" fill-opacity="0.08"/>` +
    `<rect x="${w * 0.42}" y="${my + mh}" width="${w * 0.16}" height="${h * 0.14}" fill="#D8C5E6"/>` +
    `<rect x="${w * 0.3}" y="${my + mh + h * 0.13}" width="${w * 0.4}" height="${h * 0.05}" rx="${h * 0.025}" fill="#CDB6DE"/>` +
    `<rect x="${mx}" y="${my}" width="${mw}" height="${mh}" rx="${w * 0.04}" fill="#fff"/>` +
    `<rect x="${mx + w * 0.03}" y="${my + w * 0.03}" width="${mw - w * 0.06}" height="${mh - w * 0.06}" rx="${w * 0.02}" fill="${C.lightPurple}"/>` +
    glyph('settings', w * 0.3, my + mh * 0.14, mh * 0.72, { stroke: C.purple, fill: '#fff', strokeWidth: 1.6 }) +
    `<circle cx="${w * 0.8}" cy="${h * 0.22}" r="${w * 0.13}" fill="#FFC46B"/>` +
    glyph('wrench', w * 0.7, h * 0.22 - w * 0.1, w * 0.2, { stroke: '#fff', strokeWidth: 2.4 }) +
    `<circle cx="${w * 0.1}" cy="${h * 0.1}" r="${w * 0.025}" fill="#fff" fill-opacity="0.7"/>` +
    `<circle cx="${w * 0.05}" cy="${h * 0.62}" r="${w * 0.018}" fill="#fff" fill-opacity="0.6"/>`;
  return doc(w, h, body);
}

/** The app-update dialog's top: a rocket over clouds; its lower right stays dark for the white version text. */
export function appUpdate(w: number, h: number): string {
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#CBA8DE"/><stop offset="1" stop-color="${C.deepPurple}"/></linearGradient>` +
    `<linearGradient id="body" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#E7DDF0"/></linearGradient>`;
  const rx = w * 0.3;
  const ry = h * 0.42;
  // The rocket is drawn upright around the point 0,0 with its nose at -0.3h, so each x value has a
  // mirrored partner. The transform list applies from the right: first the 35° clockwise tilt
  // about that point, then the move to (rx, ry). Swapping the two would swing the rocket away from
  // its place.
  const rocket =
    `<g transform="translate(${rx} ${ry}) rotate(35)">` +
    `<path d="M0 ${-h * 0.3} C${w * 0.09} ${-h * 0.2} ${w * 0.09} ${h * 0.02} ${w * 0.06} ${h * 0.12} H${-w * 0.06} C${-w * 0.09} ${h * 0.02} ${-w * 0.09} ${-h * 0.2} 0 ${-h * 0.3} Z" fill="url(#body)"/>` +
    `<circle cx="0" cy="${-h * 0.12}" r="${w * 0.032}" fill="${C.purple}" stroke="#fff" stroke-width="3"/>` +
    `<path d="M${-w * 0.06} ${h * 0.02} L${-w * 0.11} ${h * 0.14} L${-w * 0.05} ${h * 0.12} Z M${w * 0.06} ${h * 0.02} L${w * 0.11} ${h * 0.14} L${w * 0.05} ${h * 0.12} Z" fill="#FF8FA3"/>` +
    `<path d="M${-w * 0.035} ${h * 0.13} Q0 ${h * 0.3} ${w * 0.035} ${h * 0.13} Z" fill="#FFC46B"/>` +
    '</g>';
  // Here x and y are the centre of the left puff, not a corner. The cloud spans from x - s to x +
  // 3.2s, and the rectangle fills the gaps beneath the puffs. With w = 300 the first cloud below
  // has s = 21 and starts at -6, so the canvas edge trims it.
  const cloud = (x: number, y: number, s: number, o: number): string =>
    `<g fill="#fff" fill-opacity="${o}"><circle cx="${x}" cy="${y}" r="${s}"/><circle cx="${x + s * 1.1}" cy="${y - s * 0.5}" r="${s * 1.2}"/><circle cx="${x + s * 2.3}" cy="${y}" r="${s * 0.9}"/><rect x="${x}" y="${y - s * 0.2}" width="${s * 2.3}" height="${s * 1.1}"/></g>`;
  // The rocket comes after the clouds so that it covers them. The six dots keep to the upper
  // right, at 0.55 to 0.90 of the width; (i * 5) % 3 runs 0, 2, 1, which puts them at 0.12, 0.30
  // and 0.21 of the height without a visible row.
  const body =
    `<rect width="${w}" height="${h}" rx="${w * 0.05}" fill="url(#bg)"/>` +
    cloud(w * 0.05, h * 0.78, w * 0.07, 0.9) +
    cloud(w * 0.3, h * 0.86, w * 0.05, 0.6) +
    rocket +
    ids(6, (i) => `<circle cx="${w * (0.55 + 0.07 * i)}" cy="${h * (0.12 + 0.09 * ((i * 5) % 3))}" r="${1.2 + (i % 3)}" fill="#fff" fill-opacity="0.6"/>`);
  return doc(w, h, body, defs);
}

export function idCard(w: number, h: number, side: 'front' | 'back'): string {
  // A grey bar stands in for a line of print; its corner radius is about half its height, which
  // gives rounded ends.
  const line = (x: number, y: number, lw: number): string => `<rect x="${x}" y="${y}" width="${lw}" height="${h * 0.055}" rx="${h * 0.027}" fill="#C9D3E2"/>`;
  const defs = `<linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F3F6FB"/><stop offset="1" stop-color="#DFE7F2"/></linearGradient>`;
  const frame =
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
    `<rect x="${w * 0.05}" y="${h * 0.07}" width="${w * 0.9}" height="${h * 0.86}" rx="${h * 0.07}" fill="url(#c)" stroke="#C9D3E2" stroke-width="1" stroke-dasharray="4 3"/>`;
  // The front puts the portrait at 0.62 to 0.88 of the width. The longest text bar ends at 0.12 +
  // 0.44 = 0.56, so lengthening a bar by more than 0.06 would run it under the portrait.
  if (side === 'front') {
    const px = w * 0.62;
    const py = h * 0.2;
    const pw = w * 0.26;
    const ph = h * 0.56;
    return doc(
      w,
      h,
      frame +
        line(w * 0.12, h * 0.24, w * 0.36) +
        line(w * 0.12, h * 0.38, w * 0.28) +
        line(w * 0.12, h * 0.52, w * 0.42) +
        line(w * 0.12, h * 0.74, w * 0.44) +
        `<rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="${h * 0.04}" fill="#D3DCEA"/>` +
        `<circle cx="${px + pw / 2}" cy="${py + ph * 0.38}" r="${pw * 0.2}" fill="#fff"/>` +
        `<path d="M${px + pw * 0.16} ${py + ph} C${px + pw * 0.2} ${py + ph * 0.68} ${px + pw * 0.8} ${py + ph * 0.68} ${px + pw * 0.84} ${py + ph} Z" fill="#fff"/>`,
      defs,
    );
  }
  // The back has an emblem in place of the portrait. Its position across follows the width but its
  // radius follows the height, so it stays round; it ends at 0.52 of the height, above the two
  // long bars that start at 0.66.
  const ex = w * 0.2;
  const ey = h * 0.36;
  return doc(
    w,
    h,
    frame +
      `<circle cx="${ex}" cy="${ey}" r="${h * 0.16}" fill="none" stroke="#C9D3E2" stroke-width="2.4"/>` +
      glyph('star', ex - h * 0.1, ey - h * 0.1, h * 0.2, { stroke: '#C9D3E2', fill: '#C9D3E2', strokeWidth: 1.5 }) +
      line(w * 0.36, h * 0.26, w * 0.46) +
      line(w * 0.36, h * 0.4, w * 0.34) +
      line(w * 0.12, h * 0.66, w * 0.5) +
      line(w * 0.12, h * 0.78, w * 0.64),
    defs,
  );
}

export function samplePicture(w: number, h: number): string {
  // The icon is sized from the shorter side, so it fits whatever the proportions are. A 200 × 100
  // picture gets a 42-point icon at (79, 29).
  const s = Math.min(w, h) * 0.42;
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="6" fill="${C.background}"/>` +
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="6" fill="none" stroke="#DADDE3" stroke-dasharray="5 4"/>` +
      glyph('image', (w - s) / 2, (h - s) / 2, s, { stroke: C.lighter, strokeWidth: 1.6 }),
  );
}

/**
 * The disc touches all four edges of the canvas, and each arm of the plus reaches 26% of the size
 * from the centre, not counting its round cap.
 */
export function plusBadge(size: number): string {
  const c = size / 2;
  const b = size * 0.26;
  return doc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${C.purple}" fill-opacity="0.92"/>` +
      `<path d="M${c - b} ${c} H${c + b} M${c} ${c - b} V${c + b}" stroke="#fff" stroke-width="${size * 0.09}" stroke-linecap="round"/>`,
  );
}

/** A ribbon-cornered rank badge; the digit is left out for the plain badge that a number is written over. */
export function rankBadge(w: number, h: number, g: readonly [string, string], digit: string | null): string {
  const defs = `<linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${g[0]}"/><stop offset="1" stop-color="${g[1]}"/></linearGradient>`;
  // The sides run to the full height while the middle stops at 0.78, which cuts the ribbon's
  // notch.
  const shape = `<path d="M2 0 H${w - 2} Q${w} 0 ${w} 2 V${h} L${w / 2} ${h * 0.78} L0 ${h} V2 Q0 0 2 0 Z" fill="url(#r)"/>`;
  // The digit is centred at 0.4 of the height to stay clear of that notch. A null or empty digit
  // adds no markup.
  const num = digit ? strokeText(digit, w / 2, h * 0.4, h * 0.42, '#fff', 2) : '';
  return doc(w, h, shape + num, defs);
}

export function newFlag(w: number, h: number): string {
  const defs = `<linearGradient id="n" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF8A7A"/><stop offset="1" stop-color="#F2557A"/></linearGradient>`;
  // The left end is rounded by half the height and the right end is square, so the width must
  // exceed h / 2. The text sits one point right of the middle to make up for the rounded side.
  return doc(w, h, `<path d="M${h / 2} 0 H${w} V${h} H${h / 2} Q0 ${h} 0 ${h / 2} Q0 0 ${h / 2} 0 Z" fill="url(#n)"/>` + strokeText('NEW', w / 2 + 1, h / 2, h * 0.5, '#fff', 1.5, 2.6), defs);
}

/**
 * Fills the triangle above the diagonal from the top left to the bottom right, with the top right
 * corner rounded. The tick must stay above that diagonal, where x is greater than y: at size 100
 * its points are (52, 26), (65, 40) and (88, 16).
 */
export function cornerCheck(size: number): string {
  const r = size * 0.2;
  return doc(
    size,
    size,
    `<path d="M0 0 H${size - r} Q${size} 0 ${size} ${r} V${size} Z" fill="${C.purple}"/>` +
      `<path d="M${size * 0.52} ${size * 0.26} L${size * 0.65} ${size * 0.4} L${size * 0.88} ${size * 0.16}" fill="none" stroke="#fff" stroke-width="${size * 0.08}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export function timelineDot(size: number): string {
  const c = size / 2;
  // The stroke is centred on a radius of 0.31 of the size, so the purple ring covers 0.23 to 0.39
  // and leaves a clear margin outside.
  return doc(size, size, `<circle cx="${c}" cy="${c}" r="${c * 0.62}" fill="${C.lightPurple}" stroke="${C.purple}" stroke-width="${size * 0.16}"/>`);
}

export function shutter(size: number): string {
  const c = size / 2;
  // The ring covers 0.43 to 0.49 of the size and the inner disc ends at 0.38, which leaves a clear
  // gap of 0.05 between them.
  return doc(size, size, `<circle cx="${c}" cy="${c}" r="${c - size * 0.04}" fill="none" stroke="#fff" stroke-width="${size * 0.06}"/><circle cx="${c}" cy="${c}" r="${c * 0.76}" fill="#fff"/>`);
}

export function albumGlyph(w: number, h: number): string {
  // The frame is inset by half of this width, because a stroke drawn right on the canvas edge
  // would lose its outer half.
  const sw = 2;
  return doc(
    w,
    h,
    `<rect x="${sw / 2}" y="${sw / 2}" width="${w - sw}" height="${h - sw}" rx="3" fill="none" stroke="#fff" stroke-width="${sw}"/>` +
      `<circle cx="${w * 0.3}" cy="${h * 0.34}" r="${h * 0.1}" fill="#fff"/>` +
      `<path d="M${sw} ${h * 0.84} L${w * 0.38} ${h * 0.52} L${w * 0.56} ${h * 0.7} L${w * 0.72} ${h * 0.56} L${w - sw} ${h * 0.84}" fill="none" stroke="#fff" stroke-width="${sw}" stroke-linejoin="round"/>`,
  );
}

/** A file sheet with a folded corner and its type written across it (Word and PDF icons). */
export function fileBadge(size: number, color: string, label: string): string {
  const w = size * 0.74;
  const x = (size - w) / 2;
  // The fold size is shared: the sheet's outline cuts off a corner of this size, and the
  // half-transparent flap is drawn along the same cut. At size 40 the sheet runs from x = 5.2 to
  // 34.8 and the cut goes from (26, 1) to (34.8, 9.8).
  const f = size * 0.22;
  return doc(
    size,
    size,
    `<path d="M${x + 3} 1 H${x + w - f} L${x + w} ${1 + f} V${size - 4} Q${x + w} ${size - 1} ${x + w - 3} ${size - 1} H${x + 3} Q${x} ${size - 1} ${x} ${size - 4} V4 Q${x} 1 ${x + 3} 1 Z" fill="${color}"/>` +
      `<path d="M${x + w - f} 1 V${1 + f * 0.7} Q${x + w - f} ${1 + f} ${x + w - f * 0.7} ${1 + f} H${x + w} Z" fill="#fff" fill-opacity="0.5"/>` +
      strokeText(label, size / 2, size * 0.62, size * 0.22, '#fff', size * 0.055, 2.8),
  );
}

export function bookmarkRibbon(w: number, h: number): string {
  const defs = `<linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${G.purple[0]}"/><stop offset="1" stop-color="${C.deepPurple}"/></linearGradient>`;
  // The light stripe has no y, so it starts at the top. It stops at 0.7 of the height, before the
  // notch that rises to 0.78.
  return doc(w, h, `<path d="M0 0 H${w} V${h} L${w / 2} ${h * 0.78} L0 ${h} Z" fill="url(#b)"/><rect x="${w * 0.2}" width="${w * 0.14}" height="${h * 0.7}" fill="#fff" fill-opacity="0.18"/>`, defs);
}

/**
 * The end discs are centred on the canvas edges, so only their inner halves show, like punched
 * ticket holes. The dashes start 0.7h from either side, past the discs' radius of 0.45h, so the
 * width must exceed 1.4h. The diamond is painted last to cover the line in the middle.
 */
export function divider(w: number, h: number): string {
  const y = h / 2;
  return doc(
    w,
    h,
    `<circle cx="0" cy="${y}" r="${h * 0.45}" fill="${C.softPurple}"/><circle cx="${w}" cy="${y}" r="${h * 0.45}" fill="${C.softPurple}"/>` +
      `<path d="M${h * 0.7} ${y} H${w - h * 0.7}" stroke="${C.softPurple}" stroke-width="1.4" stroke-dasharray="5 4" stroke-linecap="round"/>` +
      `<path d="M${w / 2} ${y - h * 0.26} L${w / 2 + h * 0.26} ${y} L${w / 2} ${y + h * 0.26} L${w / 2 - h * 0.26} ${y} Z" fill="${C.purple}"/>`,
  );
}

/** The essential-oil bottle of the clock-in calendar: grey when the day is open, purple once it is done. */
export function bottle(size: number, active: boolean): string {
  const color = active ? C.purple : C.lighter;
  const fill = active ? C.softPurple : '#F2F2F2';
  // The bottle is drawn on a fixed 28-unit grid and the group is scaled to fit, strokes included.
  // At size 56 the scale is 2 and the 1.8 stroke becomes 3.6.
  const s = size / 28;
  return doc(
    size,
    size,
    `<g transform="scale(${s})" stroke="${color}" stroke-width="1.8" stroke-linejoin="round">` +
      `<rect x="11" y="2" width="6" height="5" rx="1.2" fill="${color}"/>` +
      `<path d="M10.5 7 H17.5 V9.5 C21 10.5 23 13.3 23 16.8 V22 Q23 26 19 26 H9 Q5 26 5 22 V16.8 C5 13.3 7 10.5 10.5 9.5 Z" fill="${fill}"/>` +
      `<path d="M9 17.5 Q14 15.5 19 17.5" fill="none" stroke-linecap="round"/>` +
      '</g>',
  );
}

/**
 * Two discs with a shared centre form a halo, and the alert glyph takes half the size; taking off
 * a quarter on both axes centres it.
 */
export function tipIcon(size: number): string {
  const c = size / 2;
  return doc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${C.lightPurple}"/><circle cx="${c}" cy="${c}" r="${c * 0.72}" fill="${C.softPurple}"/>` +
      glyph('circle-alert', c - size * 0.25, c - size * 0.25, size * 0.5, { stroke: C.purple, fill: '#fff', strokeWidth: 2 }),
  );
}

/**
 * The unchecked circle has a stroke that adds 0.7 to its radius, so it is drawn slightly smaller.
 * The outer edges come out at c - 0.5 unchecked and c - 1 checked, and the mark barely changes
 * size when it is toggled.
 */
export function addressMark(size: number, on: boolean): string {
  const c = size / 2;
  return on
    ? doc(size, size, `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${C.purple}"/><path d="M${size * 0.28} ${c} L${size * 0.44} ${size * 0.66} L${size * 0.72} ${size * 0.36}" fill="none" stroke="#fff" stroke-width="${size * 0.1}" stroke-linecap="round" stroke-linejoin="round"/>`)
    : doc(size, size, `<circle cx="${c}" cy="${c}" r="${c - 1.2}" fill="#fff" stroke="${C.lighter}" stroke-width="1.4"/>`);
}

/**
 * The wheel's stand. The face shifts this picture down by one margin step, so the stand shows below the
 * wheel while the wheel itself (the turntable picture) covers the upper half.
 */
export function luckyBracket(size: number): string {
  // The legs start at the picture's centre and widen from 0.2 to 0.4 of the size. The foot begins
  // at 0.91, before the legs end at 0.93, and is painted over them to hide the joint; it ends
  // exactly at the lower edge.
  const c = size / 2;
  const defs = `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7C96B"/><stop offset="1" stop-color="#E08F22"/></linearGradient>`;
  return doc(
    size,
    size,
    `<path d="M${c - size * 0.1} ${c} L${c - size * 0.2} ${size * 0.93} H${c + size * 0.2} L${c + size * 0.1} ${c} Z" fill="url(#f)"/>` +
      `<rect x="${c - size * 0.3}" y="${size * 0.91}" width="${size * 0.6}" height="${size * 0.09}" rx="${size * 0.045}" fill="#E08F22"/>` +
      `<rect x="${c - size * 0.22}" y="${size * 0.93}" width="${size * 0.44}" height="${size * 0.02}" rx="${size * 0.01}" fill="#fff" fill-opacity="0.4"/>`,
    defs,
  );
}

/**
 * The wheel: six sectors inside a golden rim of lights. Award i sits at i × 60° clockwise from the top,
 * 115 points out, so each sector is centred on that angle and the sectors reach past the award pictures.
 */
export function luckyTurntable(size: number): string {
  const c = size / 2;
  // The golden band is what remains visible between this radius and R, because the sectors are
  // painted over the full disc.
  const rim = size * 0.495;
  const R = size * 0.465;
  const defs = `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7C96B"/><stop offset="1" stop-color="#E08F22"/></linearGradient>`;
  const colours = ['#FFF4FB', '#EBD9F5'];
  const sectors = ids(6, (i) => {
    // Starting 30° early centres the sector on its award: sector 1 runs from 30° to 90° around
    // 60°. In the arc, flag 0 picks the short way round and flag 1 the clockwise direction.
    // Another number of awards needs a new step and half step here, and an even count for the two
    // colours to keep alternating where the wheel closes.
    const a = i * 60 - 30;
    return `<path d="M${c} ${c} L${pt(c, c, R, a)} A${R} ${R} 0 0 1 ${pt(c, c, R, a + 60)} Z" fill="${colours[i % 2]}" stroke="#fff" stroke-width="1.5"/>`;
  });
  // The 24 lights sit halfway across the rim, 15° apart. The 7.5° shift puts the sector edges
  // midway between two lights: the edge at 30° falls between 22.5° and 37.5°.
  const lights = ids(24, (i) => {
    const [x, y] = pt(c, c, (rim + R) / 2, i * 15 + 7.5).split(' ');
    return `<circle cx="${x}" cy="${y}" r="${size * 0.009}" fill="${i % 2 ? '#FFFFFF' : '#FFF1B8'}"/>`;
  });
  return doc(size, size, `<circle cx="${c}" cy="${c}" r="${rim}" fill="url(#f)"/>` + sectors + lights, defs);
}

/**
 * The arrow points straight up, the direction of 0° in pt and the middle of the turntable's first
 * sector. Its tip is 2.1 hub radii from the centre; its base lies inside the hub, which is painted
 * later and hides the join.
 */
export function luckyPointer(size: number): string {
  const c = size / 2;
  const hub = size * 0.14;
  const defs = `<linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F29AC0"/><stop offset="1" stop-color="${C.purple}"/></linearGradient>`;
  return doc(
    size,
    size,
    `<path d="M${c} ${c - hub * 2.1} L${c + hub * 0.5} ${c - hub * 0.6} H${c - hub * 0.5} Z" fill="url(#p)"/>` +
      `<circle cx="${c}" cy="${c}" r="${hub}" fill="url(#p)" stroke="#fff" stroke-width="4"/>` +
      glyph('gift', c - hub * 0.55, c - hub * 0.55, hub * 1.1, { stroke: '#fff', strokeWidth: 2 }),
    defs,
  );
}

export function certificateBackground(w: number, h: number): string {
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4F3A73"/><stop offset="1" stop-color="#2E2445"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="#E7C98A" stop-opacity="0.35"/><stop offset="1" stop-color="#E7C98A" stop-opacity="0"/></radialGradient>`;
  // The specks look scattered but are computed, so repeated runs give the same picture. The
  // remainders are percentages of the canvas: i = 1 lands at 97% across and 61% down, i = 2 at 94%
  // and 22%. As 97 and 100 share no factor, no two specks have the same x.
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/><circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.7}" fill="url(#glow)"/>` +
      ids(14, (i) => `<circle cx="${((i * 97) % 100) * w * 0.01}" cy="${((i * 61) % 100) * h * 0.01}" r="${1 + (i % 3) * 0.6}" fill="#F3DFA8" fill-opacity="${0.25 + (i % 4) * 0.12}"/>`),
    defs,
  );
}

export function resultBackground(w: number, h: number): string {
  // Positions come from remainders, so they are the same on every run. The % 40 keeps the confetti
  // in the upper part: piece 1 starts at 37% across and 13% down. Each piece turns about its own
  // middle, which is 2 and 4 points in from its corner, half of 4 × 8.
  const confetti = ids(18, (i) => {
    const x = ((i * 37) % 100) * w * 0.01;
    const y = ((i * 53) % 40) * h * 0.01;
    const colour = ['#FFE08A', '#FFFFFF', '#F7A8C8'][i % 3];
    return `<rect x="${x}" y="${y}" width="4" height="8" rx="1.5" fill="${colour}" fill-opacity="0.55" transform="rotate(${(i * 47) % 180} ${x + 2} ${y + 4})"/>`;
  });
  const base = gradientBackground(w, h, '#C29DD7', C.deepPurple);
  // The background is already a finished SVG, so the confetti goes in just before the closing tag
  // and is painted on top. If that exact tag were not found, replace would return the background
  // unchanged, without an error.
  return base.replace('</svg>', `${confetti}</svg>`);
}

export function qvbBackground(w: number, h: number): string {
  // The lower-case path commands are relative, so each gem is drawn from its left point: up, along
  // the flat top, down to the right point, then to the tip below. It is 2s wide, with s being 10,
  // 17 or 24. Gem 3 starts at 0.17 of the width and 0.18 of the height.
  const gems = ids(7, (i) => {
    const x = w * (0.1 + ((i * 29) % 80) * 0.01);
    const y = h * (0.05 + ((i * 41) % 55) * 0.01);
    const s = 10 + (i % 3) * 7;
    return `<path d="M${x} ${y} l${s * 0.5} ${-s * 0.4} h${s} l${s * 0.5} ${s * 0.4} l${-s} ${s} Z" fill="#fff" fill-opacity="0.1"/>`;
  });
  const base = gradientBackground(w, h, '#E0B76A', '#8E62B0', 0.18);
  return base.replace('</svg>', `${gems}</svg>`);
}

export function trainingHeader(w: number, h: number): string {
  const base = gradientBackground(w, h, '#C8A3DB', '#E98DB3', 0.2);
  // Opacity on the group fades the whole leaf at once, so overlapping strokes do not show through
  // each other. This relies on the glyph's markup containing "<g "; only its first occurrence is
  // changed.
  const leaves = glyph('leaf', w * 0.72, h * 0.18, h * 0.5, { stroke: '#fff', strokeWidth: 1.4 }).replace('<g ', '<g opacity="0.35" ');
  return base.replace('</svg>', `${leaves}</svg>`);
}

/**
 * Painted from back to front: sun, far hill, near hill, signpost. The signpost's box ends at 0.74
 * of the height, between the far hill's crest near 0.62 and the near hill's edge near 0.78, so the
 * post stands on the far hill.
 */
export function meadowGuide(w: number, h: number): string {
  return doc(
    w,
    h,
    `<circle cx="${w * 0.78}" cy="${h * 0.24}" r="${h * 0.1}" fill="#FFD27A"/>` +
      `<path d="M0 ${h * 0.72} C${w * 0.25} ${h * 0.56} ${w * 0.5} ${h * 0.62} ${w * 0.7} ${h * 0.7} C${w * 0.85} ${h * 0.64} ${w * 0.95} ${h * 0.62} ${w} ${h * 0.64} V${h} H0 Z" fill="#BFE6C8"/>` +
      `<path d="M0 ${h * 0.84} C${w * 0.3} ${h * 0.74} ${w * 0.6} ${h * 0.8} ${w} ${h * 0.76} V${h} H0 Z" fill="#8FD3A4"/>` +
      glyph('signpost-big', w * 0.3, h * 0.22, h * 0.52, { stroke: C.purple, fill: '#fff', strokeWidth: 1.8 }),
  );
}
