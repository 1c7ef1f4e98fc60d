/**
 * The web build behaves like a web page: each page has its address, the browser's back and
 * forward buttons move through the stack, a refresh or a shared link opens the same page after the
 * stored-login check (behind the login screen without a login), and a refreshed sign-up starts
 * again without leaving anything on the server. Also what keyboard and touch users meet: no focus
 * ring on text fields but on buttons, finger-sized targets, "지원하기" at the bottom edge.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { addressOf, focusOutlineDrawn, shown } from '../lib/dom.js';
import { type Harness, type LoginTokens, type Posting, startHarness } from '../lib/harness.js';

describe('the web build as a web page', () => {
  let h: Harness;
  let seeker: LoginTokens;
  // Two postings read from the server in `before`. Their ids and titles tell the tests which
  // addresses and texts to expect, so no id of the demo data is written down here.
  let recommended: Posting;
  let popular: Posting;

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
    const answer = await h.api('GET', '/announcement/recommend/two', {
      token: seeker.accessToken,
    });
    const [first] = (answer.body as { data: Posting[] }).data;
    // An empty list leaves `first` undefined; failing here names the cause, and the check also
    // narrows the type for the assignment.
    assert.ok(first, 'the demo seeker has a recommended posting');
    recommended = first;
    const popularAnswer = await h.api('GET', '/announcement/popular', {
      token: seeker.accessToken,
    });
    const [top] = (popularAnswer.body as { data: Posting[] }).data;
    assert.ok(top, 'the demo data has popular postings');
    popular = top;
  });
  after(async () => {
    await h?.close();
  });

  // Opens the app at `path` with the seeker's tokens but waits for no particular page, so each
  // caller waits for a mark of the page it expects before it reads the address.
  async function openSeekerApp(path = '/'): Promise<Page> {
    const page = await h.newPage();
    await h.openApp(page, { token: seeker, path });
    return page;
  }

  /** The detail of `posting` is the page shown. */
  async function detailShown(page: Page, posting: Posting): Promise<void> {
    // The section title shows that a detail is drawn, the posting's own title that it is the right
    // one.
    await shown(page).getByText('근무 정보', { exact: true }).waitFor();
    await shown(page)
      .getByText(posting.workFiled ?? '제목없음', { exact: true })
      .waitFor();
  }

  // Fills in the form and returns right after the click. The login screen has to be shown already,
  // and what follows the login depends on the address, so callers wait for the result themselves:
  // the posting in one test, the home in another.
  async function login(page: Page): Promise<void> {
    await shown(page).getByPlaceholder('아이디를 입력해주세요').fill('demo');
    await shown(page).getByPlaceholder('비밀번호를 입력해주세요').fill('demo1234!');
    await shown(page).getByTestId('login-button').click();
  }

  test('back and forward move through home → list → detail; the back arrow too', async () => {
    const page = await openSeekerApp();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    assert.equal(addressOf(page), '/');
    await assertAccessible(page, 'home');

    await shown(page).getByTestId('recommend-all-button').click();
    await shown(page).getByTestId('all-announcements').waitFor();
    assert.equal(addressOf(page), '/postings');
    await assertAccessible(page, 'all postings');

    await shown(page).getByTestId(`announcement-item-open-${recommended.id}`).click();
    await detailShown(page, recommended);
    assert.equal(addressOf(page), `/postings/${recommended.id}`);
    await assertAccessible(page, 'posting detail');

    // From here the stack is walked down and up again. Each step waits for the page before reading
    // its address, so the address and the page drawn must both have changed.
    await page.goBack();
    await shown(page).getByTestId('all-announcements').waitFor();
    assert.equal(addressOf(page), '/postings');
    await page.goBack();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    assert.equal(addressOf(page), '/');
    // `count()` does not wait, so it comes after the home tab has been found selected.
    assert.equal(await shown(page).getByTestId('all-announcements').count(), 0);

    await page.goForward();
    await shown(page).getByTestId('all-announcements').waitFor();
    assert.equal(addressOf(page), '/postings');
    await page.goForward();
    await detailShown(page, recommended);
    assert.equal(addressOf(page), `/postings/${recommended.id}`);

    // The detail was reached by the forward button this time, and the app's own arrow must still
    // lead to the list and its address.
    await shown(page).getByTestId('back-button').click();
    await shown(page).getByTestId('all-announcements').waitFor();
    assert.equal(addressOf(page), '/postings');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a refresh on a detail shows the same posting, with the picture of its tile', async () => {
    const page = await openSeekerApp();
    await shown(page).getByTestId('popular-item-0').click();
    await detailShown(page, popular);
    const address = addressOf(page);
    // The first popular tile, index 0, opens with picture 1. The number is part of the address,
    // and after the refresh the same picture is expected again.
    assert.equal(address, `/postings/${popular.id}?picture=1`);

    await page.reload();
    await detailShown(page, popular);
    assert.equal(addressOf(page), address);
    const picture = shown(page).getByTestId('detail-image').locator('img');
    // The escaped dot ends the number, so picture 1 matches but 10 would not. A missing `src`
    // becomes an empty string and fails the match.
    assert.match((await picture.getAttribute('src')) ?? '', /sample_company_image\/1\./);
    await assertAccessible(page, 'refreshed posting detail');

    // The refreshed detail sits on the home.
    await shown(page).getByTestId('back-button').click();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    assert.equal(addressOf(page), '/');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a pasted detail address without a login passes through the login to that posting', async () => {
    const page = await h.newPage();
    await h.openApp(page, { path: `/postings/${recommended.id}` });
    await shown(page).getByTestId('login-button').waitFor();
    // The wanted address travels inside the query with its slashes encoded: for a posting with id
    // 7 this is `/login?next=%2Fpostings%2F7`.
    assert.equal(
      addressOf(page),
      `/login?next=${encodeURIComponent(`/postings/${recommended.id}`)}`,
    );
    await assertAccessible(page, 'login waiting for a posting');

    await login(page);
    await detailShown(page, recommended);
    // The login has left the address: the posting stands under its plain one, and the arrow below
    // leads to the home, not back to the login screen.
    assert.equal(addressOf(page), `/postings/${recommended.id}`);
    await shown(page).getByTestId('back-button').click();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('after a login the browser does not bring the signed-out pages back', async () => {
    const page = await h.newPage();
    await h.openApp(page);
    await shown(page).getByTestId('login-button').waitFor();
    assert.equal(addressOf(page), '/login');
    await shown(page).getByText('회원가입', { exact: true }).click();
    await shown(page).getByText('이용 약관에 동의해주세요.').waitFor();
    assert.equal(addressOf(page), '/signup');
    // Going back keeps the sign-up as the browser's forward entry. Without this step there would
    // be nothing for `goForward` to reach after the login.
    await page.goBack();
    await shown(page).getByTestId('login-button').waitFor();

    await login(page);
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    await page.goForward();
    // The forward entry held the sign-up: the tabs stay, and the entry takes their address.
    await page.waitForFunction(() => location.pathname === '/');
    // Read only after the address has settled on `/`. `count()` does not wait, so an earlier
    // reading could be 0 just because the app had not yet reacted to the forward button.
    assert.equal(await shown(page).getByText('이용 약관에 동의해주세요.').count(), 0);
    assert.ok(await page.getByRole('tab', { name: '홈', selected: true }).isVisible());
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a tab has its address, and a refresh keeps it', async () => {
    const page = await openSeekerApp();
    await page.getByRole('tab', { name: '채용정보' }).click();
    await shown(page).getByText('주변 공고', { exact: true }).waitFor();
    assert.equal(addressOf(page), '/jobs');
    // The reload drops the page's running state, so the selected tab has to be found again from
    // `/jobs`.
    await page.reload();
    await page.getByRole('tab', { name: '채용정보', selected: true }).waitFor();
    assert.equal(addressOf(page), '/jobs');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a terms page opens from its address over the terms step', async () => {
    const page = await h.newPage();
    await h.openApp(page);
    await shown(page).getByText('회원가입', { exact: true }).click();
    await shown(page).getByTestId('agree-0-view').click();
    // This heading belongs to the app's page around the frame; the text of the terms is in the
    // frame's own document and is looked up through `frameLocator` further down.
    await page.getByRole('heading', { name: '이용약관 동의', exact: true }).waitFor();
    assert.equal(addressOf(page), '/signup/terms/use');

    await page.reload();
    await page.getByRole('heading', { name: '이용약관 동의', exact: true }).waitFor();
    assert.equal(addressOf(page), '/signup/terms/use');
    await page.frameLocator('iframe').getByText('제1조 (목적)').waitFor();
    await assertAccessible(page, 'terms page');
    // After the reload the arrow must still find the terms step beneath the page, although the
    // page was opened straight from its address this time.
    await shown(page).getByTestId('back-button').click();
    await shown(page).getByText('이용 약관에 동의해주세요.').waitFor();
    assert.equal(addressOf(page), '/signup');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a refresh in the middle of the sign-up starts it again and leaves no account', async () => {
    const page = await h.newPage();
    // Permission and position are set on the context before the app is opened, so a request for
    // the location gets a fixed answer and no prompt.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 37.5663, longitude: 126.9779 });
    await h.openApp(page);
    // The last five digits of the clock in milliseconds keep reruns apart. A suffix of 40007 gives
    // the id `halfway40007` and, from its last three digits padded with zeros, the phone number
    // `010-6007-4321`. Values repeat after 100 seconds.
    const suffix = Date.now() % 100000;
    const account = {
      id: `halfway${suffix}`,
      password: 'password56',
      phone: `010-6${String(suffix % 1000).padStart(3, '0')}-4321`,
      email: `halfway${suffix}@example.com`,
    };

    await shown(page).getByText('회원가입', { exact: true }).click();
    await shown(page).getByTestId('agree-all').click();
    await shown(page).getByText('다음', { exact: true }).click();
    await shown(page).getByText('구직자 가입하기').click();
    await shown(page).getByText('다음', { exact: true }).click();
    await shown(page).getByPlaceholder('아이디 입력').fill(account.id);
    await shown(page).getByPlaceholder('비밀번호 입력 (4~12자)').fill(account.password);
    await shown(page).getByPlaceholder('비밀번호 한번 더 입력 (4~12자)').fill(account.password);
    await shown(page).getByPlaceholder('-없이 숫자만 입력').fill(account.phone);
    // For the phone and then the email the order is fixed: the code is requested, read from the
    // harness under the same number or address that was typed, filled in and checked. Reading it
    // before the request would find no code for this account.
    await shown(page).getByTestId('send-phone-code').click();
    await shown(page)
      .getByPlaceholder('휴대폰으로 발송된 인증코드 입력')
      .fill(await h.sentCode('sms', account.phone));
    await shown(page).getByTestId('check-phone-code').click();
    await shown(page).getByPlaceholder('이메일 입력').fill(account.email);
    await shown(page).getByTestId('send-email-code').click();
    await shown(page)
      .getByPlaceholder('이메일로 발송된 인증코드 입력')
      .fill(await h.sentCode('email', account.email));
    await shown(page).getByTestId('check-email-code').click();
    await shown(page).getByTestId('next-button').click();
    // The last step, filled in but not sent.
    await shown(page).getByText('추가정보').waitFor();
    // The address shows that the last step was reached, so the reload below really happens in the
    // middle of a sign-up.
    assert.equal(addressOf(page), '/signup/seeker');
    await shown(page).getByPlaceholder('닉네임 입력').fill('새로고침');
    await shown(page).getByPlaceholder('관심있는 직무 입력').fill('제조');

    await page.reload();
    await shown(page).getByText('이용 약관에 동의해주세요.').waitFor();
    assert.equal(addressOf(page), '/signup');
    // The terms were agreed to before the reload; an unticked box shows that the earlier answers
    // are gone and not just that the first step is drawn.
    assert.equal(await shown(page).getByTestId('agree-all').getAttribute('aria-checked'), 'false');
    await assertAccessible(page, 'restarted sign-up');
    assert.deepEqual(h.pageErrors(page), []);

    // Nothing of the account reached the server: its id and password do not log in.
    const signin = await h.api('POST', '/auth/signin', {
      body: { id: account.id, password: account.password },
    });
    // Compares with `true` and not with a status code, so a refusal counts in whatever form the
    // server words it. The id and password are those typed above, so a success could only mean
    // that an account was made.
    assert.notEqual((signin.body as { success?: unknown }).success, true);

    // The restarted sign-up sits on the login screen.
    await shown(page).getByTestId('back-button').click();
    await shown(page).getByTestId('login-button').waitFor();
    assert.equal(addressOf(page), '/login');
  });

  test('text fields show no focus ring; buttons keep theirs for the keyboard', async () => {
    const page = await h.newPage();
    await h.openApp(page);
    const id = shown(page).getByPlaceholder('아이디를 입력해주세요');
    // The first field gets its focus by a click and the second by the Tab key, so both ways of
    // focusing a text field are covered.
    await id.click();
    assert.equal(await focusOutlineDrawn(id), false, 'the id field draws no focus ring');
    const password = shown(page).getByPlaceholder('비밀번호를 입력해주세요');
    await page.keyboard.press('Tab');
    assert.equal(await focusOutlineDrawn(password), false, 'nor does the password field');
    // The next stop of the keyboard is the auto-login tick, then the login button.
    await page.keyboard.press('Tab');
    const tick = shown(page).getByTestId('auto-login');
    // Makes sure that the focus is on the tick before its outline is judged. A changed tab order
    // then fails here and is not mistaken for a missing ring.
    assert.ok(await tick.evaluate((element) => element === document.activeElement));
    assert.equal(await focusOutlineDrawn(tick), true, 'the tick shows its focus');
    await page.keyboard.press('Tab');
    const button = shown(page).getByTestId('login-button');
    assert.equal(await focusOutlineDrawn(button), true, 'the login button shows its focus');
  });

  test('the bell, the back arrow, the sheet\'s X and "전체보기" are finger-sized', async () => {
    const page = await openSeekerApp();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    // Pairs of a label for the failure message and a target. `as const` keeps them as tuples, so
    // the loop gets a string and a locator and not a mix of both.
    const targets = [
      ['the bell', shown(page).getByTestId('notification-button')],
      ['전체보기 of the recommended postings', shown(page).getByTestId('recommend-all-button')],
    ] as const;
    for (const [what, target] of targets) await assertFingerSized(what, target);

    await page.getByRole('tab', { name: '채용정보' }).click();
    await assertFingerSized(
      '전체보기 of the near postings',
      shown(page).getByTestId('near-all-button'),
    );

    // The search is opened only to have a back arrow to measure; the arrow is then used, and the
    // wait for the tab shows that it worked.
    await shown(page).getByTestId('custom-search-bar').click();
    await assertFingerSized('the back arrow', shown(page).getByTestId('back-button'));
    await shown(page).getByTestId('back-button').click();
    await page.getByRole('tab', { name: '채용정보', selected: true }).waitFor();

    // A full page load, unlike the taps before it, so the detail appears only if the login
    // outlives the load.
    await page.goto(`${h.baseUrl}/postings/${recommended.id}`);
    await detailShown(page, recommended);
    await assertFingerSized('the star', shown(page).getByTestId('detail-star-button'));
    // The sheet's X exists only once the application sheet is open, so the star is measured first
    // and the button tapped after it.
    await shown(page).getByTestId('detail-apply-button').click();
    await assertFingerSized("the sheet's X", shown(page).getByTestId('apply-close-button'));
    await assertAccessible(page, 'application sheet');
  });

  test('while the detail answer failed, "지원하기" stays at the bottom edge', async () => {
    const page = await openSeekerApp('/postings/2147483647');
    // The detail request for this id has to fail. Waiting for the failure notice makes sure the
    // button is measured in that state and not while the answer is still on its way.
    await shown(page).getByTestId('detail-failure').waitFor();
    const box = await shown(page).getByTestId('detail-apply-button').boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    assert.ok(box, 'the button is drawn');
    // The lower end of the button counts, with 31 pixels of room beneath it: on a screen 844 high
    // it must end at 813 or lower. A button that moved up because the content is missing would
    // fail.
    assert.ok(
      box.y + box.height >= height - 31,
      `the button ends at ${box.y + box.height} of ${height}`,
    );
    await assertAccessible(page, 'failed posting detail');
  });
});

/**
 * Measures the drawn box in CSS pixels, and both sides must reach 44: a target of 48 × 40 fails.
 * The parameter type is derived from what `shown` returns, which spares an import of the locator
 * type.
 */
async function assertFingerSized(
  what: string,
  target: ReturnType<ReturnType<typeof shown>['getByTestId']>,
): Promise<void> {
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible; this reports it under the
  // target's label and narrows the type for the comparison.
  assert.ok(box, `${what} is drawn`);
  assert.ok(
    box.width >= 44 && box.height >= 44,
    `${what} is ${box.width} × ${box.height}, at least 44 × 44 expected`,
  );
}
