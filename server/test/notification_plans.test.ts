/**
 * The notification queries read through their indexes, on a database of the dialect under test
 * with many notifications of many accounts: a page starts at its cursor without a sort, and
 * the unread count reads the partial index of the unread ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CompiledQuery, type Compilable, sql } from 'kysely';

import { createSeeker } from '../src/data/accounts.js';
import { notificationPageQuery, unreadCountQuery } from '../src/data/notifications.js';
import type { OpenedDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { TEST_PASSWORD } from './domain_fixtures.js';
import { freshDatabase } from './harness.js';

/**
 * With 100 notifications for each of 40 accounts the table holds 4000 rows, so one account owns a
 * fortieth of them and reading through its index pays off.
 */
const ACCOUNTS = 40;
const PER_ACCOUNT = 100;

/**
 * Compiles the query once and runs the same SQL and parameters behind an explain prefix, then
 * joins the plan's rows into one text that the tests match with regular expressions.
 */
async function planOf(opened: OpenedDatabase, query: Compilable): Promise<string> {
  const compiled = query.compile();
  const raw = (prefix: string) =>
    CompiledQuery.raw(`${prefix} ${compiled.sql}`, [...compiled.parameters]);
  if (opened.dialect === 'sqlite') {
    const plan = await opened.db.executeQuery<Record<string, unknown>>(raw('explain query plan'));
    return plan.rows.map((r) => String(r.detail)).join('\n');
  }
  return opened.db.transaction().execute(async (trx) => {
    // Turning these off makes PostgreSQL avoid them wherever another plan exists, but does not
    // forbid them: a query that truly needs a sort still shows one. "set local" ends with the
    // transaction, so the settings do not leak to later queries on the pooled connection.
    for (const kind of ['seqscan', 'bitmapscan', 'sort']) {
      await sql.raw(`set local enable_${kind} = off`).execute(trx);
    }
    const plan = await trx.executeQuery<Record<string, unknown>>(raw('explain'));
    return plan.rows.map((r) => String(r['QUERY PLAN'])).join('\n');
  });
}

describe('query plans of the notifications', () => {
  let opened: OpenedDatabase;
  let accountId = 0;
  before(async () => {
    opened = await freshDatabase();
    await migrateToLatest(opened.db);
    const ids: number[] = [];
    for (let a = 0; a < ACCOUNTS; a += 1) {
      ids.push(
        await createSeeker(opened.db, {
          loginId: `planseeker${a}`,
          password: TEST_PASSWORD,
          email: `plan${a}@example.com`,
          phoneNumber: `0109999${String(a).padStart(4, '0')}`,
          nickname: `계획${a}`,
          interestJob: null,
          latitude: null,
          longitude: null,
          oauthProvider: null,
        }),
      );
    }
    accountId = ids[7] ?? 0;
    const start = Date.parse('2026-01-01T00:00:00.000Z');
    const rows = ids.flatMap((id, a) =>
      Array.from({ length: PER_ACCOUNT }, (_, i) => {
        // Accounts take turns minute by minute: account 7 gets 00:07, 00:47, 01:27 and so on. The
        // rows are inserted account by account, so id order is not time order across accounts.
        const at = new Date(start + (i * ACCOUNTS + a) * 60_000).toISOString();
        return {
          account_id: id,
          kind: 'post_comment',
          target_type: 'post',
          target_id: i,
          title: '새 댓글',
          body: '내 게시글에 새 댓글이 달렸습니다.',
          params: '{}',
          language: 'ko',
          created_at: at,
          read_at: i % 10 === 0 ? null : at,
        };
      }),
    );
    // Slices of 200 rows with ten columns bind 2000 values per statement; databases cap the
    // parameters of one statement.
    for (let i = 0; i < rows.length; i += 200) {
      await opened.db
        .insertInto('notifications')
        .values(rows.slice(i, i + 200))
        .execute();
    }
    // The planner needs statistics of the filled table, so this must follow the inserts.
    await sql`analyze`.execute(opened.db);
  });
  after(async () => {
    await opened?.close();
  });

  test('a page starts at its cursor on the index of the account, without a sort', async () => {
    // The cursor lies 1440 minutes after the start, so 36 of the account's 100 rows are older;
    // null asks for the first page.
    const cursor = { createdAt: '2026-01-02T00:00:00.000Z', id: 1500 };
    for (const after of [null, cursor]) {
      const plan = await planOf(
        opened,
        notificationPageQuery(opened.db, accountId, { size: 20, after }),
      );
      assert.match(plan, /notifications_account_created/, plan);
      // SQLite reports a sort as a temporary B-tree and a full walk as SCAN, where an index lookup
      // reads SEARCH.
      if (opened.dialect === 'sqlite')
        assert.doesNotMatch(plan, /TEMP B-TREE|SCAN notifications/, plan);
      else assert.doesNotMatch(plan, /Sort/, plan);
    }
  });

  test('the unread count reads the index of the unread ones', async () => {
    const plan = await planOf(opened, unreadCountQuery(opened.db, accountId));
    assert.match(plan, /notifications_account_unread/, plan);
  });
});
