/**
 * The sizes of a web build's scripts as the client benchmarks count them: raw, gzip (level 9) and
 * brotli (quality 11), as the build's precompressed copies are made; and what the login page
 * loads (the scripts index.html names and one language's catalog, counted as the largest).
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The absolute budget of the login page's JavaScript, gzip. */
export const BUDGET_GZIP = 272_000;
export const SCRIPTS = '/_expo/static/js/web/';

export interface Sizes {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

export function sizesOf(dist: string, scripts: string[]): Sizes {
  const total: Sizes = { files: scripts.length, raw: 0, gzip: 0, brotli: 0 };
  for (const script of scripts) {
    const bytes = readFileSync(path.join(dist, script));
    total.raw += bytes.length;
    total.gzip += zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }).length;
    total.brotli += zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  return total;
}

export function everyScript(dist: string): string[] {
  return readdirSync(path.join(dist, SCRIPTS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => SCRIPTS + name);
}

/** The scripts the login page loads: index.html's, and the largest language catalog. */
export function firstLoad(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (match) => match[1] ?? '',
  );
  // start-up loads one language's catalog before the first screen: count the largest
  const catalogs = everyScript(dist)
    .filter((script) => /\/messages-[0-9a-f]+\.js$/.test(script))
    .sort((a, b) => sizesOf(dist, [b]).gzip - sizesOf(dist, [a]).gzip);
  return catalogs[0] === undefined ? named : [...named, catalogs[0]];
}
