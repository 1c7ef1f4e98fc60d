/**
 * The JavaScript of the app's web build against the bare baseline app's, both built with the same
 * export command: what the login page loads (the scripts index.html names, and the catalog of the
 * language it shows, counted as the largest of them) and all of it (every
 * chunk), raw, gzip (level 9) and brotli (quality 11), as the build's precompressed copies are
 * made. Targets: the login page's gzip within 1.3 × the baseline's, and within the absolute
 * budget of 272,000 B.
 *
 * Then, per language, its catalog's chunk (gzip) and the bytes of the script font the web page
 * fetches for it (the regular and the bold Noto subset, when the script has one).
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { appDist, baselineDist, ensureBuilds } from './builds.mjs';
import { BUDGET_GZIP, everyScript, firstLoad, type Sizes, sizesOf } from './script_sizes.mjs';

const TARGET = 1.3;

const bytes = (value: number) => value.toLocaleString('en-US');

/** A text each catalog translates: it tells the language of a catalog chunk. */
const PROBE = '자동 로그인';
const LANGUAGES = ['ko', 'en', 'vi', 'ne', 'km', 'id', 'th', 'my', 'uz', 'si', 'zh-Hans'];
const SCRIPT_FONTS: Record<string, string> = {
  ne: 'devanagari',
  km: 'khmer',
  th: 'thai',
  my: 'myanmar',
  si: 'sinhala',
};
const localeDir = path.resolve(appDist, '..', 'src', 'locale');

function probeText(language: string): string {
  if (language === 'ko') return PROBE;
  const po = readFileSync(path.join(localeDir, language, 'messages.po'), 'utf8');
  const match = new RegExp(`msgid "${PROBE}"\\nmsgstr "([^"]*)"`).exec(po);
  if (match?.[1] === undefined) throw new Error(`${language}: no translation of ${PROBE}`);
  return match[1];
}

/** A chunk's text with the minifier's escapes undone, to search it for a translation. */
function unescaped(script: string): string {
  return readFileSync(script, 'utf8')
    .replace(/\\u([0-9a-f]{4})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/\\x([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

function fontFiles(dist: string, script: string): string[] {
  const dir = path.join(
    dist,
    'assets',
    '_node_modules',
    '@fontsource',
    `noto-sans-${script}`,
    'files',
  );
  return readdirSync(dir)
    .filter((name) => name.startsWith(`noto-sans-${script}-${script}-`) && name.endsWith('.woff2'))
    .map((name) => path.join(dir, name));
}

function languageRows(dist: string): string[] {
  const catalogs = everyScript(dist)
    .filter((script) => /\/messages-[0-9a-f]+\.js$/.test(script))
    .map((script) => ({ script, text: unescaped(path.join(dist, script)) }));
  return LANGUAGES.map((language) => {
    const probe = probeText(language);
    const found = catalogs.filter((chunk) => chunk.text.includes(`\\"${probe}\\"`));
    if (found.length !== 1) throw new Error(`${language}: ${found.length} catalog chunks`);
    const catalog = sizesOf(dist, [found[0]?.script ?? '']);
    const script = SCRIPT_FONTS[language];
    const font =
      script === undefined
        ? 0
        : fontFiles(dist, script).reduce((sum, file) => sum + readFileSync(file).length, 0);
    return `| ${language} | ${bytes(catalog.gzip)} | ${script === undefined ? '— (system fonts)' : `${bytes(font)} (${script}, regular + bold)`} |`;
  });
}

await ensureBuilds();
const rows: [string, Sizes, Sizes][] = [
  [
    'the login page loads',
    sizesOf(appDist, firstLoad(appDist)),
    sizesOf(baselineDist, firstLoad(baselineDist)),
  ],
  [
    'all JS of the build',
    sizesOf(appDist, everyScript(appDist)),
    sizesOf(baselineDist, everyScript(baselineDist)),
  ],
];
console.log(
  `\nBundle, ${new Date().toISOString().slice(0, 10)} (bytes; gzip level 9, brotli 11)\n`,
);
console.log(
  '| JS | ours: files, raw / gzip / brotli | bare: files, raw / gzip / brotli | gzip ratio | brotli ratio |',
);
console.log('|---|---|---|---|---|');
for (const [what, ours, bare] of rows) {
  console.log(
    `| ${what} | ${ours.files}, ${bytes(ours.raw)} / ${bytes(ours.gzip)} / ${bytes(ours.brotli)} | ` +
      `${bare.files}, ${bytes(bare.raw)} / ${bytes(bare.gzip)} / ${bytes(bare.brotli)} | ` +
      `${(ours.gzip / bare.gzip).toFixed(2)} | ${(ours.brotli / bare.brotli).toFixed(2)} |`,
  );
}
console.log(
  '\n| language | catalog chunk, gzip | script font (woff2, fetched only in that language) |',
);
console.log('|---|---|---|');
for (const row of languageRows(appDist)) console.log(row);

const loginGzip = rows[0]?.[1].gzip ?? NaN;
const ratio = loginGzip / (rows[0]?.[2].gzip ?? NaN);
console.log(
  `\nTarget: the login page's gzip ≤ ${TARGET} × the baseline's: ${ratio.toFixed(2)}, ${ratio <= TARGET ? 'met' : 'missed'}`,
);
console.log(
  `Budget: the login page's gzip ≤ ${bytes(BUDGET_GZIP)} B: ${bytes(loginGzip)} B, ${loginGzip <= BUDGET_GZIP ? 'met' : 'missed'}`,
);
process.exitCode = ratio <= TARGET && loginGzip <= BUDGET_GZIP ? 0 : 1;
