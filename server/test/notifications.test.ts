/**
 * The notifications of the events, in the language the recipient last used; their list page by
 * page, the unread summary and the read marks; the push switch and tokens; the visa reminders.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createNotifier } from '../src/services/notifier.js';
import { createDevPushSender } from '../src/services/push_sender.js';
import { reminderFor, sendVisaReminders } from '../src/services/scheduled_jobs.js';
import {
  insertPosting,
  makeCompany,
  makeSeeker,
  openTestDb,
  type TestAccount,
  type TestDb,
} from './domain_fixtures.js';
import { startServer, type TestServer } from './harness.js';

/**
 * Satisfies the notifier and the push sender without printing anything into the test output.
 */
const quietLog = { info: () => undefined, warn: () => undefined };

interface NotificationJson {
  id: number;
  kind: string;
  targetType: string;
  targetId: number | null;
  title: string;
  body: string;
  read: boolean;
}

describe('notifications', () => {
  // One server and database serve the whole suite. Tests that count notifications make fresh
  // accounts, because rows left by an earlier test would change the lists.
  let server: TestServer;
  let tdb: TestDb;
  let company: TestAccount;
  let seeker: TestAccount;

  before(async () => {
    // API_DOCS is needed by the last test, which reads /docs/json from this server.
    server = await startServer({ env: { API_DOCS: '1' } });
    tdb = openTestDb(server);
    company = await makeCompany(server, tdb);
    seeker = await makeSeeker(server, tdb);
  });
  after(async () => {
    // The optional calls let the cleanup run even when the setup failed before these were
    // assigned.
    await tdb?.close();
    await server?.stop();
  });

  // Fetches one page of the account's list, newest first, and fails with the response text when
  // the status is not 200. Without a cursor that is the first page, 20 entries by default.
  async function listOf(token: string, query = {}): Promise<NotificationJson[]> {
    const answer = await server.request('GET', '/notifications', { token, query });
    assert.equal(answer.status, 200, answer.text);
    return answer.body.data;
  }

  // The unread count covers the whole list and not a page of it; latestId is null-typed for an
  // account that has no notification.
  async function summaryOf(
    token: string,
  ): Promise<{ unreadCount: number; latestId: number | null }> {
    return (await server.request('GET', '/notifications/summary', { token })).body.data;
  }

  test('a status change and a new applicant are told in the language each account last used', async () => {
    const vietnamese = await makeSeeker(server, tdb);
    const english = await makeCompany(server, tdb);
    // any request with Accept-Language sets the account's language
    await server.request('GET', '/mypage', {
      token: vietnamese.token,
      headers: { 'accept-language': 'vi-VN' },
    });
    await server.request('GET', '/announcement/company', {
      token: english.token,
      headers: { 'accept-language': 'en-US,en;q=0.9' },
    });
    const postingId = await insertPosting(tdb, english.id, { title: 'Kho hàng' });
    // the seeker's request in Korean then does not change what the company reads
    const applied = await server.request('POST', `/announcement/apply/${postingId}`, {
      token: vietnamese.token,
      body: { message: '' },
      headers: { 'accept-language': 'vi' },
    });
    assert.equal(applied.status, 200);
    // The apply request carried Vietnamese, yet the text below must be English: the language is
    // the recipient's stored one and not that of the request that caused the event.
    const [toCompany] = await listOf(english.token);
    assert.deepEqual(
      { kind: toCompany?.kind, target: toCompany?.targetType, id: toCompany?.targetId },
      { kind: 'new_applicant', target: 'posting', id: postingId },
    );
    assert.equal(toCompany?.title, 'New applicant');
    assert.equal(toCompany?.body, "A new applicant applied to 'Kho hàng'.");

    // The application's id is read from the database by its posting, which is new here and has
    // this single applicant.
    const [application] = await server.query('SELECT id FROM applications WHERE posting_id = ?', [
      postingId,
    ]);
    const applicationId = Number(application?.id);
    // Viewing is itself a status change, so this call and the move to interview below make two
    // notifications for the seeker.
    await server.request('POST', `/applications/${applicationId}/view`, { token: english.token });
    await server.request('POST', '/applications/status', {
      token: english.token,
      body: { applicationIds: [applicationId], status: 'interview', message: 'Mon 10:00' },
    });
    const toSeeker = await listOf(vietnamese.token);
    assert.deepEqual(
      toSeeker.map((n) => [n.kind, n.targetType, n.targetId]),
      [
        ['application_status', 'application', applicationId],
        ['application_status', 'application', applicationId],
      ],
    );
    // Index 0 is the interview move and index 1 the earlier view, since the list runs newest
    // first. The status name inside the sentence is translated as well.
    assert.equal(toSeeker[0]?.title, 'Trạng thái ứng tuyển');
    assert.equal(
      toSeeker[0]?.body,
      "Đơn ứng tuyển 'Kho hàng' của bạn đã chuyển sang 'Mời phỏng vấn'.",
    );
    assert.match(toSeeker[1]?.body ?? '', /'Đã xem'/);

    // an account never seen with a language is told in Korean; the same move twice tells once
    const korean = await makeSeeker(server, tdb);
    const other = await insertPosting(tdb, english.id, { title: '물류 센터' });
    await server.request('POST', `/announcement/apply/${other}`, {
      token: korean.token,
      body: { message: '' },
    });
    const [second] = await server.query('SELECT id FROM applications WHERE posting_id = ?', [
      other,
    ]);
    // The second round finds the application already accepted. It must add no notification, so one
    // entry is expected below.
    for (let i = 0; i < 2; i += 1) {
      await server.request('POST', '/applications/status', {
        token: english.token,
        body: { applicationIds: [Number(second?.id)], status: 'accepted' },
      });
    }
    // This application was never opened through the view route, so the accepted move is the only
    // event to tell.
    const told = await listOf(korean.token);
    assert.equal(told.length, 1);
    assert.equal(told[0]?.body, "'물류 센터' 지원 상태가 '합격'(으)로 바뀌었습니다.");
  });

  test('a comment on my post and a reply to my comment, never to the writer', async () => {
    // Both accounts are new, so their lists start empty and every entry found later comes from
    // this test.
    const writer = await makeSeeker(server, tdb);
    const commenter = await makeSeeker(server, tdb);
    const posted = await server.request('POST', '/community/post', {
      token: writer.token,
      body: { title: '비자 질문', content: '연장은 언제 하나요?' },
    });
    assert.equal(posted.status, 200, posted.text);
    const [post] = await server.query(
      'SELECT id FROM community_posts WHERE writer_id = ? ORDER BY id DESC',
      [writer.id],
    );
    const postId = Number(post?.id);
    // Without a parentId the comment stands directly under the post; with one it is a reply to
    // that comment.
    const comment = (token: string, parentId: number | null = null) =>
      server.request('POST', `/community/boards/${postId}/comments`, {
        token,
        body: { content: '답변입니다', parentId, postId },
      });

    assert.equal((await comment(writer.token)).status, 200, 'own comment: nobody is told');
    assert.deepEqual(await listOf(writer.token), []);
    assert.equal((await comment(commenter.token)).status, 200);
    // The writer's list was empty after their own comment, so this entry can come only from the
    // commenter's.
    const [onPost] = await listOf(writer.token);
    assert.deepEqual(
      [onPost?.kind, onPost?.targetType, onPost?.targetId],
      ['post_comment', 'post', postId],
    );
    assert.equal(onPost?.body, '내 게시글에 새 댓글이 달렸습니다.');

    // The commenter has written a single comment so far, so filtering by writer finds exactly the
    // parent for the reply.
    const [commenterComment] = await server.query(
      'SELECT id FROM community_comments WHERE writer_id = ?',
      [commenter.id],
    );
    // the post's writer replies to the commenter: the commenter hears of the reply only
    await comment(writer.token, Number(commenterComment?.id));
    // One kind in the array also proves that the reply did not reach the commenter a second time
    // as a post comment.
    const toCommenter = await listOf(commenter.token);
    assert.deepEqual(
      toCommenter.map((n) => n.kind),
      ['comment_reply'],
    );
    // Still the one entry from the commenter: the writer's own reply on their own post adds
    // nothing.
    assert.equal((await listOf(writer.token)).length, 1);
  });

  test("the list pages newest first; the summary counts the unread; read marks are the account's own", async () => {
    const reader = await makeSeeker(server, tdb);
    // Calling the notifier directly on the database makes many notifications without a post and
    // comment for each. The post ids used below are plain numbers that need not belong to real
    // posts.
    const notifier = createNotifier(
      tdb.db,
      createDevPushSender(quietLog),
      quietLog,
      () => new Date(),
    );
    // Holds the ids in the order they were made. Each notify call is awaited before the next,
    // which keeps that order definite, and it returns the ids it created.
    const made: number[] = [];
    for (let i = 0; i < 25; i += 1) {
      made.push(
        ...(await notifier.notify([{ kind: 'post_comment', accountId: reader.id, postId: i + 1 }])),
      );
    }
    // 25 entries at 20 a page give one full page and a second one of 5. The first answer carries
    // the cursor for the second in a header; the last page has no such header.
    const first = await server.request('GET', '/notifications', { token: reader.token });
    assert.equal(first.body.data.length, 20, 'a page of 20 by default');
    const cursor = first.headers.get('x-next-cursor');
    assert.ok(cursor !== null);
    const second = await server.request('GET', '/notifications', {
      token: reader.token,
      query: { cursor },
    });
    assert.equal(second.headers.get('x-next-cursor'), null);
    const ids = [...first.body.data, ...second.body.data].map((n: NotificationJson) => n.id);
    // Comparing both pages joined together with the reversed ids catches an entry repeated or
    // skipped at the page border as well as a wrong order.
    assert.deepEqual(ids, [...made].reverse());
    assert.deepEqual(await summaryOf(reader.token), { unreadCount: 25, latestId: made.at(-1) });

    // The fourth one made is 22nd in the newest-first list, so it lies on the second page. Marking
    // works by id and does not depend on the page shown.
    const one = made[3] as number;
    // Marking is idempotent: the second call also answers 200, and the count falls from 25 to 24
    // and not to 23.
    for (let i = 0; i < 2; i += 1) {
      const marked = await server.request('POST', `/notifications/${one}/read`, {
        token: reader.token,
      });
      assert.equal(marked.status, 200);
    }
    assert.equal((await summaryOf(reader.token)).unreadCount, 24);
    // another account's notification is not found for this one, and stays unread
    const stranger = await server.request('POST', `/notifications/${one}/read`, {
      token: seeker.token,
    });
    assert.equal(stranger.status, 404);
    // Read-all succeeds for an account with no part in these notifications, but the reader's count
    // must stay at 24.
    const strangerAll = await server.request('POST', '/notifications/read-all', {
      token: seeker.token,
    });
    assert.equal(strangerAll.status, 200);
    assert.equal((await summaryOf(reader.token)).unreadCount, 24);

    await server.request('POST', '/notifications/read-all', { token: reader.token });
    assert.equal((await summaryOf(reader.token)).unreadCount, 0);
    // This looks at the first page of 20; the zero count above speaks for all 25.
    assert.ok((await listOf(reader.token)).every((n) => n.read));
    const bad = await server.request('GET', '/notifications', {
      token: reader.token,
      query: { cursor: 'garbage' },
    });
    // A cursor that cannot be read is refused as a bad request and is not treated as a missing
    // one, which would quietly return the first page again.
    assert.equal(bad.status, 400);
    assert.equal((await server.request('GET', '/notifications')).status, 401);
  });

  test('the visa reminders: 90, 30 and 7 days before, each once, the nearest one for a late date', async () => {
    // The argument is the number of days left, and the result is the smallest step of 90, 30 and 7
    // that still covers it. So 45 gives 90, 8 gives 30 and 7 gives 7, while 91 is too early and 0
    // or less is too late.
    assert.deepEqual([120, 91, 90, 45, 30, 8, 7, 0, -1].map(reminderFor), [
      null,
      null,
      90,
      90,
      30,
      30,
      7,
      7,
      null,
    ]);
    const traveller = await makeSeeker(server, tdb);
    const late = await makeSeeker(server, tdb);
    // A fixed moment makes the day counts repeatable: from 1 March, 30 days lead to the 31st, 30
    // more through April and 30 into May give 90.
    const now = new Date('2027-03-01T03:00:00Z'); // noon in Korea
    const setExpiry = (token: string, expiresOn: string | null) =>
      server.request('PUT', '/mypage/visa/expiry', { token, body: { expiresOn } });
    assert.equal((await setExpiry(traveller.token, '2027-05-30')).status, 200); // 90 days on
    assert.equal((await setExpiry(late.token, '2027-03-06')).status, 200); // 5 days on
    // The first value has the right form but names a day that does not exist, so a check of the
    // pattern alone would let it pass. The others break the form: a short year, missing zeros, a
    // word.
    for (const wrong of ['2027-02-30', '27-05-30', '2027-5-3', 'tomorrow']) {
      assert.equal((await setExpiry(traveller.token, wrong)).status, 400, wrong);
    }
    // The expiry date belongs to seekers; a company with a valid login gets 403, not 401.
    assert.equal(
      (
        await server.request('PUT', '/mypage/visa/expiry', {
          token: company.token,
          body: { expiresOn: '2027-05-30' },
        })
      ).status,
      403,
    );
    const page = await server.request('GET', '/mypage', { token: traveller.token });
    // The stored date is still the accepted one, so the refused attempts above changed nothing.
    assert.equal(page.body.data.visaExpiresOn, '2027-05-30');

    const notifier = createNotifier(tdb.db, createDevPushSender(quietLog), quietLog, () => now);
    // The second run with the same moment must find the 90-day reminder already given and send
    // nothing.
    await sendVisaReminders(tdb.db, notifier, now);
    await sendVisaReminders(tdb.db, notifier, now);
    const toTraveller = await listOf(traveller.token);
    assert.deepEqual(
      toTraveller.map((n) => [n.kind, n.targetType, n.body]),
      [
        [
          'visa_expiry',
          'visa',
          '현재 비자가 90일 후(2027-05-30)에 만료됩니다. 연장이나 변경을 미리 준비해주세요.',
        ],
      ],
    );
    // With 5 days left the step is 7. The missed 90 and 30 day steps are not made up for, and the
    // text states the real 5 days and not the step.
    const toLate = await listOf(late.token);
    assert.equal(toLate.length, 1);
    assert.match(toLate[0]?.body ?? '', /5일 후\(2027-03-06\)/);

    // 60 days later the 30-day reminder comes; a cleared date gets nothing more
    const later = new Date(now.getTime() + 60 * 24 * 3600 * 1000);
    await setExpiry(late.token, null);
    await sendVisaReminders(tdb.db, notifier, later);
    assert.equal((await listOf(traveller.token)).length, 2);
    // The earlier reminder stays in the list after the date is cleared.
    assert.equal((await listOf(late.token)).length, 1);
  });

  test('push tokens and the push switch', async () => {
    const phone = await makeSeeker(server, tdb);
    const register = (token: string, pushToken: string) =>
      server.request('POST', '/push/tokens', {
        token,
        body: { token: pushToken, platform: 'android' },
      });
    assert.equal((await register(phone.token, 'ExponentPushToken[abcDEF123]')).status, 200);
    // Each value fails the expected form: no wrapper, nothing inside the brackets, a space inside
    // them, and a long run of letters without the wrapper.
    for (const wrong of ['abc', 'ExponentPushToken[]', 'ExponentPushToken[a b]', 'x'.repeat(201)]) {
      assert.equal((await register(phone.token, wrong)).status, 400, wrong);
    }
    // the same phone signed in by another account moves to it
    assert.equal((await register(company.token, 'ExponentPushToken[abcDEF123]')).status, 200);
    // Asking by token and not by account shows that there is one row with a new owner, so the
    // phone no longer receives the first account's pushes.
    const owners = await server.query('SELECT account_id FROM push_tokens WHERE token = ?', [
      'ExponentPushToken[abcDEF123]',
    ]);
    assert.deepEqual(
      owners.map((r) => Number(r.account_id)),
      [company.id],
    );

    // The switch is on for an account that has never set it.
    assert.equal(
      (await server.request('GET', '/push/setting', { token: company.token })).body.data.enabled,
      true,
    );
    const off = await server.request('PUT', '/push/setting', {
      token: company.token,
      body: { enabled: false },
    });
    assert.equal(off.status, 200);
    // The setting is also shown on the company's own page, so both routes must agree.
    const page = await server.request('GET', '/mypage/company', { token: company.token });
    assert.equal(page.body.data.pushEnabled, false);
    // A missing "enabled" is refused and not read as false.
    assert.equal(
      (await server.request('PUT', '/push/setting', { token: company.token, body: {} })).status,
      400,
    );

    // removed by the route, and by a logout of the login that registered it
    await register(phone.token, 'ExponentPushToken[second1]');
    const removed = await server.request('DELETE', '/push/tokens', {
      token: phone.token,
      body: { token: 'ExponentPushToken[second1]' },
    });
    assert.equal(removed.status, 200);
    // Registered with the same login that is logged out next, since the logout removes the tokens
    // of that login.
    await register(phone.token, 'ExponentPushToken[third1]');
    assert.equal(
      (await server.request('POST', '/auth/logout', { token: phone.token })).status,
      200,
    );
    const left = await server.query('SELECT token FROM push_tokens WHERE account_id = ?', [
      phone.id,
    ]);
    // None of the three tokens may remain: the first moved to the company, the second was deleted
    // by its route and the third went with the logout.
    assert.deepEqual(left, []);

    // and every token of an account goes with its deletion
    const leaving = await makeSeeker(server, tdb);
    await register(leaving.token, 'ExponentPushToken[leaving1]');
    assert.equal(
      (await server.request('DELETE', '/auth/user', { token: leaving.token })).status,
      200,
    );
    // The search is by token, so a row left behind under any account id would still be found.
    assert.deepEqual(
      await server.query('SELECT token FROM push_tokens WHERE token = ?', [
        'ExponentPushToken[leaving1]',
      ]),
      [],
    );
  });

  test('the OpenAPI document lists the routes of applications, notifications and pushes', async () => {
    const paths = (await server.request('GET', '/docs/json')).body.paths;
    // The document writes full paths with the /api prefix and parameters in braces. The check asks
    // that these exist; further routes in the document do not fail it.
    const expected: [string, string][] = [
      ['/api/applications/status', 'post'],
      ['/api/applications/{id}/view', 'post'],
      ['/api/applications/{id}/withdraw', 'post'],
      ['/api/applications/{id}/history', 'get'],
      ['/api/notifications', 'get'],
      ['/api/notifications/summary', 'get'],
      ['/api/notifications/{id}/read', 'post'],
      ['/api/notifications/read-all', 'post'],
      ['/api/push/tokens', 'post'],
      ['/api/push/tokens', 'delete'],
      ['/api/push/setting', 'get'],
      ['/api/push/setting', 'put'],
      ['/api/mypage/visa/expiry', 'put'],
    ];
    for (const [path, method] of expected) assert.ok(paths[path]?.[method], `${method} ${path}`);
  });
});
