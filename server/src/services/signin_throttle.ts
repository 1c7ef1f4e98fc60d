import { createHmac } from 'node:crypto';

import type { Kysely, Transaction } from 'kysely';

import type { Database } from '../db/database.js';

/** Failures that cost nothing; after them each failure doubles the wait, up to the cap. */
export const FREE_FAILURES = 5;
export const MAX_DELAY_SECONDS = 30;
/** Failed attempts per account and source within one hour. */
export const HOURLY_FAILURES = 100;
const HOUR_SECONDS = 3600;
/** Rows of devices that have not signed in for this long are dropped. */
const KEEP_SECONDS = 90 * 24 * 3600;

const ANY = 'any';
/** Read-and-update rounds an attempt tries before it is told to come back in a second. */
const MAX_ROUNDS = 64;

/** The wait after the n-th failure in a row. */
export function delayAfter(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  return Math.min(2 ** (failures - FREE_FAILURES), MAX_DELAY_SECONDS);
}

export type Reservation = { source: string } | { retryAfterSeconds: number };

/**
 * Per-account sign-in throttle, kept in the database so that every server process sees it.
 * An attempt is counted as a failure before the password is compared (so that parallel
 * guesses cannot pass the limit) and given back when the password was right.
 *
 * The failures of clients the account does not know share one count ("any"); a client
 * that signed in to the account before (its device cookie) has a count of its own, and so
 * has a client that has just proved the account's phone by a code (its proof cookie), so a
 * stranger's failures never make the owner wait. A password reset clears the shared count.
 */
export interface SigninThrottle {
  /**
   * Takes one attempt for the account, or answers how long the client must wait. `proven` is
   * the proof secret of a client that proved the account's phone, else null.
   */
  reserve(accountId: number, device: string | null, proven?: string | null): Promise<Reservation>;
  /** The password was right: gives the attempt back and trusts the device from now on. */
  succeeded(accountId: number, source: string, device: string): Promise<void>;
  /** Clears the shared count of the account (inside the caller's transaction). */
  clear(trx: Transaction<Database>, accountId: number): Promise<void>;
}

export function createSigninThrottle(
  db: Kysely<Database>,
  secret: Uint8Array,
  clock: () => Date,
): SigninThrottle {
  const key = createHmac('sha256', secret).update('signin-device-key').digest();
  const deviceSource = (device: string): string =>
    `device:${createHmac('sha256', key).update(device).digest('base64url')}`;
  const at = (base: Date, seconds: number): string =>
    new Date(base.getTime() + seconds * 1000).toISOString();
  const secondsUntil = (iso: string, now: Date): number =>
    Math.max(1, Math.ceil((Date.parse(iso) - now.getTime()) / 1000));

  const provenSource = (proof: string): string =>
    `proof:${createHmac('sha256', key).update(proof).digest('base64url')}`;

  async function sourceOf(
    accountId: number,
    device: string | null,
    proven: string | null,
  ): Promise<string> {
    const fallback = proven === null ? ANY : provenSource(proven);
    if (device === null) return fallback;
    const source = deviceSource(device);
    const known = await db
      .selectFrom('signin_throttle')
      .select('source')
      .where('account_id', '=', accountId)
      .where('source', '=', source)
      .executeTakeFirst();
    return known === undefined ? fallback : source;
  }

  return {
    async reserve(accountId, device, proven = null) {
      const source = await sourceOf(accountId, device, proven);
      const now = clock();
      const nowIso = now.toISOString();
      // parallel attempts may change the row between the read and the update: each round one of
      // them wins, so a burst of attempts needs about as many rounds as it has attempts before
      // each is counted (with only three, a burst over several processes was refused as if
      // throttled before five failures had been counted)
      for (let round = 0; round < MAX_ROUNDS; round += 1) {
        const row = await db
          .selectFrom('signin_throttle')
          .selectAll()
          .where('account_id', '=', accountId)
          .where('source', '=', source)
          .executeTakeFirst();
        if (row === undefined) {
          const inserted = await db
            .insertInto('signin_throttle')
            .values({
              account_id: accountId,
              source,
              failures: 1,
              window_started_at: nowIso,
              window_failures: 1,
              blocked_until: at(now, delayAfter(1)),
              updated_at: nowIso,
            })
            .onConflict((oc) => oc.columns(['account_id', 'source']).doNothing())
            .executeTakeFirst();
          if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1) return { source };
          continue;
        }
        if (row.blocked_until !== null && row.blocked_until > nowIso) {
          return { retryAfterSeconds: secondsUntil(row.blocked_until, now) };
        }
        const windowEnd = at(new Date(row.window_started_at), HOUR_SECONDS);
        const windowOpen = windowEnd > nowIso;
        if (windowOpen && row.window_failures >= HOURLY_FAILURES) {
          return { retryAfterSeconds: secondsUntil(windowEnd, now) };
        }
        const failures = windowOpen ? row.failures + 1 : 1;
        const taken = await db
          .updateTable('signin_throttle')
          .set({
            failures,
            window_started_at: windowOpen ? row.window_started_at : nowIso,
            window_failures: windowOpen ? row.window_failures + 1 : 1,
            blocked_until: at(now, delayAfter(failures)),
            updated_at: nowIso,
          })
          .where('account_id', '=', accountId)
          .where('source', '=', source)
          .where('failures', '=', row.failures)
          .where('window_failures', '=', row.window_failures)
          .where('window_started_at', '=', row.window_started_at)
          .executeTakeFirst();
        if (Number(taken.numUpdatedRows) === 1) return { source };
      }
      return { retryAfterSeconds: 1 };
    },

    async succeeded(accountId, source, device) {
      const nowIso = clock().toISOString();
      await db
        .updateTable('signin_throttle')
        .set((eb) => ({
          failures: 0,
          blocked_until: null,
          window_failures: eb
            .case()
            .when('window_failures', '>', 0)
            .then(eb('window_failures', '-', 1))
            .else(0)
            .end(),
          updated_at: nowIso,
        }))
        .where('account_id', '=', accountId)
        .where('source', '=', source)
        .execute();
      const trusted = deviceSource(device);
      if (trusted !== source) {
        await db
          .insertInto('signin_throttle')
          .values({
            account_id: accountId,
            source: trusted,
            failures: 0,
            window_started_at: nowIso,
            window_failures: 0,
            blocked_until: null,
            updated_at: nowIso,
          })
          .onConflict((oc) =>
            oc.columns(['account_id', 'source']).doUpdateSet({ updated_at: nowIso }),
          )
          .execute();
      }
      await db
        .deleteFrom('signin_throttle')
        .where('updated_at', '<', at(clock(), -KEEP_SECONDS))
        .execute();
    },

    async clear(trx, accountId) {
      await trx
        .deleteFrom('signin_throttle')
        .where('account_id', '=', accountId)
        .where('source', '=', ANY)
        .execute();
    },
  };
}
