/**
 * What the visa rules say, where a seeker reads it, in a real browser against the real server and
 * its demo data: the E-9 demo seeker opens a posting the rules do not allow, reads why and the
 * guidance line, is warned before applying and applies anyway (the server records the warning);
 * the E-9 sheet of the visa guide says what the visa may do; a seeker picks "F-4 재외동포" as the
 * current visa and finds it kept on my page and in the visa history.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { repoRoot } from '../../scripts/web_build.mjs';
import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, startHarness } from '../lib/harness.js';

const GUIDANCE = '참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.';
const ROW_HEIGHT = 32;

interface Eligibility {
  result: string;
  label: string;
  version: string;
  conditions?: string[];
  reasons?: string[];
  notes?: string[];
  guidance?: string;
}

interface ListedPosting {
  id: number;
  title: string | null;
  workFiled: string | null;
  eligibility?: Eligibility;
}

interface DetailPosting extends ListedPosting {
  applied?: boolean;
}

/** The few calls of better-sqlite3 this journey makes, read-only. */
interface ReadOnlyDatabase {
  prepare(sql: string): { all(...params: unknown[]): unknown[] };
  close(): void;
}

/**
 * What the server recorded of the seeker's applications to the posting, read from its own
 * database file (the answers do not carry the warning). The driver is the server's own.
 */
function recordedWarnings(dataDir: string, loginId: string, postingId: number): unknown[] {
  const require = createRequire(path.join(repoRoot, 'server', 'package.json'));
  const Database = require('better-sqlite3') as new (
    file: string,
    options: { readonly: boolean; fileMustExist: boolean },
  ) => ReadOnlyDatabase;
  const db = new Database(path.join(dataDir, 'ilteodari.sqlite'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    return db
      .prepare(
        `SELECT a.visa_warning_shown AS warned FROM applications a
           JOIN accounts s ON s.id = a.seeker_id
          WHERE s.login_id = ? AND a.posting_id = ?`,
      )
      .all(loginId, postingId);
  } finally {
    db.close();
  }
}

/**
 * The pages under the top of the stack (and the tabs not shown) stay in the document on the
 * web, hidden: look only at what is shown.
 */
function shown(page: Page) {
  return {
    getByText: (text: string | RegExp, options?: { exact?: boolean }) =>
      page.getByText(text, options).filter({ visible: true }),
    getByTestId: (id: string | RegExp) => page.getByTestId(id).filter({ visible: true }),
  };
}

/** Turns a wheel to `row` as a finger would, by scrolling it; it reports the row under its lens. */
async function turnWheel(page: Page, wheel: string, row: number): Promise<void> {
  await shown(page)
    .getByTestId(`${wheel}-scroll`)
    .evaluate((element, top) => {
      element.scrollTop = top;
    }, row * ROW_HEIGHT);
  await page.waitForFunction(
    ([id, value]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}-scroll"]`)).some(
        (node) => node.getAttribute('aria-valuenow') === String(value),
      ),
    [wheel, row] as const,
  );
}

describe('the visa rules where the seeker reads them', () => {
  let h: Harness;
  let seeker: LoginTokens;

  async function openSeekerApp(tokens: LoginTokens, at?: string): Promise<Page> {
    const page = await h.newPage();
    await h.openApp(page, { token: tokens, path: at });
    return page;
  }

  /** The detail of the first listed posting of that result the demo seeker has not applied to. */
  async function openToApply(
    postings: ListedPosting[],
    result: string,
  ): Promise<DetailPosting | undefined> {
    for (const listed of postings.filter((p) => p.eligibility?.result === result)) {
      const answer = await h.api('GET', `/announcement/${listed.id}`, {
        token: seeker.accessToken,
      });
      const detail = answer.body as DetailPosting;
      if (detail.applied !== true) return detail;
    }
    return undefined;
  }

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
  });
  after(async () => {
    await h?.close();
  });

  test('a not-allowed posting says why, warns before applying, and the warning is recorded', async () => {
    const listed = await h.api('GET', '/announcement', {
      token: seeker.accessToken,
      query: { size: '100' },
    });
    assert.equal(listed.status, 200);
    const postings = (listed.body as { data: ListedPosting[] }).data;
    const target = await openToApply(postings, 'not_allowed');
    assert.ok(target !== undefined, 'the demo data holds a posting E-9 may not take');
    const rules = target.eligibility;
    assert.ok(rules?.reasons !== undefined && rules.reasons.length > 0, 'the detail says why');
    const reason = rules.reasons[0] ?? '';

    const page = await openSeekerApp(seeker, `/postings/${target.id}`);
    const section = shown(page).getByTestId('detail-eligibility');
    await section.getByText('내 비자로 지원 가능 여부', { exact: true }).waitFor();
    assert.equal(await section.getByTestId('detail-eligibility-label').innerText(), '지원 불가');
    await section.getByText(`• ${reason}`, { exact: true }).waitFor();
    await section.getByText(GUIDANCE, { exact: true }).waitFor();
    await section.scrollIntoViewIfNeeded();
    await h.screenshot(page, 'eligibility-detail');
    await assertAccessible(page, 'posting detail with its visa section');

    // the warning: the reason, the guidance line, and a way out
    await page.getByTestId('detail-apply-button').click();
    const dialog = page.getByTestId('visa-warning-dialog');
    await dialog.getByText('내 비자로는 지원할 수 없는 공고예요', { exact: true }).waitFor();
    assert.match(await dialog.innerText(), new RegExp(reason.replace(/[.()]/g, '\\$&')));
    assert.match(await dialog.innerText(), /외국인종합안내센터\(1345\)/);
    await h.screenshot(page, 'eligibility-warning');
    await assertAccessible(page, 'visa warning');
    await page.getByTestId('visa-warning-dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('apply-view').count(), 0, '"취소" opens no sheet');

    // applying all the same
    await page.getByTestId('detail-apply-button').click();
    await dialog.getByText('그래도 지원하기', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('apply-message-field').fill('규정을 확인하고 지원합니다');
    await assertAccessible(page, 'application sheet after the warning');
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        request.url().endsWith(`/api/announcement/apply/${target.id}`),
    );
    await page.getByTestId('apply-send-button').click();
    assert.deepEqual((await sent).postDataJSON(), {
      message: '규정을 확인하고 지원합니다',
      visaWarningShown: true,
    });
    await page.getByText('지원 되었습니다!', { exact: true }).waitFor();
    await page.getByTestId('detail-apply-button').getByText('지원 완료', { exact: true }).waitFor();
    assert.deepEqual(recordedWarnings(h.server.dataDir, 'demo', target.id), [{ warned: 1 }]);

    // a posting the rules allow takes an application without a warning, and records none
    const allowed = await openToApply(postings, 'possible');
    assert.ok(allowed !== undefined, 'the demo data holds a posting E-9 may take');
    await page.goto(`${h.baseUrl}/postings/${allowed.id}`);
    await shown(page).getByTestId('detail-eligibility-label').getByText('지원 가능').waitFor();
    await page.getByTestId('detail-apply-button').click();
    await page.getByTestId('apply-send-button').click();
    await page.getByText('지원 되었습니다!', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('visa-warning-dialog').count(), 0);
    assert.deepEqual(recordedWarnings(h.server.dataDir, 'demo', allowed.id), [{ warned: 0 }]);
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('the E-9 sheet of the visa guide says what the visa may do', async () => {
    const page = await openSeekerApp(seeker, '/visa');
    await page.getByRole('tab', { name: '비자', selected: true }).waitFor();
    await page.getByTestId('visa-type-E-9').click();
    const sheet = page.getByTestId('visa-sheet');
    const scope = sheet.getByTestId('visa-sheet-work-scope');
    await sheet.getByText('이 비자로 할 수 있는 일', { exact: true }).waitFor();
    // the groups by result: the allowed sectors with their conditions, the others with why
    await scope.getByText('제조업', { exact: true }).waitFor();
    assert.ok((await scope.getByText('조건부', { exact: true }).count()) > 0);
    assert.ok((await scope.getByText('지원 불가', { exact: true }).count()) > 0);
    await scope.getByText(GUIDANCE, { exact: true }).scrollIntoViewIfNeeded();
    assert.ok(await scope.getByText(GUIDANCE, { exact: true }).isVisible());
    // the sheet scrolls as a whole: its last line can be brought into view inside it
    const sheetBox = await sheet.boundingBox();
    const lastBox = await scope.getByText(GUIDANCE, { exact: true }).boundingBox();
    assert.ok(sheetBox !== null && lastBox !== null);
    assert.ok(lastBox.y + lastBox.height <= sheetBox.y + sheetBox.height + 1);
    await h.screenshot(page, 'eligibility-visa-sheet');
    await assertAccessible(page, 'E-9 sheet with what the visa may do');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a seeker picks "F-4 재외동포" and finds it kept on my page and in the history', async () => {
    const tokens = await h.apiLogin('demod2', 'demo1234!');
    const page = await openSeekerApp(tokens, '/mypage');
    await shown(page).getByText('마이페이지', { exact: true }).waitFor();
    await shown(page).getByTestId('mypage-visa-text').getByText('D-2(유학)').waitFor();
    await shown(page).getByTestId('mypage-visa-card').click();
    // after the sixteen of the visa guide: F-2, F-4, F-5, F-6, E-7-4
    await turnWheel(page, 'mypage-visa-picker-wheel', 17);
    await shown(page).getByTestId('mypage-visa-text').getByText('F-4 재외동포').waitFor();
    await assertAccessible(page, 'visa picker on a residence visa');
    await shown(page)
      .getByTestId('mypage-visa-picker-backdrop')
      .click({ position: { x: 195, y: 200 } });
    await page.getByText('현재 비자 수정에 성공하였습니다!', { exact: true }).waitFor();
    const me = await h.api('GET', '/mypage', { token: tokens.accessToken });
    assert.equal((me.body as { data: { visaStatus: string } }).data.visaStatus, 'F-4(재외동포)');

    // kept: a fresh page shows it as stored, the history names it as picked
    await page.reload();
    await shown(page).getByTestId('mypage-visa-text').getByText('F-4(재외동포)').waitFor();
    await assertAccessible(page, 'my page with a residence visa');
    await shown(page).getByTestId('mypage-visa-history').click();
    const rows = shown(page).getByTestId('visa-history-row');
    await rows.first().getByText('F-4 재외동포', { exact: true }).waitFor();
    await assertAccessible(page, 'visa history with a residence visa');
    assert.deepEqual(h.pageErrors(page), []);
  });
});
