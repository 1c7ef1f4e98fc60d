// The build settings of the app: the `EXPO_PUBLIC_*` values that Expo writes into the bundle at
// export time, taken as Expo takes them (the environment first, then the app's .env files of
// the production mode), and the check that an exported bundle carries the ones that are set.
//
// `node scripts/bundle_settings.mjs <export folder>` checks an export made just before (web or
// native: the phones' Hermes bytecode keeps its strings as they are).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const defaultAppDir = path.resolve(here, '..', 'app');

/** The module that reads every setting, each by its full literal name. */
const CONFIG_MODULE = 'src/config.ts';
const SETTING_READ = /process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g;

/**
 * The names of the settings the app reads.
 * @param {string} [appDir]
 * @returns {string[]}
 */
export function appSettingNames(appDir = defaultAppDir) {
  const source = readFileSync(path.join(appDir, CONFIG_MODULE), 'utf8');
  const names = Array.from(source.matchAll(SETTING_READ), (match) => String(match[1]));
  return [...new Set(names)].sort();
}

/**
 * Expo's own reader of .env files (the one its command line uses).
 * @param {string} appDir
 * @returns {{ parseProjectEnv: (root: string, options: object) => { env: Record<string, string> } }}
 */
function expoEnv(appDir) {
  const fromApp = createRequire(path.join(appDir, 'package.json'));
  const fromExpo = createRequire(fromApp.resolve('expo/package.json'));
  return fromExpo('@expo/env');
}

/**
 * The set settings of an export made now, by name (blank ones count as unset, as the app
 * counts them).
 * @param {string} [appDir]
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Record<string, string>}
 */
export function buildSettings(appDir = defaultAppDir, env = process.env) {
  const fromFiles = expoEnv(appDir).parseProjectEnv(appDir, {
    mode: 'production',
    silent: true,
    systemEnv: env,
  }).env;
  /** @type {Record<string, string>} */
  const settings = {};
  for (const name of appSettingNames(appDir)) {
    const value = env[name] ?? fromFiles[name];
    if (value !== undefined && value.trim() !== '') settings[name] = value;
  }
  return settings;
}

/**
 * A short digest of the settings, to tell whether two builds were made with the same ones.
 * @param {Record<string, string>} settings
 * @returns {string}
 */
export function settingsFingerprint(settings) {
  const sorted = Object.keys(settings)
    .sort()
    .map((name) => [name, settings[name]]);
  return createHash('sha256').update(JSON.stringify(sorted)).digest('hex');
}

/** The files of an export that hold code: web chunks, phone bundles (text or Hermes bytecode). */
const CODE_FILE = /\.(?:js|hbc|bundle)$/;

/** @param {string} dir @returns {string[]} */
function codeFilesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return codeFilesUnder(full);
    return entry.isFile() && CODE_FILE.test(entry.name) ? [full] : [];
  });
}

/**
 * The names of the set settings whose value no code file of the export carries.
 * @param {string} exportDir
 * @param {Record<string, string>} settings
 * @returns {string[]}
 */
export function settingsMissingFromBundle(exportDir, settings) {
  const files = existsSync(exportDir) ? codeFilesUnder(exportDir) : [];
  const contents = files.map((file) => readFileSync(file));
  return Object.entries(settings)
    .filter(([, value]) => {
      // a value is written as a string literal: as it is, quotes and backslashes escaped
      const literal = Buffer.from(JSON.stringify(value.trim()).slice(1, -1));
      return !contents.some((bytes) => bytes.includes(literal));
    })
    .map(([name]) => name);
}

/**
 * Fails when the export does not carry every set setting (a transform cache that outlived a
 * change of the settings, or an export made with another environment).
 * @param {string} exportDir
 * @param {Record<string, string>} settings
 */
export function checkBundleSettings(exportDir, settings) {
  const missing = settingsMissingFromBundle(exportDir, settings);
  if (missing.length > 0) {
    throw new Error(
      `the export in ${exportDir} does not carry the configured ${missing.join(', ')}: ` +
        'export again with the bundler cache cleared (npx expo export --clear)',
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const exportDir = path.resolve(process.argv[2] ?? 'dist');
  const appDir = existsSync(path.join(process.cwd(), CONFIG_MODULE))
    ? process.cwd()
    : defaultAppDir;
  try {
    const settings = buildSettings(appDir);
    checkBundleSettings(exportDir, settings);
    console.log(
      `The export carries the configured settings (${Object.keys(settings).join(', ') || 'none set'}).`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
