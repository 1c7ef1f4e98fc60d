/*
 * Brings a database's schema to a chosen state with Kysely's Migrator, which records the names
 * already run in the database and so skips them on the next call. The static imports feed one
 * name-to-module record, a provider class hands that record to the Migrator, and the exported
 * function turns a reported failure into an exception. Names are compared as text, so the
 * zero-padded prefixes matter: 085 falls between 080 and 090. Kysely by default refuses a new name
 * that sorts before one already run, so additions go at the end.
 */
import { type Kysely, type Migration, type MigrationProvider, Migrator } from 'kysely';

import * as m001 from './migrations/001_accounts.js';
import * as m010 from './migrations/010_postings.js';
import * as m020 from './migrations/020_resume.js';
import * as m030 from './migrations/030_community.js';
import * as m040 from './migrations/040_logins.js';
import * as m050 from './migrations/050_post_heart_counts.js';
import * as m060 from './migrations/060_list_reads.js';
import * as m070 from './migrations/070_shared_state.js';
import * as m080 from './migrations/080_whole_postings.js';
import * as m085 from './migrations/085_bound_proofs.js';
import * as m090 from './migrations/090_application_status.js';
import * as m100 from './migrations/100_posting_eligibility.js';
import * as m110 from './migrations/110_trust_states.js';
import * as m111 from './migrations/111_posting_conditions.js';
import * as m112 from './migrations/112_report_queue.js';
import * as m113 from './migrations/113_near_without_held.js';
import * as m115 from './migrations/115_operators.js';
import * as m120 from './migrations/120_popular_star_weeks.js';
import * as m130 from './migrations/130_suspended_company_postings.js';
import * as m140 from './migrations/140_star_weeks_lock_order.js';

/** Every migration, by name; they run in name order. */
const migrations: Record<string, Migration> = {
  '001_accounts': m001,
  '010_postings': m010,
  '020_resume': m020,
  '030_community': m030,
  '040_logins': m040,
  '050_post_heart_counts': m050,
  '060_list_reads': m060,
  '070_shared_state': m070,
  '080_whole_postings': m080,
  '085_bound_proofs': m085,
  '090_application_status': m090,
  '100_posting_eligibility': m100,
  '110_trust_states': m110,
  '111_posting_conditions': m111,
  '112_report_queue': m112,
  '113_near_without_held': m113,
  '115_operators': m115,
  '120_popular_star_weeks': m120,
  '130_suspended_company_postings': m130,
  '140_star_weeks_lock_order': m140,
};

class StaticProvider implements MigrationProvider {
  getMigrations(): Promise<Record<string, Migration>> {
    return Promise.resolve(migrations);
  }
}

/** Runs the migrations up to the latest one, or up to and including `target`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function migrateToLatest(db: Kysely<any>, target?: string): Promise<void> {
  const migrator = new Migrator({ db, provider: new StaticProvider() });
  // Kysely returns a failure in `error` instead of throwing it. A target earlier than the last
  // migration run makes it migrate down to that one.
  const { error, results } =
    target === undefined ? await migrator.migrateToLatest() : await migrator.migrateTo(target);
  const failed = results?.find((r) => r.status === 'Error');
  if (error !== undefined || failed !== undefined) {
    // A failure outside a single migration, such as a lost connection, marks no result as failed,
    // hence the fallback name.
    const name = failed?.migrationName ?? 'unknown';
    throw new Error(`migration ${name} failed`, { cause: error });
  }
}
