/**
 * The native projects Expo generates from app.json and app.config.ts: `expo config --type
 * introspect` runs every config plugin's changes to Info.plist, the entitlements and the Android
 * manifest without writing the projects.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * Runs the Expo CLI as a child process for each case and checks the JSON it prints. A case hands
 * its settings to introspect, which lays them over a blanked environment and parses the child's
 * stdout; the assertions then read the iOS plist, the entitlements and the Android manifest from
 * that one object. The cases share no state, so their order does not matter. A child that exits
 * with an error rejects the promise, which the malformed-key case relies on.
 */
const run = promisify(execFile);
const appDir = path.resolve(__dirname, '..');

interface Introspected {
  ios: {
    bundleIdentifier: string;
    infoPlist: Record<string, unknown> & { CFBundleURLTypes: { CFBundleURLSchemes: string[] }[] };
    entitlements: Record<string, unknown>;
  };
  android: { package: string };
  extra?: { eas?: { projectId?: string } };
  /**
   * The manifest is in parsed-XML form: an element's attributes sit under `$`, and child elements
   * are arrays even when there is just one. The outer `manifest` is the modifier's name, the inner
   * one the XML root element.
   */
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Record<string, string> }[];
            application: {
              activity: { $: Record<string, string>; 'intent-filter'?: unknown[] }[];
              'meta-data'?: { $: Record<string, string> }[];
            }[];
          };
        };
      };
    };
  };
}

/**
 * Order matters in the environment: the blanks come after process.env so a setting in the
 * developer's shell cannot leak into a case, and before `env` so the case's own values win. The
 * buffer is raised to 32 MiB because Node kills a child whose output exceeds maxBuffer, 1 MiB by
 * default.
 */
async function introspect(env: Record<string, string>): Promise<Introspected> {
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: appDir,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY: '',
      EXPO_PUBLIC_NAVER_MAP_CLIENT_ID: '',
      APP_BUNDLE_ID: '',
      EXPO_PUBLIC_EAS_PROJECT_ID: '',
      ...env,
    },
    maxBuffer: 32 * 1024 * 1024,
  });
  // The whole of stdout has to be one JSON document, so a stray log line there would make the
  // parse throw. The cast checks nothing at run time.
  return JSON.parse(stdout) as Introspected;
}

/**
 * Sixteen hexadecimal digits written twice give the 32 lower-case ones that the error text in the
 * last test demands.
 */
const KAKAO_KEY = '0123456789abcdef0123456789abcdef';
const EAS_PROJECT_ID = '0f3c2b1a-5d4e-4f60-8a9b-112233445566';

describe('the generated native configuration', () => {
  test('with the keys: the Kakao scheme and key, the Naver client id, Apple sign-in, the permission texts', async () => {
    const config = await introspect({
      EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY: KAKAO_KEY,
      EXPO_PUBLIC_NAVER_MAP_CLIENT_ID: 'ab12cd34ef',
      APP_BUNDLE_ID: 'com.example.jobs',
      EXPO_PUBLIC_EAS_PROJECT_ID: EAS_PROJECT_ID,
    });
    // the push token's project, where Expo's tools look for it
    expect(config.extra?.eas?.projectId).toBe(EAS_PROJECT_ID);
    expect(config.ios.entitlements['aps-environment']).toBe('development');
    const plist = config.ios.infoPlist;
    expect(config.ios.bundleIdentifier).toBe('com.example.jobs');
    expect(config.android.package).toBe('com.example.jobs');
    // Each URL type carries its own list of schemes, so they are flattened first; toContain then
    // needs one scheme equal to the whole string, not merely a part of it.
    expect(plist.CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain(
      `kakao${KAKAO_KEY}`,
    );
    expect(plist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['kakaokompassauth', 'kakaolink']),
    );
    expect(plist.NMFNcpKeyId).toBe('ab12cd34ef');
    expect(config.ios.entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
    // Only the permissions the app asks for, each with its Korean reason.
    expect(
      Object.fromEntries(Object.entries(plist).filter(([key]) => key.endsWith('UsageDescription'))),
    ).toEqual({
      NSLocationWhenInUseUsageDescription:
        '가까운 채용 공고를 보여 드리기 위해 현재 위치를 사용합니다.',
      NSPhotoLibraryUsageDescription: '프로필 사진을 고르기 위해 사진 보관함에 접근합니다.',
    });

    const manifest = config._internal.modResults.android.manifest.manifest;
    const [application] = manifest.application;
    const kakaoActivity = application.activity.find(
      (activity) => activity.$['android:name'] === 'com.kakao.sdk.auth.AuthCodeHandlerActivity',
    );
    // The filter is typed as unknown, so its JSON text is searched instead of its structure. If
    // the activity is absent, stringify gives undefined and the assertion fails.
    expect(JSON.stringify(kakaoActivity?.['intent-filter'])).toContain(
      `"android:scheme":"kakao${KAKAO_KEY}"`,
    );
    expect(application['meta-data']).toEqual(
      expect.arrayContaining([
        { $: { 'android:name': 'com.naver.maps.map.NCP_KEY_ID', 'android:value': 'ab12cd34ef' } },
      ]),
    );
    // Other permissions may be present here, unlike the iOS texts above, which must match exactly.
    expect(manifest['uses-permission'].map((permission) => permission.$['android:name'])).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
      ]),
    );
  });

  test('without the keys: no Kakao or Naver entries (the stand-ins need none)', async () => {
    const config = await introspect({});
    const plist = config.ios.infoPlist;
    // Searching the serialized text catches the scheme at whatever depth it sits. The list itself
    // must still exist, since toContain rejects undefined even when negated.
    expect(JSON.stringify(plist.CFBundleURLTypes)).not.toContain('kakao');
    expect(plist.NMFNcpKeyId).toBeUndefined();
    expect(config.extra?.eas?.projectId).toBeUndefined();
    expect(config.ios.bundleIdentifier).toBe('kr.ilteodari.app');
    expect(config.ios.entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
  });

  test('a malformed key stops the build with the setting named', async () => {
    // execFile puts the child's stderr into the error message, which is how the config's own
    // complaint reaches this pattern.
    await expect(introspect({ EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY: 'KAKAO-KEY' })).rejects.toThrow(
      /EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY must be 32 lower-case hexadecimal digits/,
    );
  });
});
