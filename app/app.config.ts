/**
 * The native projects' configuration: `app.json` plus the vendors' config plugins, filled from the
 * same build settings the app reads (`src/config.ts`). A vendor whose key is not set gets no
 * plugin: the app then uses its development stand-in for that service, so the native project
 * needs none of the vendor's URL schemes or keys.
 *
 *   EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY  Kakao login (URL scheme kakao<key>, the login activity)
 *   EXPO_PUBLIC_NAVER_MAP_CLIENT_ID   Naver Maps (the client id in Info.plist and the manifest)
 *   EXPO_PUBLIC_EAS_PROJECT_ID        pushes: the project id with Expo's build service, also in
 *                                     `extra.eas.projectId`
 *   ANDROID_GOOGLE_SERVICES_FILE      pushes on Android: the Firebase project's google-services.json
 *                                     (a path from the app folder), through which Android phones
 *                                     get the token Expo's push service delivers to
 *   APP_BUNDLE_ID                     the iOS bundle identifier and the Android package
 *
 * The Android libraries of both vendors' SDKs are served from the vendors' own Maven
 * repositories, not from Maven Central: with a key set, its repository is added to the Android
 * project through expo-build-properties (`android.extraMavenRepos` in gradle.properties, which
 * Expo's Gradle plugin adds to every project's repositories).
 *
 * expo-notifications is part of every build (Expo applies its plugin whenever the package is
 * installed, so iOS always gets the aps-environment entitlement): its plugin is listed here with
 * the notification icon and colour, and Android's POST_NOTIFICATIONS stands in the app's own
 * manifest. Without a project id the phones get no push token, so the app has no pushes.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

type PluginEntry = string | [string, Record<string, unknown>];

/** The bundle id of development builds; a deployment sets its own registered id. */
export const DEVELOPMENT_BUNDLE_ID = 'kr.ilteodari.app';

const KAKAO_APP_KEY = /^[0-9a-f]{32}$/;
const NAVER_CLIENT_ID = /^[0-9a-z]{10}$/;
/** A project id with Expo's build service: a UUID. */
const EAS_PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The Android notification icon (white on transparent: Android shows its alpha only). */
export const NOTIFICATION_ICON = './asset/push/notification_icon.png';
/** The tint of the notification icon: the brand purple. */
export const NOTIFICATION_COLOR = '#5B13B6';
export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** Where the Kakao SDK for Android (`com.kakao.sdk:v2-*`) is published. */
export const KAKAO_MAVEN_REPOSITORY = 'https://devrepo.kakao.com/nexus/content/groups/public/';
/** Where the Naver Maps SDK for Android (`com.naver.maps:map-sdk`) is published. */
export const NAVER_MAP_MAVEN_REPOSITORY = 'https://repository.map.naver.com/archive/maven';

export interface NativeSettings {
  kakaoNativeAppKey?: string;
  naverMapClientId?: string;
  easProjectId?: string;
  googleServicesFile?: string;
  bundleId?: string;
}

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

export function nativeSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): NativeSettings {
  return {
    kakaoNativeAppKey: setting(env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY),
    naverMapClientId: setting(env.EXPO_PUBLIC_NAVER_MAP_CLIENT_ID),
    easProjectId: setting(env.EXPO_PUBLIC_EAS_PROJECT_ID),
    googleServicesFile: setting(env.ANDROID_GOOGLE_SERVICES_FILE),
    bundleId: setting(env.APP_BUNDLE_ID),
  };
}

/**
 * The plugins of the outside services. A malformed key stops the build here rather than giving
 * a native project whose login or map cannot work.
 */
export function outsideServicePlugins(settings: NativeSettings): PluginEntry[] {
  const plugins: PluginEntry[] = ['expo-apple-authentication'];
  const { kakaoNativeAppKey, naverMapClientId } = settings;
  if (kakaoNativeAppKey !== undefined) {
    if (!KAKAO_APP_KEY.test(kakaoNativeAppKey)) {
      throw new Error(
        'EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY must be 32 lower-case hexadecimal digits (the native app key of the Kakao app)',
      );
    }
    plugins.push([
      '@react-native-kakao/core',
      {
        nativeAppKey: kakaoNativeAppKey,
        android: { authCodeHandlerActivity: true },
        ios: { handleKakaoOpenUrl: true },
      },
    ]);
  }
  if (naverMapClientId !== undefined) {
    if (!NAVER_CLIENT_ID.test(naverMapClientId)) {
      throw new Error(
        'EXPO_PUBLIC_NAVER_MAP_CLIENT_ID must be 10 lower-case letters or digits (the Naver Maps client id)',
      );
    }
    plugins.push(['@mj-studio/react-native-naver-map', { client_id: naverMapClientId }]);
  }
  plugins.push(['expo-notifications', { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOR }]);
  const mavenRepositories = [
    ...(kakaoNativeAppKey !== undefined ? [KAKAO_MAVEN_REPOSITORY] : []),
    ...(naverMapClientId !== undefined ? [NAVER_MAP_MAVEN_REPOSITORY] : []),
  ];
  if (mavenRepositories.length > 0) {
    plugins.push(['expo-build-properties', { android: { extraMavenRepos: mavenRepositories } }]);
  }
  return plugins;
}

/** The project id with Expo's build service, which the phones need for a push token. */
function pushProjectId(settings: NativeSettings): string | undefined {
  const { easProjectId } = settings;
  if (easProjectId !== undefined && !EAS_PROJECT_ID.test(easProjectId)) {
    throw new Error(
      "EXPO_PUBLIC_EAS_PROJECT_ID must be a UUID (the project id with Expo's build service)",
    );
  }
  return easProjectId;
}

export function withOutsideServices(config: ExpoConfig, settings: NativeSettings): ExpoConfig {
  const bundleId = settings.bundleId ?? DEVELOPMENT_BUNDLE_ID;
  const projectId = pushProjectId(settings);
  const permissions = config.android?.permissions ?? [];
  return {
    ...config,
    ios: { ...config.ios, bundleIdentifier: bundleId, usesAppleSignIn: true },
    android: {
      ...config.android,
      package: bundleId,
      // The library's own manifest declares it too (merged by Gradle); here it stands in the
      // app's manifest as well, where the prebuild shows it.
      permissions: permissions.includes(POST_NOTIFICATIONS)
        ? permissions
        : [...permissions, POST_NOTIFICATIONS],
      ...(settings.googleServicesFile !== undefined
        ? { googleServicesFile: settings.googleServicesFile }
        : {}),
    },
    plugins: [...(config.plugins ?? []), ...outsideServicePlugins(settings)],
    ...(projectId !== undefined
      ? {
          extra: {
            ...config.extra,
            eas: { ...(config.extra?.eas as object | undefined), projectId },
          },
        }
      : {}),
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withOutsideServices(config as ExpoConfig, nativeSettingsFromEnv());
