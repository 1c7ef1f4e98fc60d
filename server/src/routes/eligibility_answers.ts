/**
 * What the visa rules say of postings, beside the contract's keys of each posting answer, in
 * the request's language: the engine per posting in memory, after one read of the seeker's
 * visa. Lists carry the result and its label; the detail and the applicants carry the texts.
 */
import type { EligibilityModel, Wire } from '@ilteodari/contract';

import type { PostingJson } from '../data/postings/answers.js';
import { eligibilityAnswerOf } from '../data/postings/eligibility_answers.js';
import { type EligibilityAnswer, eligibilityInLanguage } from '../domain/eligibility/engine.js';
import type { Language } from '../i18n/languages.js';

export type EligibilityJson = Wire<typeof EligibilityModel>;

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
