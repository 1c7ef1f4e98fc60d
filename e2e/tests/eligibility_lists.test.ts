/**
 * What a seeker's visa allows, on the lists, in a real browser against the real server and its
 * demo data: the E-9 demo seeker sees "지원 가능", "조건부" and "지원 불가" on the postings' cards,
 * the chip "내 비자로 지원 가능" keeps only the possible and conditional ones (the back end's
 * filter, page by page), a seeker without a visa is asked on the home to set it, and a visa that
 * expires in 30 days is announced on the home.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, type Posting, startHarness } from '../lib/harness.js';

type Card = Posting & {
  title?: string | null;
  eligibility?: { result: string; label: string; version: string };
};

const LABELS: Record<string, string> = {
  possible: '지원 가능',
  conditional: '조건부',
  not_allowed: '지원 불가',
};

describe('eligibility on the seeker lists', () => {
  let h: Harness;
  let seeker: LoginTokens;

  async function list(path: string, query?: Record<string, string>): Promise<Card[]> {
    const answer = await h.api('GET', path, { token: seeker.accessToken, query });
    assert.equal(answer.status, 200, `GET ${path}`);
    return (answer.body as { data: Card[] }).data;
  }

  /** The visible copy of a test id (pages below the top stay in the document, hidden). */
  const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

  /**
   * A new seeker without a visa, signed up through the API as the app does it (the phone's and
   * the e-mail's codes prove them; the proof rides in the back end's cookie).
   */
  async function signUpWithoutVisa(): Promise<LoginTokens> {
    const stamp = String(Date.now()).slice(-7);
    const phone = `0109${stamp}`;
    const email = `novisa${stamp}@example.com`;
    let cookie = '';
    const post = async (apiPath: string, body: unknown) => {
      const answer = await fetch(h.apiUrl + apiPath, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
        body: JSON.stringify(body),
      });
      const set = answer.headers.getSetCookie().map((line) => line.split(';')[0]);
      if (set.length > 0) cookie = set.join('; ');
      assert.ok(answer.status < 300, `POST ${apiPath} answered ${answer.status}`);
      return (await answer.json()) as Record<string, unknown>;
    };
    await post('/sms/send', { to: phone });
    await post('/sms/check', { phoneNumber: phone, authNum: await h.sentCode('sms', phone) });
    await post('/auth/mail', { email });
    await post('/auth/mail/check', { email, authNum: await h.sentCode('email', email) });
    const signedUp = await post('/auth/signup', {
      id: `novisa${stamp}`,
      password: 'demo1234!',
      phoneNumber: phone,
      email,
      nickname: `무비자${stamp}`,
    });
    assert.equal(typeof signedUp.accessToken, 'string', JSON.stringify(signedUp));
    return h.apiLogin(`novisa${stamp}`, 'demo1234!');
  }

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
  });
  after(async () => {
    await h?.close();
  });

  test('the E-9 seeker sees each result on the cards, and the chip keeps the allowed ones', async () => {
    const all = await list('/announcement', { size: '100' });
    const known = ['possible', 'conditional', 'not_allowed'].map((result) => {
      const found = all.find((posting) => posting.eligibility?.result === result);
      assert.ok(found, `the demo data has a posting the rules mark ${result} for E-9`);
      return found;
    });

    const page = await h.newPage();
    await h.openApp(page, { token: seeker, path: '/search' });
    await page.getByRole('heading', { name: '채용정보 검색', exact: true }).waitFor();
    for (const posting of known) {
      const field = page.getByTestId('custom-search-bar-field');
      await field.fill(posting.title ?? posting.workFiled ?? '');
      await field.press('Enter');
      const badge = shown(page, `announcement-eligibility-${posting.id}`);
      await badge.waitFor();
      assert.equal(await badge.textContent(), LABELS[posting.eligibility?.result ?? '']);
    }
    await assertAccessible(page, 'search results with the visa badges');

    // The list of every posting, and then only those the visa allows.
    const list20 = await h.newPage();
    await h.openApp(list20, { token: seeker, path: '/postings' });
    const chip = shown(list20, 'all-eligible-chip');
    await chip.waitFor();
    await shown(list20, `announcement-item-${all[0]?.id}`).waitFor();
    await assertAccessible(list20, 'the postings with the chip off');
    const filtered = (await list('/announcement', { size: '100', eligible: '1' })).map((p) => p.id);
    assert.ok(filtered.length > 0 && filtered.length < all.length);
    const refused = known[2];
    assert.ok(refused && !filtered.includes(refused.id));

    const asked = list20.waitForRequest(
      (request) =>
        request.url().includes('/api/announcement?') && request.url().includes('eligible=1'),
    );
    await chip.click();
    await asked;
    await shown(list20, `announcement-item-${filtered[0]}`).waitFor();
    assert.equal(await chip.getAttribute('aria-checked'), 'true');
    // every card drawn is possible or conditional
    const badges = await shown(list20, 'all-announcements')
      .locator('[data-testid^="announcement-eligibility-"]')
      .allTextContents();
    assert.ok(badges.length > 0);
    for (const text of badges) assert.ok(['지원 가능', '조건부'].includes(text), text);
    assert.equal(await shown(list20, `announcement-item-${refused.id}`).count(), 0);
    await assertAccessible(list20, 'the postings with the chip on');
    for (const opened of [page, list20]) assert.deepEqual(h.pageErrors(opened), []);
  });

  test('the longest badge (Uzbek "not allowed") shows whole on a phone-sized card', async () => {
    const all = await list('/announcement', { size: '100' });
    const refused = all.find((posting) => posting.eligibility?.result === 'not_allowed');
    assert.ok(refused);
    const page = await h.newPage({ locale: 'uz-UZ' });
    await h.openApp(page, { token: seeker, path: '/search' });
    const field = page.getByTestId('custom-search-bar-field');
    await field.waitFor();
    await field.fill(refused.title ?? refused.workFiled ?? '');
    await field.press('Enter');
    const badge = shown(page, `announcement-eligibility-${refused.id}`);
    await badge.waitFor();
    assert.equal(await badge.textContent(), 'Ariza berib boʻlmaydi');
    const cut = await badge.locator('[dir="auto"]').evaluate((text) => ({
      scroll: text.scrollWidth,
      client: text.clientWidth,
    }));
    assert.ok(cut.scroll <= cut.client + 1, `the label runs past its box: ${JSON.stringify(cut)}`);
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a seeker without a visa is asked on the home to set it; the prompt opens my page', async () => {
    const fresh = await signUpWithoutVisa();
    const page = await h.newPage();
    await h.openApp(page, { token: fresh });
    const prompt = shown(page, 'home-visa-prompt');
    await prompt.waitFor();
    await prompt
      .getByText('내 비자를 등록하면 지원 가능한 공고를 알려드려요', { exact: true })
      .waitFor();
    await assertAccessible(page, 'home with the visa prompt');
    // no chip to filter by a visa the seeker has not set
    const postings = await h.newPage();
    await h.openApp(postings, { token: fresh, path: '/postings' });
    await shown(postings, 'all-announcements').waitFor();
    assert.equal(await shown(postings, 'all-eligible-chip').count(), 0);

    await prompt.click();
    await page.getByRole('tab', { name: '마이', selected: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/mypage');
    await shown(page, 'mypage-visa-card').waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a visa that expires in 30 days is announced on the home and shown on my page', async () => {
    const page = await h.newPage();
    // the day 30 days on in the browser's own calendar (its time zone may not be this machine's)
    const day = await page.evaluate(() => {
      const date = new Date();
      date.setDate(date.getDate() + 30);
      const month = String(date.getMonth() + 1).padStart(2, '0');
      return `${date.getFullYear()}-${month}-${String(date.getDate()).padStart(2, '0')}`;
    });
    const saved = await h.api('PUT', '/mypage/visa/expiry', {
      token: seeker.accessToken,
      body: { expiresOn: day },
    });
    assert.equal(saved.status, 200);
    await h.openApp(page, { token: seeker });
    const notice = shown(page, 'home-visa-expiry');
    await notice.waitFor();
    assert.equal(await notice.textContent(), '비자 만료까지 30일 남았습니다');
    assert.equal(await shown(page, 'home-visa-prompt').count(), 0);
    await assertAccessible(page, 'home with the expiry notice');

    const mypage = await h.newPage();
    await h.openApp(mypage, { token: seeker, path: '/mypage' });
    // the row holds its placeholder until my page has read the profile
    const row = shown(mypage, 'mypage-visa-expiry-text').filter({ hasText: day });
    await row.waitFor();
    assert.equal(await row.textContent(), day);
    await shown(mypage, 'mypage-visa-expiry').click();
    await shown(mypage, 'mypage-visa-expiry-picker').waitFor();
    await assertAccessible(mypage, 'my page with the expiry picker');
    await shown(mypage, 'mypage-visa-expiry-picker-cancel').click();
    for (const opened of [page, mypage]) assert.deepEqual(h.pageErrors(opened), []);
  });
});
