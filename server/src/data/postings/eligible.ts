/**
 * The filter "my visa may apply": the open postings whose kind (industry and simple labour)
 * and offered visa the rules accept for the seeker's visa, asked of the database so that it
 * pages like every list. Kinds whose answer turns on the region or the weekly hours are read
 * as candidates and decided by the engine, page by page, without gaps or repeats.
 */
import { type Expression, type SqlBool, sql } from 'kysely';

import { encodeCursor, type Page, type PageRequest } from '../../db/keyset.js';
import { fromDbBool } from '../../db/sql_helpers.js';
import { eligibilityQueryOf, evaluateEligibility } from '../../domain/eligibility/engine.js';
import { INDUSTRIES } from '../../domain/eligibility/industries.js';
import { type EligibleKinds, postingKindOf } from '../../domain/eligibility/posting_kind_key.js';
import type { AnswerRow } from './answers.js';

/** How many kinds there are: every industry and none, each with simple labour yes, no or unstated. */
const ALL_KINDS = (INDUSTRIES.length + 1) * 3;

function kindIn(kinds: readonly string[], table: string): Expression<SqlBool> | null {
  if (kinds.length === ALL_KINDS) return null;
  return sql<SqlBool>`${sql.ref(`${table}.eligibility_kind`)} in (${sql.join(kinds)})`;
}

/**
 * The condition on the postings (of `table`) the visa may apply to; false when it may apply
 * to none. The database walks the list's index testing it, or, when only an offering company
 * counts, the index of the offered visa (delete_yn, offered_visa, created_at, id).
 */
export function eligibleCondition(kinds: EligibleKinds, table = 'postings'): Expression<SqlBool> {
  const offered = sql.ref(`${table}.offered_visa`);
  const offeredIn = sql<SqlBool>`${offered} in (${sql.join(kinds.offeredAs)})`;
  const notOffered = sql<SqlBool>`(${offered} is null or ${offered} not in (${sql.join(kinds.offeredAs)}))`;
  const branches: Expression<SqlBool>[] = [];
  const branch = (list: readonly string[], offer: Expression<SqlBool> | null) => {
    if (list.length === 0) return;
    const kind = kindIn(list, table);
    if (kind === null && offer === null) branches.push(sql<SqlBool>`1 = 1`);
    else if (kind === null) branches.push(offer as Expression<SqlBool>);
    else if (offer === null) branches.push(kind);
    else branches.push(sql<SqlBool>`(${kind} and ${offer})`);
  };
  branch(kinds.anyOffer, null);
  branch(kinds.offeredOnly, offeredIn);
  branch(kinds.otherOffer, notOffered);
  if (branches.length === 0) return sql<SqlBool>`1 = 0`;
  if (branches.length === 1) return branches[0] as Expression<SqlBool>;
  return sql<SqlBool>`(${sql.join(branches, sql` or `)})`;
}

/** Whether the engine accepts a candidate row (its kind turns on its region or hours). */
function engineAccepts(kinds: EligibleKinds, row: AnswerRow): boolean {
  const answer = evaluateEligibility(
    eligibilityQueryOf(kinds.visa, {
      industry: row.industry,
      simpleLabour: row.simple_labour === null ? null : fromDbBool(row.simple_labour),
      workDay: row.work_day,
      workingHours: row.working_hours,
      location: row.location,
      visaCategory: row.visa_category,
    }),
    kinds.ruleSet,
  );
  return answer.result === 'possible' || answer.result === 'conditional';
}

/**
 * A page of the filter from the rows read for it (one more than its size): the candidates the
 * engine refuses are left out, and the next page starts after the last row read for this one,
 * so that a page may hold fewer rows than its size but no row is skipped or shown twice.
 */
export function eligiblePageOf<R extends AnswerRow>(
  rows: R[],
  page: PageRequest | null,
  kinds: EligibleKinds,
): Page<R> {
  const keep = (row: R) =>
    !kinds.depending.has(
      postingKindOf({
        industry: row.industry,
        simpleLabour: row.simple_labour === null ? null : fromDbBool(row.simple_labour),
      }),
    ) || engineAccepts(kinds, row);
  if (page === null || rows.length <= page.size) return { items: rows.filter(keep), next: null };
  const read = rows.slice(0, page.size);
  const last = read[read.length - 1];
  return {
    items: read.filter(keep),
    next: last === undefined ? null : encodeCursor({ createdAt: last.created_at, id: last.id }),
  };
}
