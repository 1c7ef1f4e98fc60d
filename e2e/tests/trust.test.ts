/**
 * Postings a worker can trust, in a real browser against the real server: a company composing a
 * monthly wage below the minimum is stopped on the pay's own step with both figures, and a
 * dormitory deduction above the guideline as it is typed; above both it publishes, and a seeker
 * reads the hourly equivalent and the dormitory on the card and the detail and finds it under
 * "숙소 제공". A posting with a fraud phrase waits as "검토 중" until an operator approves it;
 * three seekers' reports hold a posting; a company an operator verifies carries "인증 기업"; the
 * composer warns of a visa offered that may not work in the posting's industry.
 * (The console's own pages are walked in operator.test.ts; here the operator acts through its
 * routes, with a session signed in by password and code.)
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createHmac } from 'node:crypto';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { repoRoot } from '../../scripts/web_build.mjs';
import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, type Posting, startHarness } from '../lib/harness.js';

/**
 * The account is created under this id and password by the command in `before`, and the sign-in
 * there uses the same pair.
 */
const OPERATOR = 'ops.trust';
const OPERATOR_PASSWORD = 'a-long-operator-passphrase';

/** The pages under the top of the stack stay in the document on the web (hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The key an authenticator app would read from the printed base32 text. */
function base32(text: string): Buffer {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  let bits = '';
  // Each character stands for five bits, its place in the alphabet: "ME" gives 01100 and 00100.
  // The text must hold only A-Z and 2-7, without padding signs, because any other character has no
  // place in the alphabet and would spoil the bits.
  for (const char of text) bits += alphabet.indexOf(char).toString(2).padStart(5, '0');
  // The bits are cut into groups of eight and a shorter rest is dropped: the ten bits of "ME" give
  // the one byte 01100001, which is 97, and leave two over. An empty text gives an empty key.
  return Buffer.from((bits.match(/.{8}/g) ?? []).map((byte) => parseInt(byte, 2)));
}

/** The six-digit code of RFC 6238 (HMAC-SHA1, 30-second steps) for now. */
function totp(key: Buffer): string {
  // The count of 30-second steps is hashed as eight bytes with the highest first; another width or
  // byte order would give a different code.
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(Date.now() / 1000 / 30)));
  const mac = createHmac('sha1', key).update(counter).digest();
  // The low four bits of the last byte choose where to read, from 0 to 15. Four bytes from there
  // end at byte 18 at the latest, within the 20 bytes of a SHA-1 digest.
  const offset = (mac[mac.length - 1] ?? 0) & 0x0f;
  // The mask clears the top bit, and the remainder keeps six digits. Leading zeros have to be put
  // back: 1,234,007,890 leaves 7,890, which is sent as "007890".
  return String((mac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

/** A posting as the composer sends it, for the postings a journey does not compose itself. */
function postingBody(title: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a test can replace a default as well as add a field. The default
  // wage of 2,500,000 won over 209 hours comes to about 11,961 won an hour, above the minimum the
  // pay test names.
  return {
    accoupation: '포장',
    company: '데모기업',
    detailMessage: '완제품 포장과 검수',
    gender: '성별 무관',
    interestCountry: '희망국적없음',
    location: '서울특별시 중구 세종대로 110',
    latitude: 37.5665,
    longtitude: 126.978,
    phoneNumber: '0212345678',
    recruitNumber: null,
    salary: '2,500,000',
    salaryBasis: '월급',
    title,
    visaStatus: true,
    visaCategory: 'E-9 비전문취업',
    workDay: '주5일',
    workFiled: null,
    workType: null,
    workingHours: '09:00 - 18:00',
    workingHoursConsultationStatus: false,
    ...extra,
  };
}

describe('postings a worker can trust', () => {
  let h: Harness;
  let company: LoginTokens;
  let seeker: LoginTokens;
  // Filled at the end of `before` and sent with each request to the operator's routes; the
  // operator acts through this session and not through a bearer token as the company and the
  // seekers do.
  let operatorCookie = '';
  /** A word no demo posting holds, so that each journey finds its own postings. */
  const word = `신뢰${Date.now() % 100000}`;

  /** An action of the operator console on `target` ("postings/7/approve"), with its reason. */
  async function operatorAct(target: string, reason: string) {
    // A direct fetch, since the session travels in a cookie. The reason is the whole body, and
    // what the action does is chosen by `target` alone.
    const answer = await fetch(`${h.apiUrl}/admin/${target}`, {
      method: 'POST',
      headers: {
        cookie: operatorCookie,
        'content-type': 'application/json',
        'x-operator-console': '1',
      },
      body: JSON.stringify({ reason }),
    });
    // The answer's text is read for the message even when the status is right. A body can be read
    // only once, so the helper hands nothing back to its callers.
    assert.equal(answer.status, 200, `${target}: ${await answer.text()}`);
  }

  // Finds the id of a posting by its title, which is all a test knows after using the composer.
  // The first match wins, so the titles have to be unique; `word` at their start sees to that.
  async function ownPosting(title: string): Promise<Posting & { reviewState?: string | null }> {
    const own = await h.api('GET', '/announcement/company', { token: company.accessToken });
    const found = (own.body as { data: (Posting & { title?: string })[] }).data.find(
      (p) => p.title === title,
    );
    assert.ok(found !== undefined, `the company lists "${title}"`);
    return found;
  }

  /** Opens a drop-down and picks the entry with this text. */
  async function choose(page: Page, dropDown: string, entry: string) {
    await shown(page, dropDown).click();
    await page.getByTestId(`${dropDown}-menu`).getByText(entry, { exact: true }).click();
    // Waits until the menu has left the document, so that the next choice in a row does not start
    // while this one is still open.
    await page.getByTestId(`${dropDown}-menu`).waitFor({ state: 'detached' });
  }

  /** The company's composer, step 1 filled and passed, on step 2. */
  async function composeUpToPay(page: Page, title: string) {
    // Stops with the salary left empty, because each caller enters its own amount and presses next
    // itself. The job's title is the one given, so that ownPosting can find it later.
    await h.openApp(page, { token: company, path: '/company/postings/new' });
    await page.getByRole('heading', { name: '채용공고 등록', exact: true }).waitFor();
    await shown(page, 'add-announcement-title').fill(title);
    await shown(page, 'add-announcement-company').fill('데모기업');
    await shown(page, 'add-announcement-phoneNumber').fill('0212345678');
    await shown(page, 'add-announcement-accoupation').fill('생산 보조');
    await shown(page, 'add-announcement-next').click();
    await shown(page, 'input-working-info').waitFor();
    await choose(page, 'working-info-salary-basis', '월급');
    await choose(page, 'working-info-start-hour', '09:00');
    // The end's half of the day is set to the afternoon before its hour is picked. The start's
    // half is not touched, so it stays as the composer opens it.
    await choose(page, 'working-info-end-half', '오후');
    await choose(page, 'working-info-end-hour', '18:00');
    await choose(page, 'working-info-work-day', '주5일');
  }

  before(async () => {
    h = await startHarness();
    company = await h.apiLogin('democompany', 'demo1234!');
    seeker = await h.apiLogin('demo', 'demo1234!');

    // The command runs in the server's folder, where its relative path resolves, and on the
    // running server's data directory, so that the server knows the new account. `env` replaces
    // the whole environment: the command gets just the variables listed here. A failing exit
    // rejects the promise and stops the setup.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', 'src/cli/operator.ts', 'create', OPERATOR],
      {
        cwd: path.join(repoRoot, 'server'),
        env: {
          PATH: process.env.PATH,
          HOME: process.env.HOME,
          NODE_ENV: 'test',
          PASSWORD_HASH_COST: '12',
          DATA_DIR: h.server.dataDir,
          OPERATOR_PASSWORD,
        },
      },
    );
    // The key is read from what the command prints. If the line is missing, the match gives
    // undefined and the assertion below shows the whole output.
    const secret = /TOTP secret: ([A-Z2-7]+)/.exec(stdout)?.[1];
    assert.ok(secret !== undefined, stdout);
    // The code is computed while the request is being built, because it belongs to the current
    // 30-second step and would go stale if it were prepared earlier.
    const signIn = await fetch(`${h.apiUrl}/admin/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        id: OPERATOR,
        password: OPERATOR_PASSWORD,
        code: totp(base32(secret)),
      }),
    });
    assert.equal(signIn.status, 200, await signIn.text());
    // Node's fetch keeps no cookies between calls, so they are carried by hand. Each Set-Cookie
    // header is cut at its first semicolon, turning "a=1; Path=/; HttpOnly" into "a=1", and the
    // pairs are joined as a Cookie header expects them.
    operatorCookie = signIn.headers
      .getSetCookie()
      .map((cookie) => cookie.split(';')[0])
      .join('; ');
  });
  after(async () => {
    await h?.close();
  });

  test('a monthly wage below the minimum is refused with both figures; above it, with a dormitory, it reaches seekers', async () => {
    const title = `${word} 월급 생산 보조`;
    const page = await h.newPage();
    await composeUpToPay(page, title);

    // 2,000,000 won a month over 209 hours; the year named is the latest whose figure is known
    // (2026's 10,320 won until a setting adds a later one)
    await shown(page, 'working-info-salary').fill('2,000,000');
    await shown(page, 'input-working-info-next').click();
    // A locator is looked up anew at each use, so the same `refusal` serves to wait for the
    // message here and to prove its absence further down.
    const refusal = shown(page, 'working-info-pay-refusal');
    // The year and the minimum are matched by shape, since they can change, but the equivalent is
    // fixed: 2,000,000 / 209 is 9,569.4, shown as 9,569.
    await refusal
      .getByText(/^최저임금\(\d{4}년 시간당 [\d,]+원\)보다 낮습니다\. 시급 환산 9,569원$/)
      .waitFor();
    await assertAccessible(page, 'composer step 2 refused');
    assert.equal(await shown(page, 'input-etc-info').count(), 0, 'the company stays on step 2');

    await shown(page, 'working-info-salary').fill('2,300,000');
    // The count is taken at once and before next is pressed, so it is the typing that has to
    // remove the refusal, not a second check of the step.
    assert.equal(await refusal.count(), 0, 'a new amount takes the refusal away');
    await shown(page, 'input-working-info-next').click();
    await shown(page, 'input-etc-info').waitFor();

    // a dormitory deduction above 15 % of 2,300,000 won (345,000) is refused as it is typed
    await shown(page, 'etc-info-dormitory-1').click();
    await shown(page, 'etc-info-dormitory-deduction').fill('400,000');
    const deduction = shown(page, 'etc-info-refusal');
    await deduction.getByText(/345,000원.*월 임금 2,300,000원, 공제 400,000원$/).waitFor();
    // The message alone would not stop the company; the button has to be marked as disabled too
    // while the deduction is too high.
    assert.equal(await shown(page, 'input-etc-info-next').getAttribute('aria-disabled'), 'true');
    await assertAccessible(page, 'composer step 3 refused');
    // 300,000 won lies under the limit of 345,000, so the refusal has to leave and next has to
    // work again. The same amount is looked for on the seeker's detail page below.
    await shown(page, 'etc-info-dormitory-deduction').fill('300,000');
    await deduction.waitFor({ state: 'detached' });
    await shown(page, 'input-etc-info-next').click();
    await page.getByText('공고가 등록되었습니다.', { exact: true }).waitFor();
    const posting = await ownPosting(title);
    // A missing state and null both mean that the posting is not held, and `??` folds the two into
    // one.
    assert.equal(posting.reviewState ?? null, null);

    // the seeker: the hourly equivalent on the card, under "숙소 제공"; the chip on the detail
    const seekerPage = await h.newPage();
    await h.openApp(seekerPage, { token: seeker, path: '/postings' });
    const chip = shown(seekerPage, 'all-dormitory-chip');
    await chip.waitFor();
    // The wait has to begin before the click, or the request could be sent before anyone listens
    // for it. It is awaited after the click and proves that the chip asks the server with the
    // filter set.
    const asked = seekerPage.waitForRequest((request) => /[?&]dormitory=1/.test(request.url()));
    await chip.click();
    await asked;
    // 2,300,000 / 209 is 11,004.8, and the fraction is dropped rather than rounded, which gives
    // 11,004.
    await shown(seekerPage, `announcement-pay-${posting.id}`)
      .getByText('월급 2,300,000원 · 시급 환산 약 11,004원')
      .waitFor();
    await assertAccessible(seekerPage, 'postings with a dormitory');
    await shown(seekerPage, `announcement-item-open-${posting.id}`).click();
    await shown(seekerPage, 'detail-condition-dormitory')
      .getByText('숙소 제공 (월 300,000원 공제)')
      .waitFor();
    await shown(seekerPage, 'detail-info')
      .getByText('월급 2,300,000원 · 시급 환산 약 11,004원')
      .waitFor();
    await assertAccessible(seekerPage, 'posting detail with its conditions');
    assert.deepEqual(h.pageErrors(page), []);
    assert.deepEqual(h.pageErrors(seekerPage), []);
  });

  test('a posting with a fraud phrase waits as "검토 중" until an operator approves it; then seekers find it', async () => {
    const title = `${word} 포장 급구`;
    const page = await h.newPage();
    await composeUpToPay(page, title);
    // High enough to pass the minimum wage check, so that what holds this posting is its text and
    // not its pay.
    await shown(page, 'working-info-salary').fill('2,500,000');
    await shown(page, 'input-working-info-next').click();
    await shown(page, 'etc-info-description').fill('비자 상관없음, 바로 출근 가능');
    await shown(page, 'input-etc-info-next').click();
    // The exact match matters: the message for a posting published at once is the first sentence
    // of this one.
    await page.getByText('공고가 등록되었습니다. 검토 후 게시됩니다.', { exact: true }).waitFor();
    const held = shown(page, 'company-home-held');
    await held.getByText(title).waitFor();
    await held.getByText('검토 중').waitFor();
    await assertAccessible(page, 'company home with a held posting');

    const posting = await ownPosting(title);
    const seekerPage = await h.newPage();
    await h.openApp(seekerPage, { token: seeker, path: '/search' });
    const field = shown(seekerPage, 'custom-search-bar-field');
    await field.fill(title);
    await field.press('Enter');
    await shown(seekerPage, 'search-message').getByText('검색 결과가 없습니다.').waitFor();
    // Read after the message for an empty result has appeared, so the search has finished and a
    // count of 0 is not just a page still loading.
    assert.equal(await shown(seekerPage, `search-result-${posting.id}`).count(), 0);

    await operatorAct(`postings/${posting.id}/approve`, '문구 확인: 비자 안내 정상');
    // The same words are searched again on the same page without a reload, so the posting has to
    // come from a new search and not from the earlier empty answer.
    await field.fill(title);
    await field.press('Enter');
    await shown(seekerPage, `search-result-${posting.id}`).click();
    await seekerPage.getByText(title, { exact: true }).filter({ visible: true }).waitFor();
    await assertAccessible(seekerPage, 'an approved posting');

    await page.reload();
    // The home has to be drawn again before the held postings are counted; right after the reload
    // a count of 0 would prove nothing.
    await shown(page, 'company-home-manage').waitFor();
    assert.equal(await shown(page, 'company-home-held').getByText(title).count(), 0);
    assert.deepEqual(h.pageErrors(page), []);
    assert.deepEqual(h.pageErrors(seekerPage), []);
  });

  test('three seekers’ reports hold a posting: seekers no longer find it, the company sees "검토 중"', async () => {
    const title = `${word} 신고 대상`;
    // Published through the API with the default body, since this journey is about the reports and
    // does not need the composer.
    const published = await h.api('POST', '/announcement/post', {
      token: company.accessToken,
      body: postingBody(title),
    });
    assert.equal(published.status, 200, JSON.stringify(published.body));
    const posting = await ownPosting(title);

    // the first report from the detail's "⋮"
    const page = await h.newPage();
    await h.openApp(page, { token: seeker, path: `/postings/${posting.id}` });
    await page.getByText(title, { exact: true }).filter({ visible: true }).waitFor();
    await shown(page, 'detail-menu-button').click();
    await shown(page, 'detail-report-button').click();
    await shown(page, 'report-view').waitFor();
    await shown(page, 'report-reason-illegal_fee').click();
    await shown(page, 'report-text-field').fill('면접 전에 수수료를 먼저 보내라고 했습니다.');
    await assertAccessible(page, 'report sheet');
    await shown(page, 'report-send-button').click();
    // The sheet closes before the next report goes out, so the seeker's first report comes from
    // the page and the one sent below is the repeat.
    await shown(page, 'report-view').waitFor({ state: 'detached' });

    // two more seekers; a second report of the first counts once
    const again = await h.api('POST', '/report/announcement', {
      token: seeker.accessToken,
      body: { announcementId: posting.id, reason: 'other', reportMessage: '' },
    });
    // The test leaves open whether a repeated report is accepted or refused; it only rules out a
    // server error. What counts is the next check, that the posting still answers with 200.
    assert.ok(again.status < 500, JSON.stringify(again.body));
    const stillShown = await h.api('GET', `/announcement/${posting.id}`, {
      token: seeker.accessToken,
    });
    assert.equal(stillShown.status, 200, 'one seeker alone does not hold it');
    // With the first seeker these two make three different people. Their reports have to be
    // accepted, unlike the repeat above, where a refusal would do.
    for (const id of ['demoh2', 'demof4']) {
      const other = await h.apiLogin(id, 'demo1234!');
      const answer = await h.api('POST', '/report/announcement', {
        token: other.accessToken,
        body: { announcementId: posting.id, reason: 'false_posting', reportMessage: '허위' },
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    }
    const hidden = await h.api('GET', `/announcement/${posting.id}`, { token: seeker.accessToken });
    // The posting answers the seeker as if it did not exist, although the company still finds it
    // among its own below.
    assert.equal(hidden.status, 404, 'three seekers hold it');

    await page.reload();
    // The failure notice is awaited first, so that the missing body is checked on a page that has
    // finished loading.
    await shown(page, 'detail-failure').waitFor();
    assert.equal(await shown(page, 'detail-body').count(), 0);

    const companyPage = await h.newPage();
    await h.openApp(companyPage, { token: company });
    const held = shown(companyPage, 'company-home-held');
    await held.getByText(title).waitFor();
    // Several postings may be held at the same time, and a locator that matches more than one
    // element cannot be waited for, hence the first.
    await held.getByText('검토 중').first().waitFor();
    assert.deepEqual(h.pageErrors(companyPage), []);
  });

  test('the composer warns when the visa offered may not work in the industry, and still saves', async () => {
    const title = `${word} 영어 강사`;
    // The default visa, E-9, is kept and only the industry is set to education, the pair the
    // composer warns about. The API has to accept it, because the warning is advice and not a
    // refusal.
    const published = await h.api('POST', '/announcement/post', {
      token: company.accessToken,
      body: postingBody(title, { industry: 'education', simpleLabour: false }),
    });
    assert.equal(published.status, 200, JSON.stringify(published.body));
    const posting = await ownPosting(title);

    const page = await h.newPage();
    await h.openApp(page, { token: company, path: '/company/postings' });
    await shown(page, `in-progress-item-edit-${posting.id}`).click();
    // Editing opens the composer with the saved values, so the first two steps pass with next
    // alone.
    await shown(page, 'add-announcement-next').click();
    await shown(page, 'input-working-info-next').click();
    const warning = shown(page, 'etc-info-visa-warning');
    await warning.getByText('선택한 업종에서는 이 비자로 일할 수 없습니다.').waitFor();
    await warning.getByText(/1345/).waitFor();
    await assertAccessible(page, 'composer step 3 with a visa warning');
    // The warning is still on the page when next is pressed. The message that follows speaks of a
    // change, not of a new posting, so the edit was saved.
    await shown(page, 'input-etc-info-next').click();
    await page.getByText('공고가 수정되었습니다.', { exact: true }).waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a company the operator verifies carries "인증 기업" on its cards and detail', async () => {
    const search = await h.api('GET', '/announcement/search', {
      token: seeker.accessToken,
      query: { keyword: '평택항 컨테이너 검수원' },
    });
    const found = (search.body as { data: (Posting & { verifiedCompany?: boolean })[] }).data;
    const posting = found[0];
    // The state before the operator acts has to be exactly false; a missing field fails here too.
    // The whole list is printed if the demo posting is not found.
    assert.ok(posting !== undefined && posting.verifiedCompany === false, JSON.stringify(found));

    const page = await h.newPage();
    await h.openApp(page, { token: seeker, path: '/search' });
    const field = shown(page, 'custom-search-bar-field');
    // Used before and after the verification. It waits for the posting's card, so a mark that is
    // missing afterwards is really absent and not just late.
    const searchFor = async () => {
      await field.fill('평택항 컨테이너 검수원');
      await field.press('Enter');
      await shown(page, `announcement-item-${posting.id}`).waitFor();
    };
    await searchFor();
    assert.equal(await shown(page, `announcement-verified-${posting.id}`).count(), 0);

    // The operator's routes need the company's id, which the test knows only by its login, so it
    // is looked up in the list of unverified companies.
    const unverified = await fetch(`${h.apiUrl}/admin/companies/unverified`, {
      headers: { cookie: operatorCookie },
    });
    const companies = ((await unverified.json()) as { items: { id: number; loginId: string }[] })
      .items;
    const daehan = companies.find((c) => c.loginId === 'daehanlogistics');
    assert.ok(daehan !== undefined, JSON.stringify(companies));
    await operatorAct(`companies/${daehan.id}/verify`, '사업자등록증명원 확인');

    // The reload drops the earlier results, and the search is made again so that the card is built
    // from the company's new state.
    await page.reload();
    await field.waitFor();
    await searchFor();
    await shown(page, `announcement-verified-${posting.id}`).getByText('인증 기업').waitFor();
    await assertAccessible(page, 'search with a verified company');
    await shown(page, `search-result-${posting.id}`).click();
    await shown(page, 'detail-verified').getByText('인증 기업').waitFor();
    await assertAccessible(page, 'detail of a verified company');
    assert.deepEqual(h.pageErrors(page), []);
  });
});
