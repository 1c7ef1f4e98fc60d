/**
 * What the visa rules say of postings for a seeker, beside the contract's keys of each posting
 * answer: one read of the seeker's current visa per request, then the engine per posting in
 * memory. Lists carry the result and its label; the detail and the applicants carry the texts.
 */
import type { EligibilityModel, Wire } from '@ilteodari/contract';

import {
  type EligibilityAnswer,
  eligibilityInLanguage,
  eligibilityQueryOf,
  evaluateEligibility,
} from '../../domain/eligibility/engine.js';
import { VISA_NAMES } from '../../domain/eligibility/visa_names.js';
import type { Language } from '../../i18n/languages.js';
import { fromDbBool } from '../../db/sql_helpers.js';
import type { Db, PostingJson, PostingRow } from './answers.js';

export type EligibilityJson = Wire<typeof EligibilityModel>;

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
type PostingFacts = Pick<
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

/** An answer as it travels: the result and label always, the texts when `whole`. */
export function eligibilityJsonOf(
  answer: EligibilityAnswer,
  language: Language,
  whole: boolean,
): EligibilityJson {
  const texts = eligibilityInLanguage(answer, language);
  if (!whole) return { result: texts.result, label: texts.label, version: texts.version };
  return {
    result: texts.result,
    label: texts.label,
    version: texts.version,
    conditions: [...texts.conditions],
    reasons: [...texts.reasons],
    notes: [...texts.notes],
    guidance: texts.guidance,
  };
}

/** The postings with what the rules say of each for the visa; unchanged without a visa. */
export function withEligibility<P extends PostingJson>(
  postings: P[],
  visa: string | null,
  language: Language,
  whole = false,
): P[] {
  if (visa === null) return postings;
  return postings.map((posting) => ({
    ...posting,
    eligibility: eligibilityJsonOf(eligibilityAnswerOf(visa, posting), language, whole),
  }));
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
