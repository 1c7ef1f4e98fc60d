/**
 * The company console in a real browser against the real server and its demo data: the demo
 * company logs in, composes and publishes a posting with an address from the search page and
 * finds it under "진행 중"; the demo seeker finds it on the map and in the search and applies; the
 * company reads the applicant's message and resume, saves the posting unchanged (it reads the
 * same afterwards), deletes it (it moves to "마감"), uploads a profile picture and logs out.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import {
  type Harness,
  type LoginTokens,
  type Posting,
  startHarness,
  storageKeys,
} from '../lib/harness.js';

/** Seoul City Hall, where the demo seeker lives, and its road address in the address search. */
const CITY_HALL = { latitude: 37.5665, longitude: 126.978 };
/**
 * The search result is clicked by this exact text in step 3, and the stored location is expected
 * to be this string followed by " 3층", the detail address typed afterwards.
 */
const CITY_HALL_ADDRESS = '서울특별시 중구 세종대로 110';

/** Our own picture of the app (drawn by its image script), as a profile picture. */
const PICTURE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../app/asset/images/sample_image.png',
);

/** The pages under the top of the stack stay in the document on the web (hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// The tests build on each other and must run in this order. The first one assigns `companyPage`
// and `posting`; the later ones need both, and the company's tests go on from the screen where the
// previous company test stopped. A test run alone finds `posting` undefined.
describe('company console', () => {
  let h: Harness;
  let seeker: LoginTokens;
  let company: LoginTokens;
  // One browser page carries the company's session from login to logout. A test that leaves it on
  // another screen breaks the first click of the next company test.
  let companyPage: Page;
  /** A word no demo posting holds, so that the search finds the new posting alone. */
  const word = `검증${Date.now() % 100000}`;
  // The title contains `word`, so a search for the word finds it, and the whole title later picks
  // the new posting out of the company's list to learn its id.
  const title = `${word} 물류센터 상하차`;
  let posting: Posting;

  // The status is asserted before the body is cast, so a refused request fails with its path
  // instead of as a missing `data` further on.
  async function list(apiPath: string, token: string, query?: Record<string, string>) {
    const answer = await h.api('GET', apiPath, { token, query });
    assert.equal(answer.status, 200, `GET ${apiPath}`);
    return (answer.body as { data: Posting[] }).data;
  }

  /** The posting as the seekers read it: its detail, its entry of all postings and of the map. */
  async function seekerView(id: number) {
    // The detail is taken as it comes, without a status check, while `list` insists on 200 for the
    // other two views. `find` gives undefined for a posting that a view does not hold, which is
    // what the test after the deletion looks for.
    const detail = await h.api('GET', `/announcement/${id}`, { token: seeker.accessToken });
    return {
      detail: detail.body as Posting,
      inList: (await list('/announcement', seeker.accessToken)).find((p) => p.id === id),
      onMap: (await list('/announcement/near', seeker.accessToken)).find((p) => p.id === id),
    };
  }

  /** Opens a drop-down and picks the entry with this text. */
  async function choose(page: Page, dropDown: string, entry: string) {
    await shown(page, dropDown).click();
    await page.getByTestId(`${dropDown}-menu`).getByText(entry, { exact: true }).click();
    // Waiting until the menu has left the document keeps the next click from landing on a list
    // that is still closing. The composer's second step calls this helper several times in a row.
    await page.getByTestId(`${dropDown}-menu`).waitFor({ state: 'detached' });
  }

  // Starts from any screen that shows the tab bar and resolves once the postings page has its
  // heading, so callers can address the rows straight away.
  async function openManagement(page: Page) {
    await page.getByRole('tab', { name: '홈' }).click();
    await shown(page, 'company-home-manage').click();
    await page.getByRole('heading', { name: '지원자 관리', exact: true }).waitFor();
  }

  before(async () => {
    h = await startHarness();
    // These two logins give tokens for direct API calls and for the seeker's page. The company's
    // browser page does not use its token: it signs in through the form in the first test.
    seeker = await h.apiLogin('demo', 'demo1234!');
    company = await h.apiLogin('democompany', 'demo1234!');
  });
  after(async () => {
    // If the harness fails to start, `h` is still undefined here; the optional call keeps a second
    // error from covering the first.
    await h?.close();
  });

  test('the demo company logs in, publishes a posting with a searched address and finds it under "진행 중"', async () => {
    const page = await h.newPage();
    companyPage = page;
    await h.openApp(page);
    await shown(page, 'login-button').waitFor();
    await page.getByPlaceholder('아이디를 입력해주세요').fill('democompany');
    await page.getByPlaceholder('비밀번호를 입력해주세요').fill('demo1234!');
    await shown(page, 'login-button').click();
    // This wait has to come before the count below, because `count()` reads the page as it is and
    // does not wait for tabs to appear.
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    assert.equal(await page.getByRole('tab').count(), 2);
    await page.getByRole('tab', { name: '설정' }).waitFor();
    await h.screenshot(page, 'company-home');
    await assertAccessible(page, 'company home');

    // step 1
    await shown(page, 'company-home-add').click();
    await page.getByRole('heading', { name: '채용공고 등록', exact: true }).waitFor();
    // Each step's button has the step's name plus "-next", so `next('input-working-info')` looks
    // for "input-working-info-next". The locator is resolved anew at each use.
    const next = (step: string) => shown(page, `${step}-next`);
    // Read while the form is still empty: the first step must not be passable before its fields
    // are filled.
    assert.equal(await next('add-announcement').getAttribute('aria-disabled'), 'true');
    await shown(page, 'add-announcement-title').fill(title);
    await shown(page, 'add-announcement-company').fill('일터다리물류');
    await shown(page, 'add-announcement-phoneNumber').fill('0212345678');
    await shown(page, 'add-announcement-accoupation').fill('물류 상하차');
    await page.getByRole('radio', { name: '여성' }).click();
    assert.equal(
      await page.getByRole('radio', { name: '여성' }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByRole('radio', { name: '희망 국적 없음' }).click();
    await h.screenshot(page, 'company-compose-1');
    await assertAccessible(page, 'composer step 1');
    await next('add-announcement').click();

    // step 2
    await shown(page, 'working-info-head-count').fill('3');
    // This opening picks nothing. It is there for the picture and the accessibility check of an
    // open list, and to show that a click outside closes it; the value is chosen further down.
    await shown(page, 'working-info-work-day').click();
    await page.getByTestId('working-info-work-day-menu').waitFor();
    await h.screenshot(page, 'company-compose-drop-down');
    await assertAccessible(page, 'drop-down list');
    // A click goes to the middle of an element by default, where the menu may lie over the
    // backdrop. The corner at 5,5 aims at the backdrop itself.
    await page.getByTestId('working-info-work-day-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('working-info-work-day-menu').waitFor({ state: 'detached' });
    await choose(page, 'working-info-salary-basis', '월급');
    // The amount is typed with its separators, and the seeker's detail is later expected to show
    // it as "월급 2,600,000원".
    await shown(page, 'working-info-salary').fill('2,600,000');
    await choose(page, 'working-info-start-hour', '09:00');
    // The end time takes two choices, the half of the day and then the hour, while the start at
    // 09:00 takes only the hour. Together they must be stored as "09:00 - 18:00".
    await choose(page, 'working-info-end-half', '오후');
    await choose(page, 'working-info-end-hour', '18:00');
    await choose(page, 'working-info-work-day', '주5일');
    await choose(page, 'working-info-work-type', '계약직');
    await shown(page, 'working-info-negotiable').click();
    await h.screenshot(page, 'company-compose-2');
    await assertAccessible(page, 'composer step 2');
    await next('input-working-info').click();

    // step 3: the address from the search page, a visa from the wheel
    await shown(page, 'etc-info-address').click();
    await page.getByRole('heading', { name: '주소 검색', exact: true }).waitFor();
    await assertAccessible(page, 'address search');
    await shown(page, 'address-query').fill('세종대로 110');
    await page.getByText(CITY_HALL_ADDRESS, { exact: true }).filter({ visible: true }).click();
    // The text inside the composer's own field shows that the choice was carried back from the
    // search page. Only then are the remaining fields of this step filled.
    await shown(page, 'etc-info-address').getByText(CITY_HALL_ADDRESS).waitFor();
    await shown(page, 'etc-info-detail-address').fill('3층');
    await shown(page, 'etc-info-description').fill('택배 상하차와 분류');
    await shown(page, 'etc-info-visa').click();
    // the wheel turns as a finger turns it: a run of scroll events, ten rows of 32 down
    await page.getByTestId('etc-info-visa-picker-wheel-scroll').evaluate(async (wheel) => {
      // `y` takes 21 values, 0, 16, 32 and so on to 320, half a row at a time. 320 / 32 = 10, so
      // the wheel stops on the row with index 10, counted from zero. The 30 ms pause lets the
      // browser report each position; set in one go, they would merge into a single scroll event.
      // A change in the visa order or the row height needs a new distance here.
      for (let y = 0; y <= 10 * 32; y += 16) {
        wheel.scrollTop = y;
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
    });
    // The field already shows the visa while the wheel is open, so the choice takes effect by
    // turning; the click on the backdrop afterwards only closes the picker.
    await shown(page, 'etc-info-visa').getByText('E-9 비전문취업').waitFor();
    await assertAccessible(page, 'visa wheel');
    await page.getByTestId('etc-info-visa-picker-backdrop').click({ position: { x: 20, y: 20 } });
    await h.screenshot(page, 'company-compose-3');
    await assertAccessible(page, 'composer step 3');
    // The same last step serves new and existing postings, and the button's label tells them
    // apart: "등록하기" here, "수정하기" when a posting is edited.
    await next('input-etc-info').getByText('등록하기').waitFor();
    await next('input-etc-info').click();

    // a fresh tab shell with a word that it went through, and the posting under "진행 중"
    await page.getByText('공고가 등록되었습니다.', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    // Read only after the confirmation has appeared, so the server has answered the publication
    // before the list is fetched.
    const own = await list('/announcement/company', company.accessToken);
    // `workFiled` is the field that holds the title. The id is not known before this point, so the
    // title is the only way to recognise the posting.
    const published = own.find((p) => p.workFiled === title);
    assert.ok(published, 'the company lists the new posting');
    posting = published;
    assert.equal(posting.accoupation, '물류 상하차');
    assert.equal(posting.location, `${CITY_HALL_ADDRESS} 3층`);
    assert.equal(posting.workingHours, '09:00 - 18:00');
    assert.equal(posting.workDay, '주5일');
    assert.equal(posting.visaCategory, 'E-9 비전문취업');
    assert.equal(posting.workType, '계약직');
    assert.equal(posting.salaryBasis, '월급');
    assert.equal(posting.detailMessage, '택배 상하차와 분류');
    assert.equal(posting.phoneNumber, '0212345678');
    assert.equal(posting.gender, '여성');
    // The stored value is written without spaces, unlike the radio button's label "희망 국적 없음".
    assert.equal(posting.interestCountry, '희망국적없음');
    // The head count is kept as a string, and the seeker's page adds the unit: "3" becomes "3명".
    assert.equal(posting.recruitNumber, '3');
    assert.equal(posting.workingHoursConsultationStatus, true);
    // The composer never asks for coordinates, so a latitude here shows that the address was
    // turned into a position. The tolerance of 0.01 degrees is roughly 1.1 km: 37.5700 would pass,
    // 37.5800 would not. The null check comes first because the field may be null.
    assert.ok(posting.latitude !== null && Math.abs(posting.latitude - CITY_HALL.latitude) < 0.01);

    // Besides checking the row, this leaves the company's page on the postings list, where the
    // applicants test begins.
    await openManagement(page);
    await shown(page, `in-progress-item-${posting.id}`).getByText('물류 상하차').waitFor();
    await h.screenshot(page, 'company-manage');
    await assertAccessible(page, 'postings in progress');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('the demo seeker finds it on the map and in the search, and applies', async () => {
    const page = await h.newPage();
    // Permission and position are set before the app opens, so its first request for the location
    // is already answered with City Hall, close to the new posting.
    await page.context().grantPermissions(['geolocation'], { origin: h.baseUrl });
    await page.context().setGeolocation(CITY_HALL);
    await h.openApp(page, { token: seeker });
    await page.getByRole('tab', { name: '채용정보' }).click();
    await page.getByText('주변 공고', { exact: true }).waitFor();

    await shown(page, 'near-all-button').click();
    await page.getByRole('heading', { name: '주변공고', exact: true }).waitFor();
    // The marker's test id carries the posting's id, so this cannot be satisfied by another
    // posting nearby.
    await page.getByTestId(`naver-map-marker-${posting.id}`).waitFor();
    await h.screenshot(page, 'company-posting-on-map');
    await shown(page, 'back-button').click();

    await shown(page, 'custom-search-bar').click();
    await shown(page, 'custom-search-bar-field').fill(word);
    await shown(page, 'custom-search-bar-field').press('Enter');
    await shown(page, `search-result-${posting.id}`).click();
    await page.getByText(title, { exact: true }).filter({ visible: true }).waitFor();
    // the whole posting as the company wrote it
    const info = shown(page, 'detail-info');
    for (const text of ['3명', '협의 가능', '계약직', '여성', '0212345678']) {
      await info.getByText(text, { exact: true }).waitFor();
    }
    // the pay row: the amount with its basis, then its hourly equivalent
    await info.getByText(/^월급 2,600,000원 · 시급 환산 약 [\d,]+원$/).waitFor();
    await shown(page, 'detail-summary').getByText('월급 2,600,000원').waitFor();
    await shown(page, 'detail-description').getByText('택배 상하차와 분류').waitFor();
    await h.screenshot(page, 'company-posting-seeker-detail');
    await assertAccessible(page, 'posting detail with every field');

    await shown(page, 'detail-apply-button').click();
    // The message repeats `word`, which lets the company's tests recognise this very application,
    // once while the posting is open and again after it is closed.
    await shown(page, 'apply-message-field').fill(`${word} 공고에 지원합니다.`);
    await shown(page, 'apply-send-button').click();
    await page.getByText('지원 되었습니다!', { exact: true }).waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('the company sees the applicant with the message and opens the resume', async () => {
    const page = companyPage;
    await shown(page, `in-progress-item-applicants-${posting.id}`).click();
    // The posting was created in this run and has received one application, so the applicant is at
    // index 0 and the count reads "총 1개".
    const row = shown(page, 'applier-item-0');
    await row.getByText(`${word} 공고에 지원합니다.`).waitFor();
    await shown(page, 'applier-count').getByText('총 1개').waitFor();
    const resume = (await h.api('GET', '/mypage/resume', { token: seeker.accessToken })).body as {
      data: { name: string | null } | null;
    };
    // The expected name comes from the seeker's own resume rather than from a constant. With no
    // resume, or one without a name, the row must show the placeholder "지원자명".
    const name = resume.data?.name ?? '지원자명';
    await row.getByText(name, { exact: true }).waitFor();
    await h.screenshot(page, 'company-applicants');
    await assertAccessible(page, 'applicants');
    await shown(page, 'applier-item-0-resume').click();
    await page.getByRole('heading', { name: '지원자 이력서 열람', exact: true }).waitFor();
    await shown(page, 'applier-resume').getByText('인적사항').waitFor();
    await shown(page, 'applier-resume').getByText(name, { exact: true }).waitFor();
    await h.screenshot(page, 'company-applicant-resume');
    await assertAccessible(page, 'applicant resume');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('saved unchanged with "수정하기" (PATCH) it reads the same; deleted it moves to "마감"', async () => {
    const page = companyPage;
    // Taken before the edit and compared field by field after it. Inside this test the name hides
    // the imported `before` hook.
    const before = await seekerView(posting.id);
    // Without this check, a posting absent from the list or the map both before and after would
    // compare as equal.
    assert.ok(before.inList && before.onMap);
    // back from the resume through the applicants to the postings
    await shown(page, 'back-button').click();
    // Seeing the applicants between the two presses makes sure the second one leaves that page and
    // is not spent on the resume.
    await shown(page, 'applier-list').waitFor();
    await shown(page, 'back-button').click();
    await shown(page, `in-progress-item-edit-${posting.id}`).click();
    // The values read in the three steps show that the composer was filled from the stored
    // posting. Nothing is typed, so saving must send back what was there.
    assert.equal(await shown(page, 'add-announcement-title').inputValue(), title);
    assert.equal(await shown(page, 'add-announcement-accoupation').inputValue(), '물류 상하차');
    assert.equal(await shown(page, 'add-announcement-phoneNumber').inputValue(), '0212345678');
    await shown(page, 'add-announcement-next').click();
    assert.equal(await shown(page, 'working-info-head-count').inputValue(), '3');
    await shown(page, 'input-working-info-next').click();
    assert.equal(await shown(page, 'etc-info-description').inputValue(), '택배 상하차와 분류');
    await shown(page, 'input-etc-info-next').getByText('수정하기').waitFor();
    // The wait is set up before the click, since a request sent earlier than the listener would be
    // missed. Method and address together tell this save from a new publication.
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' && request.url().endsWith(`/api/announcement/${posting.id}`),
    );
    await shown(page, 'input-etc-info-next').click();
    await sent;
    await page.getByText('공고가 수정되었습니다.', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    // The strict comparison covers the detail, the list entry and the map entry, so a field that
    // the composer drops or rewrites on the way through shows up here.
    assert.deepEqual(await seekerView(posting.id), before);

    // "삭제하기" asks first: "취소" keeps the posting; a double tap on the action closes it once
    await openManagement(page);
    // Collects the address of each DELETE the page sends from here on: none is expected after
    // "취소", exactly one after the double click.
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(request.url());
    });
    await shown(page, `in-progress-item-delete-${posting.id}`).click();
    await page.getByRole('heading', { name: '공고 삭제', exact: true }).waitFor();
    await h.screenshot(page, 'company-delete-dialog');
    await assertAccessible(page, 'posting deletion dialog');
    await page.getByTestId('delete-posting-dialog-cancel').click();
    await page.getByTestId('delete-posting-dialog').waitFor({ state: 'detached' });
    assert.equal(deletes.length, 0);
    await shown(page, `in-progress-item-delete-${posting.id}`).click();
    await page.getByTestId('delete-posting-dialog-action').dblclick();
    await page.getByText('공고가 삭제되었습니다!', { exact: true }).waitFor();
    // Waiting for the row to go gives the page time to finish the deletion before the requests are
    // counted.
    await shown(page, `in-progress-item-${posting.id}`).waitFor({ state: 'detached' });
    assert.equal(deletes.length, 1);
    await shown(page, 'manage-tab-1').click();
    await shown(page, `end-item-${posting.id}`).waitFor();
    await h.screenshot(page, 'company-manage-closed');
    await assertAccessible(page, 'closed postings');
    // `find` returns undefined once the posting is gone from the seekers' list, although the
    // company can still open it under its closed postings.
    assert.equal((await seekerView(posting.id)).inList, undefined, 'the seekers no longer list it');

    // its applicant stays readable under "마감"
    await shown(page, `end-item-applicants-${posting.id}`).click();
    await shown(page, 'applier-item-0').getByText(`${word} 공고에 지원합니다.`).waitFor();
    await assertAccessible(page, 'applicants of a closed posting');
    await shown(page, 'back-button').click();
    await shown(page, `end-item-${posting.id}`).waitFor();

    // the postings have an address of their own: a refresh opens them again
    assert.equal(new URL(page.url()).pathname, '/company/postings');
    await page.reload();
    await page.getByRole('heading', { name: '지원자 관리', exact: true }).waitFor();
    await shown(page, 'manage-tab-0').waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('settings upload a profile picture; logout leaves only the login screen', async () => {
    const page = companyPage;
    await shown(page, 'back-button').click();
    await page.getByRole('tab', { name: '설정' }).click();
    // The expected name is asked from the server, so the test holds whatever the demo company is
    // called.
    const profile = (await h.api('GET', '/mypage/company', { token: company.accessToken }))
      .body as { data: { name: string } };
    await shown(page, 'setting-name').getByText(profile.data.name).waitFor();
    await shown(page, 'setting-edit-profile').click();
    // The listener must exist before the click that opens the file dialog. The picture is then
    // handed over from memory under another file name, without a real dialog.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'edit-company-picture').click();
    await (
      await chooser
    ).setFiles({
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: readFileSync(PICTURE),
    });
    // The preview has to be there before saving, which shows that the page has taken in the chosen
    // file.
    await shown(page, 'edit-company-picture').locator('img').waitFor();
    await h.screenshot(page, 'company-profile-editor');
    await assertAccessible(page, 'profile editor');
    await shown(page, 'edit-company-save').click();
    // The logout entry is visible again only back on the settings screen, so the profile is
    // fetched from the server after the editor has closed.
    await shown(page, 'setting-logout').waitFor();
    const after = (await h.api('GET', '/mypage/company', { token: company.accessToken })).body as {
      data: { imageUrl: string | null };
    };
    assert.ok(after.data.imageUrl, 'the server holds the picture');
    await shown(page, 'profile-picture').waitFor();
    await h.screenshot(page, 'company-settings');
    await assertAccessible(page, 'settings');

    // Despite its id, "setting-sign-out" opens the dialog for deleting the account; logging out is
    // "setting-logout". This part must end with cancel, because the account is still needed.
    await shown(page, 'setting-sign-out').click();
    await page.getByText('정말 탈퇴 하시겠어요?', { exact: true }).waitFor();
    await assertAccessible(page, 'account deletion dialog');
    await page.getByTestId('deletion-dialog-cancel').click();
    await page.getByText('정말 탈퇴 하시겠어요?', { exact: true }).waitFor({ state: 'detached' });

    await shown(page, 'setting-logout').click();
    await page.getByText('정말 로그아웃 하시겠어요?', { exact: true }).waitFor();
    await assertAccessible(page, 'logout dialog');
    await page.getByTestId('logout-dialog-action').click();
    await shown(page, 'login-button').waitFor();
    // Counted after the login button has appeared, as `count()` does not wait for the tabs to
    // disappear.
    assert.equal(await page.getByRole('tab').count(), 0);
    // nothing of the signed-out account is behind the login screen
    await page.goBack();
    await shown(page, 'login-button').waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);
    // The function runs in the browser and cannot see variables of the test, so the key is passed
    // as an argument. `getItem` returns null for a key that does not exist, which means the token
    // was removed and not merely emptied.
    assert.equal(
      await page.evaluate((key) => localStorage.getItem(key), storageKeys.accessToken),
      null,
    );
    assert.deepEqual(h.pageErrors(page), []);
  });
});
