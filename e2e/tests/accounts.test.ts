/**
 * Account journeys in a real browser against the real server: a seeker and a company sign up
 * (codes read from the development outbox), the demo seeker logs in, the id is found by SMS, and
 * a reset password is the one that logs in afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { shown } from '../lib/dom.js';
import { type Harness, startHarness, storageKeys } from '../lib/harness.js';

/**
 * In the order the tab bar draws them. They are compared with deepEqual, so a missing, added or
 * moved tab fails the journey.
 */
const SEEKER_TABS = ['채용정보', '비자', '홈', '커뮤니티', '마이'];

/** A number of our own per run, so that sign-ups never collide with the demo data. */
function phoneNumber(n: number): string {
  // Hyphenated, with the current millisecond in the middle group and `n` in the last: a clock
  // ending in 042 and n = 1 give 010-7042-1001. A different `n` per sign-up keeps two accounts of
  // one run apart even when the milliseconds agree.
  return `010-7${String(Date.now() % 1000).padStart(3, '0')}-${String(1000 + n).slice(-4)}`;
}

/**
 * Answers the tab names from first to last. As it waits for a tab to appear, the journeys also use
 * it as the proof that a login has gone through; without tabs it fails by timeout instead of
 * answering an empty list.
 */
async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  // `all()` takes what is there at that moment without waiting, so it would give an empty list
  // while the tab bar is still to be drawn.
  await tabs.first().waitFor();
  const labels: string[] = [];
  for (const tab of await tabs.all()) {
    const lines = (await tab.innerText()).split('\n').map((line) => line.trim());
    // The label is the last line that is not blank; whatever is drawn above it in the tab is
    // dropped. Lines "3", "" and "홈" give "홈".
    labels.push(lines.filter((line) => line !== '').pop() ?? '');
  }
  return labels;
}

/**
 * Needs the login page on top. It returns right after the click, without waiting for the outcome,
 * so the caller has to wait for the tabs or for a message.
 */
async function login(page: Page, id: string, password: string): Promise<void> {
  await shown(page).getByPlaceholder('아이디를 입력해주세요').fill(id);
  await shown(page).getByPlaceholder('비밀번호를 입력해주세요').fill(password);
  await shown(page).getByTestId('login-button').click();
}

describe('accounts', () => {
  // One server, database and browser serve all the journeys here, which run one after the other.
  // Whatever a journey changes on the server stays changed for those after it, while a new page
  // starts with empty storage.
  let h: Harness;

  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // `h` is still undefined when the start failed; startHarness has then already taken down what
    // it had begun.
    await h?.close();
  });

  /** Terms, role and the account page with both codes confirmed. */
  async function accountSteps(
    page: Page,
    role: '구직자 가입하기' | '구인자 가입하기',
    account: { id: string; password: string; phone: string; email: string },
  ): Promise<void> {
    // Starts from the login page and ends with the click that leaves the account step; the caller
    // waits for the page that follows, which differs by role.
    await shown(page).getByText('회원가입', { exact: true }).click();
    await shown(page).getByText('이용 약관에 동의해주세요.').waitFor();
    await shown(page).getByTestId('agree-all').click();
    // Only `agree-all` was clicked, so the two single boxes must have followed it.
    for (const tick of ['agree-all', 'agree-0', 'agree-1']) {
      assert.equal(await shown(page).getByTestId(tick).getAttribute('aria-checked'), 'true');
    }
    // The name is fixed, so the second sign-up of a run overwrites the pictures of the first.
    await h.screenshot(page, 'accounts-terms');
    await assertAccessible(page, 'terms step');
    await shown(page).getByText('다음', { exact: true }).click();
    await shown(page).getByText(role).click();
    assert.equal(
      await page
        .getByRole('radio', { name: role, checked: true })
        .filter({ visible: true })
        .count(),
      1,
      'the chosen role is the checked radio button',
    );
    await h.screenshot(page, 'accounts-role');
    await assertAccessible(page, 'role step');
    await shown(page).getByText('다음', { exact: true }).click();

    await shown(page).getByPlaceholder('아이디 입력').fill(account.id);
    await shown(page).getByPlaceholder('비밀번호 입력 (8~19자)').fill(account.password);
    await shown(page).getByPlaceholder('비밀번호 한번 더 입력 (8~19자)').fill(account.password);
    await shown(page).getByPlaceholder('-없이 숫자만 입력').fill(account.phone);
    await shown(page).getByTestId('send-phone-code').click();
    // The code is fetched before the field is filled: sentCode asks the outbox up to 20 times, 150
    // ms apart, so about 3 seconds pass before it gives up. It looks the number up without its
    // hyphens first, then as written.
    await shown(page)
      .getByPlaceholder('휴대폰으로 발송된 인증코드 입력')
      .fill(await h.sentCode('sms', account.phone));
    await shown(page).getByTestId('check-phone-code').click();
    // `first()` is needed because a locator that matches several elements makes `waitFor` throw.
    await shown(page).getByText('인증에 성공하였습니다!').first().waitFor();

    await shown(page).getByPlaceholder('이메일 입력').fill(account.email);
    await shown(page).getByTestId('send-email-code').click();
    await shown(page)
      .getByPlaceholder('이메일로 발송된 인증코드 입력')
      .fill(await h.sentCode('email', account.email));
    await shown(page).getByTestId('check-email-code').click();
    await shown(page).getByText('인증에 성공하였습니다!').first().waitFor();
    await h.screenshot(page, 'accounts-account-info');
    // axe measures a toast still fading in as faint text: it checks the step once the toasts went
    const successToasts = page.getByText('인증에 성공하였습니다!', { exact: true });
    // Polls every 100 ms and fails after 10 seconds instead of hanging. The locator is taken from
    // the page and not from `shown`, so a toast counts until it has left the document, even when
    // it is no longer visible.
    for (const end = Date.now() + 10_000; (await successToasts.count()) > 0;) {
      assert.ok(Date.now() < end, 'the code toasts go');
      await page.waitForTimeout(100);
    }
    await assertAccessible(page, 'account step');
    await shown(page).getByTestId('next-button').click();
  }

  test('a seeker signs up, is greeted by nickname, starts and lands on the seeker tabs', async () => {
    const page = await h.newPage();
    // Permission and position belong to the browser context and are set before the app loads, so
    // they are in place whenever it asks for them.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 37.5663, longitude: 126.9779 });
    await h.openApp(page);
    // The remainder is not padded: a clock ending in 04217 gives seeker4217. Id and e-mail read
    // the clock separately and may differ by a millisecond; nothing here needs them to be equal.
    const account = {
      id: `seeker${Date.now() % 100000}`,
      password: 'ilteo-pass12',
      phone: phoneNumber(1),
      email: `seeker${Date.now() % 100000}@example.com`,
    };
    await accountSteps(page, '구직자 가입하기', account);

    await shown(page).getByText('추가정보').waitFor();
    await shown(page).getByPlaceholder('닉네임 입력').fill('새구직자');
    await assertAccessible(page, 'seeker details step');
    await shown(page).getByText('중복확인').click();
    await shown(page).getByPlaceholder('관심있는 직무 입력').fill('제조');
    await shown(page).getByTestId('next-button').click();

    await shown(page).getByText('회원가입 완료!').waitFor();
    assert.ok(await shown(page).getByText('새구직자', { exact: true }).isVisible());
    await h.screenshot(page, 'accounts-seeker-complete');
    await assertAccessible(page, 'completed sign-up');
    await shown(page).getByTestId('start-button').click();
    // The seeker is logged in by the sign-up itself, with no login form in between; the company
    // below has to log in first.
    assert.deepEqual(await tabLabels(page), SEEKER_TABS);
    const stored = await page.evaluate((key) => localStorage.getItem(key), storageKeys.accessToken);
    // A missing entry is null and becomes an empty string, which fails the match with a readable
    // message.
    assert.match(stored ?? '', /^Bearer \S+/);
    // The new account logs in with its password.
    await h.apiLogin(account.id, account.password);
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a company signs up with an address from the search page and is sent to log in', async () => {
    const page = await h.newPage();
    await h.openApp(page);
    const account = {
      id: `corp${Date.now() % 100000}`,
      password: 'password34',
      phone: phoneNumber(2),
      email: `corp${Date.now() % 100000}@example.com`,
    };
    await accountSteps(page, '구인자 가입하기', account);

    await shown(page).getByText('기업정보').waitFor();
    await shown(page).getByPlaceholder('-제외 숫자 입력').fill('2208162517');
    await shown(page).getByPlaceholder('기업형태 입력').fill('주식회사');
    await shown(page).getByText('주소검색').click();
    await shown(page).getByTestId('address-query').fill('코엑스');
    await assertAccessible(page, 'address search');
    await shown(page).getByText('서울특별시 강남구 영동대로 513').click();
    // Picking the result has to fill the form's field. What an input holds is its value and not
    // its text, hence `inputValue`.
    assert.equal(
      await shown(page).getByPlaceholder('회사주소').inputValue(),
      '서울특별시 강남구 영동대로 513',
    );
    await shown(page).getByPlaceholder('가입자명 입력').fill('박대표');
    await shown(page).getByPlaceholder('-없이 숫자만 입력').fill(account.phone);
    await shown(page).getByPlaceholder('사업자등록증명원 발급번호 입력').fill('1234-5678');
    await h.screenshot(page, 'accounts-company-info');
    await assertAccessible(page, 'company details step');
    await shown(page).getByTestId('next-button').click();

    await shown(page).getByText('회원가입 완료!').waitFor();
    assert.ok(await shown(page).getByText('박대표', { exact: true }).isVisible());
    await shown(page).getByTestId('start-button').click();
    // Has to come before the count of tabs: `count()` does not wait, and zero would prove nothing
    // while the next page is still being drawn.
    await shown(page).getByTestId('login-button').waitFor();
    assert.equal(await page.getByRole('tab').count(), 0, 'no tabs without a login');

    await login(page, account.id, account.password);
    assert.deepEqual(await tabLabels(page), ['홈', '설정']);

    // the address it picked is the company's, on the server and in its profile
    const tokens = await h.apiLogin(account.id, account.password);
    // Read over the API with a login of its own, so this checks what the server stored, apart from
    // what the browser holds.
    const profile = await h.api('GET', '/mypage/company', { token: tokens.accessToken });
    assert.equal(
      (profile.body as { data: { address: string | null } }).data.address,
      '서울특별시 강남구 영동대로 513',
    );
    await page.getByRole('tab', { name: '설정' }).click();
    await shown(page).getByTestId('setting-edit-profile').click();
    assert.equal(
      await shown(page).getByTestId('edit-company-address').textContent(),
      '서울특별시 강남구 영동대로 513',
    );
    await assertAccessible(page, 'company profile with its address');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a Kakao user signs up socially, is sent to log in, and the next Kakao login signs in', async () => {
    const page = await h.newPage();
    await h.openApp(page);
    // Made once and used by both Kakao logins: the first finds no account and leads to the
    // sign-up, the second must be recognised as the same user.
    const email = `kakao${Date.now() % 100000}@example.com`;
    const kakaoLogin = async () => {
      await shown(page).getByTestId('kakao-login-button').click();
      await shown(page).getByTestId('social-account-email').fill(email);
      await assertAccessible(page, 'account sheet of the Kakao layer');
      await shown(page).getByTestId('social-account-confirm').click();
    };
    await kakaoLogin();
    // The social sign-up goes straight to the role choice; accountSteps, with its terms, password
    // and codes, is not used.
    await shown(page).getByText('구직자 가입하기').click();
    await shown(page).getByText('다음', { exact: true }).click();
    await shown(page).getByPlaceholder('닉네임 입력').fill('카카오회원');
    await assertAccessible(page, 'social seeker step');
    await shown(page).getByPlaceholder('관심있는 직무 입력').fill('물류');
    await shown(page).getByTestId('next-button').click();
    await shown(page).getByText('회원가입 완료!').waitFor();
    assert.ok(await shown(page).getByText('카카오회원', { exact: true }).isVisible());
    await shown(page).getByTestId('start-button').click();
    await shown(page).getByTestId('login-button').waitFor();

    await kakaoLogin();
    assert.deepEqual(await tabLabels(page), SEEKER_TABS);
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('the demo seeker logs in; a wrong password is refused with the server message', async () => {
    const page = await h.newPage();
    await h.openApp(page);
    await shown(page).getByTestId('login-button').waitFor();
    await h.screenshot(page, 'accounts-login');
    await assertAccessible(page, 'login');
    await login(page, 'demo', 'wrong-password');
    // Any of three wordings of the refusal will do. Waiting for it also makes the check for no
    // tabs below meaningful, as the answer has arrived by then.
    await shown(page)
      .getByText(/일치하지|올바르지|잘못/)
      .first()
      .waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);
    // The id field still holds "demo" from the first attempt, so only the password is replaced.
    await shown(page).getByPlaceholder('비밀번호를 입력해주세요').fill('demo1234!');
    await shown(page).getByTestId('login-button').click();
    assert.deepEqual(await tabLabels(page), SEEKER_TABS);
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('find id shows the demo id after the SMS check', async () => {
    const page = await h.newPage();
    await h.openApp(page);
    await shown(page).getByText('아이디 찾기', { exact: true }).click();
    await shown(page).getByPlaceholder('-없이 숫자만 입력').fill('01012345678');
    await assertAccessible(page, 'find id verification');
    await shown(page).getByTestId('send-code').click();
    await shown(page)
      .getByPlaceholder('휴대폰으로 발송된 인증코드 입력')
      .fill(await h.sentCode('sms', '01012345678'));
    await shown(page).getByTestId('check-code').click();
    await shown(page).getByText('인증에 성공하였습니다!').first().waitFor();
    await shown(page).getByTestId('confirm-button').click();
    // The exact match keeps a longer text that merely contains "demo" from passing.
    await shown(page).getByText('demo', { exact: true }).waitFor();
    await h.screenshot(page, 'accounts-find-id');
    await assertAccessible(page, 'found id');
    await shown(page).getByText('로그인하러 가기').click();
    await shown(page).getByTestId('login-button').waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  // Changes the demo seeker's password in the shared database. It has to stay after the journey
  // that logs in with demo1234!, which would otherwise be refused.
  test('a reset password is the one that logs in afterwards', async () => {
    const page = await h.newPage();
    await h.openApp(page);
    await shown(page).getByText('비밀번호 찾기', { exact: true }).click();
    // The login page underneath has a field with the same placeholder and stays in the document;
    // `shown` narrows the match to the page on top.
    await shown(page).getByPlaceholder('아이디를 입력해주세요').fill('demo');
    await shown(page).getByPlaceholder('-없이 숫자만 입력').fill('01012345678');
    await shown(page).getByTestId('send-code').click();
    await shown(page)
      .getByPlaceholder('휴대폰으로 발송된 인증코드 입력')
      .fill(await h.sentCode('sms', '01012345678'));
    await shown(page).getByTestId('check-code').click();
    await shown(page).getByTestId('confirm-button').click();
    await assertAccessible(page, 'new password');
    await shown(page).getByPlaceholder('비밀번호 입력 (8~19자)').fill('newpass99');
    await shown(page).getByPlaceholder('비밀번호 한번 더 입력 (8~19자)').fill('newpass99');
    await shown(page).getByTestId('confirm-button').click();
    await shown(page).getByText('비밀번호 재설정에 성공하였습니다!').waitFor();
    await shown(page).getByTestId('close-button').click();

    await login(page, 'demo', 'newpass99');
    assert.deepEqual(await tabLabels(page), SEEKER_TABS);
    // Uses `api` and not `apiLogin`, since a refusal is the expected answer here and `apiLogin`
    // would throw on it.
    const old = await h.api('POST', '/auth/signin', {
      body: { id: 'demo', password: 'demo1234!' },
    });
    assert.notEqual(
      (old.body as { success?: unknown }).success,
      true,
      'the old password no longer works',
    );
    assert.deepEqual(h.pageErrors(page), []);
  });
});
