/**
 * The deployment settings of the client, read once from the build environment.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each setting must be read with its
 * full literal name.
 */

export interface AppConfig {
  /** Whole base URL of the back end, scheme, host, port and the "/api" prefix included. */
  apiBaseUrl: string;
  /** The app's native key with Kakao; the development placeholder keeps the stand-in login. */
  kakaoNativeAppKey: string;
  /** The app's client id with Naver Maps (phones and the web); the placeholder keeps the map pane. */
  naverMapClientId: string;
  /** The app's REST API key with Kakao: turns on the real Kakao login of the web build. */
  kakaoRestApiKey: string | undefined;
  /** Where the address search asks for the position of a chosen address; none leaves it absent. */
  geocoderUrl: string | undefined;
  termsOfUseUrl: string | undefined;
  privacyTermsUrl: string | undefined;
  /** The project id with Expo's build service, which a push token needs; none: no pushes. */
  easProjectId: string | undefined;
}

const DEVELOPMENT_BASE_URL = 'http://127.0.0.1:8000/api';

/** Placeholders of the two outside-service settings: well-formed, registered with nobody. */
export const DEVELOPMENT_KAKAO_NATIVE_APP_KEY = '00000000000000000000000000000000';
export const DEVELOPMENT_NAVER_MAP_CLIENT_ID = 'devmap0000';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export class InsecureBaseUrlError extends Error {
  constructor(url: string, what = 'back end base URL', carries = 'tokens and passwords') {
    super(`The ${what} ${url} is not https: ${carries} would cross the network in the clear.`);
    this.name = 'InsecureBaseUrlError';
  }
}

function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Checks the base URL. A release build only talks to a remote host over https; plain http is
 * accepted for loopback addresses (development, the web demo served by the reference back end).
 */
export function checkBaseUrl(url: string, isRelease: boolean): string {
  return checkServiceUrl(url, isRelease, 'back end base URL', 'tokens and passwords');
}

function checkServiceUrl(url: string, isRelease: boolean, what: string, carries: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`The ${what} "${url}" is not a valid URL.`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`The ${what} "${url}" must use http or https.`);
  }
  if (isRelease && parsed.protocol !== 'https:' && !isLoopbackHost(parsed.hostname)) {
    throw new InsecureBaseUrlError(url, what, carries);
  }
  return url;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}

/** The geocoder's address: it is sent the addresses users choose, so https outside loopback. */
function geocoderUrl(value: string | undefined, isRelease: boolean): string | undefined {
  const url = nonEmpty(value)?.trim();
  return url === undefined
    ? undefined
    : checkServiceUrl(url, isRelease, 'geocoder URL', 'the addresses users choose');
}

function defaultBaseUrl(): string {
  // The web build is served by the reference back end itself: talk to the origin it came from.
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (location?.origin && (location.protocol === 'http:' || location.protocol === 'https:')) {
    return `${location.origin}/api`;
  }
  return DEVELOPMENT_BASE_URL;
}

export function loadConfig(isRelease: boolean = !__DEV__): AppConfig {
  const baseUrl = nonEmpty(process.env.EXPO_PUBLIC_API_BASE_URL) ?? defaultBaseUrl();
  const origin = baseUrl.replace(/\/api\/?$/, '');
  return {
    apiBaseUrl: checkBaseUrl(baseUrl, isRelease),
    kakaoNativeAppKey:
      nonEmpty(process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY) ?? DEVELOPMENT_KAKAO_NATIVE_APP_KEY,
    naverMapClientId:
      nonEmpty(process.env.EXPO_PUBLIC_NAVER_MAP_CLIENT_ID) ?? DEVELOPMENT_NAVER_MAP_CLIENT_ID,
    kakaoRestApiKey: nonEmpty(process.env.EXPO_PUBLIC_KAKAO_REST_API_KEY)?.trim(),
    geocoderUrl: geocoderUrl(process.env.EXPO_PUBLIC_GEOCODER_URL, isRelease),
    termsOfUseUrl: nonEmpty(process.env.EXPO_PUBLIC_TERMS_OF_USE_URL) ?? `${origin}/terms/use`,
    privacyTermsUrl:
      nonEmpty(process.env.EXPO_PUBLIC_PRIVACY_TERMS_URL) ?? `${origin}/terms/privacy`,
    easProjectId: nonEmpty(process.env.EXPO_PUBLIC_EAS_PROJECT_ID)?.trim(),
  };
}

let current: AppConfig | undefined;

/** The settings of this run, read at first use. */
export function config(): AppConfig {
  current ??= loadConfig();
  return current;
}

/** Replaces the settings (tests point the client at their own loopback server). */
export function setConfigForTesting(overrides: Partial<AppConfig>): void {
  current = { ...config(), ...overrides };
}
