/*
 * Runs the posting routes of a real test server over HTTP and checks what seekers get back: lists,
 * details, applications, stars, nearness, search, recommendations and popularity. Each suite
 * starts its own server and opens a database handle on the same data, so that a test can insert or
 * close postings directly and then read them through the routes. Answers pass through
 * assertGeneral for the envelope and ids for the order, or are compared by hand where the route
 * replies without the envelope. Tests within a suite share one database and one company, so they
 * compare relative positions, use fresh seekers or unique keywords, or close older postings first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { sql } from 'kysely';

import { near, nearCandidatesQuery } from '../src/data/postings/near.js';
import { distanceKm } from '../src/domain/geo.js';
import {
  assertPostingShape,
  insertPosting,
  makeCompany,
  makeSeeker,
  openTestDb,
  type TestAccount,
  type TestDb,
} from './domain_fixtures.js';
import { startServer, type TestServer } from './harness.js';

/**
 * Kilometres in one degree of latitude, used to turn distances into coordinates: 3 km north is 3 /
 * 111.195, about 0.027 degrees.
 */
const KM_PER_DEGREE = 111.195;

/**
 * Larger numbers are older postings. Tests set distinct ages so that newest first has one right
 * answer.
 */
const minutesAgo = (m: number): string => new Date(Date.now() - m * 60_000).toISOString();

/**
 * Checks the envelope and narrows the body's type for the code after the call. The data stays
 * unknown, since each route puts something else there.
 */
function assertGeneral(
  body: unknown,
  status: string,
): asserts body is {
  status: string;
  message: string;
  data: unknown;
} {
  assert.ok(typeof body === 'object' && body !== null);
  // Comparing the key arrays also fixes the order of the keys and refuses extra ones.
  assert.deepEqual(Object.keys(body), ['status', 'message', 'data']);
  const b = body as Record<string, unknown>;
  assert.equal(b.status, status);
  assert.equal(typeof b.message, 'string');
  assert.ok((b.message as string).length > 0);
}

/**
 * Keeps the order of the answer, so a deepEqual on the result checks the ranking as well as which
 * postings are there.
 */
function ids(body: { data: unknown }): number[] {
  assert.ok(Array.isArray(body.data));
  return body.data.map((p: { id: number }) => p.id);
}

// Postings of earlier tests stay in the database, so the tests here can't expect the full list to
// hold their own postings alone.
describe('seeker posting routes', () => {
  let server: TestServer;
  let tdb: TestDb;
  let company: TestAccount;
  let seeker: TestAccount;

  // The server comes first, because the database handle and both accounts are made from it.
  before(async () => {
    server = await startServer({ seed: false });
    tdb = openTestDb(server);
    company = await makeCompany(server, tdb);
    seeker = await makeSeeker(server, tdb);
  });
  // If the setup failed partway, either variable may still be unset, hence the optional calls. The
  // handle is closed before the server it was opened from.
  after(async () => {
    await tdb?.close();
    await server?.stop();
  });

  test('the list of all postings: open ones only, newest first, each in the posting shape', async () => {
    const older = await insertPosting(tdb, company.id, { createdAt: minutesAgo(30) });
    const newer = await insertPosting(tdb, company.id, { createdAt: minutesAgo(10) });
    const closed = await insertPosting(tdb, company.id, { createdAt: minutesAgo(5), closed: true });
    const answer = await server.request('GET', '/announcement', { token: seeker.token });
    assert.equal(answer.status, 200);
    assertGeneral(answer.body, 'success');
    const listed = ids(answer.body);
    assert.ok(!listed.includes(closed));
    // indexOf gives -1 for a posting that is missing, which would pass as being before the other;
    // the second condition rules that out.
    assert.ok(listed.indexOf(newer) < listed.indexOf(older) && listed.indexOf(newer) >= 0);
    for (const posting of answer.body.data as unknown[]) assertPostingShape(posting);
  });

  test('the detail is the bare posting; closed postings stay readable; unknown ids are refused', async () => {
    const open = await insertPosting(tdb, company.id, {
      title: '상세 제목',
      latitude: 37.5,
      longitude: 127,
    });
    // Closing hides a posting from the list but not from its own address, where deleteYn tells the
    // client.
    const closed = await insertPosting(tdb, company.id, { closed: true });

    const detail = await server.request('GET', `/announcement/${open}`, { token: seeker.token });
    assert.equal(detail.status, 200);
    assertPostingShape(detail.body);
    assert.equal(detail.body.workFiled, '상세 제목');
    assert.equal(detail.body.deleteYn, false);
    // The posting is inserted with longitude, but the answer spells the field longtitude; clients
    // read that name, so the test pins it.
    assert.equal(detail.body.longtitude, 127);

    const closedDetail = await server.request('GET', `/announcement/${closed}`, {
      token: seeker.token,
    });
    assert.equal(closedDetail.status, 200);
    assert.equal(closedDetail.body.deleteYn, true);

    // A well-formed id without a posting is 404. Text, zero and a number beyond the safe integer
    // range are 400, refused as ids.
    for (const [path, status] of [
      ['/announcement/999999', 404],
      ['/announcement/abc', 400],
      ['/announcement/0', 400],
      ['/announcement/99999999999999999999', 400],
    ] as const) {
      const answer = await server.request('GET', path, { token: seeker.token });
      assert.equal(answer.status, status, path);
      // Failures of the detail route carry no data key, so assertGeneral would reject them.
      assert.deepEqual(Object.keys(answer.body), ['status', 'message'], path);
      assert.equal(answer.body.status, 'fail');
      // The message must hold at least one Hangul syllable.
      assert.match(answer.body.message, /[가-힣]/);
    }
  });

  test('applying: once per posting, not to closed or unknown postings, message up to 300 characters', async () => {
    const posting = await insertPosting(tdb, company.id);
    const closed = await insertPosting(tdb, company.id, { closed: true });
    const apply = (id: number, body: unknown, token = seeker.token) =>
      server.request('POST', `/announcement/apply/${id}`, { token, body });

    // Exactly at the limit. Each of these characters takes three bytes in UTF-8, so a limit
    // counted in bytes would refuse the message.
    const first = await apply(posting, { message: '가'.repeat(300) });
    assert.equal(first.status, 200);
    assertGeneral(first.body, 'success');
    assert.equal(first.body.data, null);

    const again = await apply(posting, { message: '다시' });
    assert.equal(again.status, 409);
    assertGeneral(again.body, 'fail');
    assert.equal(again.body.message, '이미 지원한 공고입니다.');

    const cases: [string, number, unknown][] = [
      ['closed posting', closed, { message: '' }],
      ['unknown posting', 987654, { message: '' }],
      ['301 characters', posting, { message: '가'.repeat(301) }],
      ['missing message', posting, {}],
      ['message of the wrong type', posting, { message: 300 }],
      ['null message', posting, { message: null }],
    ];
    // A seeker who has not applied yet. The first one would get 409 for applying twice, which
    // would hide whether the message was checked.
    const other = await makeSeeker(server, tdb);
    for (const [name, id, body] of cases) {
      const answer = await apply(id, body, other.token);
      assert.ok([400, 404, 409].includes(answer.status), `${name}: ${answer.status}`);
      assertGeneral(answer.body, 'fail');
      assert.match(answer.body.message, /[가-힣]/, name);
    }
    // none of the refused attempts left an application behind
    const history = await server.request('GET', '/announcement/mypage', { token: other.token });
    // This seeker's history must be empty before the valid application below, or one of the
    // refused cases was stored.
    assert.deepEqual(ids(history.body), []);
    // an empty message is a valid application
    assert.equal((await apply(posting, { message: '' }, other.token)).status, 200);
  });

  test('the application history lists the applied postings, newest application first, closed ones too', async () => {
    const applicant = await makeSeeker(server, tdb);
    const a = await insertPosting(tdb, company.id, { createdAt: minutesAgo(60) });
    const b = await insertPosting(tdb, company.id, { createdAt: minutesAgo(50) });
    // Nobody applies to this one, so it must stay out of the history.
    await insertPosting(tdb, company.id);
    // Applied to in the order b, a, while a is the older posting. Sorting by the posting's age
    // would give b first, so the expected [a, b] proves that the time of application decides.
    for (const id of [b, a]) {
      const answer = await server.request('POST', `/announcement/apply/${id}`, {
        token: applicant.token,
        body: { message: '지원합니다' },
      });
      assert.equal(answer.status, 200);
    }
    // Closed after the application, since a closed posting refuses new ones.
    await tdb.db.updateTable('postings').set({ delete_yn: 1 }).where('id', '=', b).execute();
    const history = await server.request('GET', '/announcement/mypage', {
      token: applicant.token,
    });
    assert.equal(history.status, 200);
    assertGeneral(history.body, 'success');
    assert.deepEqual(ids(history.body), [a, b]);
    for (const p of history.body.data as unknown[]) assertPostingShape(p);
    // Index 1 is b, the posting closed above.
    assert.equal((history.body.data as { deleteYn: boolean }[])[1]?.deleteYn, true);
  });

  test('starring is idempotent in both directions and shows in starMember', async () => {
    const posting = await insertPosting(tdb, company.id);
    const other = await makeSeeker(server, tdb);
    const star = (method: string, token: string) =>
      server.request(method, `/announcement/${posting}/star`, { token });
    // Reads the detail as the first seeker, whoever gave or took back the star.
    const members = async () =>
      (await server.request('GET', `/announcement/${posting}`, { token: seeker.token })).body
        .starMember as number[];

    // The second round repeats a star that is already there: it must answer 200 again, and the
    // member list below must still hold the seeker once.
    for (let i = 0; i < 2; i++) {
      const answer = await star('POST', seeker.token);
      assert.equal(answer.status, 200);
      assertGeneral(answer.body, 'success');
    }
    await star('POST', other.token);
    assert.deepEqual(await members(), [seeker.id, other.id]);
    // The second DELETE finds no star left and must still succeed, without touching the other
    // seeker's star.
    for (let i = 0; i < 2; i++) assert.equal((await star('DELETE', seeker.token)).status, 200);
    assert.deepEqual(await members(), [other.id]);

    // A closed posting exists but takes no new stars, so it answers 409, while an unknown id
    // answers 404.
    const closed = await insertPosting(tdb, company.id, { closed: true });
    const closedStar = await server.request('POST', `/announcement/${closed}/star`, {
      token: seeker.token,
    });
    assert.equal(closedStar.status, 409);
    assertGeneral(closedStar.body, 'fail');
    const unknown = await server.request('POST', '/announcement/424242/star', {
      token: seeker.token,
    });
    assert.equal(unknown.status, 404);
    assertGeneral(unknown.body, 'fail');
  });

  test('near: postings within 10 km of the seeker, nearest first, found through the position index', async () => {
    // a spot far from every other test's postings
    const home = { latitude: 35.1, longitude: 129.04 };
    const nearSeeker = await makeSeeker(server, tdb, home);
    const north = (km: number) => ({
      latitude: home.latitude + km / KM_PER_DEGREE,
      longitude: home.longitude,
    });
    // A degree of longitude shrinks with the cosine of the latitude. At 35.1 degrees it is about
    // 91 km, so 9.8 km east is about 0.108 degrees.
    const east = (km: number) => ({
      latitude: home.latitude,
      longitude: home.longitude + km / (KM_PER_DEGREE * Math.cos((home.latitude * Math.PI) / 180)),
    });
    // Inserted with the 3 km posting before the 0.5 km one, so that nearest first can't come out
    // right from the order of insertion.
    const at3 = await insertPosting(tdb, company.id, north(3));
    const at05 = await insertPosting(tdb, company.id, east(0.5));
    const at98 = await insertPosting(tdb, company.id, east(9.8));
    const at102 = await insertPosting(tdb, company.id, north(10.2));
    // inside the bounding box but outside the circle: the corner of the box
    const corner = await insertPosting(tdb, company.id, {
      latitude: north(7.5).latitude,
      longitude: east(7.5).longitude,
    });
    // At 1 km this would be listed second if closed postings were not left out.
    await insertPosting(tdb, company.id, { ...north(1), closed: true });
    // A posting without a position must be skipped and must not break the distance reckoning.
    await insertPosting(tdb, company.id, { latitude: null, longitude: null });

    const answer = await server.request('GET', '/announcement/near', {
      token: nearSeeker.token,
    });
    assert.equal(answer.status, 200);
    assertGeneral(answer.body, 'success');
    assert.deepEqual(ids(answer.body), [at05, at3, at98]);
    // Reckons the distance again from the coordinates in the answer, which also shows that they
    // are the posting's own.
    for (const p of answer.body.data as { latitude: number; longtitude: number }[]) {
      assertPostingShape(p);
      assert.ok(distanceKm(home, { latitude: p.latitude, longitude: p.longtitude }) <= 10);
    }
    // The corner is 7.5 km north and 7.5 km east, about 10.6 km away in a straight line, so each
    // offset is within 10 km but the distance is not.
    assert.ok(!ids(answer.body).includes(at102) && !ids(answer.body).includes(corner));
    // the nearest two come from a circle widened only as far as it must be
    const two = await near(tdb.db, nearSeeker.id, home, 10, 2);
    assert.deepEqual(
      two.map((p) => p.id),
      [at05, at3],
    );

    // a seeker without a stored position gets an empty list, not an error
    const nowhere = await makeSeeker(server, tdb);
    const empty = await server.request('GET', '/announcement/near', { token: nowhere.token });
    assert.equal(empty.status, 200);
    assertGeneral(empty.body, 'success');
    assert.deepEqual(empty.body.data, []);

    // the candidates come from a range search on the (latitude, longitude) index
    const compiled = nearCandidatesQuery(tdb.db, home, 10).compile();
    // The two databases word their plans differently, so each gets its own check of the same
    // index.
    if (tdb.dialect === 'sqlite') {
      const plan = await sql
        .raw<{ detail: string }>(`explain query plan ${inline(compiled.sql, compiled.parameters)}`)
        .execute(tdb.db);
      const text = plan.rows.map((r) => r.detail).join('\n');
      assert.match(
        text,
        // covering: no row is read to leave out the closed postings and those held for review
        /SEARCH postings USING COVERING INDEX postings_position \(latitude>\? AND latitude<\?\)/,
      );
      // A plan could name the index in one step and still read the whole table in another.
      assert.doesNotMatch(text, /SCAN postings/);
    } else {
      // The transaction keeps both statements on one connection, and "set local" ends with it, so
      // later queries are planned as usual.
      const text = await tdb.db.transaction().execute(async (trx) => {
        // with so few rows the planner would rather scan; forbid it to see the index path
        await sql`set local enable_seqscan = off`.execute(trx);
        const plan = await sql
          .raw<{ 'QUERY PLAN': string }>(`explain ${inline(compiled.sql, compiled.parameters)}`)
          .execute(trx);
        return plan.rows.map((r) => r['QUERY PLAN']).join('\n');
      });
      assert.match(text, /postings_position/);
    }
  });

  test('search: title, occupation, company or location, any case; wildcards match literally', async () => {
    // Part of every keyword below except the empty one, so that postings of other tests don't turn
    // up in the results.
    const tag = `q${Date.now()}`;
    const make = (values: Parameters<typeof insertPosting>[2]) =>
      insertPosting(tdb, company.id, values);
    const byTitle = await make({ title: `${tag} 100% 정규직` });
    // Would match "100%" if the percent sign acted as a wildcard.
    const byTitleNoPercent = await make({ title: `${tag} 1000 정규직` });
    const byOccupation = await make({ title: '기타', accoupation: `${tag}_WELDER` });
    // Differs from the one above in a single character, which an underscore acting as a wildcard
    // would accept.
    const byOccupationX = await make({ title: '기타', accoupation: `${tag}xWELDER` });
    const byCompany = await make({ title: '기타', company: `${tag} Back\\Slash` });
    const byLocation = await make({ title: '기타', location: `경기도 ${tag}시` });
    const closed = await make({ title: `${tag} 마감`, closed: true });
    // Searches twice, for the whole answer and for a page of one, and returns the ids in ascending
    // order. The tests below therefore compare which postings are found, not their ranking.
    const search = async (keyword: string) => {
      const answer = await server.request('GET', '/announcement/search', {
        token: seeker.token,
        query: { keyword },
      });
      assert.equal(answer.status, 200, keyword);
      assertGeneral(answer.body, 'success');
      for (const p of answer.body.data as unknown[]) assertPostingShape(p);
      // a page of one means the same: the first of the whole answer
      const first = await server.request('GET', '/announcement/search', {
        token: seeker.token,
        query: { keyword, size: 1 },
      });
      assert.equal(first.status, 200, keyword);
      assert.deepEqual(ids(first.body), ids(answer.body).slice(0, 1), keyword);
      return ids(answer.body).sort((x, y) => x - y);
    };
    // The comparison is numeric because the default sort compares as text and would put 10 before
    // 9.
    const sorted = (...list: number[]) => list.sort((x, y) => x - y);

    assert.deepEqual(
      await search(tag),
      sorted(byTitle, byTitleNoPercent, byOccupation, byOccupationX, byCompany, byLocation),
    );
    // The keyword is in lower case and the stored occupation in capitals, so this checks case and
    // the literal underscore together.
    assert.deepEqual(await search(`${tag}_welder`), [byOccupation]);
    assert.deepEqual(await search(`${tag} 100%`), [byTitle]);
    // No posting has a percent sign right after the tag. As a wildcard it would find all the open
    // ones above.
    assert.deepEqual(await search(`${tag}%`), []);
    // The doubled backslash is a single one in the string, and it must match itself and not escape
    // the next character.
    assert.deepEqual(await search(`${tag} back\\slash`), [byCompany]);
    // Spaces around the keyword are dropped; with them it would not occur in the location.
    assert.deepEqual(await search(`  ${tag}시 `), [byLocation]);
    // The quote is searched for as text. Read as SQL, the condition would be true for every row
    // and postings would come back.
    assert.deepEqual(await search(`${tag}' OR '1'='1`), []);
    // An empty keyword is accepted and lists open postings, closed ones still left out.
    assert.ok(!(await search('')).includes(closed));
    assert.ok((await search('')).includes(byTitle));
  });

  test('seeker routes refuse anonymous callers and company accounts, in the route envelope', async () => {
    const posting = await insertPosting(tdb, company.id);
    // The last item names the envelope of the refusal: bare has no data key. The apply route gets
    // a valid message, so that the caller is the reason for the refusal.
    const routes: [string, string, unknown, 'general' | 'bare'][] = [
      ['GET', '/announcement', undefined, 'general'],
      ['GET', '/announcement/recommend/two', undefined, 'general'],
      ['GET', '/announcement/popular', undefined, 'general'],
      ['GET', '/announcement/near', undefined, 'general'],
      ['GET', '/announcement/search', undefined, 'general'],
      ['GET', '/announcement/mypage', undefined, 'general'],
      ['GET', `/announcement/${posting}`, undefined, 'bare'],
      ['POST', `/announcement/apply/${posting}`, { message: '' }, 'general'],
      ['POST', `/announcement/${posting}/star`, undefined, 'general'],
      ['DELETE', `/announcement/${posting}/star`, undefined, 'general'],
    ];
    for (const [method, path, body, envelope] of routes) {
      // A missing or unreadable token is 401, as the caller is unknown; a company is known but has
      // the wrong kind of account, so 403.
      for (const [who, token, status] of [
        ['anonymous', null, 401],
        ['bad token', 'not-a-token', 401],
        ['company', company.token, 403],
      ] as const) {
        const answer = await server.request(method, path, { token, body });
        assert.equal(answer.status, status, `${who} ${method} ${path}`);
        assert.deepEqual(
          Object.keys(answer.body),
          envelope === 'bare' ? ['status', 'message'] : ['status', 'message', 'data'],
        );
        assert.equal(answer.body.status, 'fail');
        assert.match(answer.body.message, /[가-힣]/);
      }
    }
    // nothing was applied or starred by the refused calls
    const stars = await server.request('GET', `/announcement/${posting}`, { token: seeker.token });
    assert.deepEqual(stars.body.starMember, []);
  });
});

// Has its own server, because these tests compare complete lists, which postings of the suite
// above would upset.
describe('recommended and popular postings', () => {
  let server: TestServer;
  let tdb: TestDb;
  let company: TestAccount;

  before(async () => {
    server = await startServer({ seed: false });
    tdb = openTestDb(server);
    company = await makeCompany(server, tdb);
  });
  after(async () => {
    await tdb?.close();
    await server?.stop();
  });

  // Closes every posting there is, so that a test starts with nothing to recommend or rank
  // whatever ran before it.
  const closeAll = () => tdb.db.updateTable('postings').set({ delete_yn: 1 }).execute();

  test('two recommendations: matches of the interest first, then the newest others', async () => {
    await closeAll();
    const seeker = await makeSeeker(server, tdb, { interestJob: '용접' });
    // Checks status, envelope and shape on each call, so the steps below need only compare ids.
    const recommend = async (token = seeker.token) => {
      const answer = await server.request('GET', '/announcement/recommend/two', { token });
      assert.equal(answer.status, 200);
      assertGeneral(answer.body, 'success');
      for (const p of answer.body.data as unknown[]) assertPostingShape(p);
      return ids(answer.body);
    };

    // With a single open posting the answer has one entry: it is not filled up, and a posting that
    // doesn't match the interest still counts.
    const only = await insertPosting(tdb, company.id, { createdAt: minutesAgo(50) });
    assert.deepEqual(await recommend(), [only]);

    const byTitle = await insertPosting(tdb, company.id, {
      title: 'CO2 용접공 모집',
      accoupation: '생산',
      createdAt: minutesAgo(40),
    });
    const newest = await insertPosting(tdb, company.id, { createdAt: minutesAgo(1) });
    // The match is 40 minutes old and still comes before the one from a minute ago, which fills
    // the second place.
    assert.deepEqual(await recommend(), [byTitle, newest]);

    const byOccupation = await insertPosting(tdb, company.id, {
      accoupation: '특수 용접',
      createdAt: minutesAgo(30),
    });
    // Two matches now take both places and push out the newest posting. Between them the newer one
    // leads, 30 minutes against 40, whether the title or the occupation matched.
    assert.deepEqual(await recommend(), [byOccupation, byTitle]);

    // without an interest: the two newest
    const plain = await makeSeeker(server, tdb);
    assert.deepEqual(await recommend(plain.token), [newest, byOccupation]);
  });

  test('popular: stars of the last seven days count, then the newest', async () => {
    await closeAll();
    const seekers = await Promise.all([1, 2, 3].map(() => makeSeeker(server, tdb)));
    const [first] = seekers;
    assert.ok(first !== undefined);
    // The oldest of the four, so only its stars can bring it to the front.
    const starredRecently = await insertPosting(tdb, company.id, { createdAt: minutesAgo(300) });
    const starredLongAgo = await insertPosting(tdb, company.id, { createdAt: minutesAgo(200) });
    const newest = await insertPosting(tdb, company.id, { createdAt: minutesAgo(1) });
    const middle = await insertPosting(tdb, company.id, { createdAt: minutesAgo(100) });
    for (const s of seekers.slice(0, 2)) {
      const answer = await server.request('POST', `/announcement/${starredRecently}/star`, {
        token: s.token,
      });
      assert.equal(answer.status, 200);
    }
    // Eight days back, one day outside the window of seven.
    const longAgo = new Date(Date.now() - 8 * 24 * 3600 * 1000).toISOString();
    // Written to the table directly, because a star given through the route can't be dated back
    // here.
    await tdb.db
      .insertInto('posting_stars')
      .values(
        seekers.map((s) => ({ posting_id: starredLongAgo, account_id: s.id, created_at: longAgo })),
      )
      .execute();

    const answer = await server.request('GET', '/announcement/popular', { token: first.token });
    assert.equal(answer.status, 200);
    assertGeneral(answer.body, 'success');
    // Two recent stars put the oldest posting first. The other three have none that count and
    // follow by age: 1, 100 and 200 minutes. Had the three old stars counted, starredLongAgo would
    // lead with three against two.
    assert.deepEqual(ids(answer.body), [starredRecently, newest, middle, starredLongAgo]);
  });
});

/** The compiled query with its parameters written in, for EXPLAIN (numbers only here). */
function inline(text: string, parameters: readonly unknown[]): string {
  let i = 0;
  // SQLite's plain question marks take the parameters from left to right, while PostgreSQL's are
  // numbered from one, so $2 reads index 1 and a repeated number gets the same value again.
  return text.replace(/\?|\$\d+/g, (token) => {
    const value = token === '?' ? parameters[i++] : parameters[Number(token.slice(1)) - 1];
    // Values go into the SQL without quotes, which suits numbers alone. A missing parameter is
    // undefined and stops here too.
    if (typeof value !== 'number') throw new Error(`unexpected parameter ${String(value)}`);
    return String(value);
  });
}
