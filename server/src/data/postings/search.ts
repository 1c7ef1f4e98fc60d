/** The keyword search of the open postings. */
import { sql } from 'kysely';

import { newestFirst } from '../../db/keyset.js';
import type { Page, PageRequest, PageStart } from '../../db/keyset.js';
import { type Dialect, dialectOf } from '../../db/sql_helpers.js';
import {
  ANSWER_COLUMNS,
  type AnswerRow,
  type Db,
  type ListFilters,
  listOpenQuery,
  openPostings,
  pageWithStars,
  type PostingJson,
  type Viewer,
} from './answers.js';
import { eligibleCondition } from './eligible.js';
import { containsText } from './text_match.js';
import { createTurns } from './turns.js';

/** The searched texts of a posting. */
const SEARCHED = ['work_filed', 'accoupation', 'company', 'location'] as const;

/**
 * Keywords of at least this many characters are looked up in the trigram index first; a
 * shorter one has no trigram and is tested along the list's own order, which stops once a
 * page is full.
 */
export const TRIGRAM_MIN = 3;

/**
 * The postings whose searched texts may contain the keyword (all that do, and perhaps some
 * that do not): those holding every trigram of it.
 */
function trigramCandidates(dialect: Dialect, text: string) {
  if (dialect === 'sqlite') {
    const phrase = `"${text.replace(/"/g, '""')}"`;
    return sql<boolean>`postings.id in (select rowid from posting_search where posting_search match ${phrase})`;
  }
  return sql<boolean>`postings.id in (select posting_id from posting_trigrams where grams @> posting_trigrams(lower(${text})))`;
}

/**
 * The query of a search, newest first (exported so that its plan can be checked): the trimmed
 * keyword, as one phrase, in the title, the occupation, the company or the location, in any
 * case; "%", "_" and "\\" stand for themselves.
 */
export function searchQuery(
  db: Db,
  keyword: string,
  page: PageRequest | null,
  filters: ListFilters = {},
) {
  const text = keyword.trim();
  let query = openPostings(db, filters);
  if ([...text].length >= TRIGRAM_MIN) {
    // the candidates lead and are then sorted ("+" keeps SQLite from walking the whole list
    // instead); a keyword frequent among the newest rows has been served by the head already
    query = db
      .selectFrom('postings')
      .select(ANSWER_COLUMNS)
      .where(sql<number>`+${sql.ref('delete_yn')}`, '=', 0)
      .where('review_state', 'is', null)
      .where(trigramCandidates(dialectOf(db), text));
    if (filters.dormitory === true) query = query.where('dormitory', '=', 1);
    const eligible = filters.eligible ?? null;
    if (eligible !== null) query = query.where(eligibleCondition(eligible));
  }
  if (text !== '') {
    query = query.where(
      sql<boolean>`(${sql.join(
        SEARCHED.map((c) => containsText(c, text)),
        sql` or `,
      )})`,
    );
  }
  return newestFirst(query, 'created_at', 'id', page);
}

/** How many rows of the list a page of a search reads before it asks the trigram index. */
export const SEARCH_HEAD_ROWS = 1000;

/**
 * The matches among the first rows of the list after the page's start: a frequent keyword
 * fills its page there, cheaper than reading all its candidates from the trigram index.
 */
export function searchHeadQuery(
  db: Db,
  text: string,
  page: PageRequest,
  filters: ListFilters = {},
) {
  const head = listOpenQuery(db, { size: SEARCH_HEAD_ROWS - 1, after: page.after }, filters).as(
    'head',
  );
  return newestFirst(
    db
      .selectFrom(head)
      .selectAll()
      .where(
        sql<boolean>`(${sql.join(
          SEARCHED.map((c) => containsText(c, text, 'head')),
          sql` or `,
        )})`,
      ),
    'head.created_at',
    'head.id',
    { size: page.size, after: null },
  );
}

/** Open postings whose title, occupation, company or location contains the keyword (any case). */
export async function search(
  db: Db,
  viewer: Viewer,
  keyword: string,
  page: PageRequest | null,
  filters: ListFilters = {},
): Promise<Page<PostingJson>> {
  const text = keyword.trim();
  const eligible = filters.eligible ?? null;
  if (page !== null && [...text].length >= TRIGRAM_MIN && !(await fewCandidates(db, text))) {
    // the head holds the first matches of the whole list: a full page there is the page
    const first = await searchHeadQuery(db, text, page, filters).execute();
    if (first.length > page.size) return pageWithStars(db, first, page, viewer, eligible);
  }
  const short = text !== '' && [...text].length < TRIGRAM_MIN;
  const rows =
    short && dialectOf(db) === 'sqlite'
      ? await shortSearchTurns.run(() => shortSearchRows(db, text, page, filters))
      : await searchQuery(db, keyword, page, filters).execute();
  return pageWithStars(db, rows, page, viewer, eligible);
}

/**
 * How many rows of the list a short keyword is tested on at a time. SQLite answers on the
 * server's own thread: a keyword that is rare in the list would otherwise test all of it (a
 * quarter of a second at 100,000 postings) while every other request waits.
 */
export const SHORT_SEARCH_WINDOW = 150;

/**
 * How many short keywords walk the list at once on SQLite; the others wait for a turn (first
 * come, first served). Each walk lets other requests run between its windows, but sixty-four
 * walks at once put sixty-four windows between two steps of every other request; two put two.
 */
export const SHORT_SEARCH_WALKS = 2;
export const shortSearchTurns = createTurns(SHORT_SEARCH_WALKS);

/**
 * The matches of a short keyword among the list's rows after `after` down to `last` (down to
 * the end for null), newest first, read along the list index (exported so that its plan can be
 * checked).
 */
export function shortSearchWindowQuery(
  db: Db,
  text: string,
  after: PageStart | null,
  last: PageStart | null,
  limit: number,
  filters: ListFilters = {},
) {
  let query = openPostings(db, filters).where(
    sql<boolean>`(${sql.join(
      SEARCHED.map((c) => containsText(c, text)),
      sql` or `,
    )})`,
  );
  if (last !== null) {
    // the plain bound stops the walk of the index at the window's end; the pair is exact
    query = query
      .where('created_at', '>=', last.createdAt)
      .where(
        sql<boolean>`(${sql.ref('created_at')}, ${sql.ref('id')}) >= (${last.createdAt}, ${last.id})`,
      );
  }
  return newestFirst(query, 'created_at', 'id', { size: limit - 1, after });
}

/**
 * The last key of the window of the list after `after`, read from the list index alone (the
 * window may hold a few postings the list leaves out: it only cuts the list in parts);
 * undefined when fewer rows follow (exported so that its plan can be checked).
 */
export function shortSearchWindowEndQuery(
  db: Db,
  after: PageStart | null,
  window = SHORT_SEARCH_WINDOW,
) {
  return newestFirst(
    db.selectFrom('postings').select(['created_at', 'id']).where('delete_yn', '=', 0),
    'created_at',
    'id',
    { size: 0, after },
  ).offset(window - 1);
}

/**
 * The rows of a page of a short keyword (one more than the page holds, or all for no page):
 * the list is tested window by window from the page's start, and the server answers other
 * requests between two windows. The same rows as one query over the whole list.
 */
export async function shortSearchRows(
  db: Db,
  text: string,
  page: PageRequest | null,
  filters: ListFilters,
  window = SHORT_SEARCH_WINDOW,
): Promise<AnswerRow[]> {
  const wanted = page === null ? Number.MAX_SAFE_INTEGER : page.size + 1;
  const rows: AnswerRow[] = [];
  let after = page?.after ?? null;
  for (;;) {
    const end = await shortSearchWindowEndQuery(db, after, window).executeTakeFirst();
    const last = end === undefined ? null : { createdAt: end.created_at, id: end.id };
    const limit = wanted - rows.length;
    rows.push(...(await shortSearchWindowQuery(db, text, after, last, limit, filters).execute()));
    if (rows.length >= wanted || last === null) return rows;
    after = last;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Below this many trigram candidates a search page reads them at once, without the head. */
export const FEW_CANDIDATES = 2000;

/**
 * Whether the keyword has few trigram candidates, so that reading and sorting them is cheaper
 * than testing the head. SQLite's FTS index counts them cheaply up to the bound; PostgreSQL's
 * GIN index reads them all to count, so there the head is always tried first.
 */
async function fewCandidates(db: Db, text: string): Promise<boolean> {
  if (dialectOf(db) !== 'sqlite') return false;
  const phrase = `"${text.replace(/"/g, '""')}"`;
  const { rows } = await sql<{ n: number }>`select count(*) as n from (select rowid from
      posting_search where posting_search match ${phrase} limit ${FEW_CANDIDATES}) as c`.execute(
    db,
  );
  return Number(rows[0]?.n ?? FEW_CANDIDATES) < FEW_CANDIDATES;
}
