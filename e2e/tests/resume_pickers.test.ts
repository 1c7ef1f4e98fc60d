/**
 * The resume's pickers in a real browser against the real server: the demo seeker, whose saved
 * nationality is one the list does not hold, finds Vietnam by a search, saves, and on coming back
 * finds the nationality and the birth date as saved, each picker opening on its saved value.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, startHarness } from '../lib/harness.js';

interface SavedResume {
  birthDay: string | null;
  nationality: string | null;
  visaStatus: string | null;
}

/** What is shown: the pages under the top of the stack stay in the document, hidden. */
function shownTestId(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true });
}

/** The text under a wheel's lens (on the web its scrolling region carries the value). */
async function onLens(page: Page, wheel: string): Promise<string | null> {
  return shownTestId(page, `${wheel}-scroll`).getAttribute('aria-valuetext');
}

async function closeBeside(page: Page, sheet: string): Promise<void> {
  await shownTestId(page, `${sheet}-backdrop`).click({ position: { x: 195, y: 120 } });
  await shownTestId(page, sheet).waitFor({ state: 'detached' });
}

describe('the resume pickers', () => {
  let h: Harness;
  let tokens: LoginTokens;

  before(async () => {
    h = await startHarness();
    tokens = await h.apiLogin('demo', 'demo1234!');
  });
  after(async () => {
    await h?.close();
  });

  async function openPersonalStep(): Promise<Page> {
    const page = await h.newPage();
    await h.openApp(page, { token: tokens });
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    await page.getByRole('tab', { name: '마이' }).click();
    await shownTestId(page, 'mypage-resume-card').click();
    await page.getByText('인적사항', { exact: true }).filter({ visible: true }).waitFor();
    // filled in from the saved resume
    await shownTestId(page, 'resume-birth-date').getByText('1995-04-12').waitFor();
    return page;
  }

  async function saved(): Promise<SavedResume> {
    const answer = await h.api('GET', '/mypage/resume', { token: tokens.accessToken });
    assert.equal(answer.status, 200);
    return (answer.body as { data: SavedResume }).data;
  }

  test('a search finds Vietnam; after saving, the pickers open on what was saved', async () => {
    const put = await h.api('PUT', '/resume', {
      token: tokens.accessToken,
      body: { nationality: 'Atlantis', visaStatus: 'H-2 방문취업' },
    });
    assert.equal(put.status, 200, JSON.stringify(put.body));

    const page = await openPersonalStep();
    // a stored value off the list reads as stored
    await shownTestId(page, 'resume-nationality').getByText('Atlantis').waitFor();

    // the date picker opens on the saved day, not today
    await shownTestId(page, 'resume-birth-date').click();
    assert.deepEqual(
      [
        await onLens(page, 'birth-date-picker-year'),
        await onLens(page, 'birth-date-picker-month'),
        await onLens(page, 'birth-date-picker-day'),
      ],
      ['1995년', '4월', '12일'],
    );
    await shownTestId(page, 'birth-date-picker-confirm').click();
    await shownTestId(page, 'birth-date-picker').waitFor({ state: 'detached' });

    await shownTestId(page, 'resume-visa').click();
    assert.equal(await onLens(page, 'visa-picker-wheel'), 'H-2 방문취업');
    await closeBeside(page, 'visa-picker');

    await shownTestId(page, 'resume-nationality').click();
    await shownTestId(page, 'nationality-picker-search').fill('Viet');
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="nationality-picker-wheel-scroll"]')).some(
        (node) => node.getAttribute('aria-valuetext') === '베트남',
      ),
    );
    await assertAccessible(page, 'nationality picker with a search');
    await h.screenshot(page, 'resume-nationality-search');
    await closeBeside(page, 'nationality-picker');
    await shownTestId(page, 'resume-nationality').getByText('베트남').waitFor();
    await shownTestId(page, 'next-button').click();
    await page.getByText('학력사항', { exact: true }).filter({ visible: true }).waitFor();

    const after = await saved();
    assert.deepEqual(
      [after.nationality, after.birthDay, after.visaStatus],
      ['Vietnam', '1995-04-12', 'H-2 방문취업'],
    );
    await page.context().close();

    // coming back: the step shows what was saved, and the pickers open on it
    const again = await openPersonalStep();
    await shownTestId(again, 'resume-nationality').getByText('베트남').waitFor();
    await shownTestId(again, 'resume-nationality').click();
    assert.equal(await onLens(again, 'nationality-picker-wheel'), '베트남');
    assert.equal(
      await shownTestId(again, 'nationality-picker-wheel-scroll').getAttribute('aria-valuenow'),
      '6',
    );
    await assertAccessible(again, 'nationality picker on the saved country');
    await closeBeside(again, 'nationality-picker');
    await shownTestId(again, 'resume-birth-date').click();
    assert.equal(await onLens(again, 'birth-date-picker-year'), '1995년');
    assert.deepEqual(h.pageErrors(again), []);
  });
});
