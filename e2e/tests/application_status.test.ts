/**
 * An application's status in a real browser against the real server and its demo data: the
 * demo seeker applies to two of the demo company's postings; the company opens the first
 * applicant's resume (the seeker's row then reads "열람"), proposes an interview with a message
 * and later accepts; the seeker sees "면접 제안" with the message, then "합격"; the seeker
 * withdraws the second application, which then reads "지원 취소", and its posting offers
 * "지원하기" again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, type Posting, startHarness } from '../lib/harness.js';

/** The pages under the top of the stack stay in the document on the web (hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * A row of the seeker's history as `list` casts it, with nothing checked at run time. `id` is
 * inherited from the posting, so it names the posting; the application has its own
 * `applicationId`. The added fields are optional, which is why `applicationTo` asserts the id
 * before a test builds row names from it.
 */
interface Application extends Posting {
  applicationId?: number;
  applicationStatus?: string;
  interviewMessage?: string | null;
}

describe('application status', () => {
  // The `before` hook fills these once and both tests read them. The tests stay independent
  // because each works on its own posting: accepting the application to `first` leaves the one to
  // `second` open for withdrawal.
  let h: Harness;
  let seeker: LoginTokens;
  let company: LoginTokens;
  let first: Posting;
  let second: Posting;
  // The suffix changes from run to run (1700000012345 gives 12345), so the text looked for in the
  // seeker's row is not one left by an earlier run.
  const message = `면접 안내 ${Date.now() % 100000}: 월요일 오전 10시, 본사 2층`;

  // Sends a single request for 100 rows and follows no further page, so a row beyond the answer
  // counts as absent. `T` is the caller's promise about the row shape.
  async function list<T>(apiPath: string, token: string): Promise<T[]> {
    const answer = await h.api('GET', apiPath, { token, query: { size: '100' } });
    assert.equal(answer.status, 200, `GET ${apiPath}`);
    return (answer.body as { data: T[] }).data;
  }

  /** The seeker's application to the posting, as the history answers it. */
  async function applicationTo(postingId: number): Promise<Application> {
    // Asks the server anew on each call, so a status read after a browser step is the stored one,
    // independent of what a page still shows.
    const found = (await list<Application>('/announcement/mypage', seeker.accessToken)).find(
      (row) => row.id === postingId,
    );
    // Fails both for a missing row and for a row without an application id, and narrows `found`
    // for the return.
    assert.ok(found?.applicationId, `an application to posting ${postingId}`);
    return found;
  }

  async function openHistory(page: Page) {
    await h.openApp(page, { token: seeker, path: '/mypage/applications' });
    await shown(page, 'apply-history-list').waitFor();
  }

  // Returns a locator, not a text: it is resolved again at each use, so it still works after
  // `reload()` has replaced the page.
  const statusOf = (page: Page, applicationId: number) =>
    shown(page, `apply-history-row-${applicationId}-status`);

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
    company = await h.apiLogin('democompany', 'demo1234!');
    // The history keeps withdrawn applications too, so postings used by an earlier run on the same
    // data are left out as well. Each run on that data therefore uses up two postings.
    const applied = new Set(
      (await list<Posting>('/announcement/mypage', seeker.accessToken)).map((p) => p.id),
    );
    const open = (await list<Posting>('/announcement/company', company.accessToken)).filter(
      (p) => !applied.has(p.id),
    );
    assert.ok(open.length >= 2, 'two postings of the demo company the seeker has not applied to');
    // The cast holds only because of the length check just above.
    [first, second] = open as [Posting, Posting];
    for (const posting of [first, second]) {
      const answer = await h.api('POST', `/announcement/apply/${posting.id}`, {
        token: seeker.accessToken,
        body: { message: '성실히 일하겠습니다.', visaWarningShown: true },
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    }
  });
  after(async () => {
    // `h` is still undefined when `startHarness` fails; the optional call then does nothing, so
    // the first error stays the one reported.
    await h?.close();
  });

  test('the company reads the resume, proposes an interview and accepts; the seeker follows', async () => {
    const application = await applicationTo(first.id);
    // The fallback 0 only satisfies the type, since `applicationTo` has already refused a missing
    // id.
    const applicationId = application.applicationId ?? 0;
    assert.equal(application.applicationStatus, 'applied');

    const companyPage = await h.newPage();
    await h.openApp(companyPage, {
      token: company,
      path: `/company/postings/${first.id}/applicants?title=${encodeURIComponent('지원자')}`,
    });
    // the newest applicant is the seeker's application just made
    const row = shown(companyPage, 'applier-item-0');
    await row.waitFor();
    // Checked before the resume is opened, because opening it is what moves the status on.
    await shown(companyPage, 'applier-item-0-status').filter({ hasText: '지원 완료' }).waitFor();
    await assertAccessible(companyPage, 'applicants with their statuses');
    await shown(companyPage, 'applier-item-0-resume').click();
    // `first()` is needed because a locator that matches several headings makes the wait throw.
    await companyPage.getByRole('heading', { name: '이력서', exact: false }).first().waitFor();
    await companyPage.goBack();
    // No reload here: going back alone must bring the new status into the row. The server is asked
    // only after that.
    await shown(companyPage, 'applier-item-0-status').filter({ hasText: '열람' }).waitFor();
    assert.equal((await applicationTo(first.id)).applicationStatus, 'viewed');

    const seekerPage = await h.newPage();
    await openHistory(seekerPage);
    await statusOf(seekerPage, applicationId).filter({ hasText: '열람' }).waitFor();

    // the interview, with its message and counter
    await shown(companyPage, 'applier-item-0-move-interview').click();
    await shown(companyPage, 'interview-message').fill(message);
    // The spread counts code points, so an emoji outside the basic plane would count as one. With
    // a five-digit suffix the message has 30, and the form must show 30/500.
    await shown(companyPage, 'interview-counter')
      .filter({ hasText: `${[...message].length}/500` })
      .waitFor();
    await assertAccessible(companyPage, 'the interview message form');
    await shown(companyPage, 'interview-send').click();
    // Waiting for the company's row first keeps the seeker's reload below from overtaking the
    // request that sends the proposal.
    await shown(companyPage, 'applier-item-0-status').filter({ hasText: '면접 제안' }).waitFor();

    await seekerPage.reload();
    await statusOf(seekerPage, applicationId).filter({ hasText: '면접 제안' }).waitFor();
    await shown(seekerPage, `apply-history-row-${applicationId}-interview`)
      .filter({ hasText: message })
      .waitFor();
    await assertAccessible(seekerPage, 'the history with an interview proposed');

    await shown(companyPage, 'applier-item-0-move-accepted').click();
    await shown(companyPage, 'applier-item-0-status').filter({ hasText: '합격' }).waitFor();
    await seekerPage.reload();
    await statusOf(seekerPage, applicationId).filter({ hasText: '합격' }).waitFor();
    // a decided application cannot be withdrawn
    assert.equal(await shown(seekerPage, `apply-history-row-${applicationId}-withdraw`).count(), 0);
    assert.deepEqual(h.pageErrors(companyPage), []);
    assert.deepEqual(h.pageErrors(seekerPage), []);
  });

  test('the seeker withdraws the other application; its posting offers "지원하기" again', async () => {
    const applicationId = (await applicationTo(second.id)).applicationId ?? 0;
    const page = await h.newPage();
    await openHistory(page);
    // The button only opens the question; the status changes after the dialog's own action is
    // clicked.
    await shown(page, `apply-history-row-${applicationId}-withdraw`).click();
    await shown(page, 'withdraw-dialog').waitFor();
    await assertAccessible(page, 'the withdrawal question');
    await shown(page, 'withdraw-dialog-action').click();
    await statusOf(page, applicationId).filter({ hasText: '지원 취소' }).waitFor();
    await assertAccessible(page, 'the history with a withdrawn application');
    assert.equal((await applicationTo(second.id)).applicationStatus, 'withdrawn');

    await h.openApp(page, { token: seeker, path: `/postings/${second.id}` });
    const apply = shown(page, 'detail-apply-button');
    // The label is awaited before the attribute is read, since `getAttribute` looks once and could
    // otherwise catch a button still showing another state.
    await apply.filter({ hasText: '지원하기' }).waitFor();
    // Also passes when the attribute is absent, in which case the value is null.
    assert.notEqual(await apply.getAttribute('aria-disabled'), 'true');
    assert.deepEqual(h.pageErrors(page), []);
  });
});
