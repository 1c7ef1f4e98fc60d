// `npm run prebuild -w app`: `expo prebuild` (arguments passed on) with the bare template of
// the Expo SDK the app is on, which the installed `expo` package carries as template.tgz.
// Without a template that it can read, Expo downloads one by SDK tag, and the registry's tag can
// point at another SDK's template (its native projects expect other Expo and React Native
// versions): here the template is pinned and checked against the installed versions first.
//
// Runs in the current folder (the app, or a scratch copy of its configuration).
import { execFile, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

/**
 * Whether `version` falls in an npm range of the forms templates use: `~a.b.c`, `^a.b.c` or an
 * exact `a.b.c`.
 * @param {string} version @param {string} range @returns {boolean}
 */
export function inRange(version, range) {
  const parse = (/** @type {string} */ text) => text.split('.').map((part) => Number(part));
  const match = /^([~^]?)(\d+\.\d+\.\d+)$/.exec(range.trim());
  if (match === null || !/^\d+\.\d+\.\d+$/.test(version)) return false;
  const [kind, base] = [match[1], parse(match[2])];
  const have = parse(version);
  const atLeast =
    have[0] > base[0] ||
    (have[0] === base[0] && (have[1] > base[1] || (have[1] === base[1] && have[2] >= base[2])));
  if (kind === '') return have.join('.') === base.join('.');
  if (kind === '~') return atLeast && have[0] === base[0] && have[1] === base[1];
  // a caret below 1.0.0 holds the minor version too
  return atLeast && have[0] === base[0] && (base[0] !== 0 || have[1] === base[1]);
}

/**
 * Why the template does not fit the installed SDK, or null when it does: its `expo` range must
 * hold the installed expo and its React Native must be the installed one.
 * @param {{ dependencies?: Record<string, string> }} template the template's package.json
 * @param {{ expo: string, reactNative: string }} installed
 * @returns {string | null}
 */
export function templateMismatch(template, installed) {
  const wants = template.dependencies ?? {};
  if (wants.expo === undefined || !inRange(installed.expo, wants.expo)) {
    return `the template expects expo ${wants.expo ?? '(none)'}, the app has ${installed.expo}`;
  }
  if (
    wants['react-native'] !== undefined &&
    !inRange(installed.reactNative, wants['react-native'])
  ) {
    return `the template expects react-native ${wants['react-native']}, the app has ${installed.reactNative}`;
  }
  return null;
}

/**
 * The installed SDK's template, checked. Resolved from `projectRoot` as Expo resolves it.
 * @param {string} projectRoot
 * @returns {Promise<{ file: string, version: string }>}
 */
export async function sdkTemplate(projectRoot) {
  const require = createRequire(path.join(projectRoot, 'package.json'));
  const expoPackage = require.resolve('expo/package.json');
  const file = path.join(path.dirname(expoPackage), 'template.tgz');
  if (!existsSync(file)) throw new Error(`the installed expo carries no template (${file})`);
  const { stdout } = await promisify(execFile)('tar', ['-xzOf', file, 'package/package.json']);
  const template = JSON.parse(stdout);
  const installed = {
    expo: JSON.parse(await readFile(expoPackage, 'utf8')).version,
    reactNative: JSON.parse(await readFile(require.resolve('react-native/package.json'), 'utf8'))
      .version,
  };
  const mismatch = templateMismatch(template, installed);
  if (mismatch !== null) throw new Error(`the bare template does not fit the app: ${mismatch}`);
  return { file, version: template.version };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const projectRoot = process.cwd();
  let template;
  try {
    template = await sdkTemplate(projectRoot);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  console.log(`Bare template ${template.version} of the installed Expo SDK.`);
  const child = spawn(
    'npx',
    ['expo', 'prebuild', '--template', template.file, ...process.argv.slice(2)],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  child.once('exit', (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
}
