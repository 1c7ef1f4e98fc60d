/**
 * The app in the browser's language: with Chromium's locale set to English and to Vietnamese, a
 * fresh install reads in that language from the login screen on (the server's messages too),
 * through the home tab, a posting's detail, my page and the board; the page's `lang` follows.
 * My page's picker switches back to Korean, letter for letter, and the choice outlives a reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { type Harness, startHarness } from '../lib/harness.js';

/**
 * The wording is held here as literal copies, not read from the app, so a changed translation
 * fails the journey until its entry is changed too. A tab and the heading of its page are separate
 * fields because they can differ: Vietnamese has 'Cá nhân' on the tab and 'Trang cá nhân' above
 * the page.
 */
interface Texts {
  idHint: string;
  passwordHint: string;
  wrongLogin: string;
  tabs: { home: string; jobs: string; visa: string; community: string; my: string };
  popular: string;
  recommended: string;
  posting: string;
  workInfo: string;
  apply: string;
  myPage: string;
  language: string;
  logout: string;
  board: string;
  write: string;
}

/**
 * Each entry becomes one test. `locale` is what the browser is set to, while `lang` is the shorter
 * code expected in the page's `lang` attribute and in the request header, so en-US must come out
 * as en. A further entry also needs its name in `languageName`, which otherwise hands back the
 * bare code as the radio's name.
 */
const journeys: { locale: string; lang: string; texts: Texts }[] = [
  {
    locale: 'en-US',
    lang: 'en',
    texts: {
      idHint: 'Enter your ID',
      passwordHint: 'Enter your password',
      wrongLogin: 'The ID or password is incorrect.',
      tabs: { home: 'Home', jobs: 'Jobs', visa: 'Visa', community: 'Community', my: 'My page' },
      popular: 'Popular this week',
      recommended: 'Recommended',
      posting: 'Job posting',
      workInfo: 'Job details',
      apply: 'Apply',
      myPage: 'My page',
      language: 'Language',
      logout: 'Log out',
      board: 'Community',
      write: 'Write a post',
    },
  },
  {
    locale: 'vi-VN',
    lang: 'vi',
    texts: {
      idHint: 'Nhập ID',
      passwordHint: 'Nhập mật khẩu',
      wrongLogin: 'ID hoặc mật khẩu không đúng.',
      tabs: {
        home: 'Trang chủ',
        jobs: 'Việc làm',
        visa: 'Visa',
        community: 'Cộng đồng',
        my: 'Cá nhân',
      },
      popular: 'Tin nổi bật tuần này',
      recommended: 'Tin gợi ý',
      posting: 'Tin tuyển dụng',
      workInfo: 'Thông tin công việc',
      apply: 'Ứng tuyển',
      myPage: 'Trang cá nhân',
      language: 'Ngôn ngữ',
      logout: 'Đăng xuất',
      board: 'Cộng đồng',
      write: 'Viết bài',
    },
  },
];

/** Hidden pages below the top of the stack stay in the document: look only at what is shown. */
function shownText(page: Page, text: string) {
  // With `exact` the whole text must match, case included, so 'Apply' is not satisfied by a longer
  // sentence containing it. Waiting on the locator fails if two visible elements match.
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * Reads the attribute once, without retrying, so callers first wait for something on the screen in
 * the expected language.
 */
async function htmlLang(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}

describe('the app in the browser’s language', () => {
  let h: Harness;

  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // `h` is still undefined if the start failed, and the optional call keeps that first error
    // from being followed by a second.
    await h?.close();
  });

  for (const { locale, lang, texts } of journeys) {
    test(`${locale}: login, home, a posting, my page and the board`, async () => {
      const page = await h.newPage({ locale });
      const sentLanguages = new Set<string>();
      // Listening starts before the app opens so that its first calls count. A call with no
      // language header adds an empty string, which makes the comparison at the end fail instead
      // of passing unnoticed.
      page.on('request', (request) => {
        if (request.url().startsWith(h.apiUrl)) {
          sentLanguages.add(request.headers()['accept-language'] ?? '');
        }
      });
      await h.openApp(page);

      // The login screen, and the server's refusal in the same language.
      await page.getByPlaceholder(texts.idHint).fill('demo');
      assert.equal(await htmlLang(page), lang);
      assert.equal(
        await page.getByRole('radio', { name: languageName(lang) }).getAttribute('aria-checked'),
        'true',
      );
      await h.screenshot(page, `languages-login-${lang}`);
      await assertAccessible(page, `login (${locale})`);
      // A wrong password comes first to draw the refusal from the server. The ID stays in its
      // field, so the second attempt replaces just the password.
      await page.getByPlaceholder(texts.passwordHint).fill('wrong-password');
      await page.getByTestId('login-button').click();
      await shownText(page, texts.wrongLogin).waitFor();
      await page.getByPlaceholder(texts.passwordHint).fill('demo1234!');
      await page.getByTestId('login-button').click();

      // Home: the tabs and the sections.
      await page.getByRole('tab', { name: texts.tabs.home, selected: true }).waitFor();
      for (const name of Object.values(texts.tabs)) await page.getByRole('tab', { name }).waitFor();
      await shownText(page, texts.popular).waitFor();
      await shownText(page, texts.recommended).waitFor();
      await h.screenshot(page, `languages-home-${lang}`);
      await assertAccessible(page, `home (${locale})`);

      // A posting's detail.
      await page
        .getByTestId(/^announcement-item-open-/)
        .first()
        .click();
      await page.getByRole('heading', { name: texts.posting, exact: true }).waitFor();
      await shownText(page, texts.workInfo).waitFor();
      await shownText(page, texts.apply).waitFor();
      await assertAccessible(page, `posting (${locale})`);
      await page.getByTestId('back-button').filter({ visible: true }).click();

      // My page.
      await page.getByRole('tab', { name: texts.tabs.my }).click();
      await page.getByRole('heading', { name: texts.myPage, exact: true }).waitFor();
      await shownText(page, texts.language).waitFor();
      await shownText(page, texts.logout).waitFor();
      await h.screenshot(page, `languages-mypage-${lang}`);
      await assertAccessible(page, `my page (${locale})`);

      // The board.
      await page.getByRole('tab', { name: texts.tabs.community }).click();
      await page.getByRole('heading', { name: texts.board, exact: true }).waitFor();
      await page.getByRole('button', { name: texts.write }).waitFor();
      await assertAccessible(page, `board (${locale})`);

      // The set has to hold exactly one value: 'en-US' in place of 'en', a second language partway
      // or no request at all would each fail.
      assert.deepEqual([...sentLanguages], [lang], 'every request names the language');
      assert.deepEqual(h.pageErrors(page), []);
    });
  }

  test('my page switches back to Korean, letter for letter, and remembers it', async () => {
    // The English browser locale makes the first lookups below prove that the app was not in
    // Korean to begin with.
    const page = await h.newPage({ locale: 'en-US' });
    const seeker = await h.apiLogin('demo', 'demo1234!');
    await h.openApp(page, { token: seeker });
    await page.getByRole('tab', { name: 'My page' }).click();
    await page.getByRole('heading', { name: 'My page', exact: true }).waitFor();

    await page.getByRole('radio', { name: '한국어' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: '마이페이지', exact: true }).waitFor();
    for (const text of ['이력서 작성', '비자 히스토리', '지원내역', '로그아웃', '언어']) {
      await shownText(page, text).waitFor();
    }
    for (const name of ['채용정보', '비자', '홈', '커뮤니티', '마이']) {
      await page.getByRole('tab', { name, exact: true }).waitFor();
    }
    assert.equal(await htmlLang(page), 'ko');

    // The browser context keeps its en-US locale across the reload, so Korean afterwards can come
    // only from the remembered choice. The tab is awaited before `lang` is read because that read
    // does not retry.
    await page.reload();
    await page.getByRole('tab', { name: '마이', exact: true }).waitFor();
    assert.equal(await htmlLang(page), 'ko');
    assert.deepEqual(h.pageErrors(page), []);
  });
});

/**
 * Gives the label the picker shows for a language, written in that language itself and not in the
 * page's: 'vi' gives 'Tiếng Việt', and an unlisted code comes back unchanged.
 */
function languageName(lang: string): string {
  return { ko: '한국어', en: 'English', vi: 'Tiếng Việt' }[lang] ?? lang;
}
