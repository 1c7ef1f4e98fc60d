/**
 * A login outlives its access token: against a server whose access tokens last three seconds,
 * the seeker logs in, waits past that, and the next screen still loads (the client renewed the
 * login on its own). When the back end has ended the login meanwhile, the next request leads
 * back to the login screen with "다시 로그인해주세요.". The refresh token never reaches page
 * scripts: the back end keeps it in an HttpOnly cookie of the renewal and logout routes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Cookie, Page } from 'playwright-core';

import { type Harness, refreshCookie, startHarness, storageKeys } from '../lib/harness.js';

const ACCESS_SECONDS = 3;

function shown(page: Page) {
  return {
    getByText: (text: string, options?: { exact?: boolean }) =>
      page.getByText(text, options).filter({ visible: true }),
    getByPlaceholder: (text: string) => page.getByPlaceholder(text).filter({ visible: true }),
    getByTestId: (id: string) => page.getByTestId(id).filter({ visible: true }),
  };
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/** Everything the page's scripts can read: localStorage, sessionStorage and document.cookie. */
function readableByScripts(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
  );
}

/**
 * The refresh cookie as the browser keeps it: one token on both paths, HttpOnly, SameSite=Strict;
 * answers its token, which no page script can read.
 */
async function refreshTokenOf(page: Page): Promise<string> {
  const cookies = (await page.context().cookies()).filter((c) => c.name === refreshCookie.name);
  assert.deepEqual(cookies.map((c: Cookie) => c.path).sort(), [...refreshCookie.paths].sort());
  for (const cookie of cookies) {
    assert.equal(cookie.httpOnly, true, 'HttpOnly');
    assert.equal(cookie.sameSite, 'Strict', 'SameSite=Strict');
  }
  const values = new Set(cookies.map((c) => c.value));
  assert.equal(values.size, 1, 'one token on both paths');
  const [token = ''] = values;
  assert.match(token, /^[\w-]+\.[\w-]+\.[\w-]+$/);
  assert.ok(!(await readableByScripts(page)).includes(token), 'no page script can read it');
  return token;
}

/** Real time: the server under test keeps the real clock. */
function pastTheAccessLifetime(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, (ACCESS_SECONDS + 1.5) * 1000));
}

describe('a login that lasts', () => {
  let h: Harness;

  before(async () => {
    h = await startHarness({
      server: { env: { ACCESS_TOKEN_TTL_SECONDS: String(ACCESS_SECONDS) } },
    });
  });
  after(async () => {
    await h?.close();
  });

  test('the seeker stays logged in past the access lifetime, and is sent to log in once the login is ended', async () => {
    const page = await h.newPage();
    await h.openApp(page);
    await shown(page).getByPlaceholder('아이디를 입력해주세요').fill('demo');
    await shown(page).getByPlaceholder('비밀번호를 입력해주세요').fill('demo1234!');
    await shown(page).getByTestId('login-button').click();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    assert.ok((await stored(page, storageKeys.accessToken))?.startsWith('Bearer '));
    assert.equal(await stored(page, storageKeys.refreshToken), null, 'no refresh token stored');
    const firstRefresh = await refreshTokenOf(page);

    // the access token has run out: the job list still loads, through a renewed login
    await pastTheAccessLifetime();
    const renewals: number[] = [];
    const renewalBodies: (string | null)[] = [];
    page.on('response', (response) => {
      if (!response.url().endsWith('/api/auth/refresh')) return;
      renewals.push(response.status());
      renewalBodies.push(response.request().postData());
    });
    // The job tab's own loads (its postings, its recommendations, the profile its map centres on
    // without a device position) are all answered before the login is ended below; the home's
    // cards stay in the document beside the job tab and say nothing about it.
    const answered = (path: string) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === `/api${path}` && r.ok());
    const jobTabLoads = Promise.all(
      ['/announcement/near', '/announcement/recommend/two', '/mypage'].map(answered),
    );
    await page.getByRole('tab', { name: '채용정보' }).click();
    await jobTabLoads;
    await page
      .getByTestId('job-info-scroll')
      .locator('[data-testid^="announcement-item-"]')
      .first()
      .waitFor();
    assert.deepEqual(renewals, [200], 'one renewal, accepted');
    assert.deepEqual(renewalBodies, ['{}'], 'the renewal carries no token: the cookie does');
    assert.equal(await stored(page, storageKeys.refreshToken), null, 'still no refresh token');
    const secondRefresh = await refreshTokenOf(page);
    assert.notEqual(secondRefresh, firstRefresh, 'the cookie holds the renewed token');
    assert.equal(await shown(page).getByText('다시 로그인해주세요.').count(), 0);

    // the login is ended on the back end (a logout elsewhere); the next expiry ends it here too
    const ended = await h.api('POST', '/auth/logout', {
      body: { refreshToken: secondRefresh },
    });
    assert.equal(ended.status, 200);
    await pastTheAccessLifetime();
    await page.getByRole('tab', { name: '홈' }).click();
    await shown(page).getByText('다시 로그인해주세요.').waitFor();
    await shown(page).getByPlaceholder('아이디를 입력해주세요').waitFor();
    assert.equal(await stored(page, storageKeys.refreshToken), null);
    assert.equal(await stored(page, storageKeys.accessToken), null);
    // the refused renewal took the cookie back
    const left = (await page.context().cookies()).filter((c) => c.name === refreshCookie.name);
    assert.deepEqual(left, []);
    assert.equal(await page.getByRole('tab').count(), 0, 'no tab of the ended login is left');
  });
});
