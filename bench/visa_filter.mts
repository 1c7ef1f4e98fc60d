// The filter "내 비자로 지원 가능" at scale: the first page (20 rows) of the open postings with
// the filter for a seeker's visa against the same page without it, among 100,000 postings of
// mixed industries, simple-labour flags and offered visas, on a fresh database filled here
// through the back end's own migrations. Prints each visa's p99 and its ratio to the
// unfiltered page's p99 (the goal: at most 3).
//
//   npx tsx bench/visa_filter.mts                          (SQLite; 100000 postings)
//   BENCH_POSTINGS=20000 npx tsx bench/visa_filter.mts
//   bash server/test/with-postgres.sh npx tsx bench/visa_filter.mts   (PostgreSQL)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CompiledQuery, sql } from 'kysely';

import { loadConfig } from '../server/src/config.js';
import { listOpenQuery } from '../server/src/data/postings/answers.js';
import { listOpen } from '../server/src/data/postings/lists.js';
import { openDatabase } from '../server/src/db/database.js';
import { migrateToLatest } from '../server/src/db/migrate.js';
import { INDUSTRIES } from '../server/src/domain/eligibility/industries.js';
import {
  eligibleKindsOf,
  postingKindOf,
} from '../server/src/domain/eligibility/posting_kind_key.js';
import { visaCodeOf } from '../server/src/domain/eligibility/visa_names.js';

/**
 * An unset variable takes the fallback, and the result must be a whole number of at least 1:
 * "20000" gives 20000, while "0", "2.5" and "abc" (NaN) throw before a database is opened.
 */
function setting(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a positive integer`);
  return value;
}

const POSTINGS = setting('BENCH_POSTINGS', 100_000);
const RUNS = setting('BENCH_RUNS', 300);
const ROWS_PER_INSERT = 500;
const VISAS = ['E-9 비전문취업', 'H-2 방문취업', 'E-7 특정활동', 'F-4 재외동포', ''];
/**
 * Each entry needs rules in eligibleKindsOf; one without them stops the bench in the loop below.
 */
const SEEKER_VISAS = ['E-9', 'H-2', 'F-4', 'D-2', 'E-7', 'E-1'];

/** Milliseconds of the slowest 1 % of the runs. */
async function p99(run: () => Promise<unknown>): Promise<number> {
  // Twenty untimed runs first, so that one-off costs such as cold caches and uncompiled code stay
  // out of the tail being measured.
  for (let i = 0; i < 20; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  // The comparator is needed because a plain sort compares as text and would put 10.5 before 9.2.
  times.sort((a, b) => a - b);
  // With 300 runs the index is floor(297) = 297, the third slowest time; with a single run it is
  // 0.
  return times[Math.min(times.length - 1, Math.floor(times.length * 0.99))] ?? 0;
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-bench-'));
const config = loadConfig({
  DATA_DIR: dataDir,
  ...(process.env.DATABASE_URL ? { DATABASE_URL: process.env.DATABASE_URL } : {}),
  ...(process.env.JWT_SECRET ? { JWT_SECRET: process.env.JWT_SECRET } : {}),
});
const { db, close, dialect } = openDatabase(config);
try {
  await migrateToLatest(db);
  // The page must be measured among exactly POSTINGS rows, and a database named by DATABASE_URL
  // may already hold some.
  await db.deleteFrom('postings').execute();
  // One company owns every posting. The clock in its login, email and phone number keeps them from
  // repeating those of an earlier run in a database that outlives the bench.
  const company = await db
    .insertInto('accounts')
    .values({
      kind: 'company',
      login_id: `benchvisa${Date.now()}`,
      password_hash: null,
      email: `benchvisa${Date.now()}@example.com`,
      phone_number: `+82100${String(Date.now()).slice(-8)}`,
      nickname: null,
      interest_job: null,
      latitude: null,
      longitude: null,
      visa_status: null,
      image_path: null,
      oauth_provider: null,
      name: '벤치회사',
      company_register_num: null,
      company_type: null,
      authentication_num: null,
      is_agency: 0,
      company_address: null,
      created_at: new Date(0).toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Batches bound the size of a statement: 500 rows of 15 columns bind 7,500 values. The last
  // batch takes the remainder, so 1,200 postings go in as 500, 500 and 200.
  for (let start = 0; start < POSTINGS; start += ROWS_PER_INSERT) {
    const rows = Array.from({ length: Math.min(ROWS_PER_INSERT, POSTINGS - start) }, (_, k) => {
      const i = start + k;
      const at = new Date(i * 60_000).toISOString();
      // a tenth without an industry; the rest spread over the list
      const industry =
        i % 10 === 0 ? null : (INDUSTRIES[(i * 7) % INDUSTRIES.length]?.code ?? null);
      // Cycles through unknown, true and false: i = 3 gives null, 4 true, 5 false. The column
      // stores these as null, 1 and 0, while postingKindOf takes the boolean itself.
      const simpleLabour = i % 3 === 0 ? null : i % 3 === 1;
      // 3 and 5 share no factor, so five postings in a row visit all five entries, in the order 0,
      // 3, 1, 4, 2.
      const visa = VISAS[(i * 3) % VISAS.length] ?? '';
      return {
        company_id: company.id,
        title: `공고 ${i}`,
        work_filed: `공고 ${i}`,
        accoupation: '생산직',
        working_hours: '09:00 - 18:00',
        work_day: '월-금',
        location: i % 2 === 0 ? '경기도 안산시 단원구' : '서울특별시 중구',
        visa_category: visa === '' ? null : visa,
        offered_visa: visaCodeOf(visa),
        industry,
        simple_labour: simpleLabour === null ? null : simpleLabour ? 1 : 0,
        eligibility_kind: postingKindOf({ industry, simpleLabour }),
        delete_yn: i % 20 === 0 ? 1 : 0,
        created_at: at,
        updated_at: at,
      };
    });
    await db.insertInto('postings').values(rows).execute();
  }
  // Refreshes the planner's statistics after the bulk load, so that query plans are chosen for the
  // filled table.
  await sql`analyze`.execute(db);

  const page = { size: 20, after: null };
  // Measured once, before the loop; every visa's ratio divides by this same figure.
  const unfiltered = await p99(() => listOpen(db, null, page));
  console.log(
    `${dialect}, ${POSTINGS} postings: the first page without the filter: p99 ${unfiltered.toFixed(2)} ms (${RUNS} runs)`,
  );
  let worst = 0;
  for (const visa of SEEKER_VISAS) {
    const kinds = eligibleKindsOf(visa);
    if (kinds === null) throw new Error(`no rules for ${visa}`);
    // "explain query plan" is SQLite's syntax, hence the dialect check. The compiled text holds
    // placeholders, so its parameters go along in their order. This runs outside p99 and adds
    // nothing to the times.
    if (process.env.BENCH_PLAN === '1' && dialect === 'sqlite') {
      const compiled = listOpenQuery(db, page, kinds).compile();
      const plan = await db.executeQuery<{ detail: string }>(
        CompiledQuery.raw(`explain query plan ${compiled.sql}`, [...compiled.parameters]),
      );
      console.log(`  plan for ${visa}: ${plan.rows.map((r) => r.detail).join('; ')}`);
    }
    const filtered = await p99(() => listOpen(db, null, page, kinds));
    // 6 ms filtered against 2 ms unfiltered gives 3.00, just within the goal.
    const ratio = filtered / unfiltered;
    worst = Math.max(worst, ratio);
    console.log(
      `  with the filter for ${visa}: p99 ${filtered.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
    );
  }
  // The goal is only printed; a worse ratio does not make the process fail.
  console.log(`worst ratio filtered / unfiltered: ${worst.toFixed(2)} (goal: at most 3)`);
} finally {
  // Runs after a failure too. The database is closed before its directory is deleted, so that no
  // file in it is still open.
  await close();
  rmSync(dataDir, { recursive: true, force: true });
}
