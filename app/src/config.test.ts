import { checkBaseUrl, InsecureBaseUrlError, loadConfig } from './config';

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
  ] as const;
  const saved = keys.map((key) => process.env[key]);
  afterEach(() => {
    keys.forEach((key, index) => {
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
});
