/*
 * Scales a picked picture in the browser: its address is loaded into an image element, drawn on a
 * canvas of the asked size and read back as a JPEG at quality 0.9.
 */
import type { PickedPicture } from './types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture did not load'));
    img.src = src;
  });
}

/** The picture drawn on a `width` × `height` canvas (centred and cut to fill it), as a JPEG data address. */
export async function resizePicture(picture: PickedPicture, width: number, height: number): Promise<PickedPicture> {
  const img = await loadImage(picture.path);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // The larger ratio fills both sides: 400 × 200 into 100 × 100 takes 0.5, is drawn 200 × 100 from
  // x = -50 and loses 50 at each side.
  const scale = Math.max(width / img.naturalWidth, height / img.naturalHeight);
  const w = img.naturalWidth * scale;
  const h = img.naturalHeight * scale;
  ctx.drawImage(img, (width - w) / 2, (height - h) / 2, w, h);
  const name = picture.filename ? picture.filename.replace(/\.[^.]*$/, '') : 'picture';
  return { path: canvas.toDataURL('image/jpeg', 0.9), width, height, mime: 'image/jpeg', filename: `${name}.jpg` };
}
