import type { Kysely } from 'kysely';

// - a posting keeps the pay basis its amount is meant in ("시급", "월급", …);
// - a company keeps the address typed at sign-up;
// - a seeker's starred postings, newest star first, page by page: (account_id, created_at,
//   posting_id) walks in the list's order and starts a page at its cursor; it serves every
//   read by account that the index on account_id alone served.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('postings').addColumn('salary_basis', 'text').execute();
  await db.schema.alterTable('accounts').addColumn('company_address', 'text').execute();
  await db.schema
    .createIndex('posting_stars_account_recent')
    .on('posting_stars')
    .columns(['account_id', 'created_at', 'posting_id'])
    .execute();
  await db.schema.dropIndex('posting_stars_account').execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema
    .createIndex('posting_stars_account')
    .on('posting_stars')
    .column('account_id')
    .execute();
  await db.schema.dropIndex('posting_stars_account_recent').execute();
  await db.schema.alterTable('accounts').dropColumn('company_address').execute();
  await db.schema.alterTable('postings').dropColumn('salary_basis').execute();
}
