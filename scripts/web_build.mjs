// The web build of the app (app/dist): when it is stale, and how to make it.
// Used by `npm start`, the browser tests and the benchmarks.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { buildSettings, checkBundleSettings, settingsFingerprint } from './bundle_settings.mjs';
import { subsetIconFonts } from './icon_font_subset.mjs';
import { writeFirstPaint } from './web_first_paint.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = path.join(repoRoot, 'app');
export const distDir = path.join(appDir, 'dist');

/** What the web build is made from: folders are walked, missing entries are skipped. */
const SOURCES = [
  'src',
  'asset',
  'public',
  'app.json',
  'app.config.ts',
  'index.ts',
  'package.json',
  'metro.config.js',
  // the wire records the app reads, and the steps that follow every export
  '../contract/src',
  '../scripts/icon_font_subset.mjs',
  // what index.html draws and asks for before the bundle runs
  '../scripts/web_first_paint.mjs',
  'babel.config.js',
  'lingui.config.ts',
];

/** @param {string} entry @returns {number} */
function newestMtime(entry) {
  let stat;
  try {
    stat = statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(entry)) {
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

/**
 * Where the fingerprint of the settings of the last web build is kept: beside the build, not in
 * it (the server sends what the build folder holds).
 * @param {string} dir the app folder
 */
function settingsRecord(dir) {
  return path.join(dir, '.expo', 'web-build-settings.json');
}

/** @param {string} dir the app folder @returns {string | null} */
function recordedFingerprint(dir) {
  try {
    const record = JSON.parse(readFileSync(settingsRecord(dir), 'utf8'));
    return typeof record?.fingerprint === 'string' ? record.fingerprint : null;
  } catch {
    return null;
  }
}

/** The build counts from its index.html, which every export writes anew. */
/** @param {string} dir @returns {number | null} */
function builtAt(dir) {
  const index = path.join(dir, 'index.html');
  return existsSync(index) ? statSync(index).mtimeMs : null;
}

/**
 * Why the web build must be made again (a short sentence), or null when it is
 * newer than every file it is made from and was made with the settings of `env`.
 * @param {string} [dir] the app folder
 * @param {NodeJS.ProcessEnv} [env] the environment the build would be made with
 * @returns {string | null}
 */
export function webBuildStaleReason(dir = appDir, env = process.env) {
  const built = builtAt(path.join(dir, 'dist'));
  if (built === null) return 'there is no web build yet';
  for (const source of SOURCES) {
    if (newestMtime(path.join(dir, source)) > built) {
      const changed = path.relative(path.dirname(dir), path.join(dir, source));
      return `${changed.split(path.sep).join('/')} changed after the last web build`;
    }
  }
  const recorded = recordedFingerprint(dir);
  if (recorded === null) return 'the settings of the last web build are not known';
  if (recorded !== settingsFingerprint(buildSettings(dir, env))) {
    return 'the EXPO_PUBLIC_* settings changed after the last web build';
  }
  return null;
}

/** Files of these kinds are sent compressed; pictures are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|txt|xml|ico|ttf|otf|webmanifest)$/i;
/** Below this size a compressed copy saves less than it costs the client to unpack. */
const COMPRESS_MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** @param {string} dir @returns {string[]} every file under the folder */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : entry.isFile() ? [full] : [];
  });
}

/** @param {string} file @returns {number | null} */
function mtimeOf(file) {
  return existsSync(file) ? statSync(file).mtimeMs : null;
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build, at the
 * strongest settings (the server sends them as they are, chosen by the client's
 * Accept-Encoding), and removes copies whose file is gone. A copy newer than its file is
 * kept. Answers how many files it compressed.
 * @param {string} [dir] the build folder
 * @returns {Promise<number>}
 */
export async function precompressWebBuild(dir = distDir) {
  const files = filesUnder(dir);
  const present = new Set(files);
  const stale = files.filter((f) => /\.(br|gz)$/.test(f) && !present.has(f.slice(0, -3)));
  await Promise.all(stale.map((f) => rm(f, { force: true })));
  const sources = files.filter(
    (f) => COMPRESSIBLE.test(f) && statSync(f).size >= COMPRESS_MIN_BYTES,
  );
  let compressed = 0;
  await Promise.all(
    sources.map(async (file) => {
      const built = statSync(file).mtimeMs;
      const brFile = `${file}.br`;
      const gzFile = `${file}.gz`;
      if ((mtimeOf(brFile) ?? -1) >= built && (mtimeOf(gzFile) ?? -1) >= built) return;
      const bytes = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(brFile, br), writeFile(gzFile, gz)]);
      compressed += 1;
    }),
  );
  return compressed;
}

/**
 * What follows every export: the check that the bundle carries the configured settings (the
 * build fails otherwise, and counts as stale), the record of those settings, the splash and the
 * early requests written into index.html (`web_first_paint.mjs`), the icon font cut to the glyphs
 * the app draws, then the compressed copies.
 * @param {string} [dir] the build folder, `dist` of the app folder
 * @param {NodeJS.ProcessEnv} [env] the environment the export was made with
 * @returns {Promise<number>} how many files were compressed
 */
export async function finishWebBuild(dir = distDir, env = process.env) {
  const app = path.dirname(dir);
  const settings = buildSettings(app, env);
  await rm(settingsRecord(app), { force: true });
  checkBundleSettings(dir, settings);
  await mkdir(path.dirname(settingsRecord(app)), { recursive: true });
  await writeFile(
    settingsRecord(app),
    `${JSON.stringify({ fingerprint: settingsFingerprint(settings) })}\n`,
  );
  await writeFirstPaint(app, dir);
  await subsetIconFonts(dir);
  return precompressWebBuild(dir);
}

/**
 * Builds the web app with Expo when it is stale. `quiet` keeps the
 * exporter's output to itself unless the build fails. Answers whether it built.
 * @param {{ quiet?: boolean, log?: (line: string) => void }} [options]
 * @returns {Promise<boolean>}
 */
export async function ensureWebBuild({ quiet = false, log = console.log } = {}) {
  const reason = webBuildStaleReason();
  if (reason === null) {
    // a build made by hand (npx expo export) still gets its compressed copies
    if (!existsSync(path.join(distDir, 'index.html.br'))) await finishWebBuild();
    return false;
  }
  log(`Building the web app (${reason}) ...`);
  const started = Date.now();
  await new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web'], {
      cwd: appDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve(undefined);
      else reject(new Error(`the web build failed (${signal ?? `exit code ${code}`})\n${output}`));
    });
  });
  if (builtAt(distDir) === null) throw new Error('the web build wrote no app/dist/index.html');
  await finishWebBuild();
  log(`Web app built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return true;
}

// `node scripts/web_build.mjs --ensure`: builds the web app when it is stale (the browser tests
// run it first, so that test files running side by side find one build and never race to make it)
if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes('--ensure')) {
  try {
    await ensureWebBuild({ quiet: true, log: (line) => console.error(line) });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

// `node scripts/web_build.mjs --precompress`: the settings check, the record and the compressed
// copies of a build made just before
if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes('--precompress')) {
  try {
    const count = await finishWebBuild();
    console.log(`Compressed ${count} files of the web build (brotli and gzip).`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
