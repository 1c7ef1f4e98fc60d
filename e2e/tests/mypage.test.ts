/**
 * The seeker's my page in a real browser against the real server and its demo data: the demo
 * seeker writes a resume through the four steps (address search, date picker, wheel pickers) and
 * comes back to the tabs, changes the current visa and finds it in the visa history, edits the
 * nickname and photo, finds an application under "지원내역", and logs out for good.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, refreshCookie, startHarness } from '../lib/harness.js';

/** A picture of our own for the photo upload. */
const PHOTO = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../app/asset/images/sample_image.png',
);

/**
 * Height of one wheel row in CSS pixels, used by turnWheel to convert a row number into a scroll
 * offset. It has to equal the row height the app draws: with another value the wheel settles on a
 * different row and the wait in turnWheel times out.
 */
const ROW_HEIGHT = 32;

/**
 * The fields of the `/mypage/resume` answer that the resume test compares. `get` casts the answer
 * to this type without checking it, and a field can be null, hence the `?.` and `??` where it is
 * read.
 */
interface SavedResume {
  name: string | null;
  birthDay: string | null;
  gender: string | null;
  address: string | null;
  nationality: string | null;
  visaStatus: string | null;
  email: string | null;
  educations: { schoolName: string; location: string }[] | null;
  certifications: { name: string }[] | null;
  awards: { organizationOrCompany: string }[] | null;
}

/**
 * The pages under the top of the stack (and the tabs not shown) stay in the document on the
 * web, hidden: look only at what is shown.
 */
function shown(page: Page) {
  // Locators are evaluated anew at each use, so the visible filter follows the page as steps
  // change. This lets one test id serve two steps: `resume-name` is the person's name in the
  // personal step and the certificate's name in the certification step.
  return {
    getByText: (text: string | RegExp, options?: { exact?: boolean }) =>
      page.getByText(text, options).filter({ visible: true }),
    getByTestId: (id: string | RegExp) => page.getByTestId(id).filter({ visible: true }),
    getByPlaceholder: (text: string) => page.getByPlaceholder(text).filter({ visible: true }),
  };
}

/** Turns a wheel to `row` as a finger would, by scrolling it; it reports the row under its lens. */
async function turnWheel(page: Page, wheel: string, row: number): Promise<void> {
  // `wheel` is the picker's test id without its `-scroll` ending, and rows count from 0. Row 14,
  // for example, is scrolled to 14 * 32 = 448 pixels. The browser clamps an offset past the end,
  // so a row that does not exist is never reported and the wait below fails.
  const scroller = shown(page).getByTestId(`${wheel}-scroll`);
  await scroller.evaluate((element, top) => {
    element.scrollTop = top;
  }, row * ROW_HEIGHT);
  // Setting `scrollTop` returns before the app has handled the scroll event. Without this wait the
  // caller could confirm or close the picker while it still holds the earlier row. The attribute
  // is text, so the row is compared as a string.
  await page.waitForFunction(
    ([id, value]) =>
      // on the web the scrolling region is the control that carries the value
      Array.from(document.querySelectorAll(`[data-testid="${id}-scroll"]`)).some(
        (node) => node.getAttribute('aria-valuenow') === String(value),
      ),
    [wheel, row] as const,
  );
}

/** Closes a bottom sheet with a tap beside it. */
async function tapBeside(page: Page, sheet: string): Promise<void> {
  // The position counts from the backdrop's top left corner and must fall on a part the sheet does
  // not cover, otherwise the click waits for the backdrop to be reachable and times out.
  await shown(page)
    .getByTestId(`${sheet}-backdrop`)
    .click({ position: { x: 195, y: 200 } });
  // The backdrop would catch the next tap on the form, so the sheet has to be gone first. Because
  // the locator filters by visibility, a sheet that is merely hidden counts as detached too.
  await shown(page).getByTestId(sheet).waitFor({ state: 'detached' });
}

/**
 * Needs the address search to be open already. The click waits for a result whose whole text is
 * `address`, so the query may be just a place name. It does not wait for the form to come back;
 * callers do that through their next step.
 */
async function chooseAddress(page: Page, query: string, address: string): Promise<void> {
  await shown(page).getByTestId('address-query').fill(query);
  await shown(page).getByText(address, { exact: true }).click();
}

// The tests share one server and one demo account, and what they save there stays for the tests
// after them. Each therefore relies on seeded values that no earlier test changes: the nickname
// test, for example, needs the original nickname and leaves a new one behind.
describe('seeker my page', () => {
  let h: Harness;

  // Logs in through the API and opens a fresh page with those same tokens, ending on my page. The
  // tokens are returned so that a test can ask the server about the very login the browser uses,
  // which the logout test depends on.
  async function seekerPage(): Promise<{ page: Page; tokens: LoginTokens }> {
    const tokens = await h.apiLogin('demo', 'demo1234!');
    const page = await h.newPage();
    await h.openApp(page, { token: tokens });
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    await page.getByRole('tab', { name: '마이' }).click();
    await shown(page).getByText('마이페이지', { exact: true }).waitFor();
    return { page, tokens };
  }

  // Reads the server's state directly, so a check does not rest on what the page displays. The
  // type parameter is just a cast of `data`; the status is asserted first so that a failure names
  // the path.
  async function get<T>(apiPath: string, token: string): Promise<T> {
    const answer = await h.api('GET', apiPath, { token });
    assert.equal(answer.status, 200, `GET ${apiPath}`);
    return (answer.body as { data: T }).data;
  }

  // Searches the whole document, not just what is shown. `waitFor` throws when two elements match,
  // so the text has to be unique in the page.
  function toast(page: Page, text: string): Locator {
    return page.getByText(text, { exact: true });
  }

  before(async () => {
    h = await startHarness();
  });
  // If `startHarness` failed, `h` is still undefined; the `?.` keeps this hook from adding a
  // second error on top of the real one.
  after(async () => {
    await h?.close();
  });

  test('the demo seeker writes a resume through the four steps and my page shows it', async () => {
    const { page, tokens } = await seekerPage();
    await shown(page).getByTestId('mypage-resume-card').click();

    // the personal step, filled in from the saved resume
    await shown(page).getByText('인적사항', { exact: true }).waitFor();
    const name = shown(page).getByTestId('resume-name');
    // The saved resume arrives after the step is drawn. Typing before that could have the new name
    // overwritten by the loaded one, so the test waits until the field is no longer empty.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="resume-name"]') as HTMLInputElement | null)
          ?.value !== '',
    );
    await assertAccessible(page, 'personal step');
    await name.fill('응우옌 티 란');
    await shown(page).getByTestId('resume-birth-date').click();
    await assertAccessible(page, 'date picker');
    // The year wheel starts at 1800, so 1997 is row 197, scrolled to 197 * 32 = 6304 pixels. Month
    // and day are left as the picker had them, which is why the checks on the birth date match any
    // digits there.
    await turnWheel(page, 'birth-date-picker-year', 1997 - 1800);
    await shown(page).getByTestId('birth-date-picker-confirm').click();
    await shown(page)
      .getByText(/^1997-\d\d-\d\d$/)
      .waitFor();
    await shown(page).getByTestId('resume-gender-여성').click();
    await shown(page).getByTestId('resume-address').click();
    await shown(page).getByTestId('address-query').waitFor();
    await assertAccessible(page, 'address search');
    await chooseAddress(page, '코엑스', '서울특별시 강남구 영동대로 513');
    await shown(page).getByText('서울특별시 강남구 영동대로 513', { exact: true }).waitFor();
    await shown(page).getByTestId('resume-nationality').click();
    // Row 2, counted from 0, is the entry saved as "Japan", as the comparison with the server
    // shows at the end. This picker has no confirm step here: the tap beside the sheet closes it
    // and the turned row is kept.
    await turnWheel(page, 'nationality-picker-wheel', 2);
    await assertAccessible(page, 'nationality picker');
    await tapBeside(page, 'nationality-picker');
    await shown(page).getByTestId('resume-visa').click();
    await turnWheel(page, 'visa-picker-wheel', 1);
    await tapBeside(page, 'visa-picker');
    await shown(page).getByTestId('resume-visa').getByText('D-10 구직활동').waitFor();
    await shown(page).getByTestId('resume-email').fill('lan@example.com');
    await h.screenshot(page, 'mypage-resume-personal');
    await shown(page).getByTestId('next-button').click();

    // education, with its location from the address search
    // every saved entry is listed: the first is corrected, the second removed, a third added
    await shown(page).getByText('학력사항', { exact: true }).waitFor();
    // Inside this test the name `before` hides the imported hook. The count of two is a
    // precondition for the ids below: entries are numbered from 0, so the added school gets the
    // suffix `-2`.
    const before = await get<SavedResume>('/mypage/resume', tokens.accessToken);
    assert.equal(before.educations?.length, 2, 'the demo resume holds two schools');
    const [, secondSchool] = before.educations ?? [];
    // The first entry's fields carry no suffix and later ones end in their index, so `-1` is the
    // second school. `inputValue` reads once without waiting for a particular value, so the entry
    // has to be there first.
    await shown(page).getByTestId('resume-schoolName-1').waitFor();
    assert.equal(
      await shown(page).getByTestId('resume-schoolName-1').inputValue(),
      secondSchool?.schoolName,
    );
    await assertAccessible(page, 'education step');
    await shown(page).getByTestId('resume-period').fill('2016.03 - 2020.02');
    await shown(page).getByTestId('resume-schoolName').fill('한빛대학교 (학사)');
    await shown(page).getByTestId('resume-major').fill('전자공학');
    await shown(page).getByTestId('resume-score').fill('3.9 / 4.5');
    await shown(page).getByTestId('resume-location').click();
    await chooseAddress(page, '세종대로 110', '서울특별시 중구 세종대로 110');
    await shown(page).getByText('서울특별시 중구 세종대로 110', { exact: true }).waitFor();
    // Appends an empty entry after the two saved ones; its index is 2.
    await shown(page).getByTestId('purple-add-button').click();
    await shown(page).getByTestId('resume-period-2').fill('2022.03 - 2022.08');
    await shown(page).getByTestId('resume-schoolName-2').fill('서울 한국어학당 (수료)');
    await shown(page).getByTestId('resume-major-2').fill('한국어');
    await shown(page).getByTestId('resume-score-2').fill('TOPIK 4급');
    await shown(page).getByTestId('resume-location-2').click();
    await chooseAddress(page, '코엑스', '서울특별시 강남구 영동대로 513');
    // Removing the middle entry moves the third one from index 1 + 1 to index 1, so
    // `resume-entry-2` disappears. Waiting for that makes sure the renumbering is done before the
    // value under `-1` is read.
    await shown(page).getByTestId('resume-entry-remove-1').click();
    await shown(page).getByTestId('resume-entry-2').waitFor({ state: 'detached' });
    // Proves that the right school was removed: the one just typed under `-2` must now answer
    // under `-1`, not the saved one that stood there.
    assert.equal(
      await shown(page).getByTestId('resume-schoolName-1').inputValue(),
      '서울 한국어학당 (수료)',
    );
    await h.screenshot(page, 'mypage-resume-education');
    await assertAccessible(page, 'education step with its entries');
    await shown(page).getByTestId('next-button').click();

    await shown(page).getByText('자격증 및 교육사항', { exact: true }).waitFor();
    await assertAccessible(page, 'certification step');
    await shown(page).getByTestId('resume-issueDate').fill('2024.06');
    await shown(page).getByTestId('resume-name').fill('전기기능사');
    await shown(page).getByTestId('resume-issuingOrganization').fill('한국산업인력공단');
    await shown(page).getByTestId('resume-scoreOrGrade').fill('합격');
    await shown(page).getByTestId('next-button').click();

    await shown(page).getByText('수상경력 및 경력사항', { exact: true }).waitFor();
    await assertAccessible(page, 'career step');
    await shown(page).getByTestId('resume-dateOrPeriod').fill('2024.01 - 2025.06');
    await shown(page).getByTestId('resume-organizationOrCompany').fill('한빛전자(주)');
    await shown(page).getByTestId('resume-contentOrPosition').fill('조립 라인 사원');
    await h.screenshot(page, 'mypage-resume-career');
    await shown(page).getByTestId('next-button').click();

    // back on the tabs, with the server's message
    await toast(page, '이력서가 저장되었습니다.').waitFor();
    await page.getByRole('tab', { name: '마이', selected: true }).waitFor();
    await shown(page).getByText('마이페이지', { exact: true }).waitFor();

    const saved = await get<SavedResume>('/mypage/resume', tokens.accessToken);
    // Nationality and visa are the labels of rows 2 and 1 of their wheels, so this also proves
    // that closing those sheets with a tap beside them kept the choice.
    assert.deepEqual(
      [saved.name, saved.gender, saved.address, saved.nationality, saved.visaStatus, saved.email],
      [
        '응우옌 티 란',
        '여성',
        '서울특별시 강남구 영동대로 513',
        'Japan',
        'D-10 구직활동',
        'lan@example.com',
      ],
    );
    assert.match(saved.birthDay ?? '', /^1997-\d\d-\d\d$/);
    // the schools as the step showed them: nothing doubled, the removed one gone
    assert.deepEqual(
      saved.educations?.map((e) => [e.schoolName, e.location]),
      [
        ['한빛대학교 (학사)', '서울특별시 중구 세종대로 110'],
        ['서울 한국어학당 (수료)', '서울특별시 강남구 영동대로 513'],
      ],
    );
    // Looks for the new entry instead of comparing the whole list, as the list may hold other
    // saved entries besides the one filled in here.
    assert.ok(saved.certifications?.some((c) => c.name === '전기기능사'));
    assert.ok(saved.awards?.some((a) => a.organizationOrCompany === '한빛전자(주)'));

    // the bar of a resume with all three lists (status 1): all four segments lit
    const lit = shown(page).getByTestId(/^progress-segment-\d-lit$/);
    // `nth` counts from 0, so this waits for the fourth lit segment. `count` does not wait, and
    // would otherwise be able to catch the bar before it is fully drawn.
    await lit.nth(3).waitFor();
    assert.equal(await lit.count(), 4);
    // An unlit segment has the same id without `-lit`. The `$` in the pattern keeps lit segments
    // out of this count.
    assert.equal(
      await shown(page)
        .getByTestId(/^progress-segment-\d$/)
        .count(),
      0,
    );
    await h.screenshot(page, 'mypage');
    // axe reads a toast that is fading in or out as text of too little contrast
    await toast(page, '이력서가 저장되었습니다.').waitFor({ state: 'hidden' });
    await assertAccessible(page, 'my page');
    // Checked last so that it covers errors from the whole flow, not just from the last page.
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a new current visa is shown at once and listed first in "비자 히스토리"', async () => {
    const { page } = await seekerPage();
    // The visa has to start as E-9 so that picking D-2 is a real change. The visa saved in the
    // resume by the test before does not alter the one shown here.
    await shown(page).getByText('E-9(비전문취업)', { exact: true }).waitFor();
    await shown(page).getByTestId('mypage-visa-card').click();
    await turnWheel(page, 'mypage-visa-picker-wheel', 14);
    await assertAccessible(page, 'visa picker');
    await shown(page).getByTestId('mypage-visa-text').filter({ hasText: 'D-2 유학' }).waitFor();
    // The card already shows the turned row while the picker is open, but the success message is
    // awaited after closing it. Opening the history sooner could list the visas without the new
    // one.
    await tapBeside(page, 'mypage-visa-picker');
    await toast(page, '현재 비자 수정에 성공하였습니다!').waitFor();

    await shown(page).getByTestId('mypage-visa-history').click();
    await shown(page).getByText('비자 히스토리', { exact: true }).waitFor();
    const rows = shown(page).getByTestId('visa-history-row');
    await rows.first().waitFor();
    // named as it was picked; the wire keeps "D-2(유학)"
    assert.equal(await rows.first().getByText('D-2 유학', { exact: true }).count(), 1);
    // The `sv-SE` locale writes a date as year-month-day with dashes, the form the row uses. The
    // time zone is fixed to Seoul because the machine running the test may be on another day:
    // 16:00 UTC is already 01:00 of the next day there.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Seoul' });
    assert.ok(
      await rows.first().getByText(`수정일자 - ${today}`).isVisible(),
      'the change is dated today',
    );
    assert.ok(
      await shown(page)
        .getByText(`총 ${await rows.count()}개`, { exact: true })
        .isVisible(),
    );
    await h.screenshot(page, 'mypage-visa-history');
    await toast(page, '현재 비자 수정에 성공하였습니다!').waitFor({ state: 'hidden' });
    await assertAccessible(page, 'visa history');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a new nickname and photo are saved and shown on my page', async () => {
    const { page, tokens } = await seekerPage();
    await shown(page)
      .getByTestId('mypage-profile')
      .getByText('데모구직자', { exact: true })
      .waitFor();
    await shown(page).getByTestId('mypage-edit-profile').click();
    await shown(page).getByText('사진 수정', { exact: true }).waitFor();

    // The listener must be set up before the tap that opens the chooser, and is deliberately not
    // awaited yet: awaiting here would block the tap, and listening afterwards could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await shown(page).getByTestId('edit-profile-photo').click();
    await (await chooser).setFiles(PHOTO);
    await shown(page).getByTestId('edit-profile-image').waitFor();
    await shown(page).getByTestId('edit-profile-nickname').fill('란란');
    await h.screenshot(page, 'mypage-edit-profile');
    await assertAccessible(page, 'profile editor');
    await shown(page).getByTestId('edit-profile-save').click();

    await shown(page).getByText('란란님의 현재 비자', { exact: true }).waitFor();
    const profile = await get<{ nickname: string; imageUrl: string | null }>(
      '/mypage',
      tokens.accessToken,
    );
    assert.equal(profile.nickname, '란란');
    assert.ok(profile.imageUrl, 'the server holds the photo');
    const photo = shown(page).getByTestId('mypage-photo').locator('img');
    await photo.waitFor();
    // Matching the URL from the server shows that my page draws the saved photo and not a local
    // preview left over from the editor.
    assert.equal(await photo.getAttribute('src'), profile.imageUrl);
    // An `img` element exists, and can be `complete`, even when its picture failed to load. A
    // natural width above 0 is what shows that the picture was really decoded.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="mypage-photo"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('an application to a posting is listed under "지원내역" and opens its posting', async () => {
    const tokens = await h.apiLogin('demo', 'demo1234!');
    // Taken before applying, for two uses: to choose a posting not yet applied to, and to work out
    // the total expected afterwards.
    const applied = new Set(
      (await get<{ id: number }[]>('/announcement/mypage', tokens.accessToken)).map((p) => p.id),
    );
    const postings = await get<{ id: number; workFiled: string | null }[]>(
      '/announcement',
      tokens.accessToken,
    );
    // Postings without a `workFiled` are passed over because that text is how the opened posting
    // is recognised at the end. The assertion below also narrows it to a string for the compiler.
    const target = postings.find((posting) => !applied.has(posting.id) && posting.workFiled);
    assert.ok(target?.workFiled, 'a posting the demo seeker has not applied to');
    // The application is sent through the API before the browser page is opened, so my page loads
    // with it already in place.
    const answer = await h.api('POST', `/announcement/apply/${target.id}`, {
      token: tokens.accessToken,
      body: { message: '지원합니다.' },
    });
    assert.equal(answer.status, 200);

    const { page } = await seekerPage();
    await shown(page).getByTestId('mypage-apply-history').click();
    await shown(page).getByText('지원 내역', { exact: true }).waitFor();
    const card = shown(page).getByTestId(`announcement-item-${target.id}`);
    await card.waitFor();
    assert.equal(await card.getByRole('button', { name: /즐겨찾기/ }).count(), 0, 'no star');
    // The total must grow by exactly one: with 2 earlier applications the page has to read "총 3개".
    assert.ok(
      await shown(page)
        .getByText(`총 ${applied.size + 1}개`, { exact: true })
        .isVisible(),
    );
    await h.screenshot(page, 'mypage-apply-history');
    await assertAccessible(page, 'application history');
    await shown(page).getByTestId(`announcement-item-open-${target.id}`).click();
    await shown(page).getByText(target.workFiled, { exact: true }).waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('logout leaves only the login page, ends the login on the back end, and back does not return', async () => {
    const { page, tokens } = await seekerPage();
    await shown(page).getByTestId('mypage-logout').click();
    await shown(page).getByText('정말 로그아웃 하시겠어요?', { exact: true }).waitFor();
    await h.screenshot(page, 'mypage-logout-dialog');
    await assertAccessible(page, 'logout dialog');
    // Listening starts before the confirming tap, since the answer may arrive before the login
    // page is drawn. The promise is awaited further down, once the page has been checked.
    const loggedOut = page.waitForResponse((response) =>
      response.url().endsWith('/api/auth/logout'),
    );
    await page.getByTestId('logout-dialog-action').click();
    await shown(page).getByTestId('login-button').waitFor();
    assert.equal(await page.getByRole('tab').count(), 0, 'no tab stays in the page');
    assert.equal(new URL(page.url()).pathname, '/login');

    // the back end ended the login: its refresh token is refused
    assert.equal((await loggedOut).status(), 200);
    // These are the tokens the page was opened with, so a refusal here means that the browser's
    // own login has ended, not some other login of the same account.
    const renewal = await h.api('POST', '/auth/refresh', {
      body: { refreshToken: tokens.refreshToken },
    });
    assert.equal(renewal.status, 401);
    // and took back the refresh cookie it had given the browser
    const cookies = await page.context().cookies();
    assert.deepEqual(
      cookies.filter((cookie) => cookie.name === refreshCookie.name),
      [],
    );

    // The app may redirect while the browser is still going back, which can make `goBack` reject.
    // That is ignored because the checks below judge where the page ends up.
    await page.goBack().catch(() => undefined);
    // the app answers the earlier entry by keeping the login page and giving the entry its address
    await page.waitForURL((url) => url.pathname === '/login');
    await shown(page).getByTestId('login-button').waitFor();
    // `count` does not wait, so a zero means something only after the login button has been seen.
    assert.equal(await shown(page).getByText('마이페이지', { exact: true }).count(), 0);
    assert.equal(await page.getByRole('tab').count(), 0);
    assert.deepEqual(h.pageErrors(page), []);
  });
});
