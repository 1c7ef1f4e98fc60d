// The web build of the app (app/dist): when it is stale, and how to make it.
// Used by `npm start`, the browser tests and the benchmarks.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = path.join(repoRoot, 'app');
export const distDir = path.join(appDir, 'dist');

/** What the web build is made from: folders are walked, missing entries are skipped. */
const SOURCES = ['src', 'asset', 'app.json', 'index.ts', 'package.json'];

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

/** The build counts from its index.html, which every export writes anew. */
/** @param {string} dir @returns {number | null} */
function builtAt(dir) {
  const index = path.join(dir, 'index.html');
  return existsSync(index) ? statSync(index).mtimeMs : null;
}

/**
 * Why the web build must be made again (a short sentence), or null when it is
 * newer than every file it is made from.
 * @param {string} [dir] the app folder
 * @returns {string | null}
 */
export function webBuildStaleReason(dir = appDir) {
  const built = builtAt(path.join(dir, 'dist'));
  if (built === null) return 'there is no web build yet';
  for (const source of SOURCES) {
    if (newestMtime(path.join(dir, source)) > built) {
      return `app/${source} changed after the last web build`;
    }
  }
  return null;
}

/**
 * Builds the web app with Expo when it is stale. `quiet` keeps the
 * exporter's output to itself unless the build fails. Answers whether it built.
 * @param {{ quiet?: boolean, log?: (line: string) => void }} [options]
 * @returns {Promise<boolean>}
 */
export async function ensureWebBuild({ quiet = false, log = console.log } = {}) {
  const reason = webBuildStaleReason();
  if (reason === null) return false;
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
  log(`Web app built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return true;
}
