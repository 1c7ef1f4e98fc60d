import type { Kysely, Transaction } from 'kysely';

import type { Database } from '../db/database.js';
import type { AccountKind } from '../db/tables/accounts.js';

type Db = Kysely<Database> | Transaction<Database>;

const iso = (at: Date): string => at.toISOString();
const later = (at: Date, seconds: number): string =>
  new Date(at.getTime() + seconds * 1000).toISOString();

export async function createFamily(
  db: Db,
  values: { id: string; accountId: number; now: Date; refreshTtlSeconds: number },
): Promise<void> {
  await db
    .insertInto('login_families')
    .values({
      id: values.id,
      account_id: values.accountId,
      generation: 0,
      created_at: iso(values.now),
      refresh_expires_at: later(values.now, values.refreshTtlSeconds),
      ended_at: null,
    })
    .execute();
}

/** Removes the logins whose refresh tokens expired (or that were ended) a while ago. */
export async function purgeFamilies(db: Db, before: Date): Promise<void> {
  await db.deleteFrom('login_families').where('refresh_expires_at', '<', iso(before)).execute();
}

export type Rotation = 'rotated' | 'reused' | 'refused';

/**
 * Moves the login on to the next generation when `generation` is its current one: one
 * conditional UPDATE, so that of two requests with the same refresh token only one wins.
 * A refresh token of an earlier generation is a reused one: it ends the login.
 */
export async function rotateFamily(
  db: Db,
  values: {
    id: string;
    accountId: number;
    generation: number;
    now: Date;
    refreshTtlSeconds: number;
  },
): Promise<Rotation> {
  const now = iso(values.now);
  const moved = await db
    .updateTable('login_families')
    .set({
      generation: values.generation + 1,
      refresh_expires_at: later(values.now, values.refreshTtlSeconds),
    })
    .where('id', '=', values.id)
    .where('account_id', '=', values.accountId)
    .where('generation', '=', values.generation)
    .where('ended_at', 'is', null)
    .where('refresh_expires_at', '>', now)
    .executeTakeFirst();
  if (Number(moved.numUpdatedRows) === 1) return 'rotated';

  const row = await db
    .selectFrom('login_families')
    .select(['generation', 'ended_at'])
    .where('id', '=', values.id)
    .where('account_id', '=', values.accountId)
    .executeTakeFirst();
  if (row === undefined || row.ended_at !== null) return 'refused';
  if (row.generation > values.generation) {
    await endFamily(db, values.id, values.accountId, values.now);
    return 'reused';
  }
  return 'refused';
}

export async function endFamily(db: Db, id: string, accountId: number, now: Date): Promise<void> {
  await db
    .updateTable('login_families')
    .set({ ended_at: iso(now), refresh_expires_at: iso(now) })
    .where('id', '=', id)
    .where('account_id', '=', accountId)
    .where('ended_at', 'is', null)
    .execute();
}

/** Ends every login of the account (a password reset). */
export async function endFamiliesOf(db: Db, accountId: number, now: Date): Promise<void> {
  await db
    .updateTable('login_families')
    .set({ ended_at: iso(now), refresh_expires_at: iso(now) })
    .where('account_id', '=', accountId)
    .where('ended_at', 'is', null)
    .execute();
}

export type LoginState =
  { state: 'live'; kind: AccountKind } | { state: 'ended' } | { state: 'no-account' };

/** True when an operator has suspended the account. */
export async function isSuspended(db: Db, accountId: number): Promise<boolean> {
  const row = await db
    .selectFrom('accounts')
    .select('suspended_at')
    .where('id', '=', accountId)
    .executeTakeFirst();
  return row?.suspended_at != null;
}

/** Whether the account exists and the login is still going, in one query. */
export async function loginState(db: Db, accountId: number, familyId: string): Promise<LoginState> {
  const row = await db
    .selectFrom('accounts')
    .leftJoin('login_families', (join) =>
      join
        .onRef('login_families.account_id', '=', 'accounts.id')
        .on('login_families.id', '=', familyId),
    )
    .select([
      'accounts.kind',
      'accounts.suspended_at',
      'login_families.id as family',
      'login_families.ended_at',
    ])
    .where('accounts.id', '=', accountId)
    .executeTakeFirst();
  if (row === undefined) return { state: 'no-account' };
  // a suspension ends the account's logins; this holds even for a token checked meanwhile
  if (row.family === null || row.ended_at !== null || row.suspended_at !== null) {
    return { state: 'ended' };
  }
  return { state: 'live', kind: row.kind };
}
