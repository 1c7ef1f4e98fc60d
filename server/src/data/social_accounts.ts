import type { Kysely, Transaction } from 'kysely';

import type { Database } from '../db/database.js';
import { normalizeEmail } from '../domain/email_addresses.js';
import type { AccountRow } from './accounts.js';

type Db = Kysely<Database> | Transaction<Database>;

/** What a social sign-in finds for a provider's account. */
export type SocialMatch =
  | { kind: 'account'; account: AccountRow }
  /** an account of the address made before subjects were kept: it is linked at this sign-in */
  | { kind: 'unlinked'; account: AccountRow }
  /** the address belongs to another account of the provider (another subject) */
  | { kind: 'other-subject' }
  | { kind: 'none' };

/**
 * The account of the provider's subject; else the provider's account of the address that has
 * no subject yet; else whether the address is another subject's.
 */
export async function findSocialAccount(
  db: Db,
  provider: string,
  subject: string,
  email: string,
): Promise<SocialMatch> {
  const bySubject = await db
    .selectFrom('accounts')
    .selectAll()
    .where('oauth_provider', '=', provider)
    .where('oauth_subject', '=', subject)
    .executeTakeFirst();
  if (bySubject !== undefined) return { kind: 'account', account: bySubject };
  const byEmail = await db
    .selectFrom('accounts')
    .selectAll()
    .where('email', '=', normalizeEmail(email))
    .where('oauth_provider', '=', provider)
    .executeTakeFirst();
  if (byEmail === undefined) return { kind: 'none' };
  return byEmail.oauth_subject === null
    ? { kind: 'unlinked', account: byEmail }
    : { kind: 'other-subject' };
}

/** Links an account to its subject, unless it was linked meanwhile: true when it was linked now. */
export async function linkSocialSubject(
  db: Db,
  accountId: number,
  subject: string,
): Promise<boolean> {
  const linked = await db
    .updateTable('accounts')
    .set({ oauth_subject: subject })
    .where('id', '=', accountId)
    .where('oauth_subject', 'is', null)
    .executeTakeFirst();
  return Number(linked.numUpdatedRows) === 1;
}

/** True when an account of the provider already has the subject. */
export async function isSubjectTaken(db: Db, provider: string, subject: string): Promise<boolean> {
  const row = await db
    .selectFrom('accounts')
    .select('id')
    .where('oauth_provider', '=', provider)
    .where('oauth_subject', '=', subject)
    .executeTakeFirst();
  return row !== undefined;
}

/** Sets the subject of an account just made by a social sign-up (inside its transaction). */
export async function setSocialSubject(db: Db, accountId: number, subject: string): Promise<void> {
  await db
    .updateTable('accounts')
    .set({ oauth_subject: subject })
    .where('id', '=', accountId)
    .execute();
}
