/**
 * After applying: who may move an application to which status, the confirmation a decided one
 * needs, the seeker's withdrawal and a new application after it, and the statuses the seeker's
 * history and the company's applicant list carry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createCompany, createSeeker, isUniqueViolation } from '../src/data/accounts.js';
import { applicationsByIds } from '../src/data/application_status.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { APPLICATION_MESSAGES } from '../src/routes/applications.js';
import {
  TEST_PASSWORD,
  insertPosting,
  makeCompany,
  makeSeeker,
  openTestDb,
  type TestAccount,
  type TestDb,
} from './domain_fixtures.js';
import { freshDatabase, startServer, type TestServer } from './harness.js';

// The tests share one server and four accounts, but each works on postings it creates itself. No
// test therefore relies on the state another one left behind.
describe('application status', () => {
  let server: TestServer;
  let tdb: TestDb;
  let companyA: TestAccount;
  let companyB: TestAccount;
  let seekerX: TestAccount;
  let seekerY: TestAccount;

  // The database handle is opened from the running server, and the account helpers take both, so
  // this order is fixed.
  before(async () => {
    server = await startServer();
    tdb = openTestDb(server);
    companyA = await makeCompany(server, tdb, 'A사');
    companyB = await makeCompany(server, tdb, 'B사');
    seekerX = await makeSeeker(server, tdb);
    seekerY = await makeSeeker(server, tdb);
  });
  after(async () => {
    // The optional calls let the cleanup run even when the setup failed before assigning these
    // variables. The database handle is closed before its server stops.
    await tdb?.close();
    await server?.stop();
  });

  /** X applies afresh to a new posting of A; answers the application's id. */
  async function freshApplication(seeker = seekerX): Promise<{ id: number; posting: number }> {
    // A new posting for each call keeps the application clear of the rule that a seeker has one
    // application going on per posting; reusing a posting would give 409.
    const id = await insertPosting(tdb, companyA.id, { title: '포장 작업자' });
    const applied = await server.request('POST', `/announcement/apply/${id}`, {
      token: seeker.token,
      body: { message: '열심히 하겠습니다' },
    });
    assert.equal(applied.status, 200, applied.text);
    // The id is looked up by posting and seeker. The posting is new, so at most one row can match.
    const rows = await server.query(
      'SELECT id FROM applications WHERE posting_id = ? AND seeker_id = ?',
      [id, seeker.id],
    );
    return { id: Number(rows[0]?.id), posting: id };
  }

  // Returns the raw answer without asserting anything, so callers can test refusals as well as
  // successes. The extra fields are spread last and carry the interview message or the
  // confirmation.
  const move = (token: string, ids: number[], status: string, extra: object = {}) =>
    server.request('POST', '/applications/status', {
      token,
      body: { applicationIds: ids, status, ...extra },
    });

  // Reads the table directly rather than through a route, so a check after a refused request sees
  // what is stored and not what the API reports.
  async function statusOf(id: number): Promise<string> {
    const rows = await server.query('SELECT status FROM applications WHERE id = ?', [id]);
    return String(rows[0]?.status);
  }

  test('who may move what: only the posting company moves, only the applicant withdraws', async () => {
    const { id } = await freshApplication();
    const tokens = { A: companyA.token, B: companyB.token, X: seekerX.token, Y: seekerY.token };
    // Every case is expected to be refused, so all of them can aim at the same application without
    // disturbing one another. The 400 cases use the company that owns the posting, which rules out
    // a refusal for lack of rights. The 501-character message is one over the limit, and the list
    // of 101 ids is refused as a malformed request, not with the 403 or 404 its single ids could
    // cause.
    const cases: [
      who: keyof typeof tokens,
      method: string,
      path: string,
      body: unknown,
      status: number,
    ][] = [
      ['B', 'POST', '/applications/status', { applicationIds: [id], status: 'rejected' }, 403],
      ['X', 'POST', '/applications/status', { applicationIds: [id], status: 'accepted' }, 403],
      ['B', 'POST', `/applications/${id}/view`, undefined, 403],
      ['Y', 'POST', `/applications/${id}/view`, undefined, 403],
      ['Y', 'POST', `/applications/${id}/withdraw`, undefined, 403],
      ['A', 'POST', `/applications/${id}/withdraw`, undefined, 403],
      ['B', 'GET', `/applications/${id}/history`, undefined, 403],
      ['Y', 'GET', `/applications/${id}/history`, undefined, 403],
      ['A', 'POST', '/applications/status', { applicationIds: [999999], status: 'viewed' }, 404],
      ['X', 'POST', '/applications/999999/withdraw', undefined, 404],
      // the company's statuses only, and an interview needs its message of at most 500 characters
      ['A', 'POST', '/applications/status', { applicationIds: [id], status: 'withdrawn' }, 400],
      ['A', 'POST', '/applications/status', { applicationIds: [id], status: 'applied' }, 400],
      ['A', 'POST', '/applications/status', { applicationIds: [id], status: 'interview' }, 400],
      [
        'A',
        'POST',
        '/applications/status',
        { applicationIds: [id], status: 'interview', message: '  ' },
        400,
      ],
      [
        'A',
        'POST',
        '/applications/status',
        { applicationIds: [id], status: 'interview', message: '가'.repeat(501) },
        400,
      ],
      ['A', 'POST', '/applications/status', { applicationIds: [], status: 'viewed' }, 400],
      [
        'A',
        'POST',
        '/applications/status',
        { applicationIds: Array.from({ length: 101 }, (_, i) => i + 1), status: 'viewed' },
        400,
      ],
    ];
    for (const [who, method, path, body, status] of cases) {
      const answer = await server.request(method, path, { token: tokens[who], body });
      assert.equal(answer.status, status, `${who} ${method} ${path} ${JSON.stringify(body)}`);
      // The status in the body is the API's own word for the outcome and is separate from the HTTP
      // status checked above it.
      assert.equal(answer.body.status, 'fail');
    }
    // none of the refused requests moved it
    assert.equal(await statusOf(id), 'applied');
    // Both sides of an application may read its history. A single entry also shows that the
    // refused requests left no trace there, which the status column alone could not prove.
    for (const who of ['A', 'X'] as const) {
      const history = await server.request('GET', `/applications/${id}/history`, {
        token: tokens[who],
      });
      assert.equal(history.status, 200);
      assert.deepEqual(
        history.body.data.map((e: { status: string }) => e.status),
        ['applied'],
      );
    }
  });

  test('a batch with one application of another company changes none of them', async () => {
    const mine = await freshApplication();
    const theirsPosting = await insertPosting(tdb, companyB.id);
    await server.request('POST', `/announcement/apply/${theirsPosting}`, {
      token: seekerY.token,
      body: { message: '' },
    });
    const [theirs] = await server.query('SELECT id FROM applications WHERE posting_id = ?', [
      theirsPosting,
    ]);
    // The company's own application comes first on purpose of the check: code that moved the ids
    // one by one would already have changed it on reaching the foreign one. Both must still be
    // applied afterwards.
    const answer = await move(companyA.token, [mine.id, Number(theirs?.id)], 'rejected');
    assert.equal(answer.status, 403);
    assert.equal(answer.body.message, APPLICATION_MESSAGES.notCompany);
    assert.equal(await statusOf(mine.id), 'applied');
    assert.equal(await statusOf(Number(theirs?.id)), 'applied');
  });

  test('opening the resume marks it viewed once; an interview, then a decision that needs a confirmation to undo', async () => {
    const { id, posting: postingId } = await freshApplication();
    // Only the first pass changes anything, from applied to viewed. The other two must succeed
    // without adding a history entry, which the list of changes at the end of this test confirms.
    for (let i = 0; i < 3; i += 1) {
      const viewed = await server.request('POST', `/applications/${id}/view`, {
        token: companyA.token,
      });
      assert.equal(viewed.status, 200, viewed.text);
      assert.equal(viewed.body.data.status, 'viewed');
    }
    const message = '1월 5일 오후 2시, 본사 2층. 인사팀 김담당 010-0000-0000';
    const interview = await move(companyA.token, [id], 'interview', { message });
    assert.equal(interview.status, 200, interview.text);
    assert.deepEqual(
      { status: interview.body.data[0].status, message: interview.body.data[0].interviewMessage },
      { status: 'interview', message },
    );
    // after an interview, viewing again does not step back
    await server.request('POST', `/applications/${id}/view`, { token: companyA.token });
    assert.equal(await statusOf(id), 'interview');

    // the company's list and the seeker's history carry the status and the message
    const applicants = await server.request('GET', `/announcement/apply/${postingId}`, {
      token: companyA.token,
    });
    // Index 0 is enough because the posting was made for this test and has one applicant.
    assert.equal(applicants.body.data[0].status, 'interview');
    assert.equal(applicants.body.data[0].interviewMessage, message);
    const history = await server.request('GET', '/announcement/mypage', { token: seekerX.token });
    // Rows of the seeker's list have the posting's id in id and the application's in
    // applicationId, so the search goes by the latter. The seeker has other applications from
    // earlier tests.
    const row = history.body.data.find((p: { applicationId: number }) => p.applicationId === id);
    assert.equal(row.applicationStatus, 'interview');
    assert.equal(row.interviewMessage, message);
    assert.equal(row.id, postingId);

    assert.equal((await move(companyA.token, [id], 'accepted')).status, 200);
    // accepted again: nothing to confirm; away from it: 409 unless confirmed
    assert.equal((await move(companyA.token, [id], 'accepted')).status, 200);
    const refused = await move(companyA.token, [id], 'rejected');
    assert.equal(refused.status, 409);
    assert.equal(refused.body.message, APPLICATION_MESSAGES.needsConfirmation);
    assert.equal(await statusOf(id), 'accepted');
    // An explicit false counts the same as a missing confirmation; only true lets a decided
    // application move.
    assert.equal((await move(companyA.token, [id], 'rejected', { confirm: false })).status, 409);
    assert.equal((await move(companyA.token, [id], 'rejected', { confirm: true })).status, 200);
    assert.equal(await statusOf(id), 'rejected');

    // a decided application is not withdrawn
    const withdrawal = await server.request('POST', `/applications/${id}/withdraw`, {
      token: seekerX.token,
    });
    // The application is rejected by now, and withdrawing has no confirmation that could override
    // a decision.
    assert.equal(withdrawal.status, 409);
    assert.equal(withdrawal.body.message, APPLICATION_MESSAGES.decided);

    const changes = await server.request('GET', `/applications/${id}/history`, {
      token: seekerX.token,
    });
    // Entries run from oldest to newest. There are five although more requests were sent: the
    // repeated views, the second acceptance and the two moves refused with 409 added none.
    assert.deepEqual(
      changes.body.data.map((e: { status: string }) => e.status),
      ['applied', 'viewed', 'interview', 'accepted', 'rejected'],
    );
    assert.equal(changes.body.data[2].interviewMessage, message);
  });

  test('several applicants move at once, all or none', async () => {
    // Two seekers on two different postings of the same company, so the batch below also shows
    // that a move may span postings.
    const apps = [await freshApplication(), await freshApplication(seekerY)];
    const third = await freshApplication();
    await move(companyA.token, [third.id], 'accepted');
    // one decided among them: nothing changes without the confirmation
    const refused = await move(companyA.token, [apps[0]!.id, apps[1]!.id, third.id], 'rejected');
    assert.equal(refused.status, 409);
    assert.deepEqual(await Promise.all([apps[0]!.id, apps[1]!.id, third.id].map(statusOf)), [
      'applied',
      'applied',
      'accepted',
    ]);
    // The same two ids without the decided one go through, so the refusal above was due to the
    // third alone.
    const moved = await move(companyA.token, [apps[0]!.id, apps[1]!.id], 'rejected');
    assert.equal(moved.status, 200);
    assert.equal(moved.body.data.length, 2);
    assert.deepEqual(await Promise.all(apps.map((a) => statusOf(a.id))), ['rejected', 'rejected']);
  });

  test('a withdrawn application stays in the history as withdrawn, and the seeker may apply again', async () => {
    const { id, posting: postingId } = await freshApplication();
    // Reads the posting as the seeker sees it. The flag follows the application going on, so it
    // turns false after a withdrawal and true again after a new application.
    const detail = async () =>
      (await server.request('GET', `/announcement/${postingId}`, { token: seekerX.token })).body
        .applied;
    assert.equal(await detail(), true);
    const again = await server.request('POST', `/announcement/apply/${postingId}`, {
      token: seekerX.token,
      body: { message: '' },
    });
    assert.equal(again.status, 409, 'a second application while the first goes on');

    const withdrawn = await server.request('POST', `/applications/${id}/withdraw`, {
      token: seekerX.token,
    });
    assert.equal(withdrawn.status, 200, withdrawn.text);
    assert.equal(withdrawn.body.data.status, 'withdrawn');
    // twice is the same
    assert.equal(
      (await server.request('POST', `/applications/${id}/withdraw`, { token: seekerX.token }))
        .status,
      200,
    );
    assert.equal(await detail(), false);
    // the company cannot move a withdrawn one
    assert.equal((await move(companyA.token, [id], 'viewed')).status, 409);

    const reapplied = await server.request('POST', `/announcement/apply/${postingId}`, {
      token: seekerX.token,
      body: { message: '다시 지원합니다' },
    });
    assert.equal(reapplied.status, 200, reapplied.text);
    assert.equal(await detail(), true);
    const history = await server.request('GET', '/announcement/mypage', { token: seekerX.token });
    const rows = history.body.data.filter((p: { id: number }) => p.id === postingId);
    // The newest application comes first, and the withdrawn one keeps its own row beside it. The
    // code below relies on this order when it takes the new id from the first row.
    assert.deepEqual(
      rows.map((p: { applicationStatus: string }) => p.applicationStatus),
      ['applied', 'withdrawn'],
    );
    // and only one goes on at a time, also when two arrive together
    const newId = Number(rows[0].applicationId);
    // Withdrawing the second application as well leaves none going on, so the two requests that
    // follow compete for a free place.
    await server.request('POST', `/applications/${newId}/withdraw`, { token: seekerX.token });
    // Both requests are sent before either answer is awaited. A mere look for an existing
    // application before inserting could let both through.
    const both = await Promise.all(
      [1, 2].map(() =>
        server.request('POST', `/announcement/apply/${postingId}`, {
          token: seekerX.token,
          body: { message: '' },
        }),
      ),
    );
    // Either request may win, so the statuses are sorted before comparing: one 200 and one 409 in
    // whichever order.
    assert.deepEqual(both.map((a) => a.status).sort(), [200, 409]);
  });

  test('which move each status allows: a table of from, to and the answer without a confirmation', async () => {
    type From = 'applied' | 'viewed' | 'interview' | 'accepted' | 'rejected' | 'withdrawn';
    // The order matters: position i here belongs to position i in each row of the table. For
    // accepted, [409, 409, 200, 409] means that only the move to accepted, at index 2, passes
    // unconfirmed.
    const targets = ['viewed', 'interview', 'accepted', 'rejected'] as const;
    // 200: moved (or already there); 409: needs the confirmation, or withdrawn
    const table: Record<From, [number, number, number, number]> = {
      applied: [200, 200, 200, 200],
      viewed: [200, 200, 200, 200],
      interview: [200, 200, 200, 200],
      accepted: [409, 409, 200, 409],
      rejected: [409, 409, 409, 200],
      withdrawn: [409, 409, 409, 409],
    };
    // Withdrawing is refused only after a decision. An already withdrawn application answers 200,
    // since repeating it changes nothing.
    const withdrawal: Record<From, number> = {
      applied: 200,
      viewed: 200,
      interview: 200,
      accepted: 409,
      rejected: 409,
      withdrawn: 200,
    };
    // Writes the starting status straight into the table instead of reaching it through moves, so
    // a fault in one transition cannot spoil the setup of another. The message is set only for an
    // interview and is null otherwise.
    const standingAt = async (from: From): Promise<number> => {
      const { id } = await freshApplication();
      await tdb.db
        .updateTable('applications')
        .set({ status: from, interview_message: from === 'interview' ? '면접' : null })
        .where('id', '=', id)
        .execute();
      return id;
    };
    // Object.entries widens the keys to plain strings, so the cast restores the status type that
    // standingAt and the withdrawal table need.
    for (const [from, answers] of Object.entries(table) as [From, number[]][]) {
      for (const [i, to] of targets.entries()) {
        // Each cell of the table gets its own application, because a successful move would change
        // the starting point of the next: 6 statuses times 4 targets, plus 6 for the withdrawals,
        // makes 30.
        const id = await standingAt(from);
        const answer = await move(
          companyA.token,
          [id],
          to,
          to === 'interview' ? { message: '면접' } : {},
        );
        assert.equal(answer.status, answers[i], `${from} → ${to}`);
        // Checks the stored status along with the answer. From accepted to viewed the table says
        // 409, so accepted must remain; from applied to viewed it says 200, so viewed must be
        // stored.
        assert.equal(await statusOf(id), answer.status === 200 ? to : from, `${from} → ${to}`);
        // Repeats a refused move with the confirmation, which must then pass. Withdrawn is left
        // out because its 409 is not a request for a confirmation.
        if (answer.status === 409 && from !== 'withdrawn') {
          const confirmed = await move(companyA.token, [id], to, {
            confirm: true,
            ...(to === 'interview' ? { message: '면접' } : {}),
          });
          assert.equal(confirmed.status, 200, `${from} → ${to} confirmed`);
        }
      }
      // The loop above has used up its applications, so the withdrawal starts from a new one in
      // the same status.
      const id = await standingAt(from);
      const answer = await server.request('POST', `/applications/${id}/withdraw`, {
        token: seekerX.token,
      });
      assert.equal(answer.status, withdrawal[from], `${from} withdrawn`);
    }
  });
});

describe('the applications made before their status existed', () => {
  test('keep their ids and read as sent; one going on per seeker and posting, withdrawn ones aside', async () => {
    // A separate empty database, because the test has to stop partway through the migrations,
    // which a started server's database would not allow.
    const database = await freshDatabase();
    try {
      const { db } = database;
      // Stops at this migration, so the rows below are inserted into the earlier schema. Inserting
      // them after the full migration would no longer test how old rows are carried over.
      await migrateToLatest(db, '080_whole_postings');
      const seekerId = await createSeeker(db, {
        loginId: `oldapplicant${process.pid}`,
        password: TEST_PASSWORD,
        email: `oldapplicant${process.pid}@example.com`,
        phoneNumber: '01055551234',
        nickname: '예전지원자',
        interestJob: null,
        latitude: null,
        longitude: null,
        oauthProvider: null,
      });
      const companyId = await createCompany(db, {
        loginId: `oldcompany${process.pid}`,
        password: TEST_PASSWORD,
        email: `oldcompany${process.pid}@example.com`,
        phoneNumber: '0315551234',
        name: '예전회사',
        companyRegisterNum: '1234567891',
        companyType: '주식회사',
        authenticationNum: '1111-2222',
        isAgency: false,
        oauthProvider: null,
      });
      // One fixed time for the old rows, so the test can tell that the status change time was
      // taken from the application's creation and not from the moment of migrating.
      const at = '2026-05-01T09:00:00.000Z';
      const posting = await db
        .insertInto('postings')
        .values({ company_id: companyId, title: '예전 공고', created_at: at, updated_at: at })
        .returning('id')
        .executeTakeFirstOrThrow();
      // No status is given here; the value read after the migration must come from the migration
      // itself. Inside this function the name hides the imported before hook.
      const before = await db
        .insertInto('applications')
        .values({
          posting_id: posting.id,
          seeker_id: seekerId,
          message: '예전 메세지',
          created_at: at,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Without a target it runs the remaining migrations, now with an old application in the
      // table.
      await migrateToLatest(db);

      const [old] = await applicationsByIds(db, [before.id]);
      assert.deepEqual(
        { status: old?.status, changed: old?.statusChangedAt, seeker: old?.seekerId },
        { status: 'applied', changed: at, seeker: seekerId },
      );
      // Inserts directly for the same seeker and posting, past the checks of the routes, so that
      // only the database's own constraint can refuse it.
      const apply = () =>
        db
          .insertInto('applications')
          .values({ posting_id: posting.id, seeker_id: seekerId, message: '', created_at: at })
          .returning('id')
          .executeTakeFirstOrThrow();
      // The old application still counts as going on, so the insert must fail, and specifically as
      // a uniqueness violation; another error would fail the test.
      await assert.rejects(apply(), (error) => isUniqueViolation(error));
      // Once the old row is withdrawn it no longer blocks the pair, and the identical insert
      // succeeds.
      await db
        .updateTable('applications')
        .set({ status: 'withdrawn' })
        .where('id', '=', before.id)
        .execute();
      const again = await apply();
      assert.ok(again.id > before.id, 'new ids follow the old ones');
      // the applications still go with their posting
      await db.deleteFrom('postings').where('id', '=', posting.id).execute();
      // Both applications belonged to the deleted posting, the withdrawn one included, so the
      // whole table must be empty.
      assert.deepEqual(await db.selectFrom('applications').select('id').execute(), []);
    } finally {
      // Runs after a failed assertion too, so the database is not left open.
      await database.close();
    }
  });
});
