/*
 * Pins down which addresses the client may talk to and how the settings are derived from the
 * environment. The first group calls checkBaseUrl directly, with the release flag on and off; the
 * second sets process.env and goes through loadConfig, which reads the variables afresh on each
 * call. Both pass the release flag explicitly, so the results do not depend on __DEV__.
 */
import {
  checkBaseUrl,
  DEVELOPMENT_KAKAO_NATIVE_APP_KEY,
  DEVELOPMENT_NAVER_MAP_CLIENT_ID,
  InsecureBaseUrlError,
  loadConfig,
} from './config';

describe('base URL rule', () => {
  test.each<[string, boolean]>([
    ['https://api.example.com:8000/api', true],
    ['https://api.example.com/api', true],
    ['http://127.0.0.1:8000/api', true],
    ['http://127.10.0.3:8000/api', true],
    ['http://localhost:8000/api', true],
    ['http://[::1]:8000/api', true],
    ['http://api.example.com:8000/api', false],
    ['http://10.0.2.2:8000/api', false],
    ['http://192.168.0.10:8000/api', false],
    ['http://127.0.0.1.example.com:8000/api', false],
    ['http://localhost.example.com:8000/api', false],
  ])('a release build given %s accepts it: %p', (url, accepted) => {
    if (accepted) {
      expect(checkBaseUrl(url, true)).toBe(url);
    } else {
      expect(() => checkBaseUrl(url, true)).toThrow(InsecureBaseUrlError);
    }
    // A development build takes every http(s) address.
    expect(checkBaseUrl(url, false)).toBe(url);
  });

  test.each(['not a url', 'ftp://127.0.0.1/api', 'file:///etc/api', ''])(
    '%p is refused in every build',
    (url) => {
      expect(() => checkBaseUrl(url, false)).toThrow();
      expect(() => checkBaseUrl(url, true)).toThrow();
    },
  );
});

describe('loadConfig', () => {
  // The settings are read from process.env key by key; change keys, never the object itself.
  const keys = [
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_TERMS_OF_USE_URL',
    'EXPO_PUBLIC_PRIVACY_TERMS_URL',
    'EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY',
    'EXPO_PUBLIC_NAVER_MAP_CLIENT_ID',
    'EXPO_PUBLIC_KAKAO_REST_API_KEY',
    'EXPO_PUBLIC_GEOCODER_URL',
  ] as const;
  const saved = keys.map((key) => process.env[key]);
  afterEach(() => {
    keys.forEach((key, index) => {
      // Assigning undefined to a process.env key would store the text "undefined", which
      // loadConfig would take for a real setting, so a key that was unset has to be deleted.
      if (saved[index] === undefined) delete process.env[key];
      else process.env[key] = saved[index];
    });
  });

  test('a release build refuses a plain-http remote base URL from the environment', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://jobs.example.com:8000/api';
    expect(() => loadConfig(true)).toThrow(InsecureBaseUrlError);
    expect(loadConfig(false).apiBaseUrl).toBe('http://jobs.example.com:8000/api');
  });

  test('the terms pages default to the back end origin', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://jobs.example.com/api';
    delete process.env.EXPO_PUBLIC_TERMS_OF_USE_URL;
    delete process.env.EXPO_PUBLIC_PRIVACY_TERMS_URL;
    const settings = loadConfig(true);
    expect(settings.termsOfUseUrl).toBe('https://jobs.example.com/terms/use');
    expect(settings.privacyTermsUrl).toBe('https://jobs.example.com/terms/privacy');
  });

  test('the outside services: placeholders without keys; the geocoder only over https', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://jobs.example.com/api';
    // The first three keys are the base URL and the two terms pages; the slice clears the four
    // outside-service settings after them.
    for (const key of keys.slice(3)) delete process.env[key];
    expect(loadConfig(true)).toMatchObject({
      kakaoNativeAppKey: DEVELOPMENT_KAKAO_NATIVE_APP_KEY,
      naverMapClientId: DEVELOPMENT_NAVER_MAP_CLIENT_ID,
      kakaoRestApiKey: undefined,
      geocoderUrl: undefined,
    });

    // The spaces around the key are deliberate: loadConfig trims this setting, as the expectation
    // below shows.
    process.env.EXPO_PUBLIC_KAKAO_REST_API_KEY = ' fedcba9876543210fedcba9876543210 ';
    process.env.EXPO_PUBLIC_GEOCODER_URL = 'https://geo.example.com/address';
    expect(loadConfig(true)).toMatchObject({
      kakaoRestApiKey: 'fedcba9876543210fedcba9876543210',
      geocoderUrl: 'https://geo.example.com/address',
    });
    process.env.EXPO_PUBLIC_GEOCODER_URL = 'http://geo.example.com/address';
    expect(() => loadConfig(true)).toThrow(InsecureBaseUrlError);
    expect(loadConfig(false).geocoderUrl).toBe('http://geo.example.com/address');
  });
});
