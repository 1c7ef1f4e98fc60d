/** The list of all open postings and the two recommended ones. */
import { sql } from 'kysely';

import type { Page, PageRequest } from '../../db/keyset.js';
import {
  type AnswerRow,
  type Db,
  type ListFilters,
  listOpenQuery,
  pageWithStars,
  type PostingJson,
  type Viewer,
  withStars,
} from './answers.js';
import { containsText } from './text_match.js';

/**
 * Every open posting seekers see, newest first: the whole list, or one page of it; with the
 * visa filter, those the seeker's visa may apply to; with the dormitory filter, those that
 * provide one.
 */
export async function listOpen(
  db: Db,
  viewer: Viewer,
  page: PageRequest | null,
  filters: ListFilters = {},
): Promise<Page<PostingJson>> {
  const rows = await listOpenQuery(db, page, filters).execute();
  return pageWithStars(db, rows, page, viewer, filters.eligible ?? null);
}

/** Splits an interest such as "제조, 물류" into its words. */
export function interestTerms(interest: string | null): string[] {
  if (interest === null) return [];
  return interest
    .split(/[,/·\s]+/u)
    .map((t) => t.trim())
    .filter((t) => t.length > 0)
    .slice(0, 5);
}

/** Whether the occupation or the title contains one of the words. */
function matchesTerms(terms: string[]) {
  return sql<boolean>`(${sql.join(
    terms.flatMap((t) => [containsText('accoupation', t), containsText('work_filed', t)]),
    sql` or `,
  )})`;
}

/**
 * The query of the recommended postings that match the interest: newest first, two at most,
 * walked along the index of the open postings (exported so that its plan can be checked).
 */
export function recommendedMatchesQuery(db: Db, terms: string[]) {
  return listOpenQuery(db, null).where(matchesTerms(terms)).limit(2);
}

/**
 * Two open postings for a seeker: those whose occupation or title contains a word of the
 * seeker's interest come first, then the newest others, so that there are two whenever
 * two postings are open.
 */
export async function recommendTwo(
  db: Db,
  viewer: Viewer,
  interest: string | null,
): Promise<PostingJson[]> {
  const terms = interestTerms(interest);
  const rows: AnswerRow[] =
    terms.length > 0 ? await recommendedMatchesQuery(db, terms).execute() : [];
  if (rows.length < 2) {
    const taken = rows.map((r) => r.id);
    let others = listOpenQuery(db, null);
    if (taken.length > 0) others = others.where('id', 'not in', taken);
    rows.push(...(await others.limit(2 - rows.length).execute()));
  }
  return withStars(db, rows, viewer);
}
