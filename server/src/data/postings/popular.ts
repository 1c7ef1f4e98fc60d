/** The popular postings: the most starred of the last days. */
import { sql } from 'kysely';

import {
  type AnswerRow,
  type Db,
  listOpenQuery,
  openPostingsById,
  type PostingJson,
  type Viewer,
  withStars,
} from './answers.js';

export const POPULAR_LIMIT = 10;
export const POPULAR_WINDOW_DAYS = 7;

/**
 * The postings starred in the window, by the number of those stars (then newest), read
 * from the index on the stars' time (exported so that its plan can be checked).
 */
export function recentlyStarredQuery(db: Db, since: string, limit: number) {
  // grouped by "+posting_id", so that SQLite reads the window's range of the time index rather
  // than every star in the order of the posting ids
  const postingId = sql<number>`+${sql.ref('posting_id')}`;
  const counted = db
    .selectFrom('posting_stars')
    .select((eb) => [postingId.as('posting_id'), eb.fn.countAll<number | string>().as('stars')])
    .where('created_at', '>=', since)
    .groupBy(postingId)
    .as('s');
  return (
    db
      .selectFrom(counted)
      .innerJoin('postings as p', 'p.id', 's.posting_id')
      .select(['s.posting_id as id', 's.stars'])
      // "+": the stars of the window lead, not a walk of every open posting
      .where(sql<number>`+${sql.ref('p.delete_yn')}`, '=', 0)
      .where('p.review_state', 'is', null)
      .orderBy('s.stars', 'desc')
      .orderBy('p.created_at', 'desc')
      .orderBy('p.id', 'desc')
      .limit(limit)
  );
}

/**
 * Open postings by the number of stars received in the last seven days, then newest: the
 * postings starred in the window first, filled up with the newest others.
 */
export async function popular(
  db: Db,
  viewer: Viewer,
  now: Date,
  limit = POPULAR_LIMIT,
): Promise<PostingJson[]> {
  const since = new Date(now.getTime() - POPULAR_WINDOW_DAYS * 24 * 3600 * 1000).toISOString();
  const starred = (await recentlyStarredQuery(db, since, limit).execute()).map((r) => r.id);
  const byId = new Map<number, AnswerRow>();
  if (starred.length > 0) {
    for (const row of await openPostingsById(db, starred).execute()) {
      byId.set(row.id, row);
    }
  }
  const rows = starred.flatMap((id) => byId.get(id) ?? []);
  if (rows.length < limit) {
    let newest = listOpenQuery(db, null);
    if (starred.length > 0) newest = newest.where('id', 'not in', starred);
    rows.push(...(await newest.limit(limit - rows.length).execute()));
  }
  return withStars(db, rows, viewer);
}
