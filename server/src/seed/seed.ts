import type { Kysely } from 'kysely';
import type { Config } from '../config.js';
import type { Database } from '../db/database.js';
import { countAll, toCount } from '../db/sql_helpers.js';
import { seedAccounts } from './accounts_seed.js';

/** Demo accounts first, then the data of each domain (one call per line). */
export async function seedDatabase(db: Kysely<Database>, config: Config): Promise<void> {
  const accounts = await seedAccounts(db);
  void accounts;
  void config;
}

/** Seeds only a database without accounts; answers whether it did. */
export async function seedIfEmpty(db: Kysely<Database>, config: Config): Promise<boolean> {
  const row = await db.selectFrom('accounts').select(countAll.as('n')).executeTakeFirstOrThrow();
  if (toCount(row.n) > 0) return false;
  await seedDatabase(db, config);
  return true;
}
