/*
 * Checks how the app's language is settled and what follows from it: the start-up choice from
 * device locales and a stored value, the picker on a rendered login screen, and the plural forms
 * and fallback text of the catalogs. The active language and the stored choice are shared by all
 * the tests here and outlive each one, so the clean-up after every test resets both. Device
 * locales come from a spy, and requests go to the account kit's server, which records them for the
 * header check.
 */
import { msg } from '@lingui/core/macro';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as Localization from 'expo-localization';

import {
  activateLanguage,
  currentLanguage,
  i18n,
  languageForLocales,
  languageKey,
} from '@/common/language';
import { startupLanguage } from '@/platform/language_choice';
import { secureStore } from '@/platform/secure_store';

import { setUpAccountKit } from '../../../test/account_kit';
import { renderApp } from '../../../test/render';
import { countText } from './page_footer';

const kit = setUpAccountKit();

// Korean is activated inside `act` because a screen that is still mounted may redraw on the
// switch. A choice left in the store would win over the device locales in the next start-up test.
afterEach(async () => {
  await act(() => activateLanguage('ko'));
  await secureStore().delete(languageKey);
  jest.restoreAllMocks();
});

/**
 * Fills in `languageTag` alone, hence the casts. The spy lasts until `restoreAllMocks` in the
 * clean-up.
 */
function deviceReports(...tags: string[]) {
  jest
    .spyOn(jest.requireMock<typeof Localization>('expo-localization'), 'getLocales')
    .mockReturnValue(
      tags.map((languageTag) => ({ languageTag }) as Localization.Locale) as ReturnType<
        typeof Localization.getLocales
      >,
    );
}

describe('the language at start-up', () => {
  // The device's order decides: French is skipped and Vietnamese beats the English after it.
  // Region, letter case and an underscore make no difference; with no match, or no locales, the
  // result is Korean.
  test.each([
    [['ko-KR'], 'ko'],
    [['en-US'], 'en'],
    [['en-GB', 'ko-KR'], 'en'],
    [['vi-VN'], 'vi'],
    [['fr-FR', 'vi-VN', 'en-US'], 'vi'],
    [['zh-Hant-TW', 'ja-JP'], 'ko'],
    [['VI_vn'], 'vi'],
    [[], 'ko'],
  ])('device locales %j give %s', async (tags, language) => {
    expect(languageForLocales(tags)).toBe(language);
    deviceReports(...tags);
    expect(await startupLanguage()).toBe(language);
  });

  test('a remembered choice wins over the device; an unknown one is ignored', async () => {
    deviceReports('en-US');
    await secureStore().write(languageKey, 'vi');
    expect(await startupLanguage()).toBe('vi');
    // The device still reports English here, so 'en' shows that an unknown stored value falls
    // through to the device and not straight to Korean.
    await secureStore().write(languageKey, 'fr');
    expect(await startupLanguage()).toBe('en');
  });
});

describe('the language picker', () => {
  test('a choice redraws the screen at once, is remembered and goes with every request', async () => {
    // The refused sign-in leaves the login screen up, which the last step needs to press the
    // picker again.
    kit.server.on('POST', '/auth/signin', { status: 401, body: { success: false } });
    renderApp({ name: 'Login' });
    expect(screen.getByText('자동 로그인')).toBeTruthy();
    expect(screen.getByTestId('language-picker-ko').props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByTestId('language-picker-en'));
    expect(await screen.findByText('Stay logged in')).toBeTruthy();
    expect(screen.queryByText('자동 로그인')).toBeNull();
    expect(screen.getByPlaceholderText('Enter your password')).toBeTruthy();
    expect(screen.getByTestId('language-picker-en').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('language-picker-ko').props.accessibilityState.checked).toBe(false);
    // The pictures with Korean text keep their look; their names follow the language.
    expect(screen.getByLabelText('Log in with Kakao')).toBeTruthy();
    // Polled, since the screen can redraw before the store has the choice.
    await waitFor(async () => expect(await secureStore().read(languageKey)).toBe('en'));

    fireEvent.changeText(screen.getByPlaceholderText('Enter your ID'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'pw');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() =>
      expect(kit.server.requests.some((request) => request.path === '/auth/signin')).toBe(true),
    );
    const signIn = kit.server.requests.find((request) => request.path === '/auth/signin');
    expect(signIn?.headers['accept-language']).toBe('en');

    fireEvent.press(screen.getByTestId('language-picker-vi'));
    expect(await screen.findByText('Tự động đăng nhập')).toBeTruthy();
    expect(currentLanguage()).toBe('vi');
  });
});

describe('the catalogs at run time', () => {
  test('counts take the plural forms of the language', async () => {
    expect([countText(1, true), countText(3, false)]).toEqual(['총 1개', '총 3개 이상']);
    await activateLanguage('en');
    expect([countText(1, true), countText(2, true), countText(1, false)]).toEqual([
      '1 item',
      '2 items',
      '1 item or more',
    ]);
    await activateLanguage('vi');
    expect([countText(2, true), countText(20, false)]).toEqual(['Tổng cộng 2', 'Từ 20 trở lên']);
  });

  test('a text without a translation shows in Korean', async () => {
    // With English active, the Korean result can only be the source text carried by the `msg`
    // descriptor.
    await activateLanguage('en');
    expect(i18n._(msg`이 문장은 어느 카탈로그에도 없습니다`)).toBe(
      '이 문장은 어느 카탈로그에도 없습니다',
    );
  });
});
