import { type Kysely, sql } from 'kysely';

// Postings a worker can trust, the states the rest builds on:
// - a posting may be held for an operator's review (`review_state`: "phrases" when its texts
//   hold a phrase typical of fraud, "reports" when enough seekers reported it; null when shown)
//   and keeps when and why it was last decided (`reviewed_at`);
// - a company account may be verified by an operator (`verified_at`), and any account may be
//   suspended (`suspended_at`: its logins end and it cannot sign in until it is restored).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('postings').addColumn('review_state', 'text').execute();
  await db.schema.alterTable('postings').addColumn('reviewed_at', 'text').execute();
  await db.schema.alterTable('accounts').addColumn('verified_at', 'text').execute();
  await db.schema.alterTable('accounts').addColumn('suspended_at', 'text').execute();
  // the operator's list of held postings, oldest first; rare rows, so a partial index
  await db.schema
    .createIndex('postings_held')
    .on('postings')
    .columns(['created_at', 'id'])
    .where(sql.ref('review_state'), 'is not', null)
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('postings_held').execute();
  await db.schema.alterTable('accounts').dropColumn('suspended_at').execute();
  await db.schema.alterTable('accounts').dropColumn('verified_at').execute();
  await db.schema.alterTable('postings').dropColumn('reviewed_at').execute();
  await db.schema.alterTable('postings').dropColumn('review_state').execute();
}
