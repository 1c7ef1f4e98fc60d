import { type SelectQueryBuilder, sql } from 'kysely';

/**
 * Orders a list newest first by (created_at desc, id desc) and, for a page, starts it after
 * the cursor's row and reads one row more than the page holds (so that the caller learns
 * whether another page follows). A row value comparison, so that both databases start the
 * walk of an index on (…, created_at, id) right at the cursor.
 */
export function newestFirst<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  createdAt: string,
  id: string,
  page: PageRequest | null,
): SelectQueryBuilder<DB, TB, O> {
  let ordered = query.orderBy(sql.ref(createdAt), 'desc').orderBy(sql.ref(id), 'desc');
  if (page === null) return ordered;
  if (page.after !== null) {
    ordered = ordered.where(
      sql<boolean>`(${sql.ref(createdAt)}, ${sql.ref(id)}) < (${page.after.createdAt}, ${page.after.id})`,
    );
  }
  return ordered.limit(page.size + 1);
}

/** Where a page starts: after the row with this creation time and id (newest first). */
export interface PageStart {
  createdAt: string;
  id: number;
}

export interface PageRequest {
  size: number;
  /** null for the first page */
  after: PageStart | null;
}

/** A page of rows and the cursor of the next one (null on the last page). */
export interface Page<T> {
  items: T[];
  next: string | null;
}

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,9})?Z$/;

/** The text that names where the next page starts (the answer's `X-Next-Cursor`). */
export function encodeCursor(start: PageStart): string {
  return Buffer.from(JSON.stringify([start.createdAt, start.id]), 'utf8').toString('base64url');
}

/** The start a cursor names; null for a text the server never gave. */
export function decodeCursor(cursor: string): PageStart | null {
  if (!/^[A-Za-z0-9_-]+$/.test(cursor)) return null;
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [createdAt, id] = value as unknown[];
  if (typeof createdAt !== 'string' || !ISO_INSTANT.test(createdAt)) return null;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) return null;
  return { createdAt, id };
}

/**
 * Cuts the rows read for a page (one more than its size, to learn whether another follows)
 * to the page, with the cursor of the next one.
 */
export function pageOf<R extends { created_at: string; id: number }>(
  rows: R[],
  page: PageRequest | null,
): Page<R> {
  if (page === null || rows.length <= page.size) return { items: rows, next: null };
  const items = rows.slice(0, page.size);
  const last = items[items.length - 1];
  return {
    items,
    next: last === undefined ? null : encodeCursor({ createdAt: last.created_at, id: last.id }),
  };
}
