/*
 * Stores operators and their sessions through Kysely, on a plain connection or inside a
 * transaction. A sign-in reads the operator's row, counts the attempt against that row, and takes
 * the code's step once password and code have proved right; a session row can then be created. The
 * guards sit in the where clauses of single updates, and the affected-row count tells the caller
 * who won, so no separate read has to be trusted. Times come from the caller as strings.
 */
import type { Kysely, Transaction } from 'kysely';

import type { Database } from '../db/database.js';

type Db = Kysely<Database> | Transaction<Database>;

export interface OperatorRow {
  id: number;
  loginId: string;
  passwordHash: string;
  sealedTotpKey: string;
  lastStep: number;
  failures: number;
  blockedUntil: string | null;
}

function toRow(row: {
  id: number;
  login_id: string;
  password_hash: string;
  /**
   * The driver may hand this column back as a number or a string; toRow turns it into a number so
   * that steps compare numerically.
   */
  totp_secret: string;
  totp_last_step: number | string;
  failures: number;
  blocked_until: string | null;
}): OperatorRow {
  return {
    id: row.id,
    loginId: row.login_id,
    passwordHash: row.password_hash,
    sealedTotpKey: row.totp_secret,
    lastStep: Number(row.totp_last_step),
    failures: row.failures,
    blockedUntil: row.blocked_until,
  };
}

/** Adds an operator; false when the id is taken. */
export async function insertOperator(
  db: Db,
  values: { loginId: string; passwordHash: string; sealedTotpKey: string; at: string },
): Promise<boolean> {
  // A taken login_id inserts nothing instead of raising a unique violation, so the count below is
  // 0 and the existing row keeps its password and key.
  const inserted = await db
    .insertInto('operators')
    .values({
      login_id: values.loginId,
      password_hash: values.passwordHash,
      totp_secret: values.sealedTotpKey,
      blocked_until: null,
      created_at: values.at,
    })
    .onConflict((oc) => oc.column('login_id').doNothing())
    .executeTakeFirst();
  return Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1;
}

export async function findOperator(db: Db, loginId: string): Promise<OperatorRow | undefined> {
  const row = await db
    .selectFrom('operators')
    .select([
      'id',
      'login_id',
      'password_hash',
      'totp_secret',
      'totp_last_step',
      'failures',
      'blocked_until',
    ])
    .where('login_id', '=', loginId)
    .executeTakeFirst();
  return row === undefined ? undefined : toRow(row);
}

/**
 * Counts a failed sign-in before the password is compared (parallel guesses cannot pass the
 * limit); answers false when another request changed the count first.
 */
export async function takeAttempt(
  db: Db,
  operator: OperatorRow,
  blockedUntil: string,
): Promise<boolean> {
  // The count read earlier must still stand. If two requests both read failures 2, the first
  // writes 3; the second finds no row with 2, changes nothing and gets false.
  const taken = await db
    .updateTable('operators')
    .set({ failures: operator.failures + 1, blocked_until: blockedUntil })
    .where('id', '=', operator.id)
    .where('failures', '=', operator.failures)
    .executeTakeFirst();
  return Number(taken.numUpdatedRows) === 1;
}

/**
 * The password and code were right: the code's step is taken (once: false when a request with
 * the same code took it first) and the failures forgotten.
 */
export async function takeStep(db: Db, operatorId: number, step: number): Promise<boolean> {
  // The strict "<" makes a step usable once and refuses older ones: after step 100 is stored, 100
  // and 99 both match no row, and the failures stay counted.
  const taken = await db
    .updateTable('operators')
    .set({ totp_last_step: step, failures: 0, blocked_until: null })
    .where('id', '=', operatorId)
    .where('totp_last_step', '<', step)
    .executeTakeFirst();
  return Number(taken.numUpdatedRows) === 1;
}

export async function operatorLoginId(db: Db, operatorId: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('operators')
    .select('login_id')
    .where('id', '=', operatorId)
    .executeTakeFirst();
  return row?.login_id;
}

export async function createOperatorSession(
  db: Db,
  values: { id: string; operatorId: number; at: string; expiresAt: string },
): Promise<void> {
  await db
    .insertInto('operator_sessions')
    .values({
      id: values.id,
      operator_id: values.operatorId,
      created_at: values.at,
      expires_at: values.expiresAt,
      ended_at: null,
    })
    .execute();
}

/** The operator of a session that has not ended nor run out at `now`. */
export async function liveOperatorSession(
  db: Db,
  id: string,
  now: string,
): Promise<{ operatorId: number; loginId: string; createdAt: string } | undefined> {
  // A session whose expires_at equals `now` is already out.
  const row = await db
    .selectFrom('operator_sessions as s')
    .innerJoin('operators as o', 'o.id', 's.operator_id')
    .select(['s.operator_id', 'o.login_id', 's.created_at'])
    .where('s.id', '=', id)
    .where('s.ended_at', 'is', null)
    .where('s.expires_at', '>', now)
    .executeTakeFirst();
  return row === undefined
    ? undefined
    : { operatorId: row.operator_id, loginId: row.login_id, createdAt: row.created_at };
}

/**
 * Only moves the expiry later, so a slower request with an earlier time cannot shorten it, and an
 * ended session is not revived. Whether the session has run out is not tested here;
 * liveOperatorSession tells that.
 */
export async function extendOperatorSession(db: Db, id: string, expiresAt: string): Promise<void> {
  await db
    .updateTable('operator_sessions')
    .set({ expires_at: expiresAt })
    .where('id', '=', id)
    .where('ended_at', 'is', null)
    .where('expires_at', '<', expiresAt)
    .execute();
}

/**
 * Pulls the expiry to the end time too, so purgeOperatorSessions, which looks at expires_at alone,
 * counts from there. Ending again keeps the first time.
 */
export async function endOperatorSession(db: Db, id: string, at: string): Promise<void> {
  await db
    .updateTable('operator_sessions')
    .set({ ended_at: at, expires_at: at })
    .where('id', '=', id)
    .where('ended_at', 'is', null)
    .execute();
}

/** Removes the sessions that ran out before `before`. */
export async function purgeOperatorSessions(db: Db, before: string): Promise<void> {
  await db.deleteFrom('operator_sessions').where('expires_at', '<', before).execute();
}
