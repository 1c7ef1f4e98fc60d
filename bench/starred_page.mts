// The seeker's starred postings ("관심 공고") at scale: the time of one page of
// GET /api/announcement/starred (the first page and one deep in the list) among few
// stars and among many, on a fresh SQLite database filled here through the back end's
// own migrations. Fifty accounts star every posting, one star a minute each; the page is
// the first of them. Prints the times and their ratio (large / small); a ratio near 1
// means a page does not grow with the stars.
//
//   npx tsx bench/starred_page.mts                    (defaults: 5000 and 100000 stars)
//   BENCH_SMALL=500 BENCH_LARGE=20000 npx tsx bench/starred_page.mts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadConfig } from '../server/src/config.js';
import { starredBy } from '../server/src/data/postings/stars.js';
import { openDatabase } from '../server/src/db/database.js';
import { migrateToLatest } from '../server/src/db/migrate.js';

function setting(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a positive integer`);
  return value;
}

const ACCOUNTS = 50;
const ROWS_PER_INSERT = 500;

function account(i: number) {
  return {
    kind: 'seeker' as const,
    login_id: `bench${i}`,
    password_hash: null,
    email: `bench${i}@example.com`,
    phone_number: `+8210000${String(10000 + i)}`,
    nickname: `벤치${i}`,
    interest_job: null,
    latitude: null,
    longitude: null,
    visa_status: null,
    image_path: null,
    oauth_provider: null,
    name: i === 0 ? '벤치회사' : null,
    company_register_num: null,
    company_type: null,
    authentication_num: null,
    is_agency: 0,
    company_address: null,
    created_at: new Date(0).toISOString(),
  };
}

async function median(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 15; i++) {
    const started = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** Median milliseconds of the first page and of a page halfway down, among `stars` stars. */
async function pageMs(stars: number): Promise<{ first: number; deep: number }> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-bench-'));
  const { db, close } = openDatabase(loadConfig({ DATA_DIR: dataDir }));
  try {
    await migrateToLatest(db);
    const ids: number[] = [];
    for (let i = 0; i <= ACCOUNTS; i++) {
      const row = await db
        .insertInto('accounts')
        .values(account(i))
        .returning('id')
        .executeTakeFirstOrThrow();
      ids.push(row.id);
    }
    const [companyId = 0, seekerId = 0, ...others] = ids;
    const postings = Math.ceil(stars / ACCOUNTS);
    for (let start = 0; start < postings; start += ROWS_PER_INSERT) {
      const rows = Array.from({ length: Math.min(ROWS_PER_INSERT, postings - start) }, (_, i) => {
        const at = new Date((start + i) * 1000).toISOString();
        return {
          company_id: companyId,
          title: `공고 ${start + i}`,
          work_filed: `공고 ${start + i}`,
          delete_yn: 0,
          created_at: at,
          updated_at: at,
        };
      });
      await db.insertInto('postings').values(rows).execute();
    }
    const postingIds = (await db.selectFrom('postings').select('id').orderBy('id').execute()).map(
      (r) => r.id,
    );
    const starrers = [seekerId, ...others];
    const all = starrers.flatMap((accountId, a) =>
      postingIds.map((postingId, i) => ({
        posting_id: postingId,
        account_id: accountId,
        created_at: new Date((i * ACCOUNTS + a) * 60_000).toISOString(),
      })),
    );
    for (let i = 0; i < all.length; i += ROWS_PER_INSERT) {
      await db
        .insertInto('posting_stars')
        .values(all.slice(i, i + ROWS_PER_INSERT))
        .execute();
    }
    const middle = postingIds[Math.floor(postingIds.length / 2)] ?? 0;
    const deepStart = {
      createdAt: new Date(Math.floor(postingIds.length / 2) * ACCOUNTS * 60_000).toISOString(),
      id: middle,
    };
    const first = await median(() => starredBy(db, seekerId, { size: 20, after: null }));
    const deep = await median(() => starredBy(db, seekerId, { size: 20, after: deepStart }));
    return { first, deep };
  } finally {
    await close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const small = setting('BENCH_SMALL', 5000);
const large = setting('BENCH_LARGE', 100_000);
const smallMs = await pageMs(small);
const largeMs = await pageMs(large);
for (const [name, key] of [
  ['first page', 'first'],
  ['a page halfway down', 'deep'],
] as const) {
  console.log(
    `starred postings, ${name}, among ${small} stars: ${smallMs[key].toFixed(2)} ms (median of 15)`,
  );
  console.log(
    `starred postings, ${name}, among ${large} stars: ${largeMs[key].toFixed(2)} ms (median of 15)`,
  );
  console.log(`ratio large / small: ${(largeMs[key] / smallMs[key]).toFixed(2)}`);
}
