/**
 * Renders the app's packed pictures into components/images/ at @1x, @2x and @3x and writes the image table
 * (components/images/index.ts), and the Android build's own pictures into assets/native/. Run with
 * `npm run images`; the output is committed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { encodeOpaquePng, isOpaque } from './png';
import { DENSITIES, IMAGE_SPECS, NATIVE_SPECS, densityFiles, indexSource, startSource } from './table';

const OUT = path.join(__dirname, '..', '..', 'components', 'images');
const NATIVE_OUT = path.join(__dirname, '..', '..', 'assets', 'native');
const PICTURE = /\.(png|jpe?g)$/i;

function render(svg: string, width: number, density: number, jpeg: boolean): Buffer {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * density) }, font: { loadSystemFonts: false } });
  const image = resvg.render();
  if (!jpeg) {
    const own = image.asPng();
    // Opaque pictures (the backgrounds) shrink a lot without an alpha channel; keep whichever is smaller.
    if (!isOpaque(image.pixels)) return own;
    const rgb = encodeOpaquePng(image.pixels, image.width, image.height);
    return rgb.length < own.length ? rgb : own;
  }
  // JPEG has no alpha: lay the picture on white first.
  const rgba = Buffer.from(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) rgba[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
    rgba[i + 3] = 255;
  }
  return encodeJpeg({ data: rgba, width: image.width, height: image.height }, 88).data;
}

function listPictures(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listPictures(full));
    else if (PICTURE.test(entry.name)) found.push(path.relative(OUT, full).split(path.sep).join('/'));
  }
  return found;
}

function main(): void {
  const keys = new Set<string>();
  const wanted = new Set<string>();
  let bytes = 0;
  for (const spec of IMAGE_SPECS) {
    if (keys.has(spec.key)) throw new Error(`key "${spec.key}" appears twice`);
    keys.add(spec.key);
    const svg = spec.svg();
    const jpeg = /\.jpe?g$/i.test(spec.file);
    densityFiles(spec.file).forEach((file, i) => {
      if (wanted.has(file)) throw new Error(`file "${file}" appears twice`);
      wanted.add(file);
      const data = render(svg, spec.width, DENSITIES[i], jpeg);
      const target = path.join(OUT, file);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, data);
      bytes += data.length;
    });
  }
  // Pictures left over from an earlier table would be packed for nothing.
  for (const file of listPictures(OUT)) {
    if (!wanted.has(file)) {
      fs.rmSync(path.join(OUT, file));
      console.log(`removed ${file}`);
    }
  }
  fs.writeFileSync(path.join(OUT, 'index.ts'), indexSource(IMAGE_SPECS));
  fs.writeFileSync(path.join(OUT, 'start.ts'), startSource(IMAGE_SPECS));
  fs.mkdirSync(NATIVE_OUT, { recursive: true });
  for (const spec of NATIVE_SPECS) {
    const data = render(spec.svg(), spec.size, 1, false);
    fs.writeFileSync(path.join(NATIVE_OUT, spec.file), data);
    bytes += data.length;
  }
  // The icon set's licence asks for its notice to travel with the pictures drawn from it.
  fs.copyFileSync(path.join(__dirname, '..', '..', 'node_modules', 'lucide-static', 'LICENSE'), path.join(OUT, 'LICENSE-lucide.txt'));
  console.log(`${keys.size} keys, ${wanted.size} files, ${(bytes / 1024).toFixed(0)} KiB`);
}

main();
