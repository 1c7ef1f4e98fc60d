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

const DAY_MS = 24 * 3600 * 1000;

function dayAfter(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

interface Counted {
  id: number;
  stars: number;
  created_at: string;
}

/**
 * The open postings by their stars of the seven days that start on `fromDay` (kept by the
 * database as stars are given and taken back), most first, read along the index on the count
 * (exported so that its plan can be checked).
 */
export function weekCountsQuery(db: Db, fromDay: string, minStars = 1) {
  return (
    db
      .selectFrom('posting_star_weeks as w')
      .innerJoin('postings as p', 'p.id', 'w.posting_id')
      .select(['w.posting_id as id', 'w.stars', 'p.created_at'])
      .where('w.from_day', '=', fromDay)
      .where('w.stars', '>=', minStars)
      // "+": the counts lead, each posting is then looked up by its id
      .where(sql<number>`+${sql.ref('p.delete_yn')}`, '=', 0)
      .where('p.review_state', 'is', null)
      .orderBy('w.stars', 'desc')
  );
}

/**
 * The open postings starred in the parts of the window the kept counts leave out (the part of
 * since's day from since on, and after the seven days), with those stars added to their kept
 * count, when the sum reaches `minStars`; read from the stars' time index.
 */
export function extraStarsQuery(db: Db, since: string, fromDay: string, minStars: number) {
  const postingId = sql<number>`+${sql.ref('posting_id')}`;
  const laterDay = dayAfter(fromDay, POPULAR_WINDOW_DAYS);
  const extra = db
    .selectFrom('posting_stars')
    .select(postingId.as('id'))
    .where('created_at', '>=', since)
    .where('created_at', '<', fromDay)
    .unionAll(
      db.selectFrom('posting_stars').select(postingId.as('id')).where('created_at', '>=', laterDay),
    )
    .as('e');
  const total = sql<number | string>`count(*) + coalesce(${sql.ref('w.stars')}, 0)`;
  return db
    .selectFrom(extra)
    .innerJoin('postings as p', 'p.id', 'e.id')
    .leftJoin('posting_star_weeks as w', (join) =>
      join.onRef('w.posting_id', '=', 'e.id').on('w.from_day', '=', fromDay),
    )
    .select(['e.id', 'p.created_at', total.as('stars')])
    .where(sql<number>`+${sql.ref('p.delete_yn')}`, '=', 0)
    .where('p.review_state', 'is', null)
    .groupBy(['e.id', 'p.created_at', 'w.stars'])
    .having(total, '>=', minStars);
}

/**
 * The ids of the open postings starred since `since`, by the number of those stars (then
 * newest), at most `limit`. The window [since, …) is the seven whole days after since's own day,
 * whose counts are kept per posting, plus the part of since's day after it and anything later
 * than those seven days, both counted from the stars themselves. A posting with fewer stars
 * than the `limit`-th of the kept counts can only be among the first by those extra stars, so
 * only the postings at or above that count and the few starred in the extra parts are compared.
 */
export async function mostStarredSince(db: Db, since: string, limit: number): Promise<number[]> {
  if (limit <= 0) return [];
  const fromDay = dayAfter(since.slice(0, 10), 1);
  const top = await weekCountsQuery(db, fromDay).limit(limit).execute();
  const threshold = top.length < limit ? 1 : Number(top[top.length - 1]?.stars ?? 1);
  const kept = top.length < limit ? top : await weekCountsQuery(db, fromDay, threshold).execute();
  const counted = new Map<number, Counted>();
  for (const row of kept) {
    counted.set(row.id, { id: row.id, stars: Number(row.stars), created_at: row.created_at });
  }
  // the sums of kept and extra stars replace the kept counts alone
  for (const row of await extraStarsQuery(db, since, fromDay, threshold).execute()) {
    counted.set(row.id, { id: row.id, stars: Number(row.stars), created_at: row.created_at });
  }
  return [...counted.values()]
    .sort(
      (a, b) =>
        b.stars - a.stars ||
        (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0) ||
        b.id - a.id,
    )
    .slice(0, limit)
    .map((c) => c.id);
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
  const starred = await mostStarredSince(db, since, limit);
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
