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
import type { Language } from '../../i18n/languages.js';
import type { Db, PostingJson } from './answers.js';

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
    conditions: [...texts.conditions],
    reasons: [...texts.reasons],
    notes: [...texts.notes],
    guidance: texts.guidance,
    version: texts.version,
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
