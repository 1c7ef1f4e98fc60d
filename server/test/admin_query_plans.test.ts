/**
 * The console's lists read through their indexes with 100,000 reports in the database: the
 * queue is a walk of the open items' index from the cursor (no count or sort over the reports),
 * an item's latest reasons a short read of its report table's index, and the held postings,
 * the companies to verify and the log walk theirs (PostgreSQL with its sequential scans and
 * sorts forbidden, so that it shows the index path it has).
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CompiledQuery, type Compilable, type Kysely, sql } from 'kysely';

import {
  actionLogQuery,
  heldPostingsQuery,
  latestReasonsQuery,
  reportQueue,
  reportQueueQuery,
  unverifiedCompaniesQuery,
} from '../src/data/operator_queue.js';
import type { Database, OpenedDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { freshDatabase } from './harness.js';

const POSTS = 2000;
const REPORTERS = 50;
const START = Date.parse('2025-01-01T00:00:00.000Z');
/**
 * Minutes count from START, so a higher row index means a later time, and the ISO strings in UTC
 * also sort in time order as plain text.
 */
const at = (minutes: number) => new Date(START + minutes * 60_000).toISOString();

/**
 * Writes the rows in slices of 500, one statement after another; an empty array runs no statement.
 * The cast to never turns off column checking, so a misspelt column shows up only when the insert
 * runs.
 */
async function insertAll<T extends keyof Database>(
  db: Kysely<Database>,
  table: T,
  rows: Record<string, unknown>[],
): Promise<void> {
  // Each value is a bound parameter and databases limit how many one statement takes: 500 accounts
  // of 8 columns are already 4,000.
  for (let i = 0; i < rows.length; i += 500) {
    await db
      .insertInto(table)
      .values(rows.slice(i, i + 500) as never)
      .execute();
  }
}

/** 50 seekers, 2000 companies (a few verified), 2000 posts with 50 reports each, postings. */
async function fill(db: Kysely<Database>): Promise<void> {
  // Every tenth company has no verified_at, which leaves 200 of the 2,000 for the list of
  // companies to verify.
  const account = (i: number, kind: 'seeker' | 'company') => ({
    kind,
    login_id: `${kind}${i}`,
    password_hash: 'x',
    email: `${kind}${i}@example.com`,
    phone_number: `+8210${String(i).padStart(8, '0')}`,
    nickname: kind === 'seeker' ? `닉${i}` : null,
    name: kind === 'company' ? `회사${i}` : null,
    verified_at: kind === 'company' && i % 10 !== 0 ? at(i) : null,
    created_at: at(i),
  });
  // Seekers go in before companies because later rows rely on the generated ids: seekers get 1 to
  // 50 and companies 51 to 2050, hence the company_id of REPORTERS + 1 + i below.
  await insertAll(
    db,
    'accounts',
    Array.from({ length: REPORTERS }, (_, i) => account(i, 'seeker')),
  );
  await insertAll(
    db,
    'accounts',
    Array.from({ length: POSTS }, (_, i) => account(i, 'company')),
  );
  await insertAll(
    db,
    'community_posts',
    Array.from({ length: POSTS }, (_, i) => ({
      writer_id: 1 + (i % REPORTERS),
      title: `글 ${i}`,
      content: '내용',
      created_at: at(i),
      modified_at: at(i),
    })),
  );
  // Reports go round all the posts once per reporter, so no reporter reports a post twice. Report
  // 0 is post 1 by reporter 1, report 2,000 is post 1 by reporter 2, and the last, 99,999, is post
  // 2000 by reporter 50.
  const reports = Array.from({ length: POSTS * REPORTERS }, (_, n) => ({
    target_kind: 'post',
    post_id: 1 + (n % POSTS),
    reporter_id: 1 + Math.floor(n / POSTS),
    message: `사유 ${n}`,
    created_at: at(n),
  }));
  // One transaction spans the 200 batches, so they share a single commit.
  await db.transaction().execute((trx) => insertAll(trx, 'reports', reports));
  await insertAll(
    db,
    'postings',
    Array.from({ length: POSTS }, (_, i) => ({
      company_id: REPORTERS + 1 + i,
      title: `공고 ${i}`,
      review_state: i % 100 === 0 ? 'phrases' : null,
      created_at: at(i),
      updated_at: at(i),
    })),
  );
  await insertAll(db, 'operators', [
    { login_id: 'ops', password_hash: 'x', totp_secret: 'x', created_at: at(0) },
  ]);
  await insertAll(
    db,
    'operator_actions',
    Array.from({ length: 5000 }, (_, i) => ({
      operator_id: 1,
      action: 'hide',
      target_kind: 'post',
      target_id: 1 + (i % POSTS),
      reason: '사유',
      created_at: at(i),
    })),
  );
  // Gathers table statistics after the load, so that the planner chooses by the filled tables.
  await sql`analyze`.execute(db);
}

/**
 * Returns the plan as text, one step per line. The query is only explained, not run, and its
 * parameters are passed along because the compiled SQL still holds their placeholders.
 */
async function planOf(opened: OpenedDatabase, query: Compilable): Promise<string> {
  const compiled = query.compile();
  const explain = (db: Kysely<Database>, prefix: string) =>
    db.executeQuery<Record<string, unknown>>(
      CompiledQuery.raw(`${prefix} ${compiled.sql}`, [...compiled.parameters]),
    );
  if (opened.dialect === 'sqlite') {
    const plan = await explain(opened.db, 'explain query plan');
    return plan.rows.map((r) => String(r.detail)).join('\n');
  }
  // The settings are local to the transaction, so they must share it with the explain, and they
  // vanish when it ends. Switching a method off makes PostgreSQL avoid it where another exists; a
  // query with no usable index still shows its scan or sort, and the assertions catch that.
  return opened.db.transaction().execute(async (trx) => {
    for (const kind of ['seqscan', 'bitmapscan', 'sort']) {
      await sql.raw(`set local enable_${kind} = off`).execute(trx);
    }
    const plan = await explain(trx, 'explain');
    return plan.rows.map((r) => String(r['QUERY PLAN'])).join('\n');
  });
}

describe('query plans of the console', () => {
  let opened: OpenedDatabase;
  before(async () => {
    opened = await freshDatabase();
    await migrateToLatest(opened.db);
    await fill(opened.db);
  });
  after(async () => {
    await opened?.close();
  });

  // SQLite names a temporary B-tree in its plan when it has to sort rows itself.
  const noSort = (plan: string) =>
    opened.dialect === 'sqlite'
      ? assert.doesNotMatch(plan, /TEMP B-TREE/, plan)
      : assert.doesNotMatch(plan, /Sort|Seq Scan/, plan);

  test('the triggers keep one queue row per reported item with its counts', async () => {
    const first = await reportQueue(opened.db, { size: 3, after: null });
    assert.equal(first.items.length, 3);
    for (const item of first.items) {
      assert.equal(item.reportCount, REPORTERS);
      assert.equal(item.reasons.length, 5);
      assert.equal(item.target?.title.startsWith('글 '), true);
    }
    // the newest report is the last one inserted: its post comes first
    assert.equal(first.items[0]?.id, POSTS);
    const rows = await opened.db
      .selectFrom('report_targets')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // The PostgreSQL driver returns a count as a string, hence the conversion.
    assert.equal(Number(rows.n), POSTS);
  });

  test('a page of the queue walks the open items’ index from its cursor', async () => {
    // This time falls within the last round of reports, minutes 98,000 to 99,999.
    const cursor = { size: 20, after: { createdAt: at(POSTS * REPORTERS - 500), id: 900 } };
    for (const page of [{ size: 20, after: null }, cursor]) {
      const plan = await planOf(opened, reportQueueQuery(opened.db, page));
      assert.match(plan, /report_targets_open/, plan);
      // The underscore counts as a word character, so report_targets and its index do not match
      // here; only the reports table itself would.
      assert.doesNotMatch(plan, /\breports\b/, plan);
      noSort(plan);
    }
    const plan = await planOf(opened, latestReasonsQuery(opened.db, 'post', 7));
    assert.match(plan, /reports_post_latest/, plan);
    noSort(plan);
  });

  test('held postings, companies to verify and the log walk their own indexes', async () => {
    const page = { size: 20, after: null };
    const cases: [string, Compilable, RegExp][] = [
      ['held', heldPostingsQuery(opened.db, page), /postings_held/],
      ['unverified', unverifiedCompaniesQuery(opened.db, page), /accounts_unverified_companies/],
      ['log', actionLogQuery(opened.db, page), /operator_actions_newest/],
    ];
    for (const [name, query, index] of cases) {
      const plan = await planOf(opened, query);
      assert.match(plan, index, `${name}: ${plan}`);
      noSort(plan);
    }
  });
});
