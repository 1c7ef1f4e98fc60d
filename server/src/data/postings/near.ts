/** The open postings near a position. */
import { sql } from 'kysely';

import { type Position, boundingBox, distanceKm } from '../../domain/geo.js';
import {
  type AnswerRow,
  type Db,
  openPostingsById,
  type PostingJson,
  type Viewer,
  withStars,
} from './answers.js';

export const NEAR_RADIUS_KM = 10;
/** At most this many postings in the "near me" list (the nearest ones). */
export const NEAR_LIMIT = 100;

/**
 * The candidates of the "near me" list: the open postings inside the bounding box of the
 * circle, their ids and positions only, read from the index on (latitude, longitude,
 * delete_yn, review_state) alone (none held for review). Exported so that the query plan can
 * be checked.
 */
export function nearCandidatesQuery(db: Db, center: Position, radiusKm: number) {
  const box = boundingBox(center, radiusKm);
  return (
    db
      .selectFrom('postings')
      .select(['id', 'latitude', 'longitude'])
      .where('latitude', '>=', box.minLatitude)
      .where('latitude', '<=', box.maxLatitude)
      .where('longitude', '>=', box.minLongitude)
      .where('longitude', '<=', box.maxLongitude)
      // "+" keeps SQLite from walking all open postings on the index of the list instead
      .where(sql<number>`+${sql.ref('delete_yn')}`, '=', 0)
      .where('review_state', 'is', null)
  );
}

/** The open postings within the radius, nearest first, as ids with their distances. */
async function within(db: Db, center: Position, radiusKm: number) {
  const candidates = await nearCandidatesQuery(db, center, radiusKm).execute();
  return candidates
    .flatMap((c) => {
      if (c.latitude === null || c.longitude === null) return [];
      const km = distanceKm(center, { latitude: c.latitude, longitude: c.longitude });
      return km <= radiusKm ? [{ id: c.id, km }] : [];
    })
    .sort((a, b) => a.km - b.km || b.id - a.id);
}

/**
 * Open postings within `radiusKm` of the position, nearest first: the exact distance of each
 * candidate, then the whole rows of the nearest `limit` only. Where postings are dense the
 * search starts in a small circle and widens it (an eighth, a quarter, half the radius): once a
 * circle holds `limit` postings, the nearest `limit` are all inside it.
 */
export async function near(
  db: Db,
  viewer: Viewer,
  center: Position,
  radiusKm = NEAR_RADIUS_KM,
  limit = NEAR_LIMIT,
): Promise<PostingJson[]> {
  let nearest: { id: number; km: number }[] = [];
  for (const share of [1 / 8, 1 / 4, 1 / 2, 1]) {
    nearest = await within(db, center, radiusKm * share);
    if (nearest.length >= limit) break;
  }
  nearest = nearest.slice(0, limit);
  if (nearest.length === 0) return [];
  const rows = new Map<number, AnswerRow>();
  for (let i = 0; i < nearest.length; i += 500) {
    const chunk = nearest.slice(i, i + 500).map((n) => n.id);
    for (const row of await openPostingsById(db, chunk).execute()) rows.set(row.id, row);
  }
  return withStars(
    db,
    nearest.flatMap((n) => rows.get(n.id) ?? []),
    viewer,
  );
}
