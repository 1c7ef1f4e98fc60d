// The web build's Material Icons font cut down to the glyphs the app draws: the font Expo's vector
// icons ship holds some 2,000 of them (357 KB, 157 KB brotli on the wire) where the app lists
// about thirty (app/src/platform/material_icons.ts, the one place icons are named). Phones keep
// the whole font; only the exported web files change, before their compressed copies are made.
import { readdirSync, readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const glyphTable = path.join(repoRoot, 'app', 'src', 'platform', 'material_icons.ts');
const FONT = /^MaterialIcons\.[0-9a-f]+\.ttf$/;

/**
 * The code points of the glyphs the app names ("'arrow-back': 58820,").
 * @param {string} [source] the glyph table's module
 * @returns {number[]}
 */
export function listedCodePoints(source = readFileSync(glyphTable, 'utf8')) {
  const table = /const glyphs = \{([\s\S]*?)\} as const;/.exec(source)?.[1];
  if (table === undefined) throw new Error(`no glyph table in ${glyphTable}`);
  const points = [...table.matchAll(/^\s*'?[\w-]+'?:\s*(\d+),/gm)].map((m) => Number(m[1]));
  if (points.length === 0) throw new Error(`the glyph table of ${glyphTable} is empty`);
  return points;
}

/** @param {string} dir @returns {string[]} the Material Icons fonts under the folder */
function fontsUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return fontsUnder(full);
    return entry.isFile() && FONT.test(entry.name) ? [full] : [];
  });
}

/**
 * Replaces each Material Icons font of the build with the subset of the listed glyphs (a font
 * already cut is cut again to the same glyphs). Answers the fonts' sizes before and after.
 * @param {string} dir the build folder
 * @returns {Promise<{ file: string, before: number, after: number }[]>}
 */
export async function subsetIconFonts(dir) {
  // loaded here, not at the top: `npm start` imports this module's build before it knows a build
  // is due, and a server-only install (no web tooling) must still reach its own checks
  const { default: subsetFont } = await import('subset-font');
  const text = String.fromCodePoint(...listedCodePoints());
  const results = [];
  for (const file of fontsUnder(dir)) {
    const original = readFileSync(file);
    const subset = await subsetFont(original, text, { targetFormat: 'truetype' });
    await writeFile(file, subset);
    results.push({ file, before: original.length, after: subset.length });
  }
  return results;
}
