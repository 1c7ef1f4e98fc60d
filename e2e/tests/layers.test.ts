/**
 * What lies above what on a phone-sized page: a tab page's sheet covers the tab bar and the page
 * dimmed, its lowest rows in view; bottom toasts stand above the bottom bars; the visa sheet's
 * paragraphs are as tall as their text; a refused sign-in's toast does not stay over the home.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { shown } from '../lib/dom.js';
import { type Harness, type LoginTokens, startHarness } from '../lib/harness.js';

/** The top edge of the tab bar: the top of its home tab's button. */
async function tabBarTop(page: Page): Promise<number> {
  const box = await page.getByRole('tab', { name: '홈' }).boundingBox();
  assert.ok(box !== null, 'the tab bar is drawn');
  return box.y;
}

/** The box of the toast showing `text` (the element that holds it with its black background). */
async function toastBox(page: Page, text: string): Promise<{ top: number; bottom: number }> {
  const toast: Locator = shown(page).getByText(text, { exact: true });
  await toast.waitFor();
  const box = await toast.boundingBox();
  assert.ok(box !== null);
  return { top: box.y, bottom: box.y + box.height };
}

describe('layers of the page', () => {
  let h: Harness;
  let seeker: LoginTokens;

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
  });
  after(async () => {
    await h?.close();
  });

  test('a tab page’s sheet lies over the tab bar and the dimmed page; its lowest row shows', async () => {
    const page = await h.newPage();
    await h.openApp(page, { token: seeker, path: '/visa' });
    const barTop = await tabBarTop(page);
    await page.getByTestId('visa-type-E-9').click();
    const sheet = page.getByTestId('visa-sheet-overlay');
    await sheet.waitFor();

    const height = page.viewportSize()!.height;
    const box = await sheet.boundingBox();
    assert.ok(box !== null);
    assert.ok(Math.abs(box.y + box.height - height) <= 1, 'the sheet reaches the screen’s bottom');
    assert.ok(box.y + box.height > barTop, 'the sheet runs over where the tab bar is');

    // what a tap on the tab bar's place reaches: the dimmed backdrop, not the bar
    const atBar = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [20, height - 10] as const,
    );
    assert.ok(
      atBar !== 'tab-HomeTab' && !String(atBar).startsWith('tab-'),
      `the bar is covered (${atBar})`,
    );
    const dimmed = await page
      .getByTestId('visa-sheet-overlay-backdrop')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.notEqual(dimmed, 'rgba(0, 0, 0, 0)', 'the page under the sheet is dimmed');
    const target = page.getByTestId('visa-sheet-target');
    await target.scrollIntoViewIfNeeded();
    const last = await target.boundingBox();
    assert.ok(
      last !== null && last.y + last.height <= height + 1,
      'the sheet’s last row is in view',
    );

    // a tap beside the sheet closes it; the tab stays
    await page.mouse.click(200, 40);
    await sheet.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/visa');
    await page.context().close();
  });

  test('the visa sheet’s paragraphs take the height of their text; the sheet scrolls', async () => {
    const page = await h.newPage();
    const long = Array.from({ length: 40 }, (_, i) => `상세설명 문장 ${i + 1}입니다.`).join(' ');
    await page.route(
      (url) => url.pathname.endsWith('/api/visa'),
      // the server's own answer, with a description longer than any section of old
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: { description: string | null } };
        body.data.description = long;
        await route.fulfill({ response, json: body });
      },
    );
    await h.openApp(page, { token: seeker });
    await page.getByTestId('home-scroll').getByRole('button', { name: 'D-4 일반연수' }).click();
    const box = page.getByTestId('visa-sheet-explanation');
    await box.waitFor();
    const sizes = await box.evaluate((node) => ({
      scroll: node.scrollHeight,
      client: node.clientHeight,
    }));
    assert.ok(
      sizes.scroll - sizes.client <= 1,
      `the paragraphs fit their section (${sizes.scroll} in ${sizes.client})`,
    );
    assert.ok(sizes.client > 250, `the section grew past the old 250 (${sizes.client})`);
    const end = shown(page).getByText(long);
    await end.scrollIntoViewIfNeeded();
    assert.ok(await end.isVisible());
    await page.context().close();
  });

  test('bottom toasts stand above the tab bar', async () => {
    const page = await h.newPage();
    await h.openApp(page, { token: seeker, path: '/visa' });
    const barTop = await tabBarTop(page);
    await shown(page).getByText('등록된 공지사항 없습니다').click();
    const toast = await toastBox(page, '등록된 공지사항이 없습니다!');
    assert.ok(toast.bottom <= barTop, `the toast (${toast.bottom}) is above the bar (${barTop})`);
    await page.context().close();
  });

  test('a refused sign-in’s toast goes once a retry opens the home', async () => {
    const page = await h.newPage();
    await h.openApp(page);
    await shown(page).getByPlaceholder('아이디를 입력해주세요').fill('demo');
    await shown(page).getByPlaceholder('비밀번호를 입력해주세요').fill('wrong-password');
    await shown(page).getByTestId('login-button').click();
    const refusal = shown(page)
      .getByText(/일치하지/)
      .first();
    await refusal.waitFor();
    await shown(page).getByPlaceholder('비밀번호를 입력해주세요').fill('demo1234!');
    await shown(page).getByTestId('login-button').click();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    // gone well before a toast would have hidden by itself (two seconds)
    await refusal.waitFor({ state: 'hidden', timeout: 900 });
    await page.context().close();
  });
});
