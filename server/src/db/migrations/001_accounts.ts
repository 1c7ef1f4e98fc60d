/*
 * Creates the account tables that the later migrations build on: accounts itself, the visa history
 * that hangs from it, and the verification codes, which are tied to a channel and target instead
 * of an account. The accounts table comes first because visa_history refers to it, and the drop
 * runs the other way. Most rules sit in the database itself, as checks, unique columns and partial
 * indexes, so a write that breaks one fails whichever code makes it.
 */
import { type Kysely, sql } from 'kysely';

import { dialectOf, doubleType, referencesAccount, withId } from '../sql_helpers.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  const dialect = dialectOf(db);

  // Seekers and companies share this table, so columns that suit only one kind stay nullable.
  // Unique columns still accept many nulls: any number of rows may lack a login_id or nickname,
  // but two equal values are refused.
  await withId(db.schema.createTable('accounts'), dialect)
    .addColumn('kind', 'text', (col) => col.notNull().check(sql`kind in ('seeker', 'company')`))
    .addColumn('login_id', 'text', (col) => col.unique())
    .addColumn('password_hash', 'text')
    .addColumn('email', 'text', (col) => col.notNull())
    .addColumn('phone_number', 'text', (col) => col.notNull())
    .addColumn('nickname', 'text', (col) => col.unique())
    .addColumn('interest_job', 'text')
    .addColumn('latitude', doubleType)
    .addColumn('longitude', doubleType)
    .addColumn('visa_status', 'text')
    .addColumn('image_path', 'text')
    .addColumn('oauth_provider', 'text')
    .addColumn('name', 'text')
    .addColumn('company_register_num', 'text')
    .addColumn('company_type', 'text')
    .addColumn('authentication_num', 'text')
    .addColumn('is_agency', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();

  // one password account per e-mail address, one social account per address and provider
  await sql`create unique index accounts_email_password on accounts (email) where oauth_provider is null`.execute(
    db,
  );
  // For one address, a row with a null provider and one row for each of two providers can coexist,
  // three in all; a second row with the same provider and address fails.
  await sql`create unique index accounts_email_social on accounts (oauth_provider, email) where oauth_provider is not null`.execute(
    db,
  );
  // Not unique: several accounts may hold the same number.
  await db.schema.createIndex('accounts_phone').on('accounts').column('phone_number').execute();

  await withId(db.schema.createTable('visa_history'), dialect)
    .addColumn('account_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('visa_status', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Equality on account_id followed by created_at lets one account's history be read in time order
  // without a sort. Times are text, so that order holds only while writers keep one sortable
  // format.
  await db.schema
    .createIndex('visa_history_account')
    .on('visa_history')
    .columns(['account_id', 'created_at'])
    .execute();

  // Nothing here is unique per target, so a further code for the same number or address is another
  // row. A null verified_at or used_at means that step has not been recorded.
  await withId(db.schema.createTable('verification_codes'), dialect)
    .addColumn('channel', 'text', (col) => col.notNull().check(sql`channel in ('sms', 'email')`))
    .addColumn('target', 'text', (col) => col.notNull())
    .addColumn('code_hash', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('verified_at', 'text')
    .addColumn('used_at', 'text')
    .execute();
  await db.schema
    .createIndex('verification_codes_target')
    .on('verification_codes')
    .columns(['channel', 'target', 'created_at'])
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('verification_codes').execute();
  // Must precede accounts, which its foreign key points to. Indexes disappear with their tables
  // and need no drop of their own.
  await db.schema.dropTable('visa_history').execute();
  await db.schema.dropTable('accounts').execute();
}
