/**
 * The app in the browser's language: with Chromium's locale set to each of the app's languages,
 * a fresh install reads in that language from the login screen on (the server's messages too),
 * through the home tab, a posting's detail, my page, the board and the notifications; the page's
 * `lang` follows, no text is cut off, and the scripts browsers lack get their font, only in their
 * language. My page's picker switches back to Korean, letter for letter, and the choice outlives
 * a reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { translate } from '../../server/src/i18n/messages.js';
import { assertAccessible } from '../lib/a11y.js';
import { appText } from '../lib/catalog.js';
import { type Harness, startHarness } from '../lib/harness.js';

/**
 * What one journey looks for on the screens. Most entries serve as locators, so a wrong one shows
 * up as a wait that times out. A tab and the heading of its page are kept apart because they can
 * differ: in Vietnamese the tab says 'Cá nhân' and the heading 'Trang cá nhân'.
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
  notifications: string;
  noNotifications: string;
}

/**
 * English and Vietnamese are written out here, so their screens are checked against wording
 * independent of the catalogs. They leave font undefined, which the journey treats like null: no
 * script font may be fetched.
 */
const journeys: { locale: string; lang: string; font?: string | null; texts: Texts }[] = [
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
      notifications: 'Notifications',
      noNotifications: 'No notifications!',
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
      notifications: 'Thông báo',
      noNotifications: 'Không có thông báo!',
    },
  },
];

/** The languages added after English and Vietnamese: their texts as the catalogs give them. */
const added: { locale: string; lang: AddedLanguage; font: string | null }[] = [
  { locale: 'ne-NP', lang: 'ne', font: 'devanagari' },
  { locale: 'km-KH', lang: 'km', font: 'khmer' },
  { locale: 'id-ID', lang: 'id', font: null },
  { locale: 'th-TH', lang: 'th', font: 'thai' },
  { locale: 'my-MM', lang: 'my', font: 'myanmar' },
  { locale: 'uz-UZ', lang: 'uz', font: null },
  { locale: 'si-LK', lang: 'si', font: 'sinhala' },
  { locale: 'zh-CN', lang: 'zh-Hans', font: null },
];
/**
 * A further language needs its code here, a row in the list above and its own name in
 * languageName, or the journey looks for a radio button named after the bare code.
 */
type AddedLanguage = 'ne' | 'km' | 'id' | 'th' | 'my' | 'uz' | 'si' | 'zh-Hans';

/**
 * The Korean text is the key of each lookup. These journeys therefore prove that the screens show
 * what the catalogs hold, not that a translation is right. One key may serve two places, as '커뮤니티'
 * does for the tab and the board's heading.
 */
function catalogTexts(lang: AddedLanguage): Texts {
  const text = (korean: string) => appText(lang, korean);
  return {
    idHint: text('아이디를 입력해주세요'),
    passwordHint: text('비밀번호를 입력해주세요'),
    // the server's refusal of a wrong password, from its own catalog
    wrongLogin: translate('아이디 또는 비밀번호가 일치하지 않습니다.', lang),
    tabs: {
      home: text('홈'),
      jobs: text('채용정보'),
      visa: text('비자'),
      community: text('커뮤니티'),
      my: text('마이'),
    },
    popular: text('금주의 인기 공고'),
    recommended: text('추천 공고'),
    posting: text('공고'),
    workInfo: text('근무 정보'),
    apply: text('지원하기'),
    myPage: text('마이페이지'),
    language: text('언어'),
    logout: text('로그아웃'),
    board: text('커뮤니티'),
    write: text('글쓰기'),
    notifications: text('알림'),
    noNotifications: text('알림이 없어요!'),
  };
}

// Has to run before the loop below that makes one test per journey. The two written out and the
// eight added give ten.
journeys.push(
  ...added.map(({ locale, lang, font }) => ({ locale, lang, font, texts: catalogTexts(lang) })),
);

/** Hidden pages below the top of the stack stay in the document: look only at what is shown. */
function shownText(page: Page, text: string) {
  // The whole text has to match, so 'Apply' does not find a longer label containing it. Waiting on
  // the result also fails when two visible elements match, so each text looked up this way must be
  // shown once.
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * Texts cut off at the top or bottom by their boxes on the shown page (a line height smaller
 * than the script needs), leaving out the ones shortened on purpose to a number of lines.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  // Looks only at elements without child elements that hold text and have a box. One pixel of
  // excess is tolerated for rounding: with a clientHeight of 22, a scrollHeight of 23 passes and
  // 24 is reported. The result is a list of descriptions rather than a count, so comparing it with
  // an empty array prints the offending texts.
  return page.evaluate(() =>
    Array.from(document.body.querySelectorAll('*'))
      .filter((node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '')
      .filter((node) => node.getClientRects().length > 0)
      .filter((node) => {
        // A text clamped to some lines keeps its full scrollHeight and would be reported although
        // shortened on purpose; single-line ellipsis is left out too.
        const style = getComputedStyle(node);
        return style.webkitLineClamp === 'none' && style.textOverflow !== 'ellipsis';
      })
      .filter((node) => node.scrollHeight > node.clientHeight + 1)
      .map(
        (node) =>
          `${(node.textContent ?? '').slice(0, 40)}: ${node.scrollHeight}px in ${node.clientHeight}px`,
      ),
  );
}

async function htmlLang(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}

describe('the app in the browser’s language', () => {
  let h: Harness;

  // One server and the demo account serve all the tests here. Each journey ends on an empty
  // notifications page, so a test that leaves demo a notification would break the journeys after
  // it.
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  for (const { locale, lang, font, texts } of journeys) {
    test(`${locale}: login, home, a posting, my page, the board and the notifications`, async () => {
      const page = await h.newPage({ locale });
      // Both sets fill during the whole journey and are judged at its end. The listener is
      // attached before the app opens so that the first requests count too; an API request without
      // the header adds an empty string, which fails the final comparison.
      const sentLanguages = new Set<string>();
      const fontsLoaded = new Set<string>();
      page.on('request', (request) => {
        if (request.url().startsWith(h.apiUrl)) {
          sentLanguages.add(request.headers()['accept-language'] ?? '');
        }
        // The back-reference wants the script's name twice: 'noto-sans-thai-thai-400-normal'
        // yields 'thai', while 'noto-sans-thai-latin-400-normal' yields nothing.
        const script = /noto-sans-([a-z]+)-\1-\d+-normal/.exec(request.url())?.[1];
        if (script !== undefined) fontsLoaded.add(script);
      });
      await h.openApp(page);

      // The login screen, and the server's refusal in the same language.
      await page.getByPlaceholder(texts.idHint).fill('demo');
      // The expected value is the app's own code, not the browser's tag: en-US becomes 'en' and
      // zh-CN becomes 'zh-Hans'.
      assert.equal(await htmlLang(page), lang);
      assert.equal(
        await page.getByRole('radio', { name: languageName(lang) }).getAttribute('aria-checked'),
        'true',
      );
      await h.screenshot(page, `languages-login-${lang}`);
      await assertAccessible(page, `login (${locale})`);
      // The wrong password goes first, while the login form is still there to show the refusal.
      // The ID stays filled in, so the second attempt only replaces the password.
      await page.getByPlaceholder(texts.passwordHint).fill('wrong-password');
      await page.getByTestId('login-button').click();
      await shownText(page, texts.wrongLogin).waitFor();
      await page.getByPlaceholder(texts.passwordHint).fill('demo1234!');
      await page.getByTestId('login-button').click();

      // Home: the tabs and the sections.
      await page.getByRole('tab', { name: texts.tabs.home, selected: true }).waitFor();
      // Without exact, a name matches as a part of a longer one, so no tab's name may contain
      // another's or the wait finds two.
      for (const name of Object.values(texts.tabs)) await page.getByRole('tab', { name }).waitFor();
      await shownText(page, texts.popular).waitFor();
      await shownText(page, texts.recommended).waitFor();
      await h.screenshot(page, `languages-home-${lang}`);
      // Measured after both section titles have appeared; earlier, a half-drawn page could pass
      // with little text on it.
      assert.deepEqual(await clippedTexts(page), [], `home (${locale}): texts drawn whole`);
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
      // Pages lower in the stack can keep back buttons of their own in the document; the filter
      // leaves the one on show.
      await page.getByTestId('back-button').filter({ visible: true }).click();

      // My page.
      await page.getByRole('tab', { name: texts.tabs.my }).click();
      await page.getByRole('heading', { name: texts.myPage, exact: true }).waitFor();
      await shownText(page, texts.language).waitFor();
      await shownText(page, texts.logout).waitFor();
      // the picker's list shows the chosen language without scrolling it
      const picker = page.getByTestId('language-picker').filter({ visible: true });
      // Brings the picker into the window; whether the chosen row lies inside the list is measured
      // afterwards.
      await picker.scrollIntoViewIfNeeded();
      const chosen = picker.getByRole('radio', { name: languageName(lang), checked: true });
      // Both boxes are relative to the window, so they are taken after the scrolling and with
      // nothing moving in between.
      const [list, row] = [await picker.boundingBox(), await chosen.boundingBox()];
      assert.ok(list !== null && row !== null, 'the list and its chosen row are drawn');
      // One pixel of slack at either edge. For a list from 300 to 500, a row from 450 to 490
      // passes and one from 470 to 510 fails.
      assert.ok(
        row.y >= list.y - 1 && row.y + row.height <= list.y + list.height + 1,
        `the chosen row (${row.y}–${row.y + row.height}) lies in the list (${list.y}–${list.y + list.height})`,
      );
      await h.screenshot(page, `languages-mypage-${lang}`);
      assert.deepEqual(await clippedTexts(page), [], `my page (${locale}): texts drawn whole`);
      await assertAccessible(page, `my page (${locale})`);

      // The board.
      await page.getByRole('tab', { name: texts.tabs.community }).click();
      await page.getByRole('heading', { name: texts.board, exact: true }).waitFor();
      await page.getByRole('button', { name: texts.write }).waitFor();
      await h.screenshot(page, `languages-board-${lang}`);
      assert.deepEqual(await clippedTexts(page), [], `board (${locale}): texts drawn whole`);
      await assertAccessible(page, `board (${locale})`);

      // The notifications, from the board's bell.
      // the tab pages visited stay in the document, each with its bell: the board's is on top
      const bells = page.getByTestId('notification-button');
      // Asks the browser which element lies at the centre of each bell. A bell covered by another
      // page gets that page's element instead, and findIndex gives -1 if no bell is reached.
      const onTop = await bells.evaluateAll((elements) =>
        elements.findIndex((element) => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // The point usually falls on something inside the button, such as its icon, so
          // containment is tested; an element also contains itself.
          return hit !== null && element.contains(hit);
        }),
      );
      assert.ok(onTop >= 0, 'a bell is on top');
      // evaluateAll and nth number the matches in the same document order, so the index found in
      // the page picks the same bell here.
      await bells.nth(onTop).click();
      await page.getByRole('heading', { name: texts.notifications, exact: true }).waitFor();
      await shownText(page, texts.noNotifications).waitFor();
      assert.deepEqual(
        await clippedTexts(page),
        [],
        `notifications (${locale}): texts drawn whole`,
      );
      await assertAccessible(page, `notifications (${locale})`);

      // A set with one member means no API request went out in another language, even those sent
      // before the login.
      assert.deepEqual([...sentLanguages], [lang], 'every request names the language');
      // the script's own font and no other: the picker's names in other scripts fetch none
      assert.deepEqual([...fontsLoaded], font ? [font] : [], 'the script fonts fetched');
      if (font) {
        // The requests counted above do not tell whether a font arrived. This waits for pending
        // loads, then looks for loaded faces in a family named after apple-system. Only the
        // weights are returned, since FontFace objects cannot be passed back from the page.
        const drawnIn = await page.evaluate(async () => {
          await document.fonts.ready;
          const faces: FontFace[] = [];
          document.fonts.forEach((face) => faces.push(face));
          return faces
            .filter((face) => face.status === 'loaded' && face.family.includes('apple-system'))
            .map((face) => face.weight);
        });
        assert.ok(drawnIn.length > 0, `the ${font} font is drawn with`);
      }
      assert.deepEqual(h.pageErrors(page), []);
    });
  }

  test('my page switches back to Korean, letter for letter, and remembers it', async () => {
    const page = await h.newPage({ locale: 'en-US' });
    // Signing in through the API skips the form, and nothing is stored about the language, so the
    // app starts in English from the en-US locale.
    const seeker = await h.apiLogin('demo', 'demo1234!');
    await h.openApp(page, { token: seeker });
    await page.getByRole('tab', { name: 'My page' }).click();
    await page.getByRole('heading', { name: 'My page', exact: true }).waitFor();

    // The picker names each language in that language, so the Korean entry is found under its own
    // name while the screen is English.
    await page.getByRole('radio', { name: '한국어' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: '마이페이지', exact: true }).waitFor();
    // Written out rather than read from a catalog, so a single changed character fails the wait.
    for (const text of ['이력서 작성', '비자 히스토리', '지원내역', '로그아웃', '언어']) {
      await shownText(page, text).waitFor();
    }
    for (const name of ['채용정보', '비자', '홈', '커뮤니티', '마이']) {
      await page.getByRole('tab', { name, exact: true }).waitFor();
    }
    assert.equal(await htmlLang(page), 'ko');

    // The reloaded page still has the en-US locale; 'ko' afterwards can only come from the
    // remembered choice.
    await page.reload();
    await page.getByRole('tab', { name: '마이', exact: true }).waitFor();
    assert.equal(await htmlLang(page), 'ko');
    assert.deepEqual(h.pageErrors(page), []);
  });
});

/**
 * The names must equal the picker's labels character for character: the mark in 'Oʻzbekcha' is a
 * letter of its own, not an ASCII apostrophe.
 */
function languageName(lang: string): string {
  const names: Record<string, string> = {
    ko: '한국어',
    en: 'English',
    vi: 'Tiếng Việt',
    ne: 'नेपाली',
    km: 'ភាសាខ្មែរ',
    id: 'Bahasa Indonesia',
    th: 'ภาษาไทย',
    my: 'မြန်မာဘာသာ',
    uz: 'Oʻzbekcha',
    si: 'සිංහල',
    'zh-Hans': '简体中文',
  };
  // An unlisted code comes back unchanged, so the failing locator names the language that lacks an
  // entry.
  return names[lang] ?? lang;
}
