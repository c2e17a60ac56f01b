/*
 * Redraws a page element on a canvas and returns it as a PNG data address. The order is fixed:
 * background colour, background pictures, svg drawings, then texts, each painted over the ones
 * before. Positions are viewport rectangles less the frame's own corner, in CSS pixels. An error
 * on the way, even one picture that fails to load, ends the whole capture, and captureView turns
 * it into undefined.
 */
import { backgroundUrls, fitPicture, type Box } from './canvas';
import { CAPTURE_QUALITY, type CaptureService } from './types';

export { CAPTURE_QUALITY, type CaptureService, type CaptureTarget } from './types';

/** Loads a picture afresh with CORS, so drawing it keeps the canvas readable. */
function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Must come before src, because setting src starts the request and fixes its mode.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture not loaded: ${src}`));
    img.src = src;
  });
}

/**
 * Reads the leading number of a CSS length: "12px" gives 12, and a value without a number gives 0.
 */
function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** Draws the element's frame: its ground and every picture inside it, clipped to its corners. */
async function drawFrame(node: HTMLElement): Promise<string> {
  const frame = node.getBoundingClientRect();
  // A canvas with a zero side would yield the empty address "data:,", so such an element is turned
  // down first.
  if (!(frame.width > 0 && frame.height > 0)) throw new Error('nothing to capture');
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(frame.width * ratio);
  canvas.height = Math.round(frame.height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // With a ratio of 2, a 300 by 160 element gets a 600 by 320 canvas; this scaling lets all later
  // drawing keep to CSS pixels.
  ctx.scale(ratio, ratio);

  const style = getComputedStyle(node);
  const radius = px(style.borderTopLeftRadius);
  ctx.beginPath();
  // The top-left radius serves all four corners; a browser without roundRect gets square ones.
  if (radius > 0 && typeof ctx.roundRect === 'function') ctx.roundRect(0, 0, frame.width, frame.height, radius);
  else ctx.rect(0, 0, frame.width, frame.height);
  // No restore undoes this clip, so it bounds everything drawn from here on.
  ctx.clip();
  ctx.fillStyle = style.backgroundColor || 'transparent';
  ctx.fillRect(0, 0, frame.width, frame.height);

  const layers: { src: string; box: Box; size: string }[] = [];
  // querySelectorAll leaves out the node itself, so it is put first. Document order then paints
  // parents beneath their children.
  for (const el of [node, ...Array.from(node.querySelectorAll<HTMLElement>('*'))]) {
    const s = getComputedStyle(el);
    if (s.display === 'none' || s.visibility === 'hidden') continue;
    const r = el.getBoundingClientRect();
    const box = { x: r.left - frame.left, y: r.top - frame.top, width: r.width, height: r.height };
    for (const src of backgroundUrls(s.backgroundImage)) layers.push({ src, box, size: s.backgroundSize });
  }
  // Promise.all keeps the order of layers, whichever picture loads first, so the index below pairs
  // each picture with its box.
  const pictures = await Promise.all(layers.map((l) => loadPicture(l.src)));
  layers.forEach((l, i) => {
    const picture = pictures[i];
    const at = fitPicture({ width: picture.naturalWidth, height: picture.naturalHeight }, l.box, l.size);
    // A cover picture can overhang its box: 600 wide in a box of 300, it starts 150 to the left.
    // The clip cuts that off, and restore drops the clip before the next layer.
    ctx.save();
    ctx.beginPath();
    ctx.rect(l.box.x, l.box.y, l.box.width, l.box.height);
    ctx.clip();
    ctx.drawImage(picture, at.x, at.y, at.width, at.height);
    ctx.restore();
  });
  // Awaited so that the texts, drawn next, land on top.
  await drawVectors(ctx, node, frame);
  drawTexts(ctx, node, frame);
  // PNG has no quality; the setting is passed for the encoders that read it
  return canvas.toDataURL('image/png', CAPTURE_QUALITY);
}

/** Vector drawings (a QR code, icons) as pictures of their own, each at its place. */
async function drawVectors(ctx: CanvasRenderingContext2D, node: HTMLElement, frame: DOMRect): Promise<void> {
  // An svg inside another is already part of the outer one's copy and would be drawn twice.
  const svgs = Array.from(node.querySelectorAll('svg')).filter((svg) => !svg.parentElement?.closest('svg'));
  const drawn = await Promise.all(
    svgs.map(async (svg) => {
      const r = svg.getBoundingClientRect();
      // The size is set on a copy, so the drawing on the page stays as it is.
      const copy = svg.cloneNode(true) as SVGSVGElement;
      copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      copy.setAttribute('width', String(r.width));
      copy.setAttribute('height', String(r.height));
      // Encoding matters: a bare # in a colour would end the data address there.
      const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
      return { picture: await loadPicture(src), box: { x: r.left - frame.left, y: r.top - frame.top, width: r.width, height: r.height } };
    }),
  );
  for (const { picture, box } of drawn) ctx.drawImage(picture, box.x, box.y, box.width, box.height);
}

/** The visible texts, each line where the page shows it, in its font and colour. */
function drawTexts(ctx: CanvasRenderingContext2D, node: HTMLElement, frame: DOMRect): void {
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const text = t.textContent ?? '';
    const el = t.parentElement;
    // Text inside an svg has already been drawn with its picture.
    if (!text.trim() || !el || el.closest('svg')) continue;
    const s = getComputedStyle(el);
    if (s.display === 'none' || s.visibility === 'hidden') continue;
    const range = document.createRange();
    // A range measures the text itself; the element's box would include its padding.
    range.selectNodeContents(t);
    const r = range.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) continue;
    ctx.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    ctx.fillStyle = s.color;
    ctx.textBaseline = 'middle';
    // The baseline is the middle, so a text at top 20 with height 16 is drawn at 28. The last
    // argument squeezes it to its width on the page if the canvas would set it wider.
    ctx.fillText(text, r.left - frame.left, r.top - frame.top + r.height / 2, r.width);
  }
}

/** A browser has no view capture: our own layer draws the view's pictures, drawings and texts into a canvas. */
export const capture: CaptureService = {
  captureView: async (view) => {
    const node: unknown = view;
    // The typeof test comes first, since naming an undefined HTMLElement would throw; a null view
    // fails instanceof.
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    try {
      return await drawFrame(node);
    } catch {
      return undefined;
    }
  },
};
