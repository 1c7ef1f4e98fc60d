import type { Kysely } from 'kysely';
import type { Config } from '../config.js';
import type { Database } from '../db/database.js';
import { countAll, toCount } from '../db/sql_helpers.js';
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

/** Seeds only a database without accounts; answers whether it did. */
export async function seedIfEmpty(db: Kysely<Database>, config: Config): Promise<boolean> {
  const row = await db.selectFrom('accounts').select(countAll.as('n')).executeTakeFirstOrThrow();
  if (toCount(row.n) > 0) return false;
  await seedDatabase(db, config);
  return true;
}
