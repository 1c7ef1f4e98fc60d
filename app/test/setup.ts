// First: the native halves that modules below look for when they load.
import './native_stubs';

import { i18n } from '@/common/language';
import { messages as koMessages } from '@/locale/ko/messages';
import { setAddressPageForTesting } from '@/platform/address_search';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';

import { trackedFetch } from './settle';

// Requests go out through Node's fetch (see jest_environment.js); Expo's native fetch stays off.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(node)) {
  const installed = name === 'fetch' ? trackedFetch(value as typeof fetch) : value;
  Object.defineProperty(globalThis, name, { value: installed, writable: true, configurable: true });
}

// Every test file starts with an empty in-memory token store.
setSecureStore(new MemorySecureStore());

// The tests run as a phone, whose address search is the postal code service's page; the screens
// are driven through the stand-in's built-in list instead (the postal page has tests of its own).
setAddressPageForTesting('stand-in');

// The Kakao SDK's native half cannot run under Jest: a test whose settings carry the native app
// key gets an inert SDK (the layer's own tests replace it with recording mocks).
jest.mock('@react-native-kakao/core', () => ({ initializeKakaoSDK: async () => undefined }));
jest.mock('@react-native-kakao/user', () => ({
  login: async () => {
    throw new Error('the Kakao SDK does not run under Jest');
  },
  me: async () => {
    throw new Error('the Kakao SDK does not run under Jest');
  },
}));

// The tests read the app in Korean: the device reports Korea's locale (jest-expo's own mock of
// expo-localization reports en-US; the language choice has its own tests).
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'ko-KR', languageCode: 'ko', regionCode: 'KR' }],
}));

// The Korean catalog, as start-up loads it before the first screen: screens drawn on their own
// read the compiled texts too.
i18n.loadAndActivate({ locale: 'ko', messages: koMessages });
