// The native projects as `npm run prebuild` writes them: prebuild (no install) into a scratch copy
// of the app's configuration, then the generated Gradle files and what Expo's Gradle settings
// plugin reads from them (it runs `expo-modules-autolinking resolve` in android/ and adds each
// `extraDependencies` repository to every project).
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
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

import { inRange, sdkTemplate, templateMismatch } from '../scripts/prebuild.mjs';

/**
 * The promise rejects when the command exits with an error, and the error carries the command's
 * `stderr`. The test of the malformed project id relies on that.
 */
const run = promisify(execFile);
const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Anchored at the app's `package.json`, so packages are looked up as the app would find them and
 * not from the test folder.
 */
const require = createRequire(path.join(appDir, 'package.json'));
/** The folder the app's packages are installed in (the workspace root's). */
const nodeModules = path.resolve(path.dirname(require.resolve('expo/package.json')), '..');

const KAKAO_KEY = '0123456789abcdef0123456789abcdef';
const NAVER_ID = 'ab12cd34ef';
const KAKAO_REPO = 'https://devrepo.kakao.com/nexus/content/groups/public/';
const NAVER_REPO = 'https://repository.map.naver.com/archive/maven';
const EAS_PROJECT_ID = '0f3c2b1a-5d4e-4f60-8a9b-112233445566';
const NOTIFICATION_ICON = 'asset/push/notification_icon.png';

/**
 * Each prebuild gets a folder of its own. They are removed together at the end because the tests
 * go on reading the generated files after `prebuild` returns.
 */
const scratchDirs = [];
after(() => scratchDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Runs the app's prebuild in a scratch copy with the given settings; answers the folder and output. */
async function prebuild(settings, platform = 'android', files = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ilteodari-prebuild-'));
  // Noted before the first step that can fail, so the folder of a prebuild that was refused is
  // removed too.
  scratchDirs.push(dir);
  // Written before the app's own files, so a file given under one of their names would be
  // overwritten by the app's copy.
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  for (const file of ['app.json', 'app.config.ts', 'package.json', NOTIFICATION_ICON]) {
    // Needed for the icon, which lies two folders deep. For the files at the top the folder is
    // there already and `recursive` makes this do nothing.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    copyFileSync(path.join(appDir, file), path.join(dir, file));
  }
  // A link instead of an install: the configuration finds its packages at once. Removing the
  // scratch folder later deletes the link and not the packages behind it.
  symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
  // The script is the app's own, but it works on the scratch copy through `cwd`. In `env` the
  // later entry wins: the blank values hide what the developer's shell may have set, and
  // `settings` then fills in what the test wants. The larger `maxBuffer` is there because Node
  // ends a child that prints more than the limit, 1 MiB by default.
  const { stdout, stderr } = await run(
    process.execPath,
    [path.join(appDir, 'scripts/prebuild.mjs'), '--no-install', '--platform', platform],
    {
      cwd: dir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY: '',
        EXPO_PUBLIC_NAVER_MAP_CLIENT_ID: '',
        APP_BUNDLE_ID: '',
        EXPO_PUBLIC_EAS_PROJECT_ID: '',
        ANDROID_GOOGLE_SERVICES_FILE: '',
        ...settings,
      },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  // Standard output first, then the errors, not in the order they were printed. That is enough for
  // searching the text.
  return { dir, output: stdout + stderr };
}

/** The `android.extraMavenRepos` line of gradle.properties, read as Expo reads it. */
function extraMavenRepos(dir) {
  const properties = readFileSync(path.join(dir, 'android/gradle.properties'), 'utf8');
  const line = properties.split('\n').find((l) => l.startsWith('android.extraMavenRepos='));
  // No such line means no repositories. Otherwise the text after the `=` is JSON: `[{"url":"…"}]`
  // gives an array with one object.
  return line === undefined ? [] : JSON.parse(line.slice('android.extraMavenRepos='.length));
}

/** What Expo's Gradle settings plugin reads: its autolinking `command`, run in android/. */
async function autolinking(dir, command) {
  // Run with Node from the installed package, in the generated `android/` folder, so a prebuild
  // has to come first.
  const cli = path.join(nodeModules, 'expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const { stdout } = await run(
    process.execPath,
    [cli, command, '--platform', 'android', '--json'],
    {
      cwd: path.join(dir, 'android'),
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  return JSON.parse(stdout);
}

/** The repositories the settings plugin adds to every project. */
async function repositoriesGradleAdds(dir) {
  return (await autolinking(dir, 'resolve')).extraDependencies.map((repo) => repo.url);
}

describe('the Android project of a prebuild', () => {
  test('with both keys: the Kakao and Naver Maven repositories reach every Gradle project', async () => {
    const { dir, output } = await prebuild({
      EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY: KAKAO_KEY,
      EXPO_PUBLIC_NAVER_MAP_CLIENT_ID: NAVER_ID,
    });
    // Two views of one setting: the line prebuild wrote, and below it what autolinking makes of
    // that line. Both comparisons fix the order too, Kakao before Naver.
    assert.deepEqual(extraMavenRepos(dir), [{ url: KAKAO_REPO }, { url: NAVER_REPO }]);
    assert.deepEqual(await repositoriesGradleAdds(dir), [KAKAO_REPO, NAVER_REPO]);
    // the root project applies Expo's plugin, which is what adds them
    const rootGradle = readFileSync(path.join(dir, 'android/build.gradle'), 'utf8');
    assert.match(rootGradle, /apply plugin: "expo-root-project"/);
    // the vendor libraries whose artefacts come from there are linked into the app
    const linked = await autolinking(dir, 'react-native-config');
    assert.ok('@react-native-kakao/user' in linked.dependencies);
    assert.ok('@mj-studio/react-native-naver-map' in linked.dependencies);
    // the template is the installed SDK's, so prebuild has nothing to warn about
    assert.match(output, /Bare template 57\.\d+\.\d+ of the installed Expo SDK/);
    assert.doesNotMatch(output, /warn|userInterfaceStyle/i);
  });

  // Three prebuilds, since each set of settings needs a project generated from nothing. A key that
  // is not given reaches the script as an empty string.
  test('each key brings only its own repository; without keys there is none', async () => {
    const kakaoOnly = await prebuild({ EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY: KAKAO_KEY });
    assert.deepEqual(await repositoriesGradleAdds(kakaoOnly.dir), [KAKAO_REPO]);
    const naverOnly = await prebuild({ EXPO_PUBLIC_NAVER_MAP_CLIENT_ID: NAVER_ID });
    assert.deepEqual(await repositoriesGradleAdds(naverOnly.dir), [NAVER_REPO]);
    const none = await prebuild({});
    assert.deepEqual(extraMavenRepos(none.dir), []);
    assert.deepEqual(await repositoriesGradleAdds(none.dir), []);
  });
});

/** The Android app's manifest as prebuild wrote it. */
function androidManifest(dir) {
  return readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}

/** The notification icon files of each density in the Android resources. */
function notificationIcons(dir) {
  const res = path.join(dir, 'android/app/src/main/res');
  // Folders of `res` without the icon drop out. The sort makes the result independent of the order
  // in which the file system lists them.
  return readdirSync(res)
    .filter((folder) => existsSync(path.join(res, folder, 'notification_icon.png')))
    .sort();
}

describe('pushes in the native projects of a prebuild', () => {
  test('Android asks POST_NOTIFICATIONS and names the notification icon and colour', async () => {
    const { dir } = await prebuild({ EXPO_PUBLIC_EAS_PROJECT_ID: EAS_PROJECT_ID });
    const manifest = androidManifest(dir);
    assert.match(
      manifest,
      /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"\/>/,
    );
    for (const key of [
      'com.google.firebase.messaging.default_notification_icon',
      'expo.modules.notifications.default_notification_icon',
    ]) {
      // A plain text search, so it also holds the manifest to this order of the attributes, with
      // one space between them.
      assert.ok(
        manifest.includes(`android:name="${key}" android:resource="@drawable/notification_icon"`),
        key,
      );
    }
    // The manifest refers to the colour by name and its value stands in `colors.xml`, so the two
    // halves are checked separately.
    assert.match(manifest, /android:resource="@color\/notification_icon_color"/);
    assert.deepEqual(notificationIcons(dir), [
      'drawable-hdpi',
      'drawable-mdpi',
      'drawable-xhdpi',
      'drawable-xxhdpi',
      'drawable-xxxhdpi',
    ]);
    const colours = readFileSync(
      path.join(dir, 'android/app/src/main/res/values/colors.xml'),
      'utf8',
    );
    assert.match(colours, /<color name="notification_icon_color">#5B13B6<\/color>/);
    // the permission once, however the library's manifest merges in later
    assert.equal(manifest.match(/POST_NOTIFICATIONS/g)?.length, 1);
  });

  test('the iOS entitlements turn on push (aps-environment) beside Apple sign-in', async () => {
    const { dir } = await prebuild({}, 'ios');
    // Searched at any depth, so the test need not know the name of the project's folder under
    // `ios/`.
    const entitlements = readdirSync(path.join(dir, 'ios'), { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.entitlements'));
    assert.equal(entitlements.length, 1, 'prebuild wrote one entitlements file');
    const plist = readFileSync(path.join(dir, 'ios', entitlements[0]), 'utf8');
    // `\s*` allows for the line break and indentation between a key and its value in the plist.
    assert.match(plist, /<key>aps-environment<\/key>\s*<string>development<\/string>/);
    assert.match(plist, /com\.apple\.developer\.applesignin/);
  });

  test('the Firebase file of a deployment reaches the Android app with Google services applied', async () => {
    // made up: the shape of a Firebase project's file, no real project
    const firebase = JSON.stringify({
      project_info: { project_number: '1', project_id: 'ilteodari-test' },
      client: [{ client_info: { android_client_info: { package_name: 'kr.ilteodari.app' } } }],
    });
    // The setting is a path relative to the scratch folder, where the third argument puts the file
    // before prebuild runs.
    const { dir } = await prebuild(
      { ANDROID_GOOGLE_SERVICES_FILE: './firebase/google-services.json' },
      'android',
      { 'firebase/google-services.json': firebase },
    );
    assert.equal(
      readFileSync(path.join(dir, 'android/app/google-services.json'), 'utf8'),
      firebase,
    );
    const rootGradle = readFileSync(path.join(dir, 'android/build.gradle'), 'utf8');
    // Google services take two entries in Gradle: the plugin's classpath in the root project and
    // its application in the app.
    assert.match(rootGradle, /classpath 'com\.google\.gms:google-services:/);
    const appGradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    assert.match(appGradle, /apply plugin: 'com\.google\.gms\.google-services'/);

    // The counterpart: without the setting, neither the file nor the plugin may appear in the app.
    const without = await prebuild({});
    assert.equal(existsSync(path.join(without.dir, 'android/app/google-services.json')), false);
    assert.doesNotMatch(
      readFileSync(path.join(without.dir, 'android/app/build.gradle'), 'utf8'),
      /google-services/,
    );
  });

  test('a malformed project id stops the prebuild with the setting named', async () => {
    // `prebuild` passes on the rejection of the child process. The check has to return true, as
    // `assert.rejects` takes any other result for a failure.
    await assert.rejects(prebuild({ EXPO_PUBLIC_EAS_PROJECT_ID: 'my-project' }), (error) => {
      assert.match(String(error.stderr ?? error), /EXPO_PUBLIC_EAS_PROJECT_ID must be a UUID/);
      return true;
    });
  });
});

describe('the bare template prebuild uses', () => {
  test('is the one the installed expo carries, made for its SDK', async () => {
    const template = await sdkTemplate(appDir);
    const expo = JSON.parse(readFileSync(require.resolve('expo/package.json'), 'utf8')).version;
    assert.equal(path.basename(template.file), 'template.tgz');
    // Only the major number counts as the SDK: "57.0.33" gives "57".
    assert.equal(template.version.split('.')[0], expo.split('.')[0]);
  });

  test('a template for another SDK or React Native is refused', () => {
    // Against 57.0.33, `~57.0.26` fits because the minor number is the same and 33 is at least 26,
    // while `~57.0.40` asks for a later patch. In the `~56.0.23` case React Native differs as
    // well, and the message is expected to name expo.
    const installed = { expo: '57.0.33', reactNative: '0.86.3' };
    const cases = [
      [{ expo: '~57.0.33', 'react-native': '0.86.3' }, null],
      [{ expo: '~57.0.26', 'react-native': '0.86.3' }, null],
      [{ expo: '~56.0.23', 'react-native': '0.85.3' }, /expects expo ~56\.0\.23/],
      [{ expo: '~57.0.40', 'react-native': '0.86.3' }, /expects expo ~57\.0\.40/],
      [{ expo: '~57.0.20', 'react-native': '0.86.4' }, /expects react-native 0\.86\.4/],
      [{ 'react-native': '0.86.3' }, /expects expo \(none\)/],
    ];
    for (const [dependencies, expected] of cases) {
      const mismatch = templateMismatch({ dependencies }, installed);
      // A null where a refusal was expected becomes an empty text, which fails the pattern with a
      // readable message.
      if (expected === null) assert.equal(mismatch, null, JSON.stringify(dependencies));
      else assert.match(mismatch ?? '', expected);
    }
    // The tilde keeps the minor number and the caret the major, so 57.1.0 fits `^57.0.3` but not
    // `~57.0.3`. Below 1.0.0 the caret keeps the minor number too: 0.86.9 fits `^0.86.3` and
    // 0.87.0 does not.
    assert.equal(inRange('57.1.0', '^57.0.3'), true);
    assert.equal(inRange('58.0.0', '^57.0.3'), false);
    assert.equal(inRange('57.1.0', '~57.0.3'), false);
    assert.equal(inRange('0.86.9', '^0.86.3'), true);
    assert.equal(inRange('0.87.0', '^0.86.3'), false);
  });
});
