import { t } from '@ilteodari/contract';
import type { FastifyReply } from 'fastify';
import { ApiError } from './errors.js';

/**
 * Lists answer page by page when asked: `size` (1 to 100 rows) and `cursor` (left out for the
 * first page; the text the previous page's answer carried in `X-Next-Cursor`). The last page
 * carries no cursor. Without either parameter a list answers whole, as it always has.
 */
export const PAGE_SIZE_MAX = 100;
/** The size of a page asked for with a cursor alone. */
export const PAGE_SIZE_DEFAULT = 20;
export const NEXT_CURSOR_HEADER = 'x-next-cursor';

export const PAGING_MESSAGES = {
  badCursor: '잘못된 페이지 요청입니다. 첫 페이지부터 다시 불러와주세요.',
} as const;

/** The paging keys of a list route's query, to spread into its query declaration. */
export const pageQueryFields = {
  size: t.integer({ minimum: 1, maximum: PAGE_SIZE_MAX }).optional(),
  cursor: t.text({ maxLength: 200 }).optional(),
};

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

/** The page a list request asks for, or null when it asks for the whole list. */
export function pageRequestOf(query: { size?: number; cursor?: string }): PageRequest | null {
  if (query.size === undefined && query.cursor === undefined) return null;
  let after: PageStart | null = null;
  if (query.cursor !== undefined) {
    after = decodeCursor(query.cursor);
    if (after === null) throw new ApiError(400, PAGING_MESSAGES.badCursor);
  }
  return { size: query.size ?? PAGE_SIZE_DEFAULT, after };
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

/** Sets the next page's cursor on the answer; answers the page's items. */
export function sendPage<T>(reply: FastifyReply, page: Page<T>): T[] {
  if (page.next !== null) reply.header(NEXT_CURSOR_HEADER, page.next);
  return page.items;
}
