/**
 * The pushes through Expo's push service, against a loopback stand-in that checks the requests:
 * batches of 100, the access token, retries of a failing service, tokens the service no longer
 * knows dropped at sending and from the receipts; and the server's own pushes of an event.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { loadConfig } from '../src/config.js';
import { createNotifier } from '../src/services/notifier.js';
import { createExpoPushSender, type PushMessage } from '../src/services/push_sender.js';
import { makeSeeker, openTestDb, type TestDb } from './domain_fixtures.js';
import { startServer, type TestServer } from './harness.js';
import { startPushStandIn, type PushStandIn } from './push_standin.js';

/**
 * Swallows the log lines that the failure cases would otherwise print among the test results.
 */
const quietLog = { info: () => undefined, warn: () => undefined };

/**
 * The index is part of the token, so a ticket can be traced back to its message by the token
 * alone.
 */
const message = (i: number): PushMessage => ({
  to: `ExponentPushToken[device${i}]`,
  title: '새 댓글',
  body: '내 게시글에 새 댓글이 달렸습니다.',
  data: { notificationId: i, targetType: 'post', targetId: 7 },
});

describe('the Expo push sender', () => {
  let standIn: PushStandIn;
  before(async () => {
    standIn = await startPushStandIn('expo-access-token');
  });
  after(async () => {
    // The optional call matters when the setup itself failed: standIn is then still undefined, and
    // the teardown must not hide the first error behind its own.
    await standIn?.close();
  });

  // A function, because standIn has no address until the setup has run. Two delays mean at most
  // three attempts per request, and 5 ms each keeps the tests fast.
  const sender = () =>
    createExpoPushSender({ apiUrl: standIn.apiUrl, accessToken: 'expo-access-token' }, quietLog, {
      retryDelaysMs: [5, 5],
    });

  test('sends in batches of 100 with the access token, one ticket per message in order', async () => {
    standIn.requests.length = 0;
    standIn.unregistered.add('ExponentPushToken[device7]');
    // 250 messages make two full batches and a rest: 100, 100 and 50. Token 7 falls in the first
    // batch, so an error inside a batch is covered as well.
    const messages = Array.from({ length: 250 }, (_, i) => message(i));
    const tickets = await sender().send(messages);
    assert.deepEqual(
      standIn.requests.map((r) => [r.path, (r.body as unknown[]).length]),
      [
        ['/--/api/v2/push/send', 100],
        ['/--/api/v2/push/send', 100],
        ['/--/api/v2/push/send', 50],
      ],
    );
    assert.equal(standIn.requests[0]?.headers['accept-encoding'], 'gzip, deflate');
    assert.equal(tickets.length, 250);
    // Callers match tickets to messages by position, so the order must survive the split into
    // batches.
    assert.deepEqual(
      tickets.map((t) => t.to),
      messages.map((m) => m.to),
    );
    assert.deepEqual(tickets[7], {
      to: 'ExponentPushToken[device7]',
      ticketId: null,
      error: 'DeviceNotRegistered',
    });
    assert.ok(
      tickets.filter((t) => t !== tickets[7]).every((t) => t.ticketId?.startsWith('ticket-')),
    );
  });

  test('a failing service is asked again; a refused request fails its messages without a retry', async () => {
    standIn.requests.length = 0;
    // Two 503 answers and then a success: the first attempt plus both retries make 3 requests.
    standIn.failNext = 2;
    const retried = await sender().send([message(1)]);
    assert.equal(standIn.requests.length, 3);
    assert.ok(retried[0]?.ticketId !== null);

    standIn.requests.length = 0;
    // Three 503 answers use up all the attempts. The messages come back as failed instead of
    // send() throwing, and failNext is at 0 again for the next case.
    standIn.failNext = 3;
    const gaveUp = await sender().send([message(2)]);
    assert.equal(standIn.requests.length, 3);
    assert.deepEqual(gaveUp, [{ to: message(2).to, ticketId: null, error: 'failed' }]);

    // a wrong access token: the service refuses, nothing is retried
    standIn.requests.length = 0;
    const wrong = createExpoPushSender(
      { apiUrl: standIn.apiUrl, accessToken: 'not-the-token' },
      quietLog,
      { retryDelaysMs: [5, 5] },
    );
    assert.deepEqual(await wrong.send([message(3)]), [
      { to: message(3).to, ticketId: null, error: 'failed' },
    ]);
    assert.equal(standIn.requests.length, 1);
  });

  test('receipts: ok, errors, and those not ready yet', async () => {
    standIn.receipts.set('r-ok', 'ok');
    standIn.receipts.set('r-gone', 'DeviceNotRegistered');
    standIn.receipts.set('r-big', 'MessageTooBig');
    const receipts = await sender().receipts(['r-ok', 'r-gone', 'r-big', 'r-later']);
    assert.deepEqual(Object.fromEntries(receipts), {
      'r-ok': { ok: true, error: null },
      'r-gone': { ok: false, error: 'DeviceNotRegistered' },
      'r-big': { ok: false, error: 'MessageTooBig' },
    });
  });
});

describe('pushes of the notifications', () => {
  let standIn: PushStandIn;
  let server: TestServer;
  let tdb: TestDb;
  before(async () => {
    standIn = await startPushStandIn(null);
    server = await startServer({
      env: { PUSH_SERVICE: 'expo', PUSH_API_URL: standIn.apiUrl, JOB_INTERVAL_SECONDS: '0' },
    });
    tdb = openTestDb(server);
  });
  after(async () => {
    await tdb?.close();
    await server?.stop();
    await standIn?.close();
  });

  // Sorted by token so that the lists can be compared as they are; without the order the database
  // might return them in any sequence.
  const tokensOf = async (accountId: number) =>
    (
      await server.query('SELECT token FROM push_tokens WHERE account_id = ? ORDER BY token', [
        accountId,
      ])
    ).map((r) => r.token);

  test('the server pushes an event to the phones of the account, title and short text only', async () => {
    const writer = await makeSeeker(server, tdb);
    const commenter = await makeSeeker(server, tdb);
    // Two different tokens: the outer one signs the request in as the writer, the one in the body
    // names the phone.
    await server.request('POST', '/push/tokens', {
      token: writer.token,
      body: { token: 'ExponentPushToken[writerphone]' },
    });
    await server.request('POST', '/community/post', {
      token: writer.token,
      body: { title: '월급 날짜가 궁금해요', content: '개인적인 사정이 있어서요' },
    });
    const [post] = await server.query('SELECT id FROM community_posts WHERE writer_id = ?', [
      writer.id,
    ]);
    // Emptied just before the comment is made, so the first request found afterwards belongs to
    // the comment.
    standIn.requests.length = 0;
    await server.request('POST', `/community/boards/${Number(post?.id)}/comments`, {
      token: commenter.token,
      body: { content: '비밀 답변 내용', parentId: null },
    });
    for (let i = 0; i < 100 && standIn.requests.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const [sent] = standIn.requests;
    assert.ok(sent !== undefined, 'a push was sent');
    const [push] = sent.body as Record<string, unknown>[];
    assert.equal(push?.to, 'ExponentPushToken[writerphone]');
    assert.equal(push?.title, '새 댓글');
    assert.equal(push?.body, '내 게시글에 새 댓글이 달렸습니다.');
    // neither the post's nor the comment's words travel
    assert.doesNotMatch(JSON.stringify(push), /월급|개인적|비밀/);
  });

  test('tokens the service no longer knows are dropped, at sending and from the receipts; push off sends nothing', async () => {
    const seeker = await makeSeeker(server, tdb);
    for (const device of ['a', 'b', 'c']) {
      const answer = await server.request('POST', '/push/tokens', {
        token: seeker.token,
        body: { token: `ExponentPushToken[${device}]` },
      });
      assert.equal(answer.status, 200);
    }
    // Only "a" is unknown at sending time; "b" becomes unknown later through its receipt, so both
    // ways of dropping a token are covered.
    standIn.unregistered.add('ExponentPushToken[a]');
    // The notifier reads this variable through the closure passed to it, so assigning a new date
    // moves its clock.
    let now = new Date();
    // A notifier of the test's own on the server's database, because its clock must be movable.
    // The last argument is the delay in seconds before receipts are read: 900, or 15 minutes.
    const notifier = createNotifier(
      tdb.db,
      createExpoPushSender({ apiUrl: standIn.apiUrl, accessToken: null }, quietLog),
      quietLog,
      () => now,
      900,
    );
    standIn.requests.length = 0;
    await notifier.notify([{ kind: 'post_comment', accountId: seeker.id, postId: 1 }]);
    // The sending has to be finished before the requests, tokens and tickets are looked at, hence
    // settle() after notify().
    await notifier.settle();
    assert.equal((standIn.requests[0]?.body as unknown[]).length, 3);
    assert.deepEqual(await tokensOf(seeker.id), ['ExponentPushToken[b]', 'ExponentPushToken[c]']);

    const mine = ['ExponentPushToken[a]', 'ExponentPushToken[b]', 'ExponentPushToken[c]'];
    const ticketsOf = () =>
      server.query(
        'SELECT ticket_id, token FROM push_tickets WHERE token IN (?, ?, ?) ORDER BY token',
        mine,
      );
    // "a" got an error instead of a ticket, so there is no receipt to ask for later and no row is
    // kept for it.
    const tickets = await ticketsOf();
    assert.deepEqual(
      tickets.map((t) => t.token),
      ['ExponentPushToken[b]', 'ExponentPushToken[c]'],
    );
    // The rows are ordered by token, so index 0 is the ticket of "b" and index 1 that of "c".
    standIn.receipts.set(String(tickets[0]?.ticket_id), 'DeviceNotRegistered');
    standIn.receipts.set(String(tickets[1]?.ticket_id), 'ok');
    // too early: the receipts are read 15 minutes after sending
    await notifier.checkReceipts(now);
    assert.equal((await ticketsOf()).length, 2);
    // 16 minutes are 960 seconds, just past the delay of 900.
    now = new Date(now.getTime() + 16 * 60 * 1000);
    await notifier.checkReceipts(now);
    assert.deepEqual(await tokensOf(seeker.id), ['ExponentPushToken[c]']);
    // Both tickets are gone, the good one as well as the bad one: once a receipt has been read,
    // there is nothing left to ask about.
    assert.deepEqual(await ticketsOf(), []);

    // Switched off through the server, yet obeyed by the separate notifier: the setting reaches it
    // through the database they share.
    await server.request('PUT', '/push/setting', { token: seeker.token, body: { enabled: false } });
    standIn.requests.length = 0;
    const made = await notifier.notify([{ kind: 'post_comment', accountId: seeker.id, postId: 1 }]);
    await notifier.settle();
    assert.equal(made.length, 1, 'the notification is made in the app');
    assert.equal(standIn.requests.length, 0, 'but not pushed');
  });
});

describe('the push settings', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-push-'));
  const base = { DATA_DIR: dataDir, JWT_SECRET: 'x'.repeat(32) };
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  test('the development outbox unless Expo is asked for; its address over https or to loopback', () => {
    // The last case shows three things at once: an access token alone turns Expo on, the blanks
    // around it are cut, and the address gains a closing slash. In the second case an explicit
    // "development" wins over the token.
    const cases: [Record<string, string>, unknown][] = [
      [{}, null],
      [{ PUSH_SERVICE: 'development', EXPO_ACCESS_TOKEN: 'tok' }, null],
      [
        { PUSH_SERVICE: 'expo' },
        { apiUrl: 'https://exp.host/--/api/v2/', accessToken: null, receiptDelaySeconds: 900 },
      ],
      [
        {
          EXPO_ACCESS_TOKEN: ' tok ',
          PUSH_API_URL: 'http://127.0.0.1:9/v2',
          PUSH_RECEIPT_DELAY_SECONDS: '60',
        },
        { apiUrl: 'http://127.0.0.1:9/v2/', accessToken: 'tok', receiptDelaySeconds: 60 },
      ],
    ];
    for (const [env, push] of cases) {
      assert.deepEqual(loadConfig({ ...base, ...env }).push, push, JSON.stringify(env));
    }
    // Each case breaks one setting, and the pattern makes sure the error speaks of that setting
    // and not of something else.
    for (const [env, reason] of [
      [{ PUSH_SERVICE: 'fcm' }, /PUSH_SERVICE must/],
      [{ PUSH_SERVICE: 'expo', PUSH_API_URL: 'http://push.example.com' }, /https/],
      [{ PUSH_SERVICE: 'expo', PUSH_API_URL: 'not an address' }, /PUSH_API_URL/],
      [{ JOB_INTERVAL_SECONDS: '-1' }, /JOB_INTERVAL_SECONDS/],
    ] as const) {
      assert.throws(() => loadConfig({ ...base, ...env }), reason, JSON.stringify(env));
    }
  });
});
