/**
 * The web app's icons (the browser tab's favicon and the home-screen icons of its manifest),
 * drawn here from the app's purple and white: a bridge (다리) over a rounded tile.
 *
 *   node scripts/make_web_icons.mjs
 *
 * writes public/favicon.svg and public/icons/*.png; both are committed. Run it again after
 * changing the drawing.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makePng } from './make_images.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const publicDir = resolve(here, '..', 'public');

const BRAND = '#5B13B6';
const WHITE = '#FFFFFF';

/**
 * The drawing on a 512 grid. `inset` shrinks the bridge toward the centre: a maskable icon keeps
 * its picture inside the middle 80 % that every launcher shows.
 */
export function iconSvg({ size = 512, rounded = true, inset = 1 } = {}) {
  const radius = rounded ? 112 : 0;
  const s = inset;
  const t = (value) => (256 + (value - 256) * s).toFixed(1);
  const stroke = (38 * s).toFixed(1);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="${radius}" fill="${BRAND}"/>
  <g fill="none" stroke="${WHITE}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">
    <path d="M${t(96)} ${t(300)} H${t(416)}"/>
    <path d="M${t(120)} ${t(300)} Q${t(256)} ${t(90)} ${t(392)} ${t(300)}"/>
    <path d="M${t(188)} ${t(206)} V${t(300)} M${t(256)} ${t(192)} V${t(300)} M${t(324)} ${t(206)} V${t(300)}"/>
  </g>
  <path d="M${t(96)} ${t(362)} H${t(416)}" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="${(22 * s).toFixed(1)}" stroke-linecap="round"/>
</svg>
`;
}

/** Every file made: its path below public/, and how it is drawn. */
export const webIcons = [
  { file: 'icons/favicon-32.png', size: 32, rounded: true, inset: 1 },
  { file: 'icons/apple-touch-icon.png', size: 180, rounded: false, inset: 1 },
  { file: 'icons/icon-192.png', size: 192, rounded: true, inset: 1 },
  { file: 'icons/icon-512.png', size: 512, rounded: true, inset: 1 },
  { file: 'icons/maskable-512.png', size: 512, rounded: false, inset: 0.78 },
];

export async function makeWebIcons() {
  await mkdir(join(publicDir, 'icons'), { recursive: true });
  await writeFile(join(publicDir, 'favicon.svg'), iconSvg({ size: 32 }));
  const made = [];
  for (const icon of webIcons) {
    const svg = iconSvg({ size: icon.size, rounded: icon.rounded, inset: icon.inset });
    made.push(await makePng(svg, join(publicDir, icon.file), 1));
  }
  return made;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const { outPath, width, height } of await makeWebIcons()) {
    console.log(`${outPath} ${width}×${height}`);
  }
}
