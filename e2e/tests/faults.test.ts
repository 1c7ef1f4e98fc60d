/**
 * The journeys under faults, in a real browser with a fault proxy between it and the real server:
 * the back end stopped (no answer at all), answering only after 10 s, or answering 500 with an
 * HTML page. Each screen shows its failure text or toast and stays usable, nothing typed in a
 * form is lost, and once the back end is back the next action works without a reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, startHarness } from '../lib/harness.js';

/**
 * Matched as a whole string by `text()`: the home test waits for it, and the slow-posting test
 * asserts that it is absent.
 */
const LOAD_FAILED = '정보를 불러오지 못 하였습니다.';

// The tests share one harness, one demo database and one proxy mode, so they depend on their
// order. A mode stays in force until the next `faults().set()`, and each test ends on 'none',
// which the next one's first calls rely on. Stored data carries over too: an application sent in
// one test still exists in the later ones.
describe('journeys under faults', () => {
  let h: Harness;
  let seeker: LoginTokens;

  // A function and not a constant, because `h` is assigned only in `before`. The assertion also
  // narrows the optional `h.faults`, so callers can chain `.set()` directly.
  const faults = () => {
    assert.ok(h.faults, 'the harness runs with its fault proxy');
    return h.faults;
  };

  /** What the user sees of a test id: the copy drawn on the page on top. */
  const shown = (page: Page, testId: string): Locator =>
    page.getByTestId(testId).filter({ visible: true });
  const text = (page: Page, value: string): Locator =>
    page.getByText(value, { exact: true }).filter({ visible: true });

  // The page loads under whatever mode is set at the time of the call: set the fault before it to
  // break the first load, or after it to break only a later action.
  async function seekerPage(path = '/'): Promise<Page> {
    const page = await h.newPage();
    await h.openApp(page, { token: seeker, path });
    return page;
  }

  async function firstPostingId(): Promise<number> {
    const answer = await h.api('GET', '/announcement', { token: seeker.accessToken });
    const [first] = (answer.body as { data: { id: number }[] }).data;
    assert.ok(first);
    return first.id;
  }

  // Passing `faults`, even as an empty object, is what the assertion in `faults()` counts on. The
  // login comes before any test sets a fault, and its tokens serve all the seeker's pages.
  before(async () => {
    h = await startHarness({ faults: {} });
    seeker = await h.apiLogin('demo', 'demo1234!');
  });
  // The optional chaining lets this hook run even when `startHarness` threw and `h` was never
  // assigned, so the first error is not hidden by a second one. The counts are read before the
  // harness closes.
  after(async () => {
    const counts = h?.faults?.injected();
    if (counts !== undefined) console.log(`faults injected: ${JSON.stringify(counts)}`);
    await h?.close();
  });

  test('back end stopped: the home and the job tab show their failure texts; then the next tab works', async () => {
    // Set before the page opens, so that the home's very first requests already fail.
    faults().set('down');
    const page = await seekerPage();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    // More than one section may show this text, and Playwright's `waitFor` throws when a locator
    // matches several elements, hence `first()`.
    await text(page, LOAD_FAILED).first().waitFor();
    await text(page, '지원 내역이 없습니다.').waitFor();
    await assertAccessible(page, 'home without a back end');
    await page.getByRole('tab', { name: '채용정보' }).click();
    await shown(page, 'near-failure').waitFor();

    // The same page goes on without a reload: opening the next tab has to fetch by itself. The
    // nickname expected there is read from the server, so it follows the demo data.
    faults().set('none');
    await page.getByRole('tab', { name: '마이' }).click();
    const me = await h.api('GET', '/mypage', { token: seeker.accessToken });
    const nickname = (me.body as { data: { nickname: string } }).data.nickname;
    await text(page, nickname).first().waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('500 with an HTML page: a posting keeps the typed application; the star and the sending say they failed, then it goes', async () => {
    const id = await firstPostingId();
    faults().set('none');
    const page = await seekerPage(`/postings/${id}`);
    await shown(page, 'detail-body').waitFor();

    // The fault starts only once the posting is drawn, so it hits the star and the application but
    // not the load. Their failure texts differ, which ties each wait to its own request.
    faults().set('html500');
    await shown(page, 'detail-star-button').click();
    await text(page, '요청에 실패하였습니다.').waitFor();
    const message = '안녕하세요, 성실하게 일하겠습니다.';
    await shown(page, 'detail-apply-button').click();
    await shown(page, 'apply-message-field').fill(message);
    await shown(page, 'apply-send-button').click();
    await text(page, '지원에 실패하였습니다').waitFor();
    assert.equal(await shown(page, 'apply-message-field').inputValue(), message);
    await assertAccessible(page, 'application sheet after a 500');

    faults().set('none');
    // Nothing is typed again before this click: the sheet sends the message it kept through the
    // failure.
    await shown(page, 'apply-send-button').click();
    await text(page, '지원 되었습니다!').waitFor();
    await shown(page, 'apply-view').waitFor({ state: 'detached' });
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('answering after 10 s: a spinner, not a failure, while the posting comes; the page stays usable', async () => {
    const id = await firstPostingId();
    faults().set('slow');
    const page = await seekerPage(`/postings/${id}`);
    const spinner = page
      .getByRole('progressbar', { name: '불러오는 중' })
      .filter({ visible: true });
    await spinner.first().waitFor();
    // The clock starts when the spinner is seen, a little after the request left, so the measured
    // time falls short of the full 10 s.
    const started = Date.now();
    // `count()` does not wait: it checks this very moment, while the answer is still pending.
    assert.equal(await text(page, LOAD_FAILED).count(), 0, 'no failure text while pending');
    // the application sheet opens and closes meanwhile
    await shown(page, 'detail-apply-button').click();
    await shown(page, 'apply-message-field').fill('기다리는 중');
    await shown(page, 'apply-close-button').click();
    await shown(page, 'apply-view').waitFor({ state: 'detached' });
    // Lifted while the posting's request is still held back; that request keeps its delay, as the
    // elapsed time below confirms. If the spinner showed 1 s after the request, the body comes
    // about 9 s later, over the 5 s bound; a quick answer would fall under it.
    faults().set('none');
    await shown(page, 'detail-body').waitFor({ timeout: 20_000 });
    assert.ok(Date.now() - started > 5_000, 'the posting came with the slow answer');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('answering after 10 s: the application shows its spinner, goes once, and the typed message waits', async () => {
    const answer = await h.api('GET', '/announcement', { token: seeker.accessToken });
    // The second posting, because the test of the 500 answer has already applied to the first one.
    const second = (answer.body as { data: { id: number }[] }).data[1];
    assert.ok(second);
    faults().set('none');
    const page = await seekerPage(`/postings/${second.id}`);
    await shown(page, 'detail-body').waitFor();
    // Filled by a listener attached before the first click, so it holds every application request
    // the page makes, including one a second click would cause.
    const applications: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/announcement/apply/')) applications.push(request.url());
    });

    faults().set('slow');
    await shown(page, 'detail-apply-button').click();
    const message = '늦어도 기다리겠습니다.';
    await shown(page, 'apply-message-field').fill(message);
    await shown(page, 'apply-send-button').click();
    await page.getByRole('progressbar', { name: '보내는 중' }).filter({ visible: true }).waitFor();
    // A second click while the first is pending. `force` skips Playwright's wait for an enabled
    // button, which could otherwise hold the click back until the sending is over.
    await shown(page, 'apply-send-button').click({ force: true });
    assert.equal(await shown(page, 'apply-message-field').inputValue(), message);
    await assertAccessible(page, 'application sending slowly');
    await text(page, '지원 되었습니다!').waitFor({ timeout: 20_000 });
    // Counted after the success text, when both clicks are long done: a second request would make
    // this 2.
    assert.equal(applications.length, 1, 'one application went out');
    faults().set('none');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('sign-up without a back end: the code is not sent, the typed account stays; then it is sent', async () => {
    const page = await h.newPage();
    await h.openApp(page);
    await text(page, '회원가입').click();
    await shown(page, 'agree-all').click();
    await text(page, '다음').click();
    await text(page, '구직자 가입하기').click();
    await text(page, '다음').click();
    const account = { id: 'faultuser1', password: 'ilteo-pass34', phone: '01055557777' };
    await page.getByPlaceholder('아이디 입력').filter({ visible: true }).fill(account.id);
    await page
      .getByPlaceholder('비밀번호 입력 (8~19자)')
      .filter({ visible: true })
      .fill(account.password);
    // A locator is looked up anew at each use, so the same constant reads the field's current
    // value after the failure.
    const phone = page.getByPlaceholder('-없이 숫자만 입력').filter({ visible: true });
    await phone.fill(account.phone);

    // The earlier steps of the sign-up run without a fault; only the request for the code meets
    // the stopped back end.
    faults().set('down');
    await shown(page, 'send-phone-code').click();
    await text(page, '인증번호 발송 중 오류가 발생하였습니다.').waitFor();
    assert.equal(await phone.inputValue(), account.phone);
    assert.equal(
      await page.getByPlaceholder('아이디 입력').filter({ visible: true }).inputValue(),
      account.id,
    );
    await assertAccessible(page, 'account step without a back end');

    faults().set('none');
    await shown(page, 'send-phone-code').click();
    await page
      .getByPlaceholder('휴대폰으로 발송된 인증코드 입력')
      .filter({ visible: true })
      .waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('comment bar without a back end: the comment stays in the bar; then it is posted', async () => {
    const posts = await h.api('GET', '/community/boards', { token: seeker.accessToken });
    // This answer is a bare array, whereas the postings come wrapped in `data`.
    const [post] = posts.body as { id: number }[];
    assert.ok(post);
    faults().set('none');
    const page = await seekerPage(`/community/posts/${post.id}`);
    await shown(page, 'post-body').waitFor();
    // The last five digits of the clock tell this comment from others in the list: 1700000123456
    // gives 23456.
    const comment = `고장 중에도 남는 댓글 ${Date.now() % 100000}`;

    faults().set('down');
    await shown(page, 'comment-field').fill(comment);
    await shown(page, 'comment-send').click();
    await text(page, '댓글 등록 실패').waitFor();
    assert.equal(await shown(page, 'comment-field').inputValue(), comment);

    faults().set('none');
    await shown(page, 'comment-send').click();
    // Searched inside the list, so that text elsewhere on the page cannot pass for the posted
    // comment.
    await shown(page, 'post-detail-list').getByText(comment).waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('resume step without a back end: the step is not saved and keeps what was typed; then it is', async () => {
    faults().set('none');
    const page = await seekerPage('/mypage');
    await shown(page, 'mypage-resume-card').click();
    const name = shown(page, 'resume-name');
    // Waits until the stored name has arrived in the field. Typing earlier would race with that
    // load, which could overwrite the new name and make the later check fail for the wrong reason.
    await page.waitForFunction(() => {
      const field = document.querySelector(
        '[data-testid="resume-name"]',
      ) as HTMLInputElement | null;
      return field !== null && field.value !== '';
    });
    await name.fill('응우옌 반 안');

    faults().set('down');
    await shown(page, 'next-button').click();
    await text(page, '이력서 저장에 실패하였습니다.').waitFor();
    assert.equal(await name.inputValue(), '응우옌 반 안');
    await assertAccessible(page, 'resume step without a back end');

    faults().set('none');
    await shown(page, 'next-button').click();
    // A field of the following step: the form moves on once the save succeeds.
    await shown(page, 'resume-schoolName').waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('posting composer without a back end: the edit is not saved and keeps what was typed; then it is', async () => {
    const company = await h.apiLogin('democompany', 'demo1234!');
    const mine = await h.api('GET', '/announcement/company', { token: company.accessToken });
    const [posting] = (mine.body as { data: { id: number }[] }).data;
    assert.ok(posting, 'the demo company has a posting in progress');
    faults().set('none');
    const page = await h.newPage();
    await h.openApp(page, { token: company, path: '/company/postings' });
    await shown(page, `in-progress-item-edit-${posting.id}`).click();
    await shown(page, 'add-announcement-title').waitFor();
    await shown(page, 'add-announcement-phoneNumber').fill('0212345678');
    await shown(page, 'add-announcement-next').click();
    await shown(page, 'input-working-info-next').click();
    // The number varies between runs, so an address saved earlier is unlikely to match. The text
    // holds no special regular expression characters, which lets the final check build a pattern
    // from it as it is.
    const floor = `${Date.now() % 100} 층 고장 중에도 남는 주소`;
    await shown(page, 'etc-info-detail-address').fill(floor);

    // Both earlier "next" clicks ran without a fault; the stopped back end meets only the last
    // step, which saves the edit.
    faults().set('down');
    await shown(page, 'input-etc-info-next').click();
    await text(page, '요청에 실패하였습니다.').waitFor();
    assert.equal(await shown(page, 'etc-info-detail-address').inputValue(), floor);
    await assertAccessible(page, 'composer without a back end');

    faults().set('none');
    await shown(page, 'input-etc-info-next').click();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    // Read back through the API as the seeker, since returning to the home does not prove the
    // save. The whole body is searched as text, so the check does not depend on which field holds
    // the address.
    const saved = await h.api('GET', `/announcement/${posting.id}`, { token: seeker.accessToken });
    assert.match(JSON.stringify(saved.body), new RegExp(floor));
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('500 with an HTML page: the community tab shows its failure texts, the visa sheet its own toast, not the page; then the sheet loads', async () => {
    faults().set('html500');
    const page = await seekerPage('/community');
    await shown(page, 'best-failure').waitFor();
    await shown(page, 'talks-failure').waitFor();
    await assertAccessible(page, 'community after a 500');

    await page.getByRole('tab', { name: '비자' }).click();
    await shown(page, 'visa-type-E-9').click();
    // Looked up again at each use, so it also finds the sheet opened the second time.
    const sheet = shown(page, 'visa-sheet');
    await text(page, '정보 조회에 실패하였습니다.').waitFor();
    // With `exact: false` the match ignores case and accepts a part of the text, so `<!DOCTYPE
    // html>` inside a longer message would be caught as well.
    assert.equal(await page.getByText('<!doctype', { exact: false }).count(), 0, 'no markup shown');
    await assertAccessible(page, 'visa sheet after a 500');
    await sheet.getByRole('button', { name: '닫기' }).click();
    // The failed sheet must be gone before the next click, or the waits below could look at the
    // old one.
    await sheet.waitFor({ state: 'detached' });

    faults().set('none');
    await shown(page, 'visa-type-E-9').click();
    const e9 = await h.api('GET', '/visa', {
      token: seeker.accessToken,
      query: { type: 'E-9' },
    });
    // The expected text comes from the server's own answer for the same visa, so the check follows
    // the demo data.
    const { target } = (e9.body as { data: { target: string } }).data;
    await sheet.getByText(target, { exact: true }).waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });
});
