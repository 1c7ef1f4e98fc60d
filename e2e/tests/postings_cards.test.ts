/**
 * What the posting cards and the detail tell a seeker, in a real browser against the real server
 * and its demo data: search cards that read apart (title, occupation, company, place), popular
 * tiles that name their company, the detail's "⋮" sharing the posting's address (the Web Share
 * API where the browser has it, else the copied link), and an English detail whose fixed values
 * (work type, days, pay basis) are translated while what the company wrote stays as written.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, type Posting, startHarness } from '../lib/harness.js';

/** A posting as the search and the lists answer it, with the composer's title. */
type Card = Posting & { title?: string | null };

describe('posting cards and detail', () => {
  let h: Harness;
  let seeker: LoginTokens;

  async function list(path: string, query?: Record<string, string>): Promise<Posting[]> {
    const answer = await h.api('GET', path, { token: seeker.accessToken, query });
    assert.equal(answer.status, 200, `GET ${path}`);
    return (answer.body as { data: Posting[] }).data;
  }

  async function openSeekerApp(options: { locale?: string; path?: string } = {}): Promise<Page> {
    const page = await h.newPage(options.locale === undefined ? {} : { locale: options.locale });
    await h.openApp(page, { token: seeker, path: options.path });
    return page;
  }

  /** The visible copy of a test id (pages below the top stay in the document, hidden). */
  const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
  });
  after(async () => {
    await h?.close();
  });

  test('search cards show title, occupation, company and place; popular tiles name their company', async () => {
    // Two demo postings of one occupation: the cards must tell them apart by their titles.
    const all = await list('/announcement', { size: '100' });
    const byOccupation = new Map<string, Posting[]>();
    for (const posting of all) {
      const key = posting.accoupation ?? '';
      byOccupation.set(key, [...(byOccupation.get(key) ?? []), posting]);
    }
    const twins = [...byOccupation.values()].find(
      (group) => group.length >= 2 && group.every((posting) => posting.company && posting.location),
    );
    assert.ok(twins, 'the demo data has two postings of one occupation');
    const occupation = twins[0]?.accoupation ?? '';
    const found = await list('/announcement/search', { keyword: occupation });
    const pair = found.filter((posting) => posting.accoupation === occupation).slice(0, 2);
    assert.equal(pair.length, 2, `the search for ${occupation} finds both`);

    const page = await openSeekerApp({ path: '/search' });
    await page.getByRole('heading', { name: '채용정보 검색', exact: true }).waitFor();
    const field = page.getByTestId('custom-search-bar-field');
    await field.fill(occupation);
    await field.press('Enter');
    const titles: string[] = [];
    for (const posting of pair) {
      const card = shown(page, `announcement-item-${posting.id}`);
      await card.waitFor();
      const title = await card.getByTestId(`announcement-item-title-${posting.id}`).textContent();
      titles.push(title ?? '');
      assert.equal(title, (posting as Card).title ?? posting.workFiled);
      await card.getByText(occupation, { exact: true }).waitFor();
      await card.getByText(posting.company ?? '', { exact: true }).waitFor();
      await card.getByText(`${posting.location} | `, { exact: false }).waitFor();
    }
    assert.notEqual(titles[0], titles[1], 'the two cards read apart');
    await assertAccessible(page, 'search cards');
    // A card still opens its posting.
    await shown(page, `search-result-${pair[0]?.id}`).click();
    await page.getByRole('heading', { name: '공고', exact: true }).waitFor();

    const popular = await list('/announcement/popular');
    assert.ok(popular.length > 0);
    const home = await openSeekerApp();
    await home.getByRole('tab', { name: '홈', selected: true }).waitFor();
    for (const [position, posting] of popular.entries()) {
      const name = shown(home, `popular-item-company-${position}`);
      assert.equal(await name.textContent(), posting.company ?? '기업명 미등록');
      // Under the picture, not over it.
      const picture = await shown(home, `popular-item-image-${position}`).boundingBox();
      const text = await name.boundingBox();
      assert.ok(picture && text && text.y >= picture.y + picture.height - 1);
    }
    await assertAccessible(home, 'home with the popular tiles');
    assert.deepEqual(h.pageErrors(page), []);
    assert.deepEqual(h.pageErrors(home), []);
  });

  test('"⋮" of the detail hands the posting\'s address to the share sheet, or copies it', async () => {
    const [posting] = await list('/announcement/popular');
    assert.ok(posting);
    const address = `${h.baseUrl}/postings/${posting.id}`;

    // A browser with a share sheet (a phone's): the address goes to it.
    const phone = await h.newPage();
    // (a text: the test runner's compiler would wrap a function's inner functions in helpers
    // that the page does not have)
    await phone.addInitScript({
      content: `
        window.sharedForTest = [];
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: function (data) { window.sharedForTest.push(data); return Promise.resolve(); },
        });`,
    });
    await h.openApp(phone, { token: seeker, path: `/postings/${posting.id}` });
    await phone.getByText('근무 정보', { exact: true }).waitFor();
    await assertAccessible(phone, 'detail with the share button');
    await shown(phone, 'detail-menu-button').click();
    await shown(phone, 'detail-share-button').click();
    await phone.waitForFunction(
      () => (window as unknown as { sharedForTest: unknown[] }).sharedForTest.length === 1,
    );
    const [data] = await phone.evaluate(
      () => (window as unknown as { sharedForTest: unknown[] }).sharedForTest,
    );
    assert.deepEqual(data, {
      title: (posting as Card).title ?? posting.workFiled,
      url: address,
    });

    // A desktop browser without one: the address is copied, and a toast says so.
    const desk = await h.newPage();
    await desk.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: h.baseUrl,
    });
    await desk.addInitScript({
      content: `Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });`,
    });
    await h.openApp(desk, { token: seeker, path: `/postings/${posting.id}` });
    await desk.getByText('근무 정보', { exact: true }).waitFor();
    await shown(desk, 'detail-menu-button').click();
    await shown(desk, 'detail-share-button').click();
    await desk.getByText('공고 주소를 복사하였습니다!', { exact: true }).waitFor();
    assert.equal(await desk.evaluate(() => navigator.clipboard.readText()), address);
    // The copied address opens the same posting.
    const opened = await h.newPage();
    await h.openApp(opened, { token: seeker, path: new URL(address).pathname });
    await opened.getByText('근무 정보', { exact: true }).waitFor();
    await opened
      .getByText((posting as Card).title ?? posting.workFiled ?? '', {
        exact: true,
      })
      .waitFor();
    for (const page of [phone, desk, opened]) assert.deepEqual(h.pageErrors(page), []);
  });

  test('in English the detail translates its fixed values and keeps what the company wrote', async () => {
    const company = await h.apiLogin('democompany', 'demo1234!');
    const title = `영문 화면 시험 공고 ${Date.now()}`;
    const published = await h.api('POST', '/announcement/post', {
      token: company.accessToken,
      body: {
        accoupation: '포장 생산직',
        company: '한빛정밀(주)',
        detailMessage: '박스 포장과 검수',
        gender: '성별 무관',
        interestCountry: '희망국적없음',
        location: '경기도 화성시 향남읍 1',
        latitude: 37.13,
        longtitude: 126.92,
        phoneNumber: '0311234567',
        recruitNumber: 2,
        salary: '2,300,000',
        salaryBasis: '월급',
        title,
        visaStatus: true,
        visaCategory: 'E-9 비전문취업',
        workDay: '월-금',
        workFiled: null,
        workType: '계약직',
        workingHours: '09:00 - 18:00',
        workingHoursConsultationStatus: false,
      },
    });
    assert.equal(published.status, 200, 'the company publishes the posting');
    const posting = (await list('/announcement/search', { keyword: title })).find(
      (candidate) => (candidate as Card).title === title,
    );
    assert.ok(posting, 'the seeker finds it');

    const page = await openSeekerApp({ locale: 'en-US', path: `/postings/${posting.id}` });
    await page.getByText('Job details', { exact: true }).waitFor();
    const summary = shown(page, 'detail-summary');
    assert.equal(await summary.getByTestId('detail-summary-days').textContent(), 'Mon-Fri');
    // the amount with its basis, then its hourly equivalent on a line of its own
    assert.match(
      (await summary.getByTestId('detail-summary-pay').textContent()) ?? '',
      /^Monthly 2,300,000 won\s*About 11,004 won per hour$/,
    );
    const info = shown(page, 'detail-info');
    const row = (label: string) =>
      info.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
    assert.equal(await row('Working days').textContent(), 'Mon-Fri');
    assert.equal(await row('Work type').textContent(), 'Contract');
    assert.equal(await row('Gender').textContent(), 'Any gender');
    assert.equal(await row('Nationality').textContent(), 'No preference');
    const text = (await info.textContent()) ?? '';
    for (const korean of ['계약직', '월-금', '월급', '성별 무관', '희망국적없음', '미등록']) {
      assert.ok(!text.includes(korean), `"${korean}" is not left in Korean`);
    }
    // What the company wrote stays as written: the title, its name, the place, the occupation.
    const body = shown(page, 'detail-body');
    await body.getByText(title, { exact: true }).waitFor();
    await body.getByText('한빛정밀(주)', { exact: true }).waitFor();
    assert.equal(
      await summary.getByTestId('detail-summary-place').textContent(),
      '경기도 화성시 향남읍 1',
    );
    assert.equal(await row('Job field').textContent(), '포장 생산직');
    await assertAccessible(page, 'English detail');
    assert.deepEqual(h.pageErrors(page), []);
  });
});
