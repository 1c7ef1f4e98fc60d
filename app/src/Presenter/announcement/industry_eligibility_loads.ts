/**
 * What the composer shows of the visa rules: the industries of its picker and, once one is
 * chosen, the visas the rules allow there, grouped as the composer lists them. The rules
 * themselves live in the back end; this only orders and groups its answer.
 */
import type { IndustryEligibility } from '@/Model/model/announcement/industry_eligibility';
import { readIndustryEligibility } from '@/Model/model/announcement/industry_eligibility';
import { type Load, useLoadQuery } from '@/Presenter/common/queries';

import { CompanyAnnouncementService } from './company_announcement_service';

export const industryEligibilityKey = (industry: string | null, simpleLabour: boolean | null) =>
  ['company', 'industry-eligibility', industry, simpleLabour] as const;

/** The composer's industries and, for `industry`, each visa's result; asked again on a change. */
export function useIndustryEligibility(
  industry: string | null,
  simpleLabour: boolean | null,
): Load<IndustryEligibility> {
  return useLoadQuery(industryEligibilityKey(industry, simpleLabour), async (options) =>
    readIndustryEligibility(
      await CompanyAnnouncementService.getIndustryEligibility(industry, simpleLabour, options),
    ),
  );
}

/** Visas that share a result and the same texts: shown once, their names together. */
export interface VisaCluster {
  visas: string[];
  texts: string[];
}

export interface VisaResultGroup {
  result: string;
  /** the result as the back end names it ("지원 가능") */
  label: string;
  clusters: VisaCluster[];
}

/** The composer's order: what a company may offer first, what needs the posting's facts last. */
const RESULT_ORDER = ['possible', 'conditional', 'not_allowed', 'unknown'];

/**
 * The visas of the answer by result in the composer's order, each result's visas clustered by
 * their conditions, reasons and notes (in the answer's order of visas).
 */
export function visaResultGroupsOf(answer: IndustryEligibility): VisaResultGroup[] {
  const groups = new Map<string, VisaResultGroup & { byTexts: Map<string, VisaCluster> }>();
  for (const visa of answer.visas) {
    const texts = [...visa.conditions, ...visa.reasons, ...visa.notes];
    let group = groups.get(visa.result);
    if (group === undefined) {
      group = { result: visa.result, label: visa.label, clusters: [], byTexts: new Map() };
      groups.set(visa.result, group);
    }
    const key = JSON.stringify(texts);
    const cluster = group.byTexts.get(key);
    if (cluster !== undefined) cluster.visas.push(visa.visa);
    else {
      const made = { visas: [visa.visa], texts };
      group.byTexts.set(key, made);
      group.clusters.push(made);
    }
  }
  const rank = (result: string) => {
    const index = RESULT_ORDER.indexOf(result);
    return index < 0 ? RESULT_ORDER.length : index;
  };
  return [...groups.values()]
    .sort((a, b) => rank(a.result) - rank(b.result))
    .map(({ result, label, clusters }) => ({ result, label, clusters }));
}

/**
 * What the rules say of the visa the company offers, when they say it may not work in the
 * industry chosen (the composer then warns, and still publishes); undefined otherwise, also
 * while the answer is of another industry.
 */
export function offeredVisaRefusedBy(
  answer: IndustryEligibility | undefined,
  industry: string | null,
  offeredVisa: string,
): IndustryEligibility['visas'][number] | undefined {
  if (answer === undefined || industry === null || answer.industry !== industry) return undefined;
  const code = offeredVisa.split(' ')[0];
  const found = answer.visas.find((visa) => visa.visa === offeredVisa || visa.code === code);
  return found?.result === 'not_allowed' ? found : undefined;
}
