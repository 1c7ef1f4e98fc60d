// The build settings in the bundle: which EXPO_PUBLIC_* values an export takes, the check that
// an export carries them, the web build's staleness when they change, and two real exports on
// one warm transform cache.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import {
  appSettingNames,
  buildSettings,
  checkBundleSettings,
  settingsMissingFromBundle,
} from '../../scripts/bundle_settings.mjs';
import { finishWebBuild, webBuildStaleReason } from '../../scripts/web_build.mjs';

/**
 * The promise rejects when the command exits with an error, so a failed export fails its test.
 */
const run = promisify(execFile);
const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Found by resolving `expo` as the app itself would, then going up from the package's folder, so
 * it holds whether the packages are installed in the app or at the workspace root.
 */
const nodeModules = path.resolve(
  path.dirname(createRequire(path.join(appDir, 'package.json')).resolve('expo/package.json')),
  '..',
);

const BASE_URL = 'https://jobs.example.com/api';
const KAKAO_KEY = '0123456789abcdef0123456789abcdef';
const NAVER_ID = 'ab12cd34ef';

/**
 * Every folder made by `scratch` is noted here and removed after the last test, also when a test
 * has failed.
 */
const scratchDirs = [];
after(() => scratchDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function scratch() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ilteodari-settings-'));
  scratchDirs.push(dir);
  return dir;
}

/** A folder with the app's settings module and package.json, for reading settings from. */
function scratchApp(files = {}) {
  // The real settings module is copied, so the names under test are the app's own. The link to the
  // installed packages lets code in the temporary folder resolve its imports without an install.
  const dir = scratch();
  mkdirSync(path.join(dir, 'src'));
  copyFileSync(path.join(appDir, 'src/config.ts'), path.join(dir, 'src/config.ts'));
  copyFileSync(path.join(appDir, 'package.json'), path.join(dir, 'package.json'));
  symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}

/** A web build in `appFolder/dist` whose entry bundle holds `code`. */
function writeBuild(appFolder, code) {
  const scripts = path.join(appFolder, 'dist/_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(path.join(scripts, 'index-0a1b.js'), code);
  writeFileSync(path.join(appFolder, 'dist/index.html'), '<html><head></head><body></body></html>');
}

describe('the settings an export takes', () => {
  test('the app’s own names, the environment before the .env files, blank ones unset', () => {
    // The filter limits the check to these services; other settings may be added to the app
    // without touching this list.
    assert.deepEqual(
      appSettingNames(appDir).filter((name) => /API_BASE_URL|KAKAO|NAVER/.test(name)),
      [
        'EXPO_PUBLIC_API_BASE_URL',
        'EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY',
        'EXPO_PUBLIC_KAKAO_REST_API_KEY',
        'EXPO_PUBLIC_NAVER_MAP_CLIENT_ID',
      ],
    );
    const dir = scratchApp({
      '.env': 'EXPO_PUBLIC_API_BASE_URL=https://file.example.com/api\nEXPO_PUBLIC_SOMETHING=x\n',
      '.env.production': `EXPO_PUBLIC_NAVER_MAP_CLIENT_ID=${NAVER_ID}\n`,
    });
    // Each input shows one rule: the base URL is in both places and the environment's wins, the
    // Naver id comes from `.env.production`, `EXPO_PUBLIC_SOMETHING` is dropped because the app
    // has no such name, and the key of three spaces counts as unset.
    const settings = buildSettings(dir, {
      EXPO_PUBLIC_API_BASE_URL: BASE_URL,
      EXPO_PUBLIC_KAKAO_REST_API_KEY: '   ',
    });
    assert.deepEqual(settings, {
      EXPO_PUBLIC_API_BASE_URL: BASE_URL,
      EXPO_PUBLIC_NAVER_MAP_CLIENT_ID: NAVER_ID,
    });
  });
});

describe('the check after an export', () => {
  test('finds each set value in the code files (web chunks, Hermes bytecode), not elsewhere', () => {
    const dir = scratch();
    mkdirSync(path.join(dir, 'web'));
    mkdirSync(path.join(dir, 'android'));
    writeFileSync(path.join(dir, 'web/index-1.js'), `var a={url:"${BASE_URL}"};`);
    // The key stands as plain text between raw bytes, so the search has to work inside a binary
    // file too.
    writeFileSync(
      path.join(dir, 'android/index-1.hbc'),
      Buffer.concat([Buffer.from([0xc6, 0x1f, 0, 0]), Buffer.from(KAKAO_KEY), Buffer.from([0])]),
    );
    // A source map is not code that runs: the id occurs only here and must therefore be reported
    // missing.
    writeFileSync(path.join(dir, 'web/index-1.js.map'), `{"sources":["${NAVER_ID}"]}`);
    const settings = {
      EXPO_PUBLIC_API_BASE_URL: BASE_URL,
      EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY: KAKAO_KEY,
      EXPO_PUBLIC_NAVER_MAP_CLIENT_ID: NAVER_ID,
    };
    assert.deepEqual(settingsMissingFromBundle(dir, settings), ['EXPO_PUBLIC_NAVER_MAP_CLIENT_ID']);
    assert.throws(
      () => checkBundleSettings(dir, settings),
      /does not carry the configured EXPO_PUBLIC_NAVER_MAP_CLIENT_ID/,
    );
    // Only the settings passed in are checked, so the same folder passes when the base URL alone
    // is asked for.
    assert.doesNotThrow(() => checkBundleSettings(dir, { EXPO_PUBLIC_API_BASE_URL: BASE_URL }));
  });

  test('a web build without its settings fails and stays stale; one with them is current until they change', async () => {
    const dir = scratchApp();
    const env = { EXPO_PUBLIC_API_BASE_URL: BASE_URL };
    // The bundle carries a loopback address instead of the configured one. The finish step must
    // reject, naming the setting, and leave no record, which is why the build's settings are then
    // reported as not known.
    writeBuild(dir, 'var a="http://127.0.0.1:8000/api";');
    await assert.rejects(finishWebBuild(path.join(dir, 'dist'), env), /EXPO_PUBLIC_API_BASE_URL/);
    assert.equal(webBuildStaleReason(dir, env), 'the settings of the last web build are not known');

    writeBuild(dir, `var a="${BASE_URL}";`);
    // This time the value is in the bundle, so finishing records the settings; a stale reason of
    // null means the build is current.
    await finishWebBuild(path.join(dir, 'dist'), env);
    assert.equal(webBuildStaleReason(dir, env), null);
    // An added setting makes the build stale, and so does a removed one in the check after it.
    assert.equal(
      webBuildStaleReason(dir, { ...env, EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY: KAKAO_KEY }),
      'the EXPO_PUBLIC_* settings changed after the last web build',
    );
    assert.equal(
      webBuildStaleReason(dir, {}),
      'the EXPO_PUBLIC_* settings changed after the last web build',
    );
    // the record is kept beside the build, not served with it
    assert.ok(!readdirSync(path.join(dir, 'dist')).some((name) => name.includes('settings')));
  });
});

describe('two exports on one warm transform cache', () => {
  test('the second carries its own base URL, not the first one’s', async () => {
    const urls = ['https://first.example.com/api', 'https://second.example.com/api'];
    const outputs = [];
    // The exports run one after the other on purpose: the second has to meet the cache that the
    // first has filled. Run side by side, they would not test that.
    for (const url of urls) {
      const output = path.join(scratch(), 'dist');
      // Both run in the real app folder and differ only in output folder and base URL. The buffer
      // is raised to 32 MiB because Node stops a child whose output exceeds the limit, 1 MiB by
      // default.
      await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', output], {
        cwd: appDir,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: url },
        maxBuffer: 32 * 1024 * 1024,
      });
      outputs.push(output);
    }
    const [, second] = outputs;
    // Checked both ways: the second URL is present and the first is absent. A bundle with a stale
    // cached module would fail here.
    assert.deepEqual(settingsMissingFromBundle(second, { EXPO_PUBLIC_API_BASE_URL: urls[1] }), []);
    assert.deepEqual(settingsMissingFromBundle(second, { EXPO_PUBLIC_API_BASE_URL: urls[0] }), [
      'EXPO_PUBLIC_API_BASE_URL',
    ]);
  });
});
