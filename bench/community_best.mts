// The community's best row at scale: the time of the best-posts query (GET
// /api/community/boards/top3) over a small board and over a large one, on a fresh
// SQLite database filled here through the back end's own migrations. Prints both
// times and their ratio (large / small); a ratio near 1 means the query does not
// grow with the board.
//
//   npx tsx bench/community_best.mts                    (defaults: 1000 and 100000 posts)
//   BENCH_SMALL=500 BENCH_LARGE=20000 npx tsx bench/community_best.mts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadConfig } from '../server/src/config.js';
import { createPost, topPosts } from '../server/src/data/community.js';
import { openDatabase } from '../server/src/db/database.js';
import { migrateToLatest } from '../server/src/db/migrate.js';

function setting(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a positive integer`);
  return value;
}

const ROWS_PER_INSERT = 500;

/** Median milliseconds of the best-posts query over a board of `posts` posts. */
async function bestQueryMs(posts: number): Promise<number> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-bench-'));
  const { db, close } = openDatabase(loadConfig({ DATA_DIR: dataDir }));
  try {
    await migrateToLatest(db);
    const writer = await db
      .insertInto('accounts')
      .values({
        kind: 'seeker',
        login_id: 'bench',
        password_hash: null,
        email: 'bench@example.com',
        phone_number: '+821000000000',
        nickname: '벤치',
        interest_job: null,
        latitude: null,
        longitude: null,
        visa_status: null,
        image_path: null,
        oauth_provider: null,
        name: null,
        company_register_num: null,
        company_type: null,
        authentication_num: null,
        is_agency: 0,
        created_at: new Date(0).toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await createPost(db, writer.id, '첫 글', '내용', new Date(0).toISOString());
    for (let start = 1; start < posts; start += ROWS_PER_INSERT) {
      const rows = Array.from({ length: Math.min(ROWS_PER_INSERT, posts - start) }, (_, i) => {
        const at = new Date((start + i) * 1000).toISOString();
        return {
          writer_id: writer.id,
          title: `글 ${start + i}`,
          content: '내용',
          hits: 0,
          created_at: at,
          modified_at: at,
        };
      });
      await db.insertInto('community_posts').values(rows).execute();
    }
    // a heart on every third post
    const hearted = await db.selectFrom('community_posts').select('id').execute();
    for (let i = 0; i < hearted.length; i += 3 * ROWS_PER_INSERT) {
      const chunk = hearted.slice(i, i + 3 * ROWS_PER_INSERT).filter((_, j) => j % 3 === 0);
      await db
        .insertInto('post_hearts')
        .values(
          chunk.map((row) => ({
            post_id: row.id,
            account_id: writer.id,
            created_at: new Date(0).toISOString(),
          })),
        )
        .execute();
    }
    const times: number[] = [];
    for (let run = 0; run < 15; run++) {
      const started = process.hrtime.bigint();
      await topPosts(db, writer.id, 3);
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)] ?? 0;
  } finally {
    await close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const small = setting('BENCH_SMALL', 1000);
const large = setting('BENCH_LARGE', 100_000);
const smallMs = await bestQueryMs(small);
const largeMs = await bestQueryMs(large);
console.log(`best posts over ${small} posts: ${smallMs.toFixed(2)} ms (median of 15)`);
console.log(`best posts over ${large} posts: ${largeMs.toFixed(2)} ms (median of 15)`);
console.log(`ratio large / small: ${(largeMs / smallMs).toFixed(2)}`);
