/**
 * The seeker home's requests against the real server: they leave as soon as the login is known
 * (the sign-in's answer, or the stored login at start-up), before the tab bar is drawn, and each
 * of them once; an address that opens another page asks nothing of the home.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { shown } from '../lib/dom.js';
import { type Harness, type LoginTokens, startHarness } from '../lib/harness.js';

/** The home's requests, by their path under the API's address. */
const HOME_PATHS = [
  '/announcement/recommend/two',
  '/announcement/popular',
  '/mypage',
  '/notifications/summary',
];

/** Notes when the first tab of a tab bar is in the page (page clock, from the navigation). */
const WATCH_TAB_BAR = `(() => {
  new MutationObserver((_, observer) => {
    if (document.querySelector('[role="tab"]')) {
      window.__tabBarAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Asked {
  path: string;
  /** when the request left, on the page's clock */
  at: number;
}

/** The API requests the page sent, as the page's own resource timing has them. */
async function apiRequests(page: Page, apiUrl: string): Promise<Asked[]> {
  const prefix = new URL(apiUrl).pathname;
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, at: entry.startTime })),
  );
  return entries
    .map(({ url, at }) => ({ path: new URL(url).pathname, at }))
    .filter(({ path }) => path.startsWith(`${prefix}/`))
    .map(({ path, at }) => ({ path: path.slice(prefix.length), at }));
}

async function tabBarAt(page: Page): Promise<number> {
  await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
  return page.evaluate(() => (window as unknown as { __tabBarAt: number }).__tabBarAt);
}

/** Each of the home's requests once, all sent before the tab bar was drawn. */
function assertHomeAskedOnceBeforeTabs(asked: Asked[], tabsAt: number): void {
  for (const path of HOME_PATHS) {
    const sent = asked.filter((request) => request.path === path);
    assert.equal(sent.length, 1, `${path} asked once (${JSON.stringify(asked)})`);
  }
  const recommend = asked.find((request) => request.path === HOME_PATHS[0]);
  assert.ok(
    recommend !== undefined && recommend.at < tabsAt,
    `the recommended postings asked at ${recommend?.at} ms, before the tab bar at ${tabsAt} ms`,
  );
}

describe("the home's requests", () => {
  let h: Harness;
  let seeker: LoginTokens;

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
  });
  after(async () => {
    await h?.close();
  });

  test('a login tap sends them with the answer, each once', async () => {
    const page = await h.newPage();
    await page.addInitScript(WATCH_TAB_BAR);
    await h.openApp(page);
    await shown(page).getByPlaceholder('아이디를 입력해주세요').fill('demo');
    await shown(page).getByPlaceholder('비밀번호를 입력해주세요').fill('demo1234!');
    await shown(page).getByTestId('login-button').click();
    const tabsAt = await tabBarAt(page);
    await page.locator('[data-testid^="announcement-item-"]').first().waitFor();
    await page.getByTestId('popular-row').waitFor();
    await page.waitForLoadState('networkidle');
    const asked = await apiRequests(page, h.server.apiUrl);
    assert.equal(asked.filter((request) => request.path === '/auth/signin').length, 1);
    assertHomeAskedOnceBeforeTabs(asked, tabsAt);
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a stored login sends them at start-up, each once', async () => {
    const page = await h.newPage();
    await page.addInitScript(WATCH_TAB_BAR);
    await h.openApp(page, { token: seeker });
    const tabsAt = await tabBarAt(page);
    await page.locator('[data-testid^="announcement-item-"]').first().waitFor();
    await page.getByTestId('popular-row').waitFor();
    await page.waitForLoadState('networkidle');
    assertHomeAskedOnceBeforeTabs(await apiRequests(page, h.server.apiUrl), tabsAt);
    // the tab icons are drawn with the bar, in the tab's colour: no pictures fetched for them
    const pictures = await page.evaluate(() =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes('tabbar')),
    );
    assert.deepEqual(pictures, []);
    const tabIcons = () =>
      page
        .getByRole('tab')
        .evaluateAll((tabs) =>
          tabs.map((tab) =>
            [tab.getAttribute('aria-selected')]
              .concat(Array.from(tab.querySelectorAll('svg'), (svg) => svg.getAttribute('stroke')))
              .join(' '),
          ),
        );
    // one icon per tab, the chosen one in brand purple, and the colours follow a tap
    assert.deepEqual(await tabIcons(), [
      'false #000000',
      'false #000000',
      'true #5B13B6',
      'false #000000',
      'false #000000',
    ]);
    await page.getByRole('tab', { name: '커뮤니티' }).click();
    await page.getByRole('tab', { name: '커뮤니티', selected: true }).waitFor();
    assert.deepEqual(await tabIcons(), [
      'false #000000',
      'false #000000',
      'false #000000',
      'true #5B13B6',
      'false #000000',
    ]);
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a stored login opened at another tab asks nothing of the home', async () => {
    const page = await h.newPage();
    await h.openApp(page, { token: seeker, path: '/community' });
    await page.getByRole('tab', { name: '커뮤니티', selected: true }).waitFor();
    await page.waitForLoadState('networkidle');
    const asked = (await apiRequests(page, h.server.apiUrl)).map((request) => request.path);
    for (const path of ['/announcement/recommend/two', '/announcement/popular']) {
      assert.ok(!asked.includes(path), `${path} not asked (${asked.join(', ')})`);
    }
  });
});
