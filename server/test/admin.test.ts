/**
 * The operator ops on the wire: operators made by the command line, their sign-in with
 * password and code, the lists and the actions, each action in the log, and a suspension that
 * ends an account's logins at once.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  act,
  CONSOLE_HEADERS,
  createOperator,
  OPERATOR_PASSWORD,
  type Operator,
  operatorCli,
  operatorSignIn,
  writeDb,
} from './admin_fixtures.js';
import { type Client, type InProcessServer, signUpSeeker, startInProcess } from './harness.js';

/**
 * Login ids of accounts the server starts with; their password is 'demo1234!'. The first three
 * file the reports in the queue and held-posting tests. The fourth is kept back in the queue test,
 * so that a report from someone new can reopen a restored post.
 */
const SEEKERS = ['demo', 'demoh2', 'demof4', 'demod2'];

// The tests share one server, one database and one clock, and run in the order written. What one
// leaves behind is there for the next: the log test at the end looks for actions that the tests
// before it carried out, so moving, skipping or running a test alone can change the outcome of
// another.
describe('the operator console', () => {
  let server: InProcessServer;
  let operator: Operator;
  /** a client signed in to the console */
  let ops: Client;

  /** Moves the clock into the next code's step, so that each sign-in has a fresh code. */
  const nextStep = () => server.clock.advance(31);

  // One operator serves the whole suite. The command-line test counts on this: it expects exactly
  // one row in `operators`, before and after its refused runs.
  before(async () => {
    server = await startInProcess();
    operator = await createOperator(server, 'ops.kim');
  });
  // each test starts with a session of its own (some move the clock past a session's end)
  beforeEach(async () => {
    // The clock moves on both sides of the sign-in. This first move leaves behind a code the
    // previous test may have used up; the one at the end leaves the code of the current step
    // unspent, so a test can sign the same operator in again straight away.
    nextStep();
    ops = server.newClient();
    // The code is worked out for the server's clock, not the real time, since the tests push that
    // clock forward by minutes and hours.
    const signedIn = await operatorSignIn(ops, operator, server.clock.now());
    assert.equal(signedIn.status, 200, signedIn.text);
    nextStep();
  });
  after(async () => {
    // If the start itself failed, `server` was never assigned; the `?.` keeps the teardown from
    // adding a second error that would distract from the first.
    await server?.stop();
  });

  test('the page: three files at /admin under a policy of their own, and nothing else there', async () => {
    // A plain fetch carries no session cookie, so this also shows that the page itself loads
    // before anyone has signed in.
    const page = await fetch(`${server.baseUrl}/admin`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    const html = await page.text();
    assert.match(html, /<html lang="ko">/);
    // The script's address has to be absolute. The page is served at /admin without a closing
    // slash, so a relative "admin.js" would resolve to /admin.js, outside the routes of the
    // console.
    assert.match(html, /src="\/admin\/admin\.js"/);
    const policy = page.headers.get('content-security-policy') ?? '';
    // The policy is split at the same "; " that joins its directives, and a whole directive has to
    // match. A loosened "script-src 'self' 'unsafe-inline'" would therefore fail here, where a
    // search for the substring would let it pass.
    for (const directive of ["default-src 'none'", "script-src 'self'", "connect-src 'self'"]) {
      assert.ok(policy.split('; ').includes(directive), `${directive} in ${policy}`);
    }
    assert.equal(page.headers.get('x-frame-options'), 'DENY');
    for (const [file, type] of [
      ['admin.js', /javascript/],
      ['admin.css', /text\/css/],
    ] as const) {
      // The types matter because the answers also carry `nosniff`: a browser then refuses a script
      // or stylesheet sent with the wrong content type.
      const answer = await fetch(`${server.baseUrl}/admin/${file}`);
      assert.equal(answer.status, 200, file);
      assert.match(answer.headers.get('content-type') ?? '', type, file);
    }
    // The wildcard route under /admin gives this 404. Without it the address, having no file
    // extension, would reach the not-found handler, which answers such GETs with the app's
    // index.html when a build is present.
    assert.equal((await fetch(`${server.baseUrl}/admin/other`)).status, 404);
  });

  test('the command line makes an operator once, with a key it prints and stores sealed', async () => {
    const rows = await server.query('select login_id, totp_secret, password_hash from operators');
    assert.equal(rows.length, 1);
    const row = rows[0] ?? {};
    assert.equal(row.login_id, 'ops.kim');
    assert.ok(!String(row.totp_secret).includes(operator.key.toString('hex')));
    assert.match(String(row.totp_secret), /^v1\./);
    // `includes` instead of a comparison for equality also catches a password stored in clear with
    // a salt or prefix around it.
    assert.ok(!String(row.password_hash).includes(OPERATOR_PASSWORD));
    // operators are no accounts: no seeker or company row stands for one
    assert.equal(
      (await server.query("select id from accounts where login_id = 'ops.kim'")).length,
      0,
    );

    // Each row holds a name, the arguments, the password (null when none is given) and the text
    // expected on stderr. A row breaks one rule at a time: 'short-pw' has 8 characters and fails
    // on length, while 'password1234' has exactly 12, passes that rule and must be refused as too
    // common. 'ops.lee' can be reused because no refused run may create it.
    const cases: [string, string[], string | null, RegExp][] = [
      ['the same id again', ['create', 'ops.kim'], OPERATOR_PASSWORD, /exists already/],
      ['a short password', ['create', 'ops.lee'], 'short-pw', /12 to 128/],
      ['a common password', ['create', 'ops.lee'], 'password1234', /too common/],
      ['an id with capitals', ['create', 'Ops.Lee'], OPERATOR_PASSWORD, /lower-case/],
      ['no password and no terminal', ['create', 'ops.lee'], null, /OPERATOR_PASSWORD/],
      ['no command', [], OPERATOR_PASSWORD, /usage/],
    ];
    for (const [name, args, password, message] of cases) {
      const result = await operatorCli(server, args, password);
      // The exit code is checked along with the text, since a calling script sees a failure by the
      // code and not by the message.
      assert.notEqual(result.code, 0, name);
      assert.match(result.stderr, message, name);
    }
    // Still one row after all the refusals: no refused run left an operator behind.
    assert.equal((await server.query('select id from operators')).length, 1);
  });

  test('sign-in: password and a fresh code; wrong, old and used codes are refused; a session of its own', async () => {
    const client = server.newClient();
    // One instant serves the refusals and the good sign-in after them, so they all fall in the
    // same code step. That step is still unspent thanks to the last clock move in `beforeEach`.
    const now = server.clock.now();
    // 90 seconds is nearly three of `nextStep`'s 31-second moves, so this code belongs to a step
    // well past.
    const old = new Date(now.getTime() - 90_000);
    // The type is taken from the helper's fourth parameter, so the table follows its signature.
    // The wrong code is the right one plus one, which can never equal it: 012344 gives 012345,
    // with the leading zero put back by the padding, and 999999 wraps round to 000000.
    const refusals: [string, Parameters<typeof operatorSignIn>[3]][] = [
      ['wrong password', { password: 'not-the-passphrase' }],
      ['wrong code', { code: String((Number(operator.code(now)) + 1) % 1e6).padStart(6, '0') }],
      ['old code', { code: operator.code(old) }],
    ];
    for (const [name, overrides] of refusals) {
      const answer = await operatorSignIn(client, operator, now, overrides);
      assert.equal(answer.status, 401, name);
      // The three refusals share one message, so the answer does not tell which part of the
      // sign-in was wrong.
      assert.equal(
        answer.body.message,
        '운영자 아이디, 비밀번호 또는 인증 코드가 일치하지 않습니다.',
      );
    }
    // An id that does not exist gets the same 401 as a wrong password, so the status does not
    // reveal which operators there are.
    const unknown = await client.request('POST', '/admin/signin', {
      body: { id: 'nobody', password: OPERATOR_PASSWORD, code: '123456' },
    });
    assert.equal(unknown.status, 401);

    // This is the code that went out with the wrong password above. That it still works shows that
    // a refused sign-in does not use a code up.
    const signedIn = await operatorSignIn(client, operator, now);
    assert.equal(signedIn.status, 200, signedIn.text);
    assert.deepEqual(signedIn.body, { success: true, loginId: 'ops.kim' });
    const cookie = signedIn.headers.getSetCookie().find((c) => c.startsWith('ilteodari_operator='));
    assert.ok(cookie !== undefined);
    // HttpOnly keeps page scripts from reading the cookie, SameSite=Strict keeps requests started
    // by other sites from carrying it, and the path limits it to the operator API.
    assert.match(cookie, /HttpOnly/i);
    assert.match(cookie, /SameSite=Strict/i);
    assert.match(cookie, /Path=\/api\/admin/);
    assert.ok(!('accessToken' in signedIn.body), 'no bearer token for an operator');
    assert.equal((await client.request('GET', '/admin/me')).body.loginId, 'ops.kim');

    // the same code again, even with the right password, opens nothing
    const again = await operatorSignIn(server.newClient(), operator, now);
    // The second try comes from a new client, so the refusal is due to the spent code and not to a
    // session that is already open.
    assert.equal(again.status, 401);

    // the session ends with the logout, and after half an hour without a request
    assert.equal((await client.request('POST', '/admin/logout')).status, 200);
    assert.equal((await client.request('GET', '/admin/me')).status, 401);
    // The current step's code was spent by the first sign-in, so the idle client needs a later
    // one.
    nextStep();
    const idle = server.newClient();
    assert.equal((await operatorSignIn(idle, operator, server.clock.now())).status, 200);
    // The half hour runs from the last request, not from the sign-in. After 29 minutes a request
    // succeeds; 29 more make 58 since the sign-in, and the session is still open; only the 31
    // minutes without a request after that go past the limit and give 401.
    server.clock.advance(29 * 60);
    assert.equal(
      (await idle.request('GET', '/admin/me')).status,
      200,
      'a request moves the end on',
    );
    server.clock.advance(29 * 60);
    assert.equal((await idle.request('GET', '/admin/me')).status, 200);
    server.clock.advance(31 * 60);
    assert.equal((await idle.request('GET', '/admin/me')).status, 401);
  });

  test('failed sign-ins make the operator wait; the right code then opens again', async () => {
    nextStep();
    const client = server.newClient();
    let answer = await operatorSignIn(client, operator, server.clock.now(), {
      password: 'x'.repeat(12),
    });
    // Together with the try before it, at most seven wrong passwords are sent, and the loop stops
    // at the first answer that is not a 401. The bound makes a limit that never sets in fail at
    // the 429 check instead of looping for ever.
    for (let i = 0; i < 6 && answer.status === 401; i += 1) {
      answer = await operatorSignIn(client, operator, server.clock.now(), {
        password: 'x'.repeat(12),
      });
    }
    assert.equal(answer.status, 429);
    assert.match(answer.body.message, /로그인 시도가 너무 많습니다/);
    // A missing header fails here too: `Number(null)` is 0, which is below 1.
    assert.ok(Number(answer.headers.get('retry-after')) >= 1);
    const waiting = await operatorSignIn(client, operator, server.clock.now());
    assert.equal(waiting.status, 429, 'the right password waits as well');
    // The minute outlasts the wait and also moves on to a later code step, so the sign-in below
    // has a fresh code.
    server.clock.advance(60);
    assert.equal((await operatorSignIn(client, operator, server.clock.now())).status, 200);
  });

  test('changes need the ops header and a JSON body; a forged cookie opens nothing', async () => {
    // `ops` is signed in and the body is well formed with a reason, so the 403 can be put down to
    // the console's header, which this request leaves out.
    const bare = await ops.request('POST', '/admin/companies/1/verify', {
      body: { reason: '서류 확인' },
    });
    assert.equal(bare.status, 403);
    const forged = server.newClient();
    // A GET needs no console header, as the other reads in these tests show, so the 401 is about
    // the cookie's invented value alone.
    const answer = await forged.request('GET', '/admin/reports', {
      headers: { cookie: `ilteodari_operator=${'A'.repeat(43)}` },
    });
    assert.equal(answer.status, 401);
    assert.equal(answer.body.message, '운영자 로그인이 필요합니다.');
  });

  test('the report queue: one row per reported item with its counts and latest reasons, paged, until acted on', async () => {
    const writer = await server.login('rahul', 'demo1234!');
    const titles = ['신고될 글 하나', '신고될 글 둘'];
    for (const title of titles) {
      await server.request('POST', '/community/post', {
        token: writer,
        body: { title, content: '내용' },
      });
    }
    const board = (await server.request('GET', '/community/boards', { token: writer })).body as {
      id: number;
      title: string;
    }[];
    // The ids are looked up on the board by title. A title that is not found becomes 0, which the
    // assertion below refuses, so a failed post is noticed here and not in the later requests.
    const [first, second] = titles.map((title) => board.find((p) => p.title === title)?.id ?? 0);
    assert.ok(first && second);
    await server.request('POST', `/community/boards/${first}/comments`, {
      token: writer,
      body: { content: '신고될 댓글', parentId: null, postId: 0 },
    });
    const comments = (
      await server.request('GET', `/community/boards/${first}/comments`, { token: writer })
    ).body as { id: number }[];
    const commentId = comments[0]?.id ?? 0;

    for (const [i, seeker] of SEEKERS.slice(0, 3).entries()) {
      const token = await server.login(seeker, 'demo1234!');
      // One second between reports gives each its own time; with equal times the newest-first
      // order checked below would not be settled.
      server.clock.advance(1);
      await server.request('POST', '/report/board', {
        token,
        body: { boardId: first, reportMessage: `광고 ${i}` },
      });
      if (i === 0) {
        server.clock.advance(1);
        await server.request('POST', '/report/comment', {
          token,
          body: { boardId: first, commentId, reportMessage: '욕설' },
        });
        server.clock.advance(1);
        await server.request('POST', '/report/board', {
          token,
          body: { boardId: second, reportMessage: '도배' },
        });
      }
    }

    const queue = await ops.request('GET', '/admin/reports');
    assert.equal(queue.status, 200, queue.text);
    const rows = queue.body.items as {
      kind: string;
      id: number;
      reportCount: number;
      reasons: { message: string }[];
      target: { title: string; accountId: number; hidden: boolean } | null;
    }[];
    // In order of time the reports are: first post, comment, second post, first post, first post.
    // The first post has the newest report and leads with 3; the second post's only report came a
    // second after the comment's, so it stands before the comment.
    assert.deepEqual(
      rows.map((r) => [r.kind, r.id, r.reportCount]),
      [
        ['post', first, 3],
        ['post', second, 1],
        ['comment', commentId, 1],
      ],
      'newest report first, one row per item',
    );
    assert.deepEqual(
      rows[0]?.reasons.map((r) => r.message),
      ['광고 2', '광고 1', '광고 0'],
    );
    assert.equal(rows[0]?.target?.title, '신고될 글 하나');
    assert.equal(rows[0]?.target?.hidden, false);

    // page by page: no row twice, none left out
    const seen: string[] = [];
    // Null stands both for the first request, which sends no cursor, and for the end of the list.
    // With three rows and a size of 1 there are three pages, and `next` must be null along with
    // the last row: a cursor leading to an empty page would fail the length check in the loop.
    let cursor: string | null = null;
    do {
      const query: Record<string, string | number> = { size: 1, ...(cursor ? { cursor } : {}) };
      const page = await ops.request('GET', '/admin/reports', { query });
      assert.equal(page.body.items.length, 1);
      seen.push(...page.body.items.map((r: { kind: string; id: number }) => `${r.kind}${r.id}`));
      cursor = page.body.next;
    } while (cursor !== null);
    assert.deepEqual(
      seen,
      rows.map((r) => `${r.kind}${r.id}`),
    );
    // A cursor that cannot be read is refused; answering with the first page instead would make a
    // paging client start over unnoticed.
    assert.equal(
      (await ops.request('GET', '/admin/reports', { query: { cursor: 'bogus' } })).status,
      400,
    );

    // hiding the post takes it off the board and out of the queue
    const hidden = await act(ops, `/admin/posts/${first}/hide`, '광고성 게시글');
    assert.equal(hidden.status, 200, hidden.text);
    const boardAfter = (await server.request('GET', '/community/boards', { token: writer }))
      .body as { id: number }[];
    assert.ok(!boardAfter.some((p) => p.id === first));
    // The token is the author's own, so a hidden post is gone for its writer as well, and its
    // comments with it.
    assert.equal(
      (await server.request('GET', `/community/boards/${first}`, { token: writer })).status,
      404,
    );
    assert.equal(
      (await server.request('GET', `/community/boards/${first}/comments`, { token: writer }))
        .status,
      404,
    );
    assert.equal((await act(ops, `/admin/posts/${first}/hide`)).status, 409, 'hidden already');
    // The comment's post is hidden by now, but the comment can still be acted on. It had its own
    // row in the queue and needs its own decision to leave it.
    const hideComment = await act(ops, `/admin/comments/${commentId}/hide`, '욕설');
    assert.equal(hideComment.status, 200);
    const remaining = (await ops.request('GET', '/admin/reports')).body.items as {
      id: number;
    }[];
    assert.deepEqual(
      remaining.map((r) => r.id),
      [second],
    );

    // restored, and reported again: back in the queue with its new report counted
    assert.equal((await act(ops, `/admin/posts/${first}/restore`, '오신고')).status, 200);
    assert.ok(
      (
        (await server.request('GET', '/community/boards', { token: writer })).body as {
          id: number;
        }[]
      ).some((p) => p.id === first),
    );
    // The fourth seeker has not reported this post before, so this counts as a new report on top
    // of the three already answered.
    const fourth = await server.login(SEEKERS[3] ?? '', 'demo1234!');
    server.clock.advance(1);
    await server.request('POST', '/report/board', {
      token: fourth,
      body: { boardId: first, reportMessage: '다시 광고' },
    });
    const reopened = (await ops.request('GET', '/admin/reports')).body.items as {
      id: number;
      reportCount: number;
      openCount: number;
    }[];
    // `reportCount` goes on over a decision and `openCount` starts again after it: the first post
    // has 3 earlier reports plus 1 new one, so 4 and 1. The hidden comment does not come back when
    // its post is restored.
    assert.deepEqual(
      reopened.map((r) => [r.id, r.reportCount, r.openCount]),
      [
        [first, 4, 1],
        [second, 1, 1],
      ],
    );
    // "문제 없음" on a reported post that is shown: it stays, and leaves the queue
    assert.equal((await act(ops, `/admin/posts/${second}/restore`, '정상 게시글')).status, 200);
    const kept = (await ops.request('GET', '/admin/reports')).body.items as { id: number }[];
    assert.deepEqual(
      kept.map((r) => r.id),
      [first],
    );
    assert.equal(
      (await act(ops, `/admin/posts/${second}/restore`)).status,
      409,
      'nothing to answer',
    );
    assert.equal((await act(ops, '/admin/posts/999999/hide')).status, 404);
    // The second post exists and is shown, so hiding it would otherwise be allowed; the 400 is for
    // a reason made of blanks.
    assert.equal((await act(ops, `/admin/posts/${second}/hide`, '   ')).status, 400);
  });

  test('a report that goes takes its count with it; an item left without reports leaves the queue', async () => {
    const writer = await server.login('maria', 'demo1234!');
    await server.request('POST', '/community/post', {
      token: writer,
      body: { title: '곧 지워질 글', content: '내용' },
    });
    const board = (await server.request('GET', '/community/boards', { token: writer })).body as {
      id: number;
      title: string;
    }[];
    const id = board.find((p) => p.title === '곧 지워질 글')?.id ?? 0;
    // This account is deleted further down, so it is made for this test; the demo seekers are
    // needed again by later tests.
    const reporter = await signUpSeeker(server);
    const other = await server.login(SEEKERS[0] ?? '', 'demo1234!');
    for (const token of [reporter.token, other]) {
      server.clock.advance(1);
      await server.request('POST', '/report/board', {
        token,
        body: { boardId: id, reportMessage: '광고' },
      });
    }
    // Reads the queue anew at each call. The kind is matched along with the id, because posts,
    // comments and postings are numbered separately and may share an id.
    const row = async () =>
      (
        (await ops.request('GET', '/admin/reports')).body.items as {
          kind: string;
          id: number;
          reportCount: number;
        }[]
      ).find((r) => r.kind === 'post' && r.id === id);
    assert.equal((await row())?.reportCount, 2);
    // the reporter's account goes, and its report with it
    assert.equal(
      (await server.request('DELETE', '/auth/user', { token: reporter.token })).status,
      200,
    );
    assert.equal((await row())?.reportCount, 1);
    // the post goes: nothing of it stays in the queue
    assert.equal(
      (await server.request('DELETE', `/community/boards/${id}`, { token: writer })).status,
      200,
    );
    assert.equal(await row(), undefined);
    // The table is read directly, because an empty queue alone could also mean that the row is
    // still stored and merely left out of the answer.
    const left = await server.query(
      "select id from report_targets where target_kind = 'post' and target_id = ?",
      [id],
    );
    assert.deepEqual(left, []);
  });

  test('held postings: approve shows one, reject closes one; neither applies to a posting that is not held', async () => {
    // The three postings take different parts: `a` is held over its phrases, `b` is held by
    // reports, and `shown` stays public to prove that the decisions on held postings do not apply
    // to it.
    const postings = await server.query('select id from postings order by id limit 3');
    const [a, b, shown] = postings.map((row) => Number(row.id));
    await writeDb(server, "update postings set review_state = 'phrases' where id = ?", [a]);
    // three seekers' reports hold the other: it is in the queue with its reasons, and held
    for (const [i, seeker] of SEEKERS.slice(0, 3).entries()) {
      const token = await server.login(seeker, 'demo1234!');
      server.clock.advance(1);
      // The first two seekers give one reason and the third another, which makes the counts 2 and
      // 1 below. The requests send the reasons as codes; the queue answers with their Korean
      // labels.
      const reported = await server.request('POST', '/report/announcement', {
        token,
        body: {
          announcementId: b,
          reason: i === 2 ? 'unpaid_wages' : 'false_posting',
          reportMessage: `신고 ${i}`,
        },
      });
      assert.equal(reported.status, 200, reported.text);
    }
    // The posting comes first because its reports are the newest. The post left open by the queue
    // test may still stand behind it, so the length of the list is not checked.
    const queued = (await ops.request('GET', '/admin/reports')).body.items[0];
    assert.deepEqual(
      { kind: queued.kind, id: queued.id, count: queued.reportCount, by: queued.reasonCounts },
      {
        kind: 'posting',
        id: b,
        count: 3,
        by: [
          { reason: '허위 공고', count: 2 },
          { reason: '임금 체불', count: 1 },
        ],
      },
    );
    assert.deepEqual(
      queued.reasons.map((r: { reason: string; message: string }) => [r.reason, r.message]),
      [
        ['임금 체불', '신고 2'],
        ['허위 공고', '신고 1'],
        ['허위 공고', '신고 0'],
      ],
    );
    const held = await ops.request('GET', '/admin/postings/held');
    assert.equal(held.status, 200);
    assert.deepEqual(
      (held.body.items as { id: number; reviewState: string }[])
        .map((p) => [p.id, p.reviewState])
        .sort(),
      [
        [a, 'phrases'],
        [b, 'reports'],
      ],
    );
    assert.equal((await act(ops, `/admin/postings/${a}/approve`, '문구 확인 완료')).status, 200);
    assert.equal((await act(ops, `/admin/postings/${b}/reject`, '허위 공고')).status, 200);
    assert.equal((await act(ops, `/admin/postings/${shown}/approve`)).status, 409);
    // Approval clears `review_state` and keeps the posting; rejection marks it and sets
    // `delete_yn`. Both record the time of the decision. `Number()` makes a stored 0/1 and
    // false/true compare alike.
    const rows = await server.query(
      'select id, review_state, delete_yn, reviewed_at from postings where id in (?, ?) order by id',
      [a, b],
    );
    assert.deepEqual(
      rows.map((r) => [r.review_state, Number(r.delete_yn), r.reviewed_at !== null]),
      [
        [null, 0, true],
        ['rejected', 1, true],
      ],
    );
    assert.deepEqual((await ops.request('GET', '/admin/postings/held')).body.items, []);
    // its company reads the rejection, not "검토 중", among its closed postings
    const owner = await server.query(
      'select a.login_id from postings p join accounts a on a.id = p.company_id where p.id = ?',
      [b],
    );
    // The next request signs in as this company. Checking the owner first means that changed demo
    // data fails here, with a clear cause.
    assert.equal(owner[0]?.login_id, 'democompany');
    const closed = await server.request('GET', '/announcement/delete', {
      token: await server.login('democompany', 'demo1234!'),
    });
    assert.equal(
      (closed.body.data as { id: number; reviewState: string | null }[]).find((p) => p.id === b)
        ?.reviewState,
      'rejected',
    );
    assert.ok(
      !(
        (await ops.request('GET', '/admin/reports')).body.items as { id: number; kind: string }[]
      ).some((r) => r.kind === 'posting' && r.id === b),
      'a decision takes the posting out of the queue',
    );
    // an operator hides a shown posting and restores it
    assert.equal((await act(ops, `/admin/postings/${shown}/hide`)).status, 200);
    assert.equal(
      (await server.query('select review_state from postings where id = ?', [shown]))[0]
        ?.review_state,
      'hidden',
    );
    assert.equal((await act(ops, `/admin/postings/${shown}/restore`)).status, 200);
    // The restore brings the state back to null, so this posting goes on to the later tests as an
    // ordinary shown one.
    assert.equal(
      (await server.query('select review_state from postings where id = ?', [shown]))[0]
        ?.review_state,
      null,
    );
  });

  test('companies awaiting verification; a verified one leaves the list', async () => {
    const list = await ops.request('GET', '/admin/companies/unverified');
    const companies = list.body.items as { id: number; loginId: string }[];
    // These ids come from the database and not from the API, so the list is checked against what
    // is stored.
    const verified = await server.query('select id from accounts where verified_at is not null');
    assert.ok(!companies.some((c) => verified.some((v) => Number(v.id) === c.id)));
    const demo = companies[0];
    assert.ok(demo !== undefined, JSON.stringify(companies));
    assert.equal(
      (await act(ops, `/admin/companies/${demo.id}/verify`, '사업자등록증 확인')).status,
      200,
    );
    assert.equal((await act(ops, `/admin/companies/${demo.id}/verify`)).status, 409);
    const seeker = (await server.query("select id from accounts where login_id = 'demo'"))[0]?.id;
    // The id belongs to a real account, so the 404 shows that the lookup takes the kind of account
    // into account.
    assert.equal(
      (await act(ops, `/admin/companies/${seeker}/verify`)).status,
      404,
      'a seeker is no company',
    );
    const after = (await ops.request('GET', '/admin/companies/unverified')).body.items as {
      id: number;
    }[];
    assert.ok(!after.some((c) => c.id === demo.id));
    const row = await server.query('select verified_at from accounts where id = ?', [demo.id]);
    assert.notEqual(row[0]?.verified_at, null);
  });

  test('a suspension ends the logins at once and refuses sign-in in the reader’s language; lifting it lets the account in', async () => {
    const phone = server.newClient();
    const signin = await phone.request('POST', '/auth/signin', {
      body: { id: 'demof6', password: 'demo1234!' },
    });
    // Both tokens are kept because a suspension has to end both: a refresh token that still worked
    // would simply fetch a new access token.
    const { accessToken, refreshToken } = signin.body as {
      accessToken: string;
      refreshToken: string;
    };
    assert.equal((await phone.request('GET', '/mypage', { token: accessToken })).status, 200);
    const id = (await server.query("select id from accounts where login_id = 'demof6'"))[0]?.id;

    assert.equal(
      (await act(ops, `/admin/accounts/${id}/suspend`, '사기 의심 신고 다수')).status,
      200,
    );
    // The same token was accepted just before and the test has not moved the clock in between, so
    // the suspension ended it and not its age.
    assert.equal((await phone.request('GET', '/mypage', { token: accessToken })).status, 401);
    assert.equal(
      (await phone.request('POST', '/auth/refresh', { body: { refreshToken } })).status,
      401,
    );
    const refused = await phone.request('POST', '/auth/signin', {
      body: { id: 'demof6', password: 'demo1234!' },
    });
    assert.equal(refused.status, 401);
    assert.equal(refused.body.success, false);
    assert.equal(refused.body.message, '운영자에 의해 이용이 정지된 계정입니다.');
    const inVietnamese = await phone.request('POST', '/auth/signin', {
      body: { id: 'demof6', password: 'demo1234!' },
      headers: { 'accept-language': 'vi' },
    });
    assert.equal(inVietnamese.body.message, 'Tài khoản này đã bị quản trị viên tạm ngưng.');
    assert.equal((await act(ops, `/admin/accounts/${id}/suspend`)).status, 409);

    assert.equal((await act(ops, `/admin/accounts/${id}/unsuspend`, '소명 확인')).status, 200);
    assert.equal(
      (await phone.request('GET', '/mypage', { token: accessToken })).status,
      401,
      'ended logins stay ended',
    );
    assert.equal(
      (
        await phone.request('POST', '/auth/signin', {
          body: { id: 'demof6', password: 'demo1234!' },
        })
      ).status,
      200,
    );
  });

  test('a suspended company’s postings leave every seeker’s read until it is lifted; what an operator decided meanwhile holds', async () => {
    const company = Number(
      (await server.query("select id from accounts where login_id = 'democompany'"))[0]?.id,
    );
    const seeker = await server.login('demo', 'demo1234!');
    // the first is one the seeker also finds near home
    const nearHome = new Set(
      (
        (await server.request('GET', '/announcement/near', { token: seeker })).body.data as {
          id: number;
        }[]
      ).map((p) => p.id),
    );
    // Takes the company's postings that are neither under review nor deleted, newest first, then
    // moves those near the seeker's home to the front. The sort is stable, so within the two
    // groups the newest-first order remains.
    const rows = (
      await server.query(
        'select id, title from postings where company_id = ? and review_state is null and delete_yn = 0 order by id desc',
        [company],
      )
    ).sort((a, b) => Number(nearHome.has(Number(b.id))) - Number(nearHome.has(Number(a.id))));
    // The test needs three postings and a first one that appears in the near list. Without this
    // check, unsuitable demo data would show up later as a puzzling difference in the reads.
    assert.ok(rows.length >= 3 && nearHome.has(Number(rows[0]?.id)));
    const [shown = 0, held = 0, hidden = 0] = rows.map((row) => Number(row.id));
    const title = String(rows[0]?.title);
    await writeDb(server, "update postings set review_state = 'phrases' where id = ?", [held]);
    // Takes a picture of what the seeker can see, to be compared before, during and after the
    // suspension: the detail status of the three postings and, for each of them, whether the full
    // list, the search and the near list contain it, in that order.
    const read = async () => {
      const list = await server.request('GET', '/announcement', { token: seeker });
      // The keyword is the title of the `shown` posting. The other two need not match it, which is
      // why only the first row of `inLists` is expected to be true throughout.
      const search = await server.request('GET', '/announcement/search', {
        token: seeker,
        query: { keyword: title },
      });
      const near = await server.request('GET', '/announcement/near', { token: seeker });
      const ids = (answer: { body: { data: { id: number }[] } }) =>
        new Set(answer.body.data.map((p) => p.id));
      const details = await Promise.all(
        [shown, held, hidden].map(
          async (id) =>
            (await server.request('GET', `/announcement/${id}`, { token: seeker })).status,
        ),
      );
      const lists = [ids(list), ids(search), ids(near)];
      return {
        details,
        inLists: [shown, held, hidden].map((id) => lists.map((found) => found.has(id))),
      };
    };
    const before = await read();
    assert.deepEqual(before.details, [200, 404, 200]);
    assert.deepEqual(before.inLists[0], [true, true, true], 'the shown posting is everywhere');

    assert.equal(
      (await act(ops, `/admin/accounts/${company}/suspend`, '허위 공고 다수')).status,
      200,
    );
    const during = await read();
    assert.deepEqual(during.details, [404, 404, 404]);
    assert.deepEqual(during.inLists.flat().filter(Boolean), [], 'no list shows them');
    // meanwhile an operator approves the held one and hides another: the approval waits for the
    // lifting, the hiding outlasts it
    assert.equal((await act(ops, `/admin/postings/${held}/approve`, '문구 확인')).status, 200);
    assert.equal((await act(ops, `/admin/postings/${hidden}/hide`, '허위')).status, 200);
    // Approving the held posting does not make it visible yet: while its company is suspended, the
    // seeker still gets 404 for it.
    assert.deepEqual((await read()).details, [404, 404, 404]);

    assert.equal((await act(ops, `/admin/accounts/${company}/unsuspend`, '소명 확인')).status, 200);
    const lifted = await read();
    // Lifting brings back the posting that was shown and the one approved meanwhile (200, 200);
    // the one an operator hid stays away (404).
    assert.deepEqual(lifted.details, [200, 200, 404]);
    assert.deepEqual(lifted.inLists[0], [true, true, true]);
    // The query sets no order, so both sides are sorted by id before they are compared.
    assert.deepEqual(
      (
        await server.query('select id, review_state from postings where id in (?, ?, ?)', [
          shown,
          held,
          hidden,
        ])
      )
        .map((row) => [Number(row.id), row.review_state])
        .sort(([a], [b]) => Number(a) - Number(b)),
      [
        [shown, null],
        [held, null],
        [hidden, 'hidden'],
      ].sort(([a], [b]) => Number(a) - Number(b)),
    );
    // the company's other postings are back too, and nothing stays marked
    assert.deepEqual(
      await server.query("select id from postings where review_state = 'suspended'"),
      [],
    );
  });

  test('the log: every action with who, when, on what and why, newest first, page by page', async () => {
    // Taken before the new action, so that the end of the test can show exactly one line more.
    // This works as long as the whole log fits into one page of 100.
    const before = (await ops.request('GET', '/admin/log', { query: { size: 100 } })).body
      .items as unknown[];
    const posting = Number(
      (await server.query('select id from postings order by id desc limit 1'))[0]?.id,
    );
    // The later second puts the new line ahead of all earlier ones in the newest-first order.
    server.clock.advance(1);
    await act(ops, `/admin/postings/${posting}/hide`, '기록 확인용');
    const log = await ops.request('GET', '/admin/log', { query: { size: 2 } });
    assert.equal(log.status, 200);
    const [latest] = log.body.items as Record<string, unknown>[];
    // The id and the time are blanked on both sides because they differ from run to run. The time
    // is checked on its own below, which can be exact because the clock stands still until a test
    // moves it.
    assert.deepEqual(
      { ...latest, id: undefined, at: undefined },
      {
        id: undefined,
        operator: 'ops.kim',
        action: 'hide',
        targetKind: 'posting',
        targetId: posting,
        reason: '기록 확인용',
        at: undefined,
      },
    );
    assert.equal(latest?.at, server.clock.now().toISOString());
    assert.ok(typeof log.body.next === 'string');
    // a refused action leaves no line
    await act(ops, `/admin/postings/${posting}/hide`);
    const all = (await ops.request('GET', '/admin/log', { query: { size: 100 } })).body.items as {
      action: string;
    }[];
    // Two hides were sent and one line was added: the second was refused, as the posting was
    // hidden already.
    assert.equal(all.length, before.length + 1);
    // This test carries out nothing but a hide; the other kinds were logged by the tests before
    // it.
    const kinds = new Set(all.map((a) => a.action));
    for (const action of [
      'hide',
      'restore',
      'approve',
      'reject',
      'verify',
      'suspend',
      'unsuspend',
    ]) {
      assert.ok(kinds.has(action), action);
    }
    // The console's header is sent on purpose: without it a change is refused with 403, and the
    // 404 showing that the log takes no entries by POST would not be reached.
    const changes = await ops.request('POST', '/admin/log', {
      body: {},
      headers: CONSOLE_HEADERS,
    });
    assert.equal(changes.status, 404);
  });
});
