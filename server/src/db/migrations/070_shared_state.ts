import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  // the per-address limits of the sign-in and code routes, counted for every process at once
  await db.schema
    .createTable('rate_limits')
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('hits', 'integer', (col) => col.notNull())
    .addColumn('reset_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('rate_limits_reset').on('rate_limits').column('reset_at').execute();

  // the development outbox's last codes, for GET /api/dev/outbox on any process
  await db.schema
    .createTable('dev_outbox')
    .addColumn('channel', 'text', (col) => col.notNull())
    .addColumn('target', 'text', (col) => col.notNull())
    .addColumn('code', 'text', (col) => col.notNull())
    .addColumn('sent_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('dev_outbox_pk', ['channel', 'target'])
    .execute();
  await db.schema.createIndex('dev_outbox_sent').on('dev_outbox').column('sent_at').execute();

  // each code sent drops the codes older than a day: by this index, not by reading them all
  await db.schema
    .createIndex('verification_codes_created')
    .on('verification_codes')
    .column('created_at')
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('verification_codes_created').execute();
  await db.schema.dropTable('dev_outbox').execute();
  await db.schema.dropTable('rate_limits').execute();
}
