import { t } from '@ilteodari/contract';
import type { FastifyReply } from 'fastify';

/**
 * Lists answer page by page when asked: `size` (1 to 100 rows) and `cursor` (left out for the
 * first page; the text the previous page's answer carried in `X-Next-Cursor`). The last page
 * carries no cursor. Without either parameter a list answers whole, as it always has. Which rows a
 * page holds, and the cursor's text, are the keyset's (db/keyset.ts); the page a query asks for
 * is read by data/paging.ts.
 */
export const PAGE_SIZE_MAX = 100;
export const NEXT_CURSOR_HEADER = 'x-next-cursor';

/** The paging keys of a list route's query, to spread into its query declaration. */
export const pageQueryFields = {
  size: t.integer({ minimum: 1, maximum: PAGE_SIZE_MAX }).optional(),
  cursor: t.text({ maxLength: 200 }).optional(),
};

/** Sets the next page's cursor on the answer; answers the page's items. */
export function sendPage<T>(reply: FastifyReply, page: { items: T[]; next: string | null }): T[] {
  if (page.next !== null) reply.header(NEXT_CURSOR_HEADER, page.next);
  return page.items;
}
