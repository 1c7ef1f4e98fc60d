/*
 * Checks cursor paging over HTTP on five list routes, with the starting rows written straight to
 * the database so that their times can be chosen. The setup fills the tables and then describes
 * each route as a record in one shared array; the tests run the same steps over those records. A
 * request carries size and cursor, and the next cursor comes back in the x-next-cursor header,
 * absent on the last page. The tests share one server and the first leaves new rows behind, so the
 * second counts the list again instead of relying on a fixed total.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { encodeCursor } from '../src/db/keyset.js';
import {
  assertPostingShape,
  insertPosting,
  makeCompany,
  makeSeeker,
  openTestDb,
  type TestAccount,
  type TestDb,
} from './domain_fixtures.js';
import { type Answer, startServer, type TestServer } from './harness.js';

const minutesAgo = (m: number): string => new Date(Date.now() - m * 60_000).toISOString();

/** A list route as the tests walk it: its path, its query, the ids of its rows. */
interface ListRoute {
  name: string;
  path: string;
  query: Record<string, string>;
  /**
   * A function rather than a string, so the account is read when a request is made; the applicants
   * list is read as the company, the other lists as the seeker.
   */
  token: () => string;
  ids: (answer: Answer) => number[];
  /** makes one more row of the list, newer than all others; answers its id */
  addNewest: () => Promise<number>;
  /** the keys of the route's refusals */
  failKeys: string[];
  /** checks a row of a page against its record */
  checkRow?: (row: unknown) => void;
}

const GENERAL_FAIL = ['status', 'message', 'data'];

/**
 * The array check comes first so that a refusal or an unexpected shape fails with the raw answer
 * text, not with a type error from map.
 */
const dataIds = (answer: Answer): number[] => {
  assert.ok(Array.isArray(answer.body.data), answer.text);
  return answer.body.data.map((row: { id: number }) => row.id);
};

/**
 * The board answers the array itself, without the envelope that dataIds unwraps.
 */
const bareIds = (answer: Answer): number[] => {
  assert.ok(Array.isArray(answer.body), answer.text);
  return answer.body.map((row: { id: number }) => row.id);
};

describe('lists page by page', () => {
  let server: TestServer;
  let tdb: TestDb;
  let company: TestAccount;
  let seeker: TestAccount;
  // The time in the tag makes it a keyword that picks out the postings made here; the search route
  // depends on it standing in their titles.
  const tag = `pg${Date.now()}`;
  // Filled in the before hook, so it is still empty while the tests are being registered. That is
  // why the tests loop over it inside their bodies; a loop that registers one test per route would
  // register none.
  const routes: ListRoute[] = [];

  before(async () => {
    server = await startServer({ seed: false });
    tdb = openTestDb(server);
    company = await makeCompany(server, tdb);
    seeker = await makeSeeker(server, tdb);
    // eleven postings, three of them at the same instant (the id decides among them)
    const sameInstant = minutesAgo(50);
    // Ids and times deliberately disagree: rows 7 to 9 are 65, 60 and 55 minutes old, so they are
    // older than rows 4 to 6 at 50 minutes although their ids are higher.
    for (let i = 0; i < 11; i += 1) {
      const id = await insertPosting(tdb, company.id, {
        title: `${tag} 공고 ${i}`,
        createdAt: i >= 4 && i < 7 ? sameInstant : minutesAgo(100 - i * 5),
      });
      // the seeker applies to each, so that the history has as many rows
      await tdb.db
        .insertInto('applications')
        .values({
          posting_id: id,
          seeker_id: seeker.id,
          message: '',
          created_at: i >= 4 && i < 7 ? sameInstant : minutesAgo(90 - i * 5),
        })
        .execute();
    }
    await insertPosting(tdb, company.id, { title: `${tag} 마감`, closed: true });
    // eleven posts on the board, and eleven applicants to one posting
    const applied = await insertPosting(tdb, company.id, { title: `${tag} 지원자 공고` });
    const sameInstant2 = minutesAgo(40);
    for (let i = 0; i < 11; i += 1) {
      const at = i >= 4 && i < 7 ? sameInstant2 : minutesAgo(80 - i * 3);
      await tdb.db
        .insertInto('community_posts')
        .values({
          writer_id: seeker.id,
          title: `글 ${i}`,
          content: '내용',
          hits: 0,
          created_at: at,
          modified_at: at,
        })
        .execute();
      // A new account for each application: the history above is one seeker over many postings,
      // this list is one posting with many seekers.
      const applicant = await makeSeeker(server, tdb);
      await tdb.db
        .insertInto('applications')
        .values({ posting_id: applied, seeker_id: applicant.id, message: `${i}`, created_at: at })
        .execute();
    }

    // The records can be built only now, since the last path contains the id of a posting made
    // above.
    routes.push(
      {
        name: 'all postings',
        path: '/announcement',
        query: {},
        token: () => seeker.token,
        ids: dataIds,
        addNewest: () => insertPosting(tdb, company.id, { title: `${tag} 새 공고` }),
        failKeys: GENERAL_FAIL,
        checkRow: assertPostingShape,
      },
      {
        name: 'search',
        path: '/announcement/search',
        query: { keyword: tag },
        token: () => seeker.token,
        ids: dataIds,
        // The title must hold the tag, or the new row would not match the keyword and the final
        // comparison of the search list would miss it.
        addNewest: () => insertPosting(tdb, company.id, { title: `${tag} 새 검색 공고` }),
        failKeys: GENERAL_FAIL,
        checkRow: assertPostingShape,
      },
      {
        name: 'application history',
        path: '/announcement/mypage',
        query: {},
        token: () => seeker.token,
        ids: dataIds,
        // Rows of the history are identified by the posting's id, so this answers that id and not
        // the id of the application.
        addNewest: async () => {
          const id = await insertPosting(tdb, company.id, { title: `${tag} 새 지원 공고` });
          const applied = await server.request('POST', `/announcement/apply/${id}`, {
            token: seeker.token,
            body: { message: '' },
          });
          assert.equal(applied.status, 200, applied.text);
          return id;
        },
        failKeys: GENERAL_FAIL,
        checkRow: assertPostingShape,
      },
      {
        name: 'board',
        path: '/community/boards',
        query: {},
        token: () => seeker.token,
        ids: bareIds,
        addNewest: async () => {
          const posted = await server.request('POST', '/community/post', {
            token: seeker.token,
            body: { title: '새 글', content: '새 내용' },
          });
          assert.equal(posted.status, 200, posted.text);
          // The id is read back as the highest in the table, which is right only while no other
          // post is written at the same time; the calls here are awaited one by one.
          const [row] = await tdb.db
            .selectFrom('community_posts')
            .select('id')
            .orderBy('id', 'desc')
            .limit(1)
            .execute();
          assert.ok(row !== undefined);
          return row.id;
        },
        failKeys: ['status', 'message'],
      },
      {
        name: 'applicants',
        path: `/announcement/apply/${applied}`,
        query: {},
        token: () => company.token,
        ids: dataIds,
        addNewest: async () => {
          const applicant = await makeSeeker(server, tdb);
          const answer = await server.request('POST', `/announcement/apply/${applied}`, {
            token: applicant.token,
            body: { message: '새 지원' },
          });
          assert.equal(answer.status, 200, answer.text);
          // The applicant was created a moment ago and has applied once, so the seeker's id is
          // enough to find the row. Here the application's own id is the one the list shows.
          const [row] = await tdb.db
            .selectFrom('applications')
            .select('id')
            .where('seeker_id', '=', applicant.id)
            .execute();
          assert.ok(row !== undefined);
          return row.id;
        },
        failKeys: GENERAL_FAIL,
      },
    );
  });
  // The optional calls let the cleanup run when the setup failed before one of the two was
  // assigned.
  after(async () => {
    await tdb?.close();
    await server?.stop();
  });

  // The route's own query goes along with every page, so a search keeps its keyword when a cursor
  // is sent; paging parameters are spread last and win over it.
  const get = (route: ListRoute, query: Record<string, string | number> = {}) =>
    server.request('GET', route.path, {
      token: route.token(),
      query: { ...route.query, ...query },
    });

  // For the eleven applicants the pages hold 4, 4 and 3 rows. A new row is added after the first
  // page and after the second, so two ids end up in added while seen must still equal the eleven
  // read beforehand.
  test('pages follow each other without gaps or repeats while rows are added between them; the last page has no cursor; no paging parameters answer the whole list', async () => {
    for (const route of routes) {
      const whole = await get(route);
      assert.equal(whole.status, 200, `${route.name}: ${whole.text}`);
      assert.equal(whole.headers.get('x-next-cursor'), null, `${route.name}: the whole list`);
      const expected = route.ids(whole);
      assert.ok(expected.length >= 11, `${route.name}: ${expected.length} rows`);

      const seen: number[] = [];
      const added: number[] = [];
      let cursor: string | null = null;
      for (let pages = 0; ; pages += 1) {
        // Stops a walk whose cursor does not run out. It allows ten pages of 4, so a list of more
        // than 40 rows would fail here too.
        assert.ok(pages < 10, `${route.name}: the pages end`);
        const answer = await get(route, cursor === null ? { size: 4 } : { size: 4, cursor });
        assert.equal(answer.status, 200, `${route.name}: ${answer.text}`);
        const ids = route.ids(answer);
        if (route.checkRow !== undefined) for (const row of answer.body.data) route.checkRow(row);
        assert.ok(ids.length <= 4, `${route.name}: a page holds at most its size`);
        seen.push(...ids);
        cursor = answer.headers.get('x-next-cursor');
        // Leaving before the two steps below means that the last page may be short and that no row
        // is added after it.
        if (cursor === null) break;
        assert.equal(ids.length, 4, `${route.name}: only the last page is short`);
        // a newer row between two pages shows on a first page, not on the next one
        added.push(await route.addNewest());
      }
      assert.deepEqual(seen, expected, `${route.name}: the pages make the list`);

      const again = route.ids(await get(route));
      // The lists run newest first while added is in order of creation, hence the reversal: ids a
      // and then b must show as b, a and then the earlier rows.
      assert.deepEqual(again, [...added.reverse(), ...expected], `${route.name}: all rows later`);
    }
  });

  // With 13 rows the first page takes 12 and the second the one that is left. That second page is
  // full, so a server that handed out a cursor for any full page would fail here.
  test('a page of exactly the rows that are left is the last one', async () => {
    for (const route of routes) {
      const total = route.ids(await get(route)).length;
      const first = await get(route, { size: total - 1 });
      const cursor = first.headers.get('x-next-cursor');
      assert.ok(cursor !== null, route.name);
      const last = await get(route, { size: 1, cursor });
      assert.equal(route.ids(last).length, 1, route.name);
      assert.equal(last.headers.get('x-next-cursor'), null, `${route.name}: no cursor after it`);
      // A size above 100 is refused, so the request is capped. The check below then applies only
      // if the whole list fits in one page.
      const full = await get(route, { size: Math.min(total, 100) });
      if (total <= 100) assert.equal(full.headers.get('x-next-cursor'), null, route.name);
    }
  });

  test('a size or cursor the server cannot read is refused with 400 in the list envelope', async () => {
    // Each entry breaks one thing. The cursors get further step by step: wrong letters, then
    // readable text that is not JSON, then JSON with a missing or wrongly typed id, then a
    // well-formed cursor whose time is not a time.
    const bad: [string, Record<string, string | number>][] = [
      ['size 0', { size: 0 }],
      ['size 101', { size: 101 }],
      ['size 2.5', { size: 2.5 }],
      ['size as text', { size: 'many' }],
      ['cursor of another alphabet', { cursor: '!!!' }],
      ['cursor that is no JSON', { cursor: Buffer.from('hello').toString('base64url') }],
      [
        'cursor without an id',
        { cursor: Buffer.from('["2024-01-01T00:00:00.000Z"]').toString('base64url') },
      ],
      [
        'cursor with a text id',
        { cursor: Buffer.from('["2024-01-01T00:00:00.000Z","1"]').toString('base64url') },
      ],
      ['cursor with no instant', { cursor: encodeCursor({ createdAt: "1' OR '1'='1", id: 3 }) }],
      ['cursor that is too long', { cursor: 'A'.repeat(201) }],
    ];
    // Ten bad queries on five routes make 50 requests, so a route that skips the shared checks
    // shows up by name.
    for (const [name, query] of bad) {
      for (const r of routes) {
        const answer = await get(r, query);
        assert.equal(answer.status, 400, `${r.name}, ${name}: ${answer.text}`);
        // The comparison covers the order of the keys as well as their names, so reordering a
        // refusal's fields breaks it.
        assert.deepEqual(Object.keys(answer.body), r.failKeys, `${r.name}, ${name}`);
        assert.equal(answer.body.status, 'fail', name);
        // One Hangul syllable is enough, which leaves the wording free to change.
        assert.match(answer.body.message, /[가-힣]/, name);
      }
    }
  });
});
