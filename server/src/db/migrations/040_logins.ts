import type { Kysely } from 'kysely';
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { referencesAccount } from '../sql_helpers.js';

/** Rows rewritten per statement batch when the stored numbers are normalised. */
const BATCH = 500;

/** E.164 form of a number stored before numbers were normalised; null leaves it as it is. */
function e164(stored: string): string | null {
  if (stored === '' || stored.startsWith('+')) return null;
  const parsed = parsePhoneNumberFromString(stored, 'KR');
  return parsed !== undefined && parsed.isValid() ? parsed.number : null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function normalisePhones(db: Kysely<any>, table: string, column: string, where?: string) {
  let lastId = 0;
  for (;;) {
    let query = db
      .selectFrom(table)
      .select(['id', column])
      .where('id', '>', lastId)
      .orderBy('id')
      .limit(BATCH);
    if (where !== undefined) query = query.where('channel', '=', where);
    const rows = (await query.execute()) as { id: number; [key: string]: unknown }[];
    if (rows.length === 0) return;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const rewrite = async (trx: Kysely<any>) => {
      for (const row of rows) {
        const normalised = e164(String(row[column] ?? ''));
        if (normalised === null) continue;
        await trx
          .updateTable(table)
          .set({ [column]: normalised })
          .where('id', '=', row.id)
          .execute();
      }
    };
    // one commit per batch (the migrator already holds a transaction where the database
    // can roll back schema changes)
    if (db.isTransaction) await rewrite(db);
    else await db.transaction().execute(rewrite);
    lastId = Number(rows[rows.length - 1]?.id);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  // one row per login: its refresh tokens rotate through generations, and ending it
  // ends every token of that login
  await db.schema
    .createTable('login_families')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('account_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('generation', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('refresh_expires_at', 'text', (col) => col.notNull())
    .addColumn('ended_at', 'text')
    .execute();
  await db.schema
    .createIndex('login_families_account')
    .on('login_families')
    .column('account_id')
    .execute();
  await db.schema
    .createIndex('login_families_expiry')
    .on('login_families')
    .column('refresh_expires_at')
    .execute();

  // failed sign-ins per account: one row for the clients the account does not know,
  // and one per device that signed in to it before
  await db.schema
    .createTable('signin_throttle')
    .addColumn('account_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('source', 'text', (col) => col.notNull())
    .addColumn('failures', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('window_started_at', 'text', (col) => col.notNull())
    .addColumn('window_failures', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('blocked_until', 'text')
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('signin_throttle_pk', ['account_id', 'source'])
    .execute();
  await db.schema
    .createIndex('signin_throttle_updated')
    .on('signin_throttle')
    .column('updated_at')
    .execute();

  // the client (a keyed hash of its proof cookie) that entered the code correctly
  await db.schema.alterTable('verification_codes').addColumn('client_hash', 'text').execute();

  await normalisePhones(db, 'accounts', 'phone_number');
  await normalisePhones(db, 'verification_codes', 'target', 'sms');
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('verification_codes').dropColumn('client_hash').execute();
  await db.schema.dropTable('signin_throttle').execute();
  await db.schema.dropTable('login_families').execute();
}
