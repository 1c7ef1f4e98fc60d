/**
 * The list and home queries read through their indexes: the plans the database makes for
 * them, on a database of the dialect under test with a few thousand postings and the
 * statistics of its tables (PostgreSQL with its sequential scans forbidden, so that it
 * shows the index path it has).
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CompiledQuery, type Compilable, type Kysely, sql } from 'kysely';

import { createCompany, createSeeker } from '../src/data/accounts.js';
import { listOpenQuery } from '../src/data/postings/answers.js';
import { recommendedMatchesQuery } from '../src/data/postings/lists.js';
import { weekCountsQuery } from '../src/data/postings/popular.js';
import {
  searchQuery,
  shortSearchWindowEndQuery,
  shortSearchWindowQuery,
} from '../src/data/postings/search.js';
import { starredQuery } from '../src/data/postings/stars.js';
import type { Database, OpenedDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { eligibleKindsOf } from '../src/domain/eligibility/posting_kind_key.js';
import { TEST_PASSWORD } from './domain_fixtures.js';
import { freshDatabase } from './harness.js';

/**
 * The postings are one hour apart, so 3000 of them cover 125 days, from 1 January to 4 May 2024.
 * The cursors in the tests are chosen to fall within that span.
 */
const POSTINGS = 3000;

/** Postings of one company, a rare word in a few of them, and stars over the last weeks. */
async function fill(db: Kysely<Database>): Promise<void> {
  const companyId = await createCompany(db, {
    loginId: 'plancompany',
    password: TEST_PASSWORD,
    email: 'plan@example.com',
    phoneNumber: '01099990000',
    name: '계획',
    companyRegisterNum: '1234567891',
    companyType: '주식회사',
    authenticationNum: '1111-2222',
    isAgency: false,
    oauthProvider: null,
  });
  // A fixed start instead of the current time, so the cursor dates written into the tests keep
  // pointing at the same rows.
  const start = Date.parse('2024-01-01T00:00:00.000Z');
  // The rare word is in rows 7, 1007 and 2007 only. Every tenth row has delete_yn set, which
  // leaves 2700 postings without it; the three rare ones are among those.
  const rows = Array.from({ length: POSTINGS }, (_, i) => {
    const at = new Date(start + i * 3_600_000).toISOString();
    return {
      company_id: companyId,
      company: `회사 ${i % 40}`,
      title: i % 1000 === 7 ? `특수용접공 모집 ${i}` : `생산직 사원 모집 ${i}`,
      work_filed: i % 1000 === 7 ? `특수용접공 모집 ${i}` : `생산직 사원 모집 ${i}`,
      accoupation: ['제조 생산', '물류 상하차', '농업', '건설 보조'][i % 4] ?? null,
      location: `경기도 시 ${i % 30}동`,
      latitude: 37 + (i % 100) / 100,
      longitude: 127 + (i % 97) / 100,
      delete_yn: i % 10 === 0 ? 1 : 0,
      created_at: at,
      updated_at: at,
    };
  });
  // Inserted in parts because every value is a bound parameter: 200 rows of 11 columns make 2200,
  // while all 3000 rows at once would need 33000, more than SQLite takes by default.
  for (let i = 0; i < rows.length; i += 200) {
    await db
      .insertInto('postings')
      .values(rows.slice(i, i + 200))
      .execute();
  }
  // The ids assume a fresh database that numbers its postings from 1. 7 and 3000 share no factor,
  // so the 600 stars fall on 600 different postings, for example i = 429 gives 1 + 3003 % 3000 =
  // 4. Their times cover the last 600 hours, 25 days.
  const stars = Array.from({ length: 600 }, (_, i) => ({
    posting_id: 1 + ((i * 7) % POSTINGS),
    account_id: companyId,
    created_at: new Date(start + (POSTINGS - 600 + i) * 3_600_000).toISOString(),
  }));
  for (let i = 0; i < stars.length; i += 200) {
    await db
      .insertInto('posting_stars')
      .values(stars.slice(i, i + 200))
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
  // Both planners choose by the statistics of the tables, so these are gathered after the rows are
  // in.
  await sql`analyze`.execute(db);
}

/**
 * A cursor in the middle of the list: 1 March is 60 days after the start, with 1440 postings
 * before it.
 */
const page = { size: 20, after: { createdAt: '2024-03-01T00:00:00.000Z', id: 1400 } };

/**
 * The plan of the query; on PostgreSQL `forbid` names more of its plan kinds to turn off
 * (for so few rows it may rather read a whole index and sort; turning that off shows whether
 * the index can serve the query in its order).
 */
async function planOf(
  opened: OpenedDatabase,
  query: Compilable,
  forbid: string[] = [],
): Promise<string> {
  // The plan is asked for the SQL and parameters the query itself compiles to, so the tests cannot
  // drift away from what the data layer sends.
  const compiled = query.compile();
  const explain = (db: Kysely<Database>, prefix: string) =>
    db.executeQuery<Record<string, unknown>>(
      CompiledQuery.raw(`${prefix} ${compiled.sql}`, [...compiled.parameters]),
    );
  // SQLite has no such switches, so forbid has no effect there; its plan text is in the "detail"
  // column, one step per row.
  if (opened.dialect === 'sqlite') {
    const plan = await explain(opened.db, 'explain query plan');
    return plan.rows.map((r) => String(r.detail)).join('\n');
  }
  // "set local" holds until the end of the transaction and on its connection only. The explain
  // therefore runs in the same transaction, and the switches do not leak into the next plan.
  return opened.db.transaction().execute(async (trx) => {
    for (const kind of ['seqscan', ...forbid]) {
      // The name of a setting cannot be a bound parameter, hence sql.raw. Turning a kind off makes
      // it very costly, not impossible: PostgreSQL still uses it when it has no other way, which
      // is why the tests check that it is absent from the plan.
      await sql.raw(`set local enable_${kind} = off`).execute(trx);
    }
    const plan = await explain(trx, 'explain');
    return plan.rows.map((r) => String(r['QUERY PLAN'])).join('\n');
  });
}

describe('query plans of the lists', () => {
  let opened: OpenedDatabase;
  before(async () => {
    opened = await freshDatabase();
    // The tables and indexes come from the migrations, so they must be there before fill() inserts
    // and analyzes.
    await migrateToLatest(opened.db);
    await fill(opened.db);
  });
  after(async () => {
    await opened?.close();
  });

  // A function, because the dialect is known only after the setup has opened the database.
  const sqlite = () => opened.dialect === 'sqlite';

  test('a page of the open postings starts at its cursor on the list index, without a sort', async () => {
    // Three forms of the same list: from a cursor, the first page, and no paging at all.
    for (const p of [page, { size: 20, after: null }, null]) {
      const plan = await planOf(opened, listOpenQuery(opened.db, p), ['bitmapscan', 'sort']);
      assert.match(plan, /postings_open_created/, plan);
      // SQLite reports a sort as "TEMP B-TREE". "SCAN postings" would also match a walk over a
      // whole index, so the plan must enter the index by a search. The plan is the message too, so
      // that a failure shows it.
      if (sqlite()) assert.doesNotMatch(plan, /TEMP B-TREE|SCAN postings/, plan);
      else assert.doesNotMatch(plan, /Sort/, plan);
    }
  });

  test('a search of three characters or more asks the trigram index; a shorter one walks the list index', async () => {
    // (PostgreSQL may rather walk the list for so few rows; it shows the trigram path all the same)
    const long = await planOf(opened, searchQuery(opened.db, '용접공', page), [
      'indexscan',
      'nestloop',
    ]);
    // The plan may name the table before or after the words "VIRTUAL TABLE", so either order is
    // accepted.
    if (sqlite())
      assert.match(long, /VIRTUAL TABLE INDEX .*posting_search|posting_search VIRTUAL TABLE/, long);
    else assert.match(long, /posting_trigrams_grams/, long);

    // Two characters are too few for a trigram, so the match is tested along the list index, which
    // already has the order of the list.
    const short = await planOf(opened, searchQuery(opened.db, '용접', page), [
      'bitmapscan',
      'sort',
    ]);
    assert.match(short, /postings_open_created/, short);
    if (sqlite()) assert.doesNotMatch(short, /TEMP B-TREE/, short);

    // the windows of a short keyword: their ends from the list index alone, their matches
    // along it between both ends
    const last = { createdAt: '2024-02-01T00:00:00.000Z', id: 700 };
    const end = await planOf(opened, shortSearchWindowEndQuery(opened.db, page.after), ['sort']);
    // The window lies between the cursor at 1 March and the older end at 1 February. With one
    // posting an hour that is 29 × 24 = 696 hours of postings.
    const window = await planOf(
      opened,
      shortSearchWindowQuery(opened.db, '용접', page.after, last, 21),
      ['bitmapscan', 'sort'],
    );
    assert.match(end, /postings_open_created/, end);
    assert.match(window, /postings_open_created/, window);
    if (sqlite()) {
      // "COVERING INDEX" means that the end is found without reading a row of the table.
      assert.match(end, /COVERING INDEX/, end);
      // Both bounds must be part of the index search. With only one of them the walk would run on
      // to the end of the list when few postings match.
      assert.match(window, /created_at>\? AND created_at<\?/, window);
      assert.doesNotMatch(end + window, /TEMP B-TREE/);
    }
  });

  test("popular reads the week's kept counts along their index, without a sort; recommendations walk the list index", async () => {
    // The last 168 hours of the postings, one week: 3000 − 168 = 2832 hours after the start is 28
    // April.
    const since = new Date(Date.parse('2024-01-01T00:00:00.000Z') + (POSTINGS - 168) * 3_600_000);
    // One day later and cut to the date, since the query takes a day and not a moment: 2024-04-29.
    const fromDay = new Date(since.getTime() + 24 * 3_600_000).toISOString().slice(0, 10);
    // With a limit the order of the index pays off: the first ten entries are enough, while a sort
    // would have to read all the counts of the week first.
    const popular = await planOf(opened, weekCountsQuery(opened.db, fromDay).limit(10), [
      'bitmapscan',
      'sort',
    ]);
    assert.match(popular, /posting_star_weeks_by_count/, popular);
    if (sqlite()) assert.doesNotMatch(popular, /TEMP B-TREE/, popular);
    else assert.doesNotMatch(popular, /Sort/, popular);

    const recommended = await planOf(opened, recommendedMatchesQuery(opened.db, ['제조', '물류']), [
      'bitmapscan',
      'sort',
    ]);
    assert.match(recommended, /postings_open_created/, recommended);
    if (sqlite()) assert.doesNotMatch(recommended, /TEMP B-TREE/, recommended);
  });

  test("a page of a seeker's starred postings starts at its cursor on the account's star index, without a sort", async () => {
    // a seeker whose few stars are among the many of others
    const others: number[] = [];
    // Created one after the other so that others[0] is surely planseeker0, the account with the
    // few stars. The number keeps login id, email and phone distinct.
    for (let i = 0; i < 30; i++) {
      others.push(
        await createSeeker(opened.db, {
          loginId: `planseeker${i}`,
          password: TEST_PASSWORD,
          email: `planseeker${i}@example.com`,
          phoneNumber: `0109999${String(1000 + i)}`,
          nickname: `계획${i}`,
          interestJob: null,
          latitude: null,
          longitude: null,
          oauthProvider: null,
        }),
      );
    }
    const base = Date.parse('2024-01-01T00:00:00.000Z');
    // The first seeker gets 40 stars and the 29 others 400 each, 11640 in all. An index on the
    // time alone would pass many foreign stars on the way to the few wanted ones. Within one
    // account the step of 13 gives different postings, as 13 and 3000 share no factor.
    const stars = others.flatMap((accountId, a) =>
      Array.from({ length: a === 0 ? 40 : 400 }, (_, i) => ({
        posting_id: 1 + ((i * 13 + a) % POSTINGS),
        account_id: accountId,
        created_at: new Date(base + (i * 31 + a) * 3_600_000).toISOString(),
      })),
    );
    for (let i = 0; i < stars.length; i += 500) {
      await opened.db
        .insertInto('posting_stars')
        .values(stars.slice(i, i + 500))
        .onConflict((oc) => oc.doNothing())
        .execute();
    }
    // The statistics from fill() know nothing of these stars, so they are gathered again; the
    // planner would otherwise judge by the old numbers.
    await sql`analyze`.execute(opened.db);
    const account = { account_id: others[0] ?? 0 };
    const start = { size: 20, after: { createdAt: '2024-04-20T00:00:00.000Z', id: 1400 } };
    for (const p of [start, { size: 20, after: null }]) {
      // With hash and merge joins turned off too, a nested loop remains, which keeps the order of
      // the star index while it looks up each posting.
      const plan = await planOf(opened, starredQuery(opened.db, account.account_id, p), [
        'bitmapscan',
        'sort',
        'hashjoin',
        'mergejoin',
      ]);
      assert.match(plan, /posting_stars_account_recent/, plan);
      if (sqlite()) assert.doesNotMatch(plan, /TEMP B-TREE/, plan);
      else assert.doesNotMatch(plan, /Sort/, plan);
    }
  });

  test("the filter of a seeker's visa walks an index in the list's order: the list's for a visa most postings accept, the offered visa's for one only an offering company accepts", async () => {
    // kinds and offered visas spread over the postings
    const kinds = ['manufacturing.no', 'retail_distribution.yes', '-.unstated', 'construction.yes'];
    const offered = ['E-9', 'H-2', null, 'E-7', 'F-4'];
    // The kinds go by id % 4 and the offered visas by id % 5. As 4 and 5 share no factor, every
    // pair occurs, repeating after 20 ids.
    for (const [k, kind] of kinds.entries()) {
      await opened.db
        .updateTable('postings')
        .set({ eligibility_kind: kind })
        .where(sql<boolean>`id % ${kinds.length} = ${k}`)
        .execute();
    }
    for (const [o, visa] of offered.entries()) {
      await opened.db
        .updateTable('postings')
        .set({ offered_visa: visa })
        .where(sql<boolean>`id % ${offered.length} = ${o}`)
        .execute();
    }
    await sql`analyze`.execute(opened.db);
    // For E-7 the offered visa narrows the list to one posting in five, so its own index is
    // expected. For the other two the walk along the whole list is.
    for (const [visa, index] of [
      ['E-9', /postings_open_created/],
      ['F-4', /postings_open_created/],
      ['E-7', /postings_open_offered/],
    ] as const) {
      const kindsOfVisa = eligibleKindsOf(visa);
      // A null would mean there are no kinds to filter by, and the plan below would then say
      // nothing about the filter.
      assert.ok(kindsOfVisa !== null);
      for (const p of [page, { size: 20, after: null }]) {
        const plan = await planOf(opened, listOpenQuery(opened.db, p, { eligible: kindsOfVisa }), [
          'bitmapscan',
          'sort',
        ]);
        assert.match(plan, index, `${visa}: ${plan}`);
        if (sqlite()) assert.doesNotMatch(plan, /TEMP B-TREE|SCAN postings/, plan);
        else assert.doesNotMatch(plan, /Sort|Seq Scan/, plan);
      }
    }
  });
  test('"숙소 제공" walks the index of the postings with a dormitory from its cursor, also with the visa filter', async () => {
    // Every seventh posting, 428 of the 3000, so that the index holds a small part of the list.
    await opened.db
      .updateTable('postings')
      .set({ dormitory: 1 })
      .where(sql<boolean>`id % 7 = 0`)
      .execute();
    await sql`analyze`.execute(opened.db);
    // The two visa filters work on the kinds and offered visas that the test before this one
    // wrote; the tests of this group share one database and run in order.
    const filters = [
      { dormitory: true },
      { dormitory: true, eligible: eligibleKindsOf('E-9') },
      { dormitory: true, eligible: eligibleKindsOf('E-7') },
    ];
    for (const f of filters) {
      for (const p of [page, { size: 20, after: null }]) {
        const plan = await planOf(opened, listOpenQuery(opened.db, p, f), ['bitmapscan', 'sort']);
        // With a visa in the filter the planner may prefer the index of the offered visa. Either
        // one serves the order of the list, so both are accepted here.
        assert.match(plan, /postings_open_(dormitory|offered)/, plan);
        if (sqlite()) assert.doesNotMatch(plan, /TEMP B-TREE|SCAN postings/, plan);
        else assert.doesNotMatch(plan, /Sort|Seq Scan/, plan);
      }
    }
    // Without a visa there is no such choice: the dormitory index itself must be used, which the
    // wider pattern above would not prove.
    const alone = await planOf(opened, listOpenQuery(opened.db, page, { dormitory: true }), [
      'bitmapscan',
      'sort',
    ]);
    assert.match(alone, /postings_open_dormitory/, alone);
  });
});
