/**
 * Start-up in a real browser: the splash decides from the stored login alone
 * between the login screen and the tab shell of the stored account type, and
 * the bell of a tab page opens the (empty) notifications.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { recordTextAppearances, textsSeen } from '../lib/dom.js';
import { type Harness, type LoginTokens, startHarness, storageKeys } from '../lib/harness.js';

/**
 * Matched twice in the first test: it must have appeared while the app started, and must be gone
 * once the login screen stands.
 */
const SPLASH_TEXT = '간편하고 쉬운 채용을 위한';
/**
 * The order counts, because tabBar returns the labels as the page holds them and deepEqual
 * compares position by position.
 */
const SEEKER_TABS = ['채용정보', '비자', '홈', '커뮤니티', '마이'];
const COMPANY_TABS = ['홈', '설정'];

/** The labels of the bottom tabs in their order, and the selected one. */
async function tabBar(page: Page): Promise<{ labels: string[]; selected: string[] }> {
  const tabs = page.getByRole('tab');
  // `all()` takes the tabs present at that moment without waiting, so a first tab must be there
  // before the list is read.
  await tabs.first().waitFor();
  const labels: string[] = [];
  const selected: string[] = [];
  for (const tab of await tabs.all()) {
    assert.ok(await tab.isVisible(), 'every tab is visible');
    // the label is the tab's last line of text (an icon font glyph may come first)
    const lines = (await tab.innerText()).split('\n').map((line) => line.trim());
    // A tab whose text reads as a glyph, a line break and "홈" splits into two lines, and the last
    // one left, "홈", is the label. A tab without text yields an empty label, which fails the
    // callers' comparison.
    const label = lines.filter((line) => line !== '').pop() ?? '';
    labels.push(label);
    // texts cut off by their boxes (a label taller than the room the bar leaves it)
    const clipped = await tab.evaluate((element) =>
      Array.from(element.querySelectorAll('*'))
        .filter((node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '')
        .filter((node) => node.scrollHeight > node.clientHeight + 1)
        .map((node) => `${node.textContent}: ${node.scrollHeight}px in ${node.clientHeight}px`),
    );
    // Only elements without children that hold text are measured, and one pixel of overflow is
    // allowed. A text 20px high in a box of 18px is listed with both heights, while 19px in 18px
    // passes.
    assert.deepEqual(clipped, [], `the label of the tab ${label} is drawn whole`);
    // The selected labels are collected in a list, so that no selected tab, or two at once, fails
    // the comparison with ['홈'].
    if ((await tab.getAttribute('aria-selected')) === 'true') selected.push(label);
  }
  return { labels, selected };
}

/** The tab bar lies along the bottom edge of the phone's screen. */
async function assertBarAtBottom(page: Page): Promise<void> {
  const box = await page.getByRole('tab').first().boundingBox();
  // Without a viewport size the height becomes 0, and the bottom check below then fails for a tab
  // lying inside the page, because its top would have to be less than 0 / 2.
  const height = page.viewportSize()?.height ?? 0;
  assert.ok(box !== null, 'the tab bar has a position');
  // On a screen 800 high, the tab must end below 770 and start below 400. The second condition
  // rejects a tab stretched over the whole screen, whose lower edge alone would pass.
  assert.ok(
    box.y + box.height > height - 30 && box.y > height / 2,
    `the tab bar sits at the bottom (tab at y=${box.y}, height ${box.height}, screen ${height})`,
  );
}

describe('start-up and the tab shell', () => {
  let h: Harness;
  let seeker: LoginTokens;
  let company: LoginTokens;

  before(async () => {
    h = await startHarness();
    // Both logins are made once and shared by the tests; each test opens a page of its own and
    // hands the tokens to openApp.
    seeker = await h.apiLogin('demo', 'demo1234!');
    company = await h.apiLogin('democompany', 'demo1234!');
  });
  after(async () => {
    // `h` is still undefined when startHarness has failed, and the optional call keeps that first
    // error from being joined by a second one here.
    await h?.close();
  });

  test('a fresh install shows the splash, then the login screen', async () => {
    const page = await h.newPage();
    // The recording has to be set up before the app opens, since the splash may be gone by the
    // time the test could look for it.
    await recordTextAppearances(page, [SPLASH_TEXT, '로그인']);
    await h.openApp(page);

    await page.getByText('로그인').first().waitFor();
    // The list is compared in order: the splash text has to be seen first and the login text after
    // it.
    assert.deepEqual(await textsSeen(page), [SPLASH_TEXT, '로그인']);
    assert.equal(await page.getByText(SPLASH_TEXT).count(), 0, 'the splash is gone');
    assert.equal(await page.getByRole('tab').count(), 0, 'no tabs before a login');
    await h.screenshot(page, 'startup-login');
    await assertAccessible(page, 'login');

    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a stored seeker login opens the five seeker tabs on 홈', async () => {
    const page = await h.newPage();
    await h.openApp(page, { token: seeker, isCompanyUser: 'false' });

    assert.deepEqual(await tabBar(page), { labels: SEEKER_TABS, selected: ['홈'] });
    await assertBarAtBottom(page);
    await h.screenshot(page, 'startup-seeker-home');
    await assertAccessible(page, 'seeker home');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a stored access token without a flag opens the seeker tabs', async () => {
    const page = await h.newPage();
    // Only the access token is put into the storage, with its "Bearer " prefix and no account
    // flag, so the seeker tabs expected below are what the app falls back to.
    await h.openApp(page, {
      storage: { [storageKeys.accessToken]: `Bearer ${seeker.accessToken}` },
    });

    assert.deepEqual(await tabBar(page), { labels: SEEKER_TABS, selected: ['홈'] });
  });

  test('the web keeps no refresh token: one an older build left opens the login screen and goes', async () => {
    const page = await h.newPage();
    await h.openApp(page, {
      storage: { [storageKeys.refreshToken]: `Bearer ${seeker.refreshToken}` },
    });

    await page.getByPlaceholder('아이디를 입력해주세요').waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);
    // The function runs inside the browser and cannot see this module's variables, so the key is
    // passed as an argument. `getItem` gives null for a key that is absent.
    const left = await page.evaluate((key) => localStorage.getItem(key), storageKeys.refreshToken);
    assert.equal(left, null);
  });

  test('a stored company login opens the two company tabs on 홈', async () => {
    const page = await h.newPage();
    await h.openApp(page, { token: company, isCompanyUser: 'true' });

    assert.deepEqual(await tabBar(page), { labels: COMPANY_TABS, selected: ['홈'] });
    await assertBarAtBottom(page);
    await h.screenshot(page, 'startup-company-home');
    await assertAccessible(page, 'company home');
    assert.deepEqual(h.pageErrors(page), []);
  });

  // The loop registers one test for each account type. The tokens are read inside the test's body
  // because `before` has not filled them yet when the loop runs.
  for (const [who, flag] of [
    ['seeker', 'false'],
    ['company', 'true'],
  ] as const) {
    test(`the bell on the ${who} home opens the empty notifications, and back returns`, async () => {
      const page = await h.newPage();
      await h.openApp(page, { token: who === 'seeker' ? seeker : company, isCompanyUser: flag });
      await page.getByRole('tab', { name: '홈', selected: true }).waitFor();

      await page.getByTestId('notification-button').click();
      await page.getByText('알림이 없어요!').waitFor();
      await page.getByText('현재는 새로운 알림이 없습니다.').waitFor();
      assert.ok(await page.getByRole('heading', { name: '알림', exact: true }).isVisible());
      // A role query leaves out hidden elements, so tabs that stay in the document under the
      // pushed page do not count.
      assert.equal(await page.getByRole('tab').count(), 0, 'a pushed page covers the tabs');
      await h.screenshot(page, `notifications-${who}`);
      await assertAccessible(page, `notifications of the ${who}`);

      await page.getByTestId('back-button').click();
      // Going back has to show the tabs again with 홈 still selected, not merely close the
      // notifications.
      await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
      assert.deepEqual(h.pageErrors(page), []);
    });
  }
});
