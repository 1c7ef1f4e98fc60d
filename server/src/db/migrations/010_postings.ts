/*
 * Creates the job postings and the two tables that link accounts to them, stars and applications.
 * It needs the accounts table to exist already, and postings must be created before the tables
 * that reference it. Deleting a posting removes its stars and applications through the cascades;
 * deleting a company account reaches them too, by way of its postings. On SQLite these cascades
 * run only while foreign key enforcement is on for the connection.
 */
import type { Kysely } from 'kysely';

import { dialectOf, doubleType, referencesAccount, withId } from '../sql_helpers.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  const dialect = dialectOf(db);

  // A posting goes with the company account that published it.
  await withId(db.schema.createTable('postings'), dialect)
    .addColumn('company_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('company', 'text')
    .addColumn('title', 'text')
    .addColumn('work_filed', 'text')
    .addColumn('accoupation', 'text')
    .addColumn('working_hours', 'text')
    .addColumn('working_hours_consultation', 'integer')
    .addColumn('work_day', 'text')
    .addColumn('work_type', 'text')
    .addColumn('salary', 'text')
    .addColumn('location', 'text')
    .addColumn('latitude', doubleType)
    .addColumn('longitude', doubleType)
    .addColumn('visa_status', 'integer')
    .addColumn('visa_category', 'text')
    .addColumn('detail_message', 'text')
    .addColumn('gender', 'text')
    .addColumn('interest_country', 'text')
    .addColumn('phone_number', 'text')
    .addColumn('recruit_number', 'text')
    .addColumn('delete_yn', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .addColumn('closed_at', 'text')
    .execute();
  // the "near me" list: a bounding-box range on this index, then the exact distance
  await db.schema
    .createIndex('postings_position')
    .on('postings')
    .columns(['latitude', 'longitude'])
    .execute();
  // 060_list_reads.ts drops this index by name and its down step creates it again, so the name has
  // to match there.
  await db.schema.createIndex('postings_created').on('postings').column('created_at').execute();
  // Finds one company's postings with a given delete_yn, such as company_id = 7 and delete_yn = 0,
  // the default for new rows. The leading company_id also serves the cascade when an account is
  // deleted.
  await db.schema
    .createIndex('postings_company')
    .on('postings')
    .columns(['company_id', 'delete_yn'])
    .execute();

  // The pair of ids is the key, so there is no separate id column, and starring the same posting
  // twice from one account is a key conflict the writer has to handle.
  await db.schema
    .createTable('posting_stars')
    .addColumn('posting_id', 'integer', (col) =>
      col.notNull().references('postings.id').onDelete('cascade'),
    )
    .addColumn('account_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('posting_stars_pk', ['posting_id', 'account_id'])
    .execute();
  // Stars since a given time form one range here, and posting_id is in the index, so they can be
  // counted per posting without reading the table.
  await db.schema
    .createIndex('posting_stars_recent')
    .on('posting_stars')
    .columns(['created_at', 'posting_id'])
    .execute();
  // The primary key starts with posting_id and cannot serve a lookup by account alone, which a
  // seeker's own stars and the account cascade need.
  await db.schema
    .createIndex('posting_stars_account')
    .on('posting_stars')
    .column('account_id')
    .execute();

  // The unique pair allows one application per seeker and posting; a second insert fails even with
  // another message. Its index starts with posting_id, so it also finds a posting's applications.
  await withId(db.schema.createTable('applications'), dialect)
    .addColumn('posting_id', 'integer', (col) =>
      col.notNull().references('postings.id').onDelete('cascade'),
    )
    .addColumn('seeker_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('message', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('applications_once', ['posting_id', 'seeker_id'])
    .execute();
  await db.schema
    .createIndex('applications_seeker')
    .on('applications')
    .columns(['seeker_id', 'created_at'])
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  // Applications and stars both reference postings, so they go first; their order between
  // themselves is free.
  await db.schema.dropTable('applications').execute();
  await db.schema.dropTable('posting_stars').execute();
  await db.schema.dropTable('postings').execute();
}
