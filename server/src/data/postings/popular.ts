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
/** Ids per IN list, well inside the bound parameters either database takes. */
const ID_BATCH = 500;

function dayAfter(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

function batches<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += ID_BATCH) out.push(items.slice(i, i + ID_BATCH));
  return out;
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

/** Stars given in [from, to) (or from `from` on), per posting, read from the stars' time index. */
function starsBetween(db: Db, from: string, to: string | null) {
  const postingId = sql<number>`+${sql.ref('posting_id')}`;
  let query = db
    .selectFrom('posting_stars')
    .select((eb) => [postingId.as('id'), eb.fn.countAll<number | string>().as('stars')])
    .where('created_at', '>=', from);
  if (to !== null) query = query.where('created_at', '<', to);
  return query.groupBy(postingId);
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
  const sinceDay = since.slice(0, 10);
  const fromDay = dayAfter(sinceDay, 1);
  const top = await weekCountsQuery(db, fromDay).limit(limit).execute();
  const threshold = top.length < limit ? 1 : Number(top[top.length - 1]?.stars ?? 1);
  const candidates = new Map<number, Counted>();
  const kept = top.length < limit ? top : await weekCountsQuery(db, fromDay, threshold).execute();
  for (const row of kept) {
    candidates.set(row.id, { id: row.id, stars: Number(row.stars), created_at: row.created_at });
  }

  const extra = new Map<number, number>();
  const edges = await Promise.all([
    starsBetween(db, since, fromDay).execute(),
    starsBetween(db, dayAfter(sinceDay, 1 + POPULAR_WINDOW_DAYS), null).execute(),
  ]);
  for (const row of edges.flat()) extra.set(row.id, (extra.get(row.id) ?? 0) + Number(row.stars));

  const outside: number[] = [];
  for (const [id, stars] of extra) {
    const known = candidates.get(id);
    if (known === undefined) outside.push(id);
    else known.stars += stars;
  }
  // the kept counts of the postings starred only in the extra parts, then those that reach the
  // threshold, if they are open
  const keptOutside = new Map<number, number>();
  for (const ids of batches(outside)) {
    const rows = await db
      .selectFrom('posting_star_weeks')
      .select(['posting_id', 'stars'])
      .where('from_day', '=', fromDay)
      .where('posting_id', 'in', ids)
      .execute();
    for (const row of rows) keptOutside.set(row.posting_id, Number(row.stars));
  }
  const reaching = outside.filter(
    (id) => (keptOutside.get(id) ?? 0) + (extra.get(id) ?? 0) >= threshold,
  );
  for (const ids of batches(reaching)) {
    const rows = await db
      .selectFrom('postings')
      .select(['id', 'created_at'])
      .where('id', 'in', ids)
      .where(sql<number>`+${sql.ref('delete_yn')}`, '=', 0)
      .where('review_state', 'is', null)
      .execute();
    for (const row of rows) {
      const stars = (keptOutside.get(row.id) ?? 0) + (extra.get(row.id) ?? 0);
      candidates.set(row.id, { id: row.id, stars, created_at: row.created_at });
    }
  }

  return [...candidates.values()]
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
