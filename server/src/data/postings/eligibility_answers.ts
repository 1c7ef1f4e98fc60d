/**
 * What the visa rules read of postings and seekers: the seeker's current visa (one read per
 * request), a posting's facts, and the visas the rules accept for a posting.
 */
import { fromDbBool } from '../../db/sql_helpers.js';
import {
  type EligibilityAnswer,
  eligibilityQueryOf,
  evaluateEligibility,
} from '../../domain/eligibility/engine.js';
import { VISA_NAMES } from '../../domain/eligibility/visa_names.js';
import type { Db, PostingJson, PostingRow } from './answers.js';

/** The seeker's current visa as my page keeps it; null when none is set. */
export async function currentVisaOf(db: Db, seekerId: number): Promise<string | null> {
  const row = await db
    .selectFrom('accounts')
    .select('visa_status')
    .where('id', '=', seekerId)
    .executeTakeFirst();
  const visa = row?.visa_status?.trim() ?? '';
  return visa === '' ? null : visa;
}

/** The fields of a posting answer the rules read. */
export type PostingFacts = Pick<
  PostingJson,
  'industry' | 'simpleLabour' | 'workDay' | 'workingHours' | 'location' | 'visaCategory'
>;

export function eligibilityAnswerOf(visa: string, posting: PostingFacts): EligibilityAnswer {
  return evaluateEligibility(
    eligibilityQueryOf(visa, {
      industry: posting.industry ?? null,
      simpleLabour: posting.simpleLabour ?? null,
      workDay: posting.workDay,
      workingHours: posting.workingHours,
      location: posting.location,
      visaCategory: posting.visaCategory,
    }),
  );
}

/**
 * Every way a visa the rules accept for the posting may be written (my page's "E-9(비전문취업)",
 * the pickers' "E-9 비전문취업", the code alone): what the applicants' filter matches.
 */
export function acceptedVisaTextsFor(posting: PostingFacts): string[] {
  return VISA_NAMES.filter((visa) => {
    const { result } = eligibilityAnswerOf(visa.code, posting);
    return result === 'possible' || result === 'conditional';
  }).flatMap((visa) => [`${visa.code}(${visa.ko})`, `${visa.code} ${visa.ko}`, visa.code]);
}

/** A stored posting's fields as the rules read them. */
export function factsOfRow(row: PostingRow): PostingFacts {
  return {
    industry: row.industry,
    simpleLabour: row.simple_labour === null ? null : fromDbBool(row.simple_labour),
    workDay: row.work_day,
    workingHours: row.working_hours,
    location: row.location,
    visaCategory: row.visa_category,
  };
}
