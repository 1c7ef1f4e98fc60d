import { type Kysely, sql } from 'kysely';

import type { Config } from '../config.js';
import type { Database } from '../db/database.js';
import { countAll, dialectOf, toCount } from '../db/sql_helpers.js';
import { seedAccounts } from './accounts_seed.js';
import { seedCommunity } from './community_seed.js';
import { seedPostings } from './postings_seed.js';
import { seedResumes } from './resume_seed.js';

/** Demo accounts first, then the data of each domain (one call per line). */
export async function seedDatabase(db: Kysely<Database>, config: Config): Promise<void> {
  const accounts = await seedAccounts(db);
  const postings = await seedPostings(db, accounts);
  await seedResumes(db, postings.seekerByNickname);
  await seedCommunity(db, {
    demoCompanyId: accounts.demoCompanyId,
    seekerByNickname: postings.seekerByNickname,
  });
  void config;
}

/** The PostgreSQL advisory lock that lets one of several starting processes seed. */
const SEED_LOCK = 4_711_001;

/**
 * Seeds only a database without accounts; answers whether it did. Several processes that
 * start together on one PostgreSQL database seed it once: the others wait for the lock and
 * then find the accounts.
 */
export async function seedIfEmpty(db: Kysely<Database>, config: Config): Promise<boolean> {
  return db.connection().execute(async (conn) => {
    const postgres = dialectOf(db) === 'postgres';
    if (postgres) await sql`SELECT pg_advisory_lock(${SEED_LOCK})`.execute(conn);
    try {
      const row = await conn
        .selectFrom('accounts')
        .select(countAll.as('n'))
        .executeTakeFirstOrThrow();
      if (toCount(row.n) > 0) return false;
      await seedDatabase(conn, config);
      return true;
    } finally {
      if (postgres) await sql`SELECT pg_advisory_unlock(${SEED_LOCK})`.execute(conn);
    }
  });
}
