/**
 * The seeker's postings in a real browser against the real server and its demo data: the home
 * sections, a card into the detail, star and unstar, an application that reaches the company,
 * the keyword search, and the map of nearby postings with its markers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, type Posting, startHarness } from '../lib/harness.js';

/** Seoul City Hall, where the demo seeker lives. */
const CITY_HALL = { latitude: 37.5665, longitude: 126.978 };

// The tests share one server, so an application or a posting made in one is still there in the
// next. They therefore work out their starting point from the server's current lists instead of
// assuming fixed ids or counts.
describe('seeker postings', () => {
  let h: Harness;
  let seeker: LoginTokens;
  let company: LoginTokens;
  let seekerId: number;
  let seekerNickname: string;

  /** The `data` list of a posting-list answer, as the seeker or the company reads it. */
  async function list(path: string, token: string, query?: Record<string, string>) {
    const answer = await h.api('GET', path, { token, query });
    // Two checks: the HTTP status here and the status field in the body below. A 200 whose body
    // does not say success fails as well.
    assert.equal(answer.status, 200, `GET ${path}`);
    const body = answer.body as { status: string; data: Posting[] };
    assert.equal(body.status, 'success', `GET ${path} succeeds`);
    return body.data;
  }

  // Reads the posting as the seeker. The body is the posting itself, without the data wrapper that
  // list() unpacks. The star test uses it to see what the server stored, independently of the
  // button on the page.
  async function detail(id: number): Promise<Posting> {
    const answer = await h.api('GET', `/announcement/${id}`, { token: seeker.accessToken });
    assert.equal(answer.status, 200);
    return answer.body as Posting;
  }

  // The permission and the position are set before the app loads, so its first question about the
  // location is already answered with City Hall. The permission is tied to the app's origin.
  // Returning after the home tab is selected lets callers tap at once.
  async function openSeekerApp(): Promise<Page> {
    const page = await h.newPage();
    await page.context().grantPermissions(['geolocation'], { origin: h.baseUrl });
    await page.context().setGeolocation(CITY_HALL);
    await h.openApp(page, { token: seeker });
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    return page;
  }

  // Returns the locator without waiting, so a caller can wait for the message to appear or, with
  // state detached, to go away. Exact matching keeps longer texts that contain the message out.
  function toast(page: Page, text: string): Locator {
    return page.getByText(text, { exact: true });
  }

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
    company = await h.apiLogin('democompany', 'demo1234!');
    // The id is later looked for in a posting's starMember, the nickname in the company's list of
    // applicants.
    const me = await h.api('GET', '/mypage', { token: seeker.accessToken });
    const profile = (me.body as { data: { id: number; nickname: string } }).data;
    seekerId = profile.id;
    seekerNickname = profile.nickname;
  });
  after(async () => {
    await h?.close();
  });

  test('the home shows the recommended and popular postings of the server', async () => {
    // Both lists are read from the server first and serve as the expectation for the page.
    const recommended = await list('/announcement/recommend/two', seeker.accessToken);
    const popular = await list('/announcement/popular', seeker.accessToken);
    assert.ok(recommended.length > 0 && popular.length > 0, 'the demo data has both');

    const page = await openSeekerApp();
    await page.getByText('추천 공고', { exact: true }).waitFor();
    // isVisible answers at once, so the card is awaited before its text is checked. The fallback
    // is the text expected on a card whose posting has no occupation.
    for (const posting of recommended) {
      await page.getByTestId(`announcement-item-${posting.id}`).waitFor();
      assert.ok(
        await page
          .getByTestId(`announcement-item-${posting.id}`)
          .getByText(posting.accoupation ?? '공고명 미등록', { exact: true })
          .isVisible(),
      );
    }
    await page.getByText('금주의 인기 공고', { exact: true }).waitFor();
    await page.getByTestId('popular-item-0').waitFor();
    // The prefix selector counts the tile pictures, whatever their position number. count() does
    // not wait, hence the wait for the first tile above.
    assert.equal(
      await page.locator('[data-testid^="popular-item-image-"]').count(),
      popular.length,
    );
    await h.screenshot(page, 'postings-home');
    await assertAccessible(page, 'home');

    // A popular tile opens its posting with the tile's picture.
    await page.getByTestId('popular-item-0').click();
    const first = popular[0];
    assert.ok(first);
    // The detail's heading text is workFiled, or the placeholder when that is null.
    await page.getByText(first.workFiled ?? '제목없음', { exact: true }).waitFor();
    await assertAccessible(page, 'detail of a popular posting');
    // Pages underneath stay in the document, hidden, and may have a back button too. The filter
    // picks the one on the page in front.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a card opens the detail; the star adds and removes the posting', async () => {
    const [posting] = await list('/announcement/recommend/two', seeker.accessToken);
    assert.ok(posting);
    // the demo data may have starred it: the journey starts from an empty star
    await h.api('DELETE', `/announcement/${posting.id}/star`, { token: seeker.accessToken });
    const page = await openSeekerApp();
    await page.getByTestId(`announcement-item-open-${posting.id}`).click();
    await page.getByRole('heading', { name: '공고', exact: true }).waitFor();
    await page.getByText(posting.workFiled ?? '제목없음', { exact: true }).waitFor();
    await page.getByText('근무 정보', { exact: true }).waitFor();
    await h.screenshot(page, 'postings-detail');
    await assertAccessible(page, 'detail');

    await page.getByTestId('detail-star-button').click();
    await toast(page, '즐겨찾기에 추가하였습니다!').waitFor();
    // The toast comes first, so the server is asked after the app has reported success and not
    // while the request may still be running.
    assert.ok(
      (await detail(posting.id)).starMember?.includes(seekerId),
      'the server holds the star',
    );

    // the star survives a reload, and the posting is among "관심 공고"
    await page.reload();
    const star = page.getByTestId('detail-star-button').filter({ visible: true });
    await page.getByText(posting.workFiled ?? '제목없음', { exact: true }).waitFor();
    // getAttribute reads the label once. Waiting for a button of that name first avoids catching
    // the star before its state has loaded.
    await page.getByRole('button', { name: '즐겨찾기 해제' }).filter({ visible: true }).waitFor();
    assert.equal(await star.getAttribute('aria-label'), '즐겨찾기 해제');
    // A full page load, so the starred list cannot come from what the previous page held in
    // memory.
    await page.goto(`${h.baseUrl}/mypage`);
    await page.getByTestId('mypage-starred').filter({ visible: true }).click();
    await page.getByRole('heading', { name: '관심 공고', exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/mypage/starred');
    const card = page.getByTestId(`announcement-item-${posting.id}`).filter({ visible: true });
    await card.waitFor();
    assert.equal(
      await page.getByTestId(`announcement-star-${posting.id}`).getAttribute('aria-label'),
      '즐겨찾기 해제',
    );
    await h.screenshot(page, 'postings-starred');
    await assertAccessible(page, 'starred postings');
    await page
      .getByTestId(`announcement-item-open-${posting.id}`)
      .filter({ visible: true })
      .click();
    // The star button toggles, so the page must show the posting as starred before the next tap.
    // Otherwise it would not be certain that the tap removes the star.
    await page.getByRole('button', { name: '즐겨찾기 해제' }).filter({ visible: true }).waitFor();

    await page.getByTestId('detail-star-button').filter({ visible: true }).click();
    await toast(page, '즐겨찾기에서 삭제하였습니다!').waitFor();
    // A null starMember also counts as no star: the optional call gives undefined, which the
    // negation accepts.
    assert.ok(!(await detail(posting.id)).starMember?.includes(seekerId), 'the star is gone');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('the search finds a posting by a word of its title, and an application reaches the company', async () => {
    const applied = new Set(
      (await list('/announcement/mypage', seeker.accessToken)).map((posting) => posting.id),
    );
    const own = await list('/announcement/company', company.accessToken);
    // The target must be new to the seeker, because an applied posting takes no second
    // application, and it needs a title, from which the search word is taken.
    const target = own.find((posting) => !applied.has(posting.id) && posting.workFiled);
    assert.ok(
      target?.workFiled,
      'the demo company has a posting the demo seeker has not applied to',
    );

    // The word of the title that finds the fewest postings, so the posting is near the top.
    let keyword = '';
    // Infinity lets the first word that finds the target win. The strict comparison keeps the
    // earlier word on a tie: with 12, 3 and 3 results, the second word stays.
    let best = Infinity;
    // Words of one character are left out: "포장 및 검수" yields "포장" and "검수".
    for (const word of target.workFiled.split(/\s+/).filter((part) => part.length >= 2)) {
      const found = await list('/announcement/search', seeker.accessToken, { keyword: word });
      // The place is -1 when the target is not in the answer. Such a word is skipped however few
      // results it has.
      const place = found.findIndex((posting) => posting.id === target.id);
      if (place >= 0 && found.length < best) {
        best = found.length;
        keyword = word;
      }
    }
    assert.ok(keyword !== '', `a word of "${target.workFiled}" finds it`);

    const page = await openSeekerApp();
    await page.getByRole('tab', { name: '채용정보' }).click();
    await page.getByText('주변 공고', { exact: true }).waitFor();
    await assertAccessible(page, 'job information tab');
    await page.getByTestId('custom-search-bar').click();
    await page.getByRole('heading', { name: '채용정보 검색', exact: true }).waitFor();
    const field = page.getByTestId('custom-search-bar-field');
    assert.equal(await field.getAttribute('placeholder'), '찾고자하는 일자리를 입력해주세요');
    await field.fill(keyword);
    await field.press('Enter');
    await page.getByTestId(`search-result-${target.id}`).waitFor();
    await h.screenshot(page, 'postings-search');
    await assertAccessible(page, 'search results');
    await page.getByTestId(`search-result-${target.id}`).click();
    // (the search card below, hidden now, shows the title too)
    await page.getByTestId('detail-body').getByText(target.workFiled, { exact: true }).waitFor();

    // a second page of the same seeker, opened on the posting before the application
    const second = await h.newPage();
    // Has to be opened before the application is sent. Loaded later, this page would show the
    // posting as applied to, and the server's refusal of a second application could not be reached
    // from it.
    await h.openApp(second, { token: seeker, path: `/postings/${target.id}` });
    await second.getByText(target.workFiled, { exact: true }).waitFor();

    const message = `안녕하세요, ${keyword} 일에 지원합니다.`;
    await page.getByTestId('detail-apply-button').click();
    await page.getByText('내 이력서', { exact: true }).waitFor();
    await page.getByTestId('apply-message-field').fill(message);
    // The counter shows the length of the whole message: with the keyword "포장" it is 19
    // characters, so "19/300".
    await page.getByText(`${message.length}/300`, { exact: true }).waitFor();
    await h.screenshot(page, 'postings-apply');
    await assertAccessible(page, 'application sheet');
    await page.getByTestId('apply-send-button').click();
    await toast(page, '지원 되었습니다!').waitFor();
    await page.getByTestId('apply-view').waitFor({ state: 'detached' });
    // the posting now says it was applied to, and takes no second application
    const applyButton = page.getByTestId('detail-apply-button');
    await applyButton.getByText('지원 완료', { exact: true }).waitFor();
    assert.equal(await applyButton.getAttribute('aria-disabled'), 'true');
    // The accessibility check below should see the posting without the passing message over it.
    await toast(page, '지원 되었습니다!').waitFor({ state: 'detached' });
    await assertAccessible(page, 'posting applied to');

    const applicants = await h.api('GET', `/announcement/apply/${target.id}`, {
      token: company.accessToken,
    });
    assert.equal(applicants.status, 200);
    const entries = (applicants.body as { data: { nickname: string; message: string }[] }).data;
    // Nickname and message must match in the same entry. Other applicants may be in the list, so
    // neither its length nor its order is checked.
    assert.ok(
      entries.some((entry) => entry.nickname === seekerNickname && entry.message === message),
      'the company sees the application with its message',
    );

    // The page opened before still offers "지원하기": the server refuses and the sheet says why.
    await second.getByTestId('detail-apply-button').click();
    await second.getByTestId('apply-message-field').fill('다시');
    await second.getByTestId('apply-send-button').click();
    await toast(second, '이미 지원한 공고입니다.').waitFor();
    // A refused application must not cost the seeker the typed text: the sheet stays open with it.
    assert.equal(await second.getByTestId('apply-message-field').inputValue(), '다시');
    await second.getByTestId('apply-close-button').click();
    // After the refusal this page, too, shows the posting as applied to, without a reload.
    await second
      .getByTestId('detail-apply-button')
      .getByText('지원 완료', { exact: true })
      .waitFor();
    assert.deepEqual(h.pageErrors(page), []);
    assert.deepEqual(h.pageErrors(second), []);
  });

  test('a seeker whose resume has no name is asked to write it before applying', async () => {
    const rahul = await h.apiLogin('rahul', 'demo1234!');
    const applied = new Set(
      (await list('/announcement/mypage', rahul.accessToken)).map((posting) => posting.id),
    );
    // A posting already applied to would have its button disabled and never open the sheet, so
    // those are passed over.
    const posting = (await list('/announcement', rahul.accessToken)).find(
      (candidate) => !applied.has(candidate.id),
    );
    assert.ok(posting, 'a posting rahul has not applied to');
    const page = await h.newPage();
    const applications: string[] = [];
    // Registered before the app opens, so no request is missed. It records the POSTs to the
    // application path, and the list is compared at the very end, once the whole way to the resume
    // form has been walked.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/announcement/apply/')) {
        applications.push(request.url());
      }
    });
    await h.openApp(page, { token: rahul, path: `/postings/${posting.id}` });
    await page.getByTestId('detail-apply-button').click();
    await page.getByText('이력서를 먼저 작성해주세요.', { exact: true }).waitFor();
    // Read after the prompt is on screen, when the sheet's content is settled. The sheet offers
    // the way to the resume in place of sending.
    assert.equal(await page.getByTestId('apply-send-button').count(), 0);
    await h.screenshot(page, 'postings-apply-needs-resume');
    await assertAccessible(page, 'application without a resume');
    await page.getByTestId('apply-write-resume-button').click();
    await page.getByTestId('apply-view').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: '이력서 작성', exact: true }).waitFor();
    assert.deepEqual(applications, [], 'no application was sent');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('the map shows a marker per near posting; "이동하기" opens it and back returns', async () => {
    // The server's own answer is what the markers are compared with, by number and then by id.
    const near = await list('/announcement/near', seeker.accessToken);
    assert.ok(near.length > 0, 'the demo seeker has postings nearby');

    const page = await openSeekerApp();
    await page.getByRole('tab', { name: '채용정보' }).click();
    await page.getByText('주변 공고', { exact: true }).waitFor();
    await page.getByTestId('near-all-button').click();
    await page.getByRole('heading', { name: '주변공고', exact: true }).waitFor();
    const markers = page.locator('[data-testid^="naver-map-marker-"]');
    await markers.first().waitFor();
    // The camera glides to the device's position.
    await page
      .getByTestId('map-screen-map-camera-center')
      .and(page.getByLabel('37.56650, 126.97800', { exact: true }))
      .waitFor();
    assert.equal(await markers.count(), near.length);
    // Takes the posting's id from the test id by removing all that is not a digit:
    // "naver-map-marker-42" becomes 42.
    const ids = await markers.evaluateAll((nodes) =>
      nodes.map((node) => Number(node.getAttribute('data-testid')?.replace(/\D+/g, ''))),
    );
    // The order of markers in the document is of no interest, so both sides are sorted. The
    // comparison function is needed because the default sort compares as text and would put 10
    // before 9.
    assert.deepEqual(
      [...ids].sort((a, b) => a - b),
      near.map((posting) => posting.id).sort((a, b) => a - b),
    );
    await h.screenshot(page, 'postings-map');
    await assertAccessible(page, 'map');

    // A marker that no other marker covers, so the click lands on it.
    const free = await markers.evaluateAll((nodes) => {
      for (const node of nodes) {
        const box = node.getBoundingClientRect();
        // Asks which element lies on top at the marker's centre, the point where a click lands by
        // default.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // The marker qualifies if that element is the marker itself or lies inside it, and if it
        // keeps more than 60 pixels from the window's top and bottom. In a window 720 high its top
        // must be above 60 and its bottom below 660.
        if (hit && node.contains(hit) && box.top > 60 && box.bottom < window.innerHeight - 60) {
          return node.getAttribute('data-testid');
        }
      }
      // With no free marker the result is null, and the assertion below fails with a clear message
      // instead of a click hitting a neighbour.
      return null;
    });
    assert.ok(free, 'one marker is free to tap');
    // The way back from the test id to the posting, whose title the detail must show after the
    // dialog.
    const id = Number(free.replace(/\D+/g, ''));
    const posting = near.find((item) => item.id === id);
    assert.ok(posting);

    await page.getByTestId(free).click();
    await page.getByText('공고 세부화면으로 이동하겠습니까?', { exact: true }).waitFor();
    await h.screenshot(page, 'postings-map-dialog');
    await assertAccessible(page, 'move-to-detail dialog');
    await page.getByText('이동하기', { exact: true }).click();
    await page.getByText(posting.workFiled ?? '제목없음', { exact: true }).waitFor();
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await page.getByRole('heading', { name: '주변공고', exact: true }).waitFor();
    // Coming back must find the map with the same number of markers as before.
    assert.equal(await markers.count(), near.length);

    // The pull-up list holds the same postings, in the server's order; a row moves the map.
    const [nearest] = near;
    assert.ok(nearest);
    await page.getByTestId('map-sheet-handle').click();
    await page.getByTestId('map-sheet').waitFor();
    await page
      .getByTestId(`map-sheet-row-${nearest.id}`)
      .getByText(nearest.company ?? '기업명', { exact: true })
      .waitFor();
    await h.screenshot(page, 'postings-map-sheet');
    await assertAccessible(page, 'map list sheet');
    await page.getByTestId(`map-sheet-row-${nearest.id}`).click();
    // Choosing a row also closes the sheet, and detached means it has left the document.
    await page.getByTestId('map-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(h.pageErrors(page), []);
  });
  test('"채용정보" asks its next page when scrolled to the end, and the older postings follow', async () => {
    // More postings than one page of 20 holds, far from the demo seeker's neighbourhood.
    const demo = (await list('/announcement', seeker.accessToken)).length;
    // Fills the list up to 25 postings: with 18 in the demo data, n runs from 18 to 24 and seven
    // are added; with 25 or more, none. The number in occupation and title keeps the new ones
    // apart.
    for (let n = demo; n < 25; n += 1) {
      const answer = await h.api('POST', '/announcement/post', {
        token: company.accessToken,
        body: {
          accoupation: `스크롤 생산직 ${n}`,
          company: '스크롤정밀',
          detailMessage: '조립',
          gender: '성별 무관',
          interestCountry: '희망국적없음',
          location: '부산광역시 강서구 1',
          latitude: 35.1,
          longtitude: 128.9,
          phoneNumber: '0511234567',
          recruitNumber: 1,
          salary: '2,500,000',
          title: `스크롤 시험 공고 ${n}`,
          visaStatus: true,
          visaCategory: 'E-9 비전문취업',
          workDay: '주5일',
          workingHours: '09:00 - 18:00',
          workingHoursConsultationStatus: false,
        },
      });
      assert.equal(answer.status, 200, 'the company publishes a posting');
    }
    const all = await list('/announcement', seeker.accessToken);
    // Index 20 is the 21st posting, the first that a page of 20 leaves out. Seeing its card later
    // therefore proves that the second page arrived.
    const twentyFirst = all[20];
    assert.ok(twentyFirst, 'there is a second page');

    const page = await h.newPage();
    await h.openApp(page, { token: seeker, path: '/postings' });
    const rows = page.getByTestId('all-announcements');
    // The first page must be on screen before scrolling, or there would be nothing to scroll to
    // the end of.
    await page.getByTestId(`announcement-item-${all[0]?.id}`).waitFor();
    // Not awaited here on purpose: the listener has to stand before the scroll that causes the
    // request, which could otherwise pass unseen. The pattern finds cursor as a parameter name,
    // after "?" or "&".
    const nextPage = page.waitForRequest((request) => /[?&]cursor=/.test(request.url()));
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved onto the
    // list.
    await rows.hover();
    await page.mouse.wheel(0, 5000);
    // The request that carried a cursor is taken apart to check that it went to the posting list
    // and asked for 20 more.
    const asked = new URL((await nextPage).url());
    assert.equal(asked.pathname, '/api/announcement');
    assert.equal(asked.searchParams.get('size'), '20');
    await page.mouse.wheel(0, 5000);
    await page.getByTestId(`announcement-item-${twentyFirst.id}`).waitFor();
    await assertAccessible(page, 'all postings, second page');
    assert.deepEqual(h.pageErrors(page), []);
  });
});
