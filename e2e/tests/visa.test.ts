/**
 * The visa guide in a real browser against the real server and its demo data: the visa tab with
 * its categories and every tile within reach, a tile's sheet with the server's texts, and a
 * recommendation opened from the home with its description.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, startHarness } from '../lib/harness.js';

/**
 * The part of the answer's `data` that the tests work with. The type is only asserted by a cast in
 * `visa()`, so nothing checks the shape at run time, and `description` may be null, which the
 * second test has to rule out before it can search for the text.
 */
interface VisaInfo {
  type: string;
  target: string;
  requiredDocument: string;
  duration: string;
  description: string | null;
}

/**
 * 전체 is checked by count, the two categories below by their exact codes. The lists hold 12 and 2
 * codes, so at least 2 of the 16 tiles belong to neither of them.
 */
const ALL = 16;
/**
 * `deepEqual` compares position by position, so this is also the order in which the tiles must
 * stand: E-10 comes after E-9, not after E-1 as a sort by text would put it.
 */
const WORK = ['C-4', 'D-10', 'E-1', 'E-2', 'E-3', 'E-4', 'E-5', 'E-6', 'E-7', 'E-8', 'E-9', 'E-10'];
const STUDY = ['D-2', 'D-4'];

describe('visa guide', () => {
  let h: Harness;
  let seeker: LoginTokens;
  let nickname: string;

  // Asks the server directly with the seeker's token, so the texts expected in a sheet come from
  // the same running data as the sheet itself and follow a change of the demo data. It needs the
  // login made in `before`, and checks the status first so that a refused request fails with its
  // address.
  async function visa(code: string): Promise<VisaInfo> {
    const answer = await h.api('GET', '/visa', {
      token: seeker.accessToken,
      query: { type: code },
    });
    assert.equal(answer.status, 200, `GET /visa?type=${code}`);
    return (answer.body as { data: VisaInfo }).data;
  }

  async function openSeekerApp(): Promise<Page> {
    const page = await h.newPage();
    await h.openApp(page, { token: seeker });
    // Opening the app is not enough for the callers: they tap at once, so the selected home tab is
    // awaited here.
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    return page;
  }

  /** The codes of the grid's tiles, in order. */
  function gridCodes(page: Page): Promise<string[]> {
    // `evaluateAll` reads the tiles present at that moment and does not wait for more, so callers
    // first wait until the wanted category is selected. `visa-type-E-9` gives `E-9`.
    return page
      .locator('[data-testid^="visa-type-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')?.replace('visa-type-', '') ?? ''),
      );
  }

  /**
   * The grid holds all its tiles (nothing overflows its box, which only the page's column
   * scrolls), and each tile, scrolled to, is on the screen and is what a tap at its centre hits.
   */
  async function assertEveryTileReachable(page: Page): Promise<void> {
    const grid = page.getByTestId('visa-grid');
    // Content taller than the box makes the difference positive. Both heights are whole numbers,
    // so one pixel is allowed for rounding.
    const overflow = await grid.evaluate((node) => node.scrollHeight - node.clientHeight);
    assert.ok(overflow <= 1, `the grid holds all its tiles (${overflow}px overflow)`);
    // Read on each call, because the test changes the viewport between its two calls.
    const height = page.viewportSize()?.height ?? 0;
    // `all()` takes the tiles present now without waiting, and the loop would have nothing to
    // check on an empty grid. The count asserted before the first call ensures that there are
    // tiles.
    for (const tile of await page.locator('[data-testid^="visa-type-"]').all()) {
      await tile.scrollIntoViewIfNeeded();
      const name = await tile.getAttribute('aria-label');
      const box = await tile.boundingBox();
      assert.ok(box !== null, `${name} has a place`);
      // The whole tile must fit. On a screen 844 high, a tile at 700 with a height of 100 ends at
      // 800 and passes; one at 780 would end at 880 and fail.
      assert.ok(box.y >= 0 && box.y + box.height <= height, `${name} is scrolled onto the screen`);
      // `elementFromPoint` gives the topmost element at a point of the viewport, or null outside
      // it, which is why the tile is scrolled into view first. `contains` accepts the tile itself
      // and anything inside it, such as its label, but not a bar lying over it.
      const hit = await tile.evaluate((node) => {
        const rect = node.getBoundingClientRect();
        const found = document.elementFromPoint(
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
        );
        return found !== null && node.contains(found);
      });
      assert.ok(hit, `a tap on ${name} reaches it`);
    }
  }

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
    // The recommendation headings contain the nickname, so it is read from the server and not
    // written into the tests.
    const me = await h.api('GET', '/mypage', { token: seeker.accessToken });
    nickname = (me.body as { data: { nickname: string } }).data.nickname;
  });
  after(async () => {
    // `h` is still undefined when the harness failed to start; without `?.` this hook would add a
    // second error to the real one.
    await h?.close();
  });

  test('the visa tab: categories, every tile within reach, and a tile’s sheet with the server’s texts', async () => {
    const page = await openSeekerApp();
    await page.getByRole('tab', { name: '비자' }).click();
    // The home stays drawn beside the visa tab.
    const tab = page.getByTestId('visa-scroll');
    await tab.getByText(`${nickname} 님께 추천드리는 비자`, { exact: true }).waitFor();
    await tab.getByText('전체 비자 유형', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/visa', 'the visa tab has its address');
    await h.screenshot(page, 'visa-tab');
    await assertAccessible(page, 'visa tab');

    await page.getByRole('button', { name: '비자 인증하기' }).click();
    const preparing = page.getByText('비자 인증 기능은 준비중입니다!', { exact: true });
    // The toast has to be seen before its end is awaited: a wait for `hidden` also succeeds when
    // the element is not there yet.
    await preparing.waitFor();
    // the toast stands above the tab bar, over the lowest tiles, until it goes
    await preparing.waitFor({ state: 'hidden' });

    assert.equal((await gridCodes(page)).length, ALL);
    await page.getByRole('tab', { name: '취업' }).click();
    await page.getByRole('tab', { name: '취업', selected: true }).waitFor();
    assert.deepEqual(await gridCodes(page), WORK);
    await assertAccessible(page, 'visa tab, 취업');
    await page.getByRole('tab', { name: '학업' }).click();
    await page.getByRole('tab', { name: '학업', selected: true }).waitFor();
    assert.deepEqual(await gridCodes(page), STUDY);
    await page.getByRole('tab', { name: '전체' }).click();
    await page.getByRole('tab', { name: '전체', selected: true }).waitFor();
    assert.equal((await gridCodes(page)).length, ALL);
    await assertEveryTileReachable(page);

    // A wider screen draws taller tiles: the grid grows with them.
    await page.setViewportSize({ width: 820, height: 1180 });
    await assertEveryTileReachable(page);
    await page.setViewportSize({ width: 390, height: 844 });

    const e9 = await visa('E-9');
    await page.getByTestId('visa-type-E-9').click();
    const sheet = page.getByTestId('visa-sheet');
    // The sheet's texts are awaited before the count of 상세설명 below, which does not wait and would
    // also be 0 on a sheet not yet filled.
    await sheet.getByText(e9.requiredDocument, { exact: true }).waitFor();
    await sheet.getByText('E-9 비전문취업', { exact: true }).waitFor();
    await sheet.getByText(e9.duration, { exact: true }).waitFor();
    await sheet.getByText(e9.target, { exact: true }).waitFor();
    assert.equal(await sheet.getByText('상세설명', { exact: true }).count(), 0);
    await h.screenshot(page, 'visa-sheet');
    await assertAccessible(page, 'visa sheet');
    await sheet.getByRole('button', { name: '닫기' }).click();
    await sheet.waitFor({ state: 'detached' });

    // A refresh opens the visa tab again, on its first category.
    await page.reload();
    await page.getByRole('tab', { name: '비자', selected: true }).waitFor();
    await page.getByRole('tab', { name: '전체', selected: true }).waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a recommendation on the home opens its sheet with the description', async () => {
    const d4 = await visa('D-4');
    // Besides checking the demo data, this narrows `description` from `string | null` to the
    // string that `getByText` needs below.
    assert.ok(d4.description, 'the demo data describes D-4');
    const page = await openSeekerApp();
    const home = page.getByTestId('home-scroll');
    // Searched inside the home only, since the visa tab carries a heading with the same words.
    const heading = home.getByText(`${nickname} 님께 추천드리는 비자`, { exact: true });
    await heading.scrollIntoViewIfNeeded();
    await home.getByRole('button', { name: 'D-4 일반연수' }).click();
    const sheet = page.getByTestId('visa-sheet');
    await sheet.getByText('상세설명', { exact: true }).waitFor();
    await sheet.getByText(d4.description, { exact: true }).waitFor();
    await sheet.getByText(d4.requiredDocument, { exact: true }).waitFor();
    await sheet.getByText(d4.target, { exact: true }).waitFor();
    await h.screenshot(page, 'visa-home-recommendation');
    await assertAccessible(page, 'recommendation sheet on the home');
    await sheet.getByRole('button', { name: '닫기' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet opened over the home, so closing it must leave the home tab selected.
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    assert.deepEqual(h.pageErrors(page), []);
  });
});
