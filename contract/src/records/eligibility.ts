/** Which work the seeker's visa allows: the answer the back end's rule set gives for a posting. */
import { record, t } from '../declare.ts';

/** The industries (업종) a posting may name, by the codes postings store, in the picker's order. */
export const POSTING_INDUSTRIES = [
  'manufacturing',
  'construction',
  'agriculture_livestock',
  'fishery',
  'forestry',
  'mining',
  'restaurant_kitchen',
  'restaurant_hall',
  'restaurant_cashier',
  'lodging_cleaning_kitchen',
  'parcel_logistics',
  'waste_recycling',
  'cold_storage',
  'airport_ground',
  'office_professional',
  'education',
  'retail_distribution',
  'transport_delivery',
  'other',
] as const;

/** What the rules say of a visa and a posting. */
export const ELIGIBILITY_RESULTS = ['possible', 'conditional', 'not_allowed', 'unknown'] as const;

/**
 * The rules' answer for the seeker's current visa and a posting, in the request's language.
 * Lists carry the result, its short label and the version only; the detail and the company's
 * applicants carry the texts too: the conditions, the reasons, the notes and the guidance line.
 */
export const EligibilityModel = record('EligibilityModel', {
  /** one of ELIGIBILITY_RESULTS */
  result: t.text(),
  /** the result as a badge shows it ("지원 가능", "조건부", "지원 불가", "확인 필요") */
  label: t.text(),
  /** the date of the rule set that gave the answer */
  version: t.text(),
  conditions: t.list(t.text()).optional(),
  reasons: t.list(t.text()).optional(),
  notes: t.list(t.text()).optional(),
  /** "참고용 안내입니다. …" */
  guidance: t.text().optional(),
});

/** One kind of work a visa may (or may not) do: industries that share a result and its texts. */
export const VisaWorkGroupModel = record('VisaWorkGroupModel', {
  /** one of ELIGIBILITY_RESULTS */
  result: t.text(),
  label: t.text(),
  /** the industries' codes (POSTING_INDUSTRIES), in the picker's order */
  industries: t.list(t.text()),
  /** the industries' names in the request's language */
  industryNames: t.list(t.text()),
  conditions: t.list(t.text()),
  reasons: t.list(t.text()),
  notes: t.list(t.text()),
});

/** "이 비자로 할 수 있는 일": what a visa may do, from the same rules as the postings' answers. */
export const VisaWorkScopeModel = record('VisaWorkScopeModel', {
  /** the heading, "이 비자로 할 수 있는 일" in the request's language */
  title: t.text(),
  /** what the visa may do, in one text */
  summary: t.text(),
  groups: t.list(t.record(VisaWorkGroupModel)),
  guidance: t.text(),
  version: t.text(),
});

/** One industry of the composer's picker, named in the request's language. */
export const IndustryNameModel = record('IndustryNameModel', {
  /** one of POSTING_INDUSTRIES */
  code: t.text(),
  name: t.text(),
});

/** What the rules say of one visa for a posting of the industry the composer chose. */
export const IndustryVisaModel = record('IndustryVisaModel', {
  /** the visa as the pickers name it ("E-9 비전문취업") */
  visa: t.text(),
  /** its code ("E-9") */
  code: t.text(),
  /** one of ELIGIBILITY_RESULTS */
  result: t.text(),
  label: t.text(),
  conditions: t.list(t.text()),
  reasons: t.list(t.text()),
  notes: t.list(t.text()),
});

/**
 * The composer's view of the rules: the industries it offers, named in the request's
 * language, and, once one is chosen, what each visa may do in it (nothing else of the posting
 * is known yet: no offered visa, hours or region), with the guidance line and the version.
 */
export const IndustryEligibilityModel = record('IndustryEligibilityModel', {
  industries: t.list(t.record(IndustryNameModel)),
  /** the industry asked about; null when none was */
  industry: t.text().nullable(),
  /** whether the work was said to be simple labour; null when it was not said */
  simpleLabour: t.boolean().nullable(),
  /** every visa of the pickers, in their order; empty while no industry is chosen */
  visas: t.list(t.record(IndustryVisaModel)),
  guidance: t.text(),
  version: t.text(),
});
