/** A seeker's stars on postings. */
import type { Db } from './answers.js';

/** Adds the star unless it is there already. */
export async function addStar(
  db: Db,
  postingId: number,
  accountId: number,
  at: string,
): Promise<void> {
  await db
    .insertInto('posting_stars')
    .values({ posting_id: postingId, account_id: accountId, created_at: at })
    .onConflict((oc) => oc.columns(['posting_id', 'account_id']).doNothing())
    .execute();
}

export async function removeStar(db: Db, postingId: number, accountId: number): Promise<void> {
  await db
    .deleteFrom('posting_stars')
    .where('posting_id', '=', postingId)
    .where('account_id', '=', accountId)
    .execute();
}
