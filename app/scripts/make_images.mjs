/**
 * Renders the app's PNG pictures from our own SVG drawings (sharp, a dev dependency of the app).
 *
 * Every drawing `app/scripts/drawings/<path>.svg` becomes `app/asset/images/<path>.png`, at three
 * times the width and height written in the drawing's <svg> element (the screens size the picture
 * themselves). To add a picture, put its drawing under scripts/drawings/ (same sub-folders as the
 * asset path) and run, from app/:
 *
 *   node scripts/make_images.mjs                      # every drawing
 *   node scripts/make_images.mjs home/banner.svg      # only the drawings named (paths below drawings/)
 *
 * or from another script: `import { makePng, makeImages } from './make_images.mjs'`.
 * The PNGs are committed; run the script again after changing a drawing.
 */
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
export const drawingsDir = join(here, 'drawings');
export const imagesDir = resolve(here, '..', 'asset', 'images');

/** Renders one SVG text to a PNG file at `scale` times its own size. */
export async function makePng(svgText, outPath, scale = 3) {
  await mkdir(dirname(outPath), { recursive: true });
  const info = await sharp(Buffer.from(svgText), { density: 72 * scale })
    .png({ compressionLevel: 9 })
    .toFile(outPath);
  return { outPath, width: info.width, height: info.height };
}

async function listDrawings(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await listDrawings(path)));
    else if (entry.name.endsWith('.svg')) found.push(path);
  }
  return found.sort();
}

/** Renders the drawings named (paths relative to drawings/), or all of them. */
export async function makeImages(names) {
  const drawings =
    names && names.length > 0
      ? names.map((name) => join(drawingsDir, name))
      : await listDrawings(drawingsDir);
  const made = [];
  for (const drawing of drawings) {
    const rel = relative(drawingsDir, drawing);
    if (rel.startsWith('..')) throw new Error(`${drawing} is not under ${drawingsDir}`);
    const out = join(imagesDir, rel.replace(/\.svg$/, '.png'));
    made.push(await makePng(await readFile(drawing, 'utf8'), out));
  }
  return made;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const made = await makeImages(process.argv.slice(2));
  for (const { outPath, width, height } of made) {
    console.log(`${relative(process.cwd(), outPath)} ${width}x${height}`);
  }
}
