/**
 * Every PostgreSQL connection of the server's pool starts without parallel workers, before the
 * first query it is lent for: the server's queries are short and many run at once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sql } from 'kysely';

import { freshDatabase } from './harness.js';

test('each pooled PostgreSQL connection runs its first query and later ones without parallel workers', async (t) => {
  const opened = await freshDatabase();
  try {
    if (opened.dialect !== 'postgres') {
      t.skip('PostgreSQL only (npm run test:pg)');
      return;
    }
    const setting = async () =>
      (
        await sql<{
          max_parallel_workers_per_gather: string;
        }>`show max_parallel_workers_per_gather`.execute(opened.db)
      ).rows[0]?.max_parallel_workers_per_gather;
    // several at once: each new connection's first query
    assert.deepEqual(await Promise.all(Array.from({ length: 6 }, setting)), Array(6).fill('0'));
    assert.equal(await setting(), '0');
    const inTransaction = await opened.db.transaction().execute(async (trx) => {
      const { rows } = await sql<{
        max_parallel_workers_per_gather: string;
      }>`show max_parallel_workers_per_gather`.execute(trx);
      return rows[0]?.max_parallel_workers_per_gather;
    });
    assert.equal(inTransaction, '0');
  } finally {
    await opened.close();
  }
});
