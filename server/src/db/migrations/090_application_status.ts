import { type Kysely, sql } from 'kysely';

import { dialectOf, referencesAccount, withId } from '../sql_helpers.js';

// After applying:
// - each application has a status ("applied", "viewed", "interview", "accepted", "rejected",
//   "withdrawn"), the company's interview message and the time of its last change; every
//   change is kept in application_status_history;
// - a withdrawn application stays, and the seeker may apply to the posting again: "one
//   application per seeker and posting" now holds for the applications still going (a
//   partial unique index), so the old table-wide constraint goes (SQLite rebuilds the table);
// - notifications per account, read newest first page by page, the unread ones counted by a
//   partial index; `dedupe_key` makes a reminder once per account however often a job runs;
// - the phones' push tokens, the push tickets whose receipts are still to be read, and the
//   lock rows of the scheduled jobs;
// - an account keeps the language it last used, whether it wants pushes, and a seeker the
//   day the current visa expires.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  const dialect = dialectOf(db);

  if (dialect === 'postgres') {
    await sql`ALTER TABLE applications DROP CONSTRAINT applications_once`.execute(db);
    await db.schema
      .alterTable('applications')
      .addColumn('status', 'text', (col) => col.notNull().defaultTo('applied'))
      .execute();
    await db.schema.alterTable('applications').addColumn('interview_message', 'text').execute();
    await db.schema.alterTable('applications').addColumn('status_changed_at', 'text').execute();
    await sql`UPDATE applications SET status_changed_at = created_at`.execute(db);
    await db.schema.dropIndex('applications_seeker').execute();
  } else {
    // SQLite cannot drop a table constraint: the table is made anew with its rows and ids
    await sql`CREATE TABLE applications_next (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      posting_id INTEGER NOT NULL REFERENCES postings (id) ON DELETE CASCADE,
      seeker_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      message TEXT NOT NULL,
      created_at TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'applied',
      interview_message TEXT,
      status_changed_at TEXT
    )`.execute(db);
    await sql`INSERT INTO applications_next
      (id, posting_id, seeker_id, message, created_at, status, status_changed_at)
      SELECT id, posting_id, seeker_id, message, created_at, 'applied', created_at
      FROM applications`.execute(db);
    await sql`DROP TABLE applications`.execute(db);
    await sql`ALTER TABLE applications_next RENAME TO applications`.execute(db);
    await db.schema
      .createIndex('applications_posting_created')
      .on('applications')
      .columns(['posting_id', 'created_at', 'id'])
      .execute();
  }
  await db.schema
    .createIndex('applications_seeker_created')
    .on('applications')
    .columns(['seeker_id', 'created_at', 'id'])
    .execute();
  await db.schema
    .createIndex('applications_live_once')
    .on('applications')
    .columns(['posting_id', 'seeker_id'])
    .unique()
    .where(sql.ref('status'), '<>', 'withdrawn')
    .execute();

  await withId(db.schema.createTable('application_status_history'), dialect)
    .addColumn('application_id', 'integer', (col) =>
      col.notNull().references('applications.id').onDelete('cascade'),
    )
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('interview_message', 'text')
    /** the account that made the change (the company or the seeker) */
    .addColumn('changed_by', 'integer', (col) => referencesAccount(col, 'set null'))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('application_status_history_application')
    .on('application_status_history')
    .columns(['application_id', 'created_at', 'id'])
    .execute();

  await db.schema.alterTable('accounts').addColumn('language', 'text').execute();
  await db.schema
    .alterTable('accounts')
    .addColumn('push_enabled', 'integer', (col) => col.notNull().defaultTo(1))
    .execute();
  await db.schema.alterTable('accounts').addColumn('visa_expires_on', 'text').execute();
  await db.schema
    .createIndex('accounts_visa_expires_on')
    .on('accounts')
    .column('visa_expires_on')
    .where(sql.ref('visa_expires_on'), 'is not', null)
    .execute();

  await withId(db.schema.createTable('notifications'), dialect)
    .addColumn('account_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('target_type', 'text', (col) => col.notNull())
    .addColumn('target_id', 'integer')
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('body', 'text', (col) => col.notNull())
    /** the values the texts were made of, as JSON */
    .addColumn('params', 'text', (col) => col.notNull())
    .addColumn('language', 'text', (col) => col.notNull())
    .addColumn('dedupe_key', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('read_at', 'text')
    .execute();
  await db.schema
    .createIndex('notifications_account_created')
    .on('notifications')
    .columns(['account_id', 'created_at', 'id'])
    .execute();
  await db.schema
    .createIndex('notifications_account_unread')
    .on('notifications')
    .columns(['account_id', 'id'])
    .where(sql.ref('read_at'), 'is', null)
    .execute();
  await db.schema
    .createIndex('notifications_once')
    .on('notifications')
    .columns(['account_id', 'dedupe_key'])
    .unique()
    .where(sql.ref('dedupe_key'), 'is not', null)
    .execute();

  await db.schema
    .createTable('push_tokens')
    .addColumn('token', 'text', (col) => col.primaryKey())
    .addColumn('account_id', 'integer', (col) => referencesAccount(col.notNull()))
    /** the login that registered it: its end stops the pushes to this phone */
    .addColumn('login_family', 'text', (col) => col.notNull())
    .addColumn('platform', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('push_tokens_account')
    .on('push_tokens')
    .column('account_id')
    .execute();

  await db.schema
    .createTable('push_tickets')
    .addColumn('ticket_id', 'text', (col) => col.primaryKey())
    .addColumn('token', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('push_tickets_created')
    .on('push_tickets')
    .column('created_at')
    .execute();

  await db.schema
    .createTable('job_runs')
    .addColumn('job', 'text', (col) => col.notNull())
    /** the day or time slot the run is for */
    .addColumn('period', 'text', (col) => col.notNull())
    .addColumn('started_at', 'text', (col) => col.notNull())
    .addColumn('finished_at', 'text')
    .addPrimaryKeyConstraint('job_runs_pk', ['job', 'period'])
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('job_runs').execute();
  await db.schema.dropTable('push_tickets').execute();
  await db.schema.dropTable('push_tokens').execute();
  await db.schema.dropTable('notifications').execute();
  await db.schema.dropIndex('accounts_visa_expires_on').execute();
  await db.schema.alterTable('accounts').dropColumn('visa_expires_on').execute();
  await db.schema.alterTable('accounts').dropColumn('push_enabled').execute();
  await db.schema.alterTable('accounts').dropColumn('language').execute();
  await db.schema.dropTable('application_status_history').execute();
  // withdrawn applications cannot go back under the old constraint
  await db.deleteFrom('applications').where('status', '=', 'withdrawn').execute();
  await db.schema.dropIndex('applications_live_once').execute();
  await db.schema.dropIndex('applications_seeker_created').execute();
  await db.schema
    .createIndex('applications_seeker')
    .on('applications')
    .columns(['seeker_id', 'created_at'])
    .execute();
  if (dialectOf(db) === 'postgres') {
    await db.schema.alterTable('applications').dropColumn('status_changed_at').execute();
    await db.schema.alterTable('applications').dropColumn('interview_message').execute();
    await db.schema.alterTable('applications').dropColumn('status').execute();
    await sql`ALTER TABLE applications ADD CONSTRAINT applications_once UNIQUE (posting_id, seeker_id)`.execute(
      db,
    );
  } else {
    // the three columns stay on SQLite (they do nothing there without this migration)
    await db.schema
      .createIndex('applications_once')
      .on('applications')
      .columns(['posting_id', 'seeker_id'])
      .unique()
      .execute();
  }
}
