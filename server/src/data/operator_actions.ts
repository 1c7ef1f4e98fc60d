import { type Kysely, sql, type Transaction } from 'kysely';

import type { Database } from '../db/database.js';
import type { OperatorActionKind, TargetKind } from '../db/tables/operators.js';
import { HELD_STATES } from './operator_queue.js';

type Db = Kysely<Database> | Transaction<Database>;

/** What an action came to: done, no such item, or an item not in a state the action applies to. */
export type ActionOutcome = 'done' | 'missing' | 'conflict';

/** review_state of a posting an operator hid, and of one an operator rejected (it is closed too). */
export const OPERATOR_HIDDEN = 'hidden';
export const OPERATOR_REJECTED = 'rejected';
/**
 * review_state of a shown posting while an operator has suspended its company: seekers read no
 * posting whose state is set, so the company's postings leave every list, the search and the
 * detail at once, and come back when the suspension is lifted.
 */
export const COMPANY_SUSPENDED = 'suspended';

export async function recordAction(
  db: Db,
  values: {
    operatorId: number;
    action: OperatorActionKind;
    targetKind: TargetKind;
    targetId: number;
    reason: string;
    at: string;
  },
): Promise<void> {
  await db
    .insertInto('operator_actions')
    .values({
      operator_id: values.operatorId,
      action: values.action,
      target_kind: values.targetKind,
      target_id: values.targetId,
      reason: values.reason,
      created_at: values.at,
    })
    .execute();
}

const outcome = (updated: { numUpdatedRows: bigint }, exists: () => Promise<boolean>) =>
  updated.numUpdatedRows > 0n
    ? Promise.resolve<ActionOutcome>('done')
    : exists().then((found): ActionOutcome => (found ? 'conflict' : 'missing'));

async function exists(
  db: Db,
  table: 'community_posts' | 'community_comments' | 'postings' | 'accounts',
  id: number,
): Promise<boolean> {
  const row = await db.selectFrom(table).select('id').where('id', '=', id).executeTakeFirst();
  return row !== undefined;
}

/** Hides a post or comment from every reader, or shows it again; a second hide is a conflict. */
export async function setCommunityHidden(
  db: Db,
  kind: 'post' | 'comment',
  id: number,
  hiddenAt: string | null,
): Promise<ActionOutcome> {
  const table = kind === 'post' ? 'community_posts' : 'community_comments';
  const updated = await db
    .updateTable(table)
    .set({ hidden_at: hiddenAt })
    .where('id', '=', id)
    .where('hidden_at', hiddenAt === null ? 'is not' : 'is', null)
    .executeTakeFirst();
  return outcome(updated, () => exists(db, table, id));
}

/**
 * Moves a posting between the review states: `from` the states the action applies to (null
 * for a posting that is shown), `to` the new one; a rejection also closes it.
 */
export async function setPostingReview(
  db: Db,
  id: number,
  from: readonly (string | null)[],
  to: string | null,
  at: string,
  close = false,
): Promise<ActionOutcome> {
  const states = from.filter((state): state is string => state !== null);
  // a posting released while its company is suspended waits for the suspension to be lifted
  const released = sql<string | null>`case when exists (
      select 1 from accounts where accounts.id = postings.company_id
        and accounts.suspended_at is not null
    ) then ${COMPANY_SUSPENDED} else null end`;
  const updated = await db
    .updateTable('postings')
    .set({
      review_state: to === null ? released : to,
      reviewed_at: at,
      ...(close ? { delete_yn: 1, closed_at: at, updated_at: at } : {}),
    })
    .where('id', '=', id)
    .where((eb) =>
      eb.or([
        ...(states.length > 0 ? [eb('review_state', 'in', states)] : []),
        ...(from.includes(null) ? [eb('review_state', 'is', null)] : []),
      ]),
    )
    .executeTakeFirst();
  return outcome(updated, () => exists(db, 'postings', id));
}

export const POSTING_MOVES = {
  // a suspended company's posting may be hidden or rejected: it then stays so after the lifting
  hide: { from: [null, COMPANY_SUSPENDED, ...HELD_STATES], to: OPERATOR_HIDDEN },
  restore: { from: [OPERATOR_HIDDEN, OPERATOR_REJECTED, ...HELD_STATES], to: null },
  approve: { from: [...HELD_STATES], to: null },
  reject: { from: [...HELD_STATES, OPERATOR_HIDDEN, COMPANY_SUSPENDED], to: OPERATOR_REJECTED },
} as const satisfies Record<string, { from: readonly (string | null)[]; to: string | null }>;

export async function verifyCompany(db: Db, id: number, at: string): Promise<ActionOutcome> {
  const updated = await db
    .updateTable('accounts')
    .set({ verified_at: at })
    .where('id', '=', id)
    .where('kind', '=', 'company')
    .where('verified_at', 'is', null)
    .executeTakeFirst();
  return outcome(updated, async () => {
    const row = await db
      .selectFrom('accounts')
      .select('id')
      .where('id', '=', id)
      .where('kind', '=', 'company')
      .executeTakeFirst();
    return row !== undefined;
  });
}

/**
 * Suspends an account (`at`) or lifts its suspension (null). A company's shown postings are
 * taken from seekers with it and given back when it is lifted; those an operator holds, hid or
 * rejected keep their state.
 */
export async function setSuspended(db: Db, id: number, at: string | null): Promise<ActionOutcome> {
  const updated = await db
    .updateTable('accounts')
    .set({ suspended_at: at })
    .where('id', '=', id)
    .where('suspended_at', at === null ? 'is not' : 'is', null)
    .executeTakeFirst();
  if (updated.numUpdatedRows > 0n) {
    const postings = db.updateTable('postings').where('company_id', '=', id);
    await (
      at === null
        ? postings.set({ review_state: null }).where('review_state', '=', COMPANY_SUSPENDED)
        : postings.set({ review_state: COMPANY_SUSPENDED }).where('review_state', 'is', null)
    ).execute();
  }
  return outcome(updated, () => exists(db, 'accounts', id));
}
