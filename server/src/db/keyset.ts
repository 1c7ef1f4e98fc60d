import { type SelectQueryBuilder, sql } from 'kysely';
import type { PageRequest } from '../http/paging.js';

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
