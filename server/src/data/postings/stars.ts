/** A seeker's stars on postings. */
import { newestFirst } from '../../db/keyset.js';
import { type Page, type PageRequest, pageOf } from '../../db/keyset.js';
import { ANSWER_COLUMNS, type Db, type PostingJson, withStars } from './answers.js';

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

/**
 * The postings a seeker starred (closed ones too, which read as closed; none held for review),
 * the newest star first, one page: walked along the index on (account_id, created_at,
 * posting_id) from the cursor (exported so that its plan can be checked).
 */
export function starredQuery(db: Db, accountId: number, page: PageRequest) {
  const query = db
    .selectFrom('posting_stars')
    .innerJoin('postings', 'postings.id', 'posting_stars.posting_id')
    .select(ANSWER_COLUMNS.map((c) => `postings.${c}` as const))
    .select(['posting_stars.created_at as starred_at'])
    .where('posting_stars.account_id', '=', accountId)
    // a posting held for review is not shown; its star stays for when it is released
    .where('postings.review_state', 'is', null);
  return newestFirst(query, 'posting_stars.created_at', 'posting_stars.posting_id', page);
}

export async function starredBy(
  db: Db,
  accountId: number,
  page: PageRequest,
): Promise<Page<PostingJson>> {
  const rows = await starredQuery(db, accountId, page).execute();
  // the cursor is the star's: its time and the posting's id
  const cut = pageOf(
    rows.map((row) => ({ row, created_at: row.starred_at, id: row.id })),
    page,
  );
  return {
    items: await withStars(
      db,
      cut.items.map((c) => c.row),
      accountId,
    ),
    next: cut.next,
  };
}
