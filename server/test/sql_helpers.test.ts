/*
 * Checks that `accountsPerId` splits a long id list into bounded queries and joins the rows into
 * one map, with a fake query that records each list it is given.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { accountsPerId } from '../src/db/sql_helpers.js';

test('accounts per id: long id lists are read in bounded IN lists, every link kept in order', async () => {
  // With at most 500 ids a list, 1201 ids need at least three lists.
  const ids = Array.from({ length: 1201 }, (_, i) => i + 1);
  const chunks: number[][] = [];
  const members = await accountsPerId(ids, async (chunk) => {
    chunks.push(chunk);
    // two links per id, answered in the order the query sorts them
    return chunk.flatMap((id) => [
      { id, account_id: id * 10 + 2 },
      { id, account_id: id * 10 + 1 },
    ]);
  });
  assert.ok(chunks.length > 1 && chunks.every((c) => c.length > 0 && c.length <= 500));
  assert.deepEqual(chunks.flat(), ids);
  assert.equal(members.size, ids.length);
  for (const id of ids) assert.deepEqual(members.get(id), [id * 10 + 2, id * 10 + 1]);

  assert.equal((await accountsPerId([], () => assert.fail('no query for no ids'))).size, 0);
});
