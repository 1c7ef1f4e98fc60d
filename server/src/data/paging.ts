import { decodeCursor, type PageRequest, type PageStart } from '../db/keyset.js';
import { DomainError } from '../domain/errors.js';

/** The size of a page asked for with a cursor alone. */
export const PAGE_SIZE_DEFAULT = 20;

export const PAGING_MESSAGES = {
  badCursor: '잘못된 페이지 요청입니다. 첫 페이지부터 다시 불러와주세요.',
} as const;

/**
 * The page a list request asks for (its `size` and `cursor`, http/paging.ts), or null when it
 * asks for the whole list; a cursor the server never gave is refused as invalid.
 */
export function pageRequestOf(query: { size?: number; cursor?: string }): PageRequest | null {
  if (query.size === undefined && query.cursor === undefined) return null;
  let after: PageStart | null = null;
  if (query.cursor !== undefined) {
    after = decodeCursor(query.cursor);
    if (after === null) throw new DomainError('invalid', PAGING_MESSAGES.badCursor);
  }
  return { size: query.size ?? PAGE_SIZE_DEFAULT, after };
}
