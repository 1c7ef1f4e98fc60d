/**
 * The eligibility engine: which result the rule set gives a visa for a posting, with the
 * conditions, reasons and notes to show. It knows no visa and no industry: every answer comes
 * from matching the rules (rules.ts), so a change of the law never changes this file.
 */
import type { Language } from '../../i18n/languages.js';
import { weeklyWorkingTimeOf } from '../working_time.js';
import { INDUSTRIES, type IndustryCode, industryOf } from './industries.js';
import { type RegionCode, regionOfAddress } from './regions.js';
import type {
  EligibilityResult,
  Rule,
  RuleSet,
  RuleWhen,
  SimpleLabour,
  VisaEntry,
} from './rule_types.js';
import { RULE_SET } from './rules.js';
import { ELIGIBILITY_TEXTS, type EligibilityTextId } from './texts.js';
import { type VisaCode, visaCodeOf } from './visa_names.js';

/** What the rules look at: the seeker's visa and the facts of a posting. */
export interface EligibilityQuery {
  /** the seeker's visa in any stored form ("E-9(비전문취업)", "E-9 비전문취업", "E-9") */
  readonly visa: string | null;
  /** the posting's industry: its code, or its Korean label */
  readonly industry: string | null;
  /** whether the work is simple labour; null when the posting does not say */
  readonly simpleLabour: boolean | null;
  readonly weeklyHours: number | null;
  readonly region: RegionCode | null;
  /** the visa the company names, in any stored form; null or empty for none */
  readonly offeredVisa: string | null;
}

/** A text of the answer, with the values its placeholders take. */
export interface EligibilityText {
  readonly id: EligibilityTextId;
  readonly values?: Readonly<Record<string, string>>;
}

export interface EligibilityAnswer {
  readonly result: EligibilityResult;
  /** the seeker's visa as the rules read it, or null */
  readonly visa: VisaCode | null;
  readonly conditions: readonly EligibilityText[];
  readonly reasons: readonly EligibilityText[];
  readonly notes: readonly EligibilityText[];
  /** what the visa may do, in one text; null for a visa the rules do not know */
  readonly scope: EligibilityTextId | null;
  /** the rules that gave the result, in order */
  readonly rules: readonly string[];
  /** the version of the rule set */
  readonly version: string;
}

/** Strictest first: the combined result is the first of these any matching rule gives. */
const STRICTNESS: readonly EligibilityResult[] = [
  'not_allowed',
  'unknown',
  'conditional',
  'possible',
];

/** The facts of a posting as the rules read them. */
interface Facts {
  readonly industry: IndustryCode | null;
  readonly simpleLabour: SimpleLabour;
  readonly weeklyHours: number | null;
  readonly region: RegionCode | null;
  readonly offeredSame: boolean;
}

function holds(when: RuleWhen, facts: Facts): boolean {
  const { industry, region, weeklyHours } = facts;
  if (when.industryMissing === true && industry !== null) return false;
  if (when.industryIn !== undefined && (industry === null || !when.industryIn.includes(industry)))
    return false;
  if (
    when.industryNotIn !== undefined &&
    (industry === null || when.industryNotIn.includes(industry))
  )
    return false;
  if (when.simpleLabour !== undefined && !when.simpleLabour.includes(facts.simpleLabour))
    return false;
  if (when.offered !== undefined && (when.offered === 'same') !== facts.offeredSame) return false;
  if (
    when.weeklyHoursOver !== undefined &&
    (weeklyHours === null || weeklyHours <= when.weeklyHoursOver)
  )
    return false;
  if (when.regionIn !== undefined && (region === null || !when.regionIn.includes(region)))
    return false;
  if (when.regionNotIn !== undefined && region !== null && when.regionNotIn.includes(region))
    return false;
  return true;
}

/** "40" for 40, "17.5" for 17.5: the hours as the texts show them. */
function hoursText(hours: number): string {
  return String(Math.round(hours * 10) / 10);
}

function placeholdersOf(id: EligibilityTextId): string[] {
  return [...ELIGIBILITY_TEXTS[id].ko.matchAll(/\{(\w+)\}/g)].map((m) => m[1] ?? '');
}

function textsOf(
  ids: readonly EligibilityTextId[],
  values: Readonly<Record<string, string>>,
): EligibilityText[] {
  const seen = new Set<EligibilityTextId>();
  const texts: EligibilityText[] = [];
  for (const id of ids) {
    if (seen.has(id)) continue;
    seen.add(id);
    const names = placeholdersOf(id);
    texts.push(
      names.length === 0
        ? { id }
        : { id, values: Object.fromEntries(names.map((name) => [name, values[name] ?? ''])) },
    );
  }
  return texts;
}

function fallback(
  ruleSet: RuleSet,
  visa: VisaCode | null,
  scope: EligibilityTextId | null,
  reason: EligibilityTextId,
): EligibilityAnswer {
  return {
    result: 'unknown',
    visa,
    conditions: [],
    reasons: [{ id: reason }],
    notes: [],
    scope,
    rules: [],
    version: ruleSet.version,
  };
}

function entryOf(ruleSet: RuleSet, code: VisaCode | null): VisaEntry | undefined {
  return code === null ? undefined : ruleSet.visas.find((v) => v.code === code);
}

/** The rule set's answer for a visa and a posting. */
export function evaluateEligibility(
  query: EligibilityQuery,
  ruleSet: RuleSet = RULE_SET,
): EligibilityAnswer {
  const visaGiven = query.visa !== null && query.visa.trim() !== '';
  const visa = visaCodeOf(query.visa);
  const entry = entryOf(ruleSet, visa);
  if (!visaGiven) return fallback(ruleSet, null, null, 'fallback.no_visa');
  if (visa === null || entry === undefined)
    return fallback(ruleSet, visa, entry?.scope ?? null, 'fallback.no_rule');

  const offered = visaCodeOf(query.offeredVisa);
  const facts: Facts = {
    industry: industryOf(query.industry)?.code ?? null,
    simpleLabour: query.simpleLabour === null ? 'unstated' : query.simpleLabour ? 'yes' : 'no',
    weeklyHours:
      query.weeklyHours !== null && Number.isFinite(query.weeklyHours) && query.weeklyHours >= 0
        ? query.weeklyHours
        : null,
    region: query.region,
    offeredSame: offered !== null && entry.offeredAs.includes(offered),
  };
  const matching = ruleSet.rules.filter(
    (rule) => rule.visas.includes(visa) && holds(rule.when, facts),
  );
  const result = STRICTNESS.find((r) => matching.some((rule) => rule.result === r));
  if (result === undefined) return fallback(ruleSet, visa, entry.scope, 'fallback.no_rule');

  const deciding: Rule[] = matching.filter((rule) => rule.result === result);
  const values: Record<string, string> =
    facts.weeklyHours === null ? {} : { weeklyHours: hoursText(facts.weeklyHours) };
  return {
    result,
    visa,
    conditions: textsOf(
      deciding.flatMap((rule) => rule.conditions ?? []),
      values,
    ),
    reasons: textsOf(
      deciding.flatMap((rule) => rule.reasons ?? []),
      values,
    ),
    notes: textsOf(
      deciding.flatMap((rule) => rule.notes ?? []),
      values,
    ),
    scope: entry.scope,
    rules: deciding.map((rule) => rule.id),
    version: ruleSet.version,
  };
}

/** A posting's fields as stored, for the rules. */
export interface PostingFields {
  readonly industry: string | null;
  readonly simpleLabour: boolean | null;
  /** the working days as the posting holds them ("월-금", "주5일") */
  readonly workDay: string | null;
  /** the working hours as the posting holds them ("09:00 - 18:00") */
  readonly workingHours: string | null;
  /** the address; its first word tells the region */
  readonly location: string | null;
  /** the visa the company names ("E-9 비전문취업"; empty for none) */
  readonly visaCategory: string | null;
}

/** The query for a seeker's visa and a posting as stored. */
export function eligibilityQueryOf(visa: string | null, posting: PostingFields): EligibilityQuery {
  return {
    visa,
    industry: posting.industry,
    simpleLabour: posting.simpleLabour,
    weeklyHours: weeklyWorkingTimeOf(posting.workDay, posting.workingHours)?.weeklyHours ?? null,
    region: regionOfAddress(posting.location),
    offeredVisa: posting.visaCategory,
  };
}

/** One kind of work a visa may (or may not) do: the industries that share a result and texts. */
export interface VisaScopeGroup {
  readonly result: EligibilityResult;
  readonly industries: readonly IndustryCode[];
  readonly conditions: readonly EligibilityText[];
  readonly reasons: readonly EligibilityText[];
  readonly notes: readonly EligibilityText[];
}

export interface VisaScope {
  readonly visa: VisaCode;
  readonly scope: EligibilityTextId;
  /** possible, conditional, not allowed, unknown; within each, in the order of the industries */
  readonly groups: readonly VisaScopeGroup[];
  readonly version: string;
}

/** The order of the visa sheet: what the visa may do first, what the posting decides last. */
const SHEET_ORDER: readonly EligibilityResult[] = [
  'possible',
  'conditional',
  'not_allowed',
  'unknown',
];

/**
 * What a visa may do, from the same rules: the answer for a posting of each industry that
 * states nothing else (no simple-labour flag, hours, region or offered visa), grouped by
 * result and texts. Null for a visa the rules do not know.
 */
export function visaScopeOf(visa: string | null, ruleSet: RuleSet = RULE_SET): VisaScope | null {
  const code = visaCodeOf(visa);
  const entry = entryOf(ruleSet, code);
  if (code === null || entry === undefined) return null;

  const groups = new Map<string, VisaScopeGroup & { industries: IndustryCode[] }>();
  for (const industry of INDUSTRIES) {
    const answer = evaluateEligibility(
      {
        visa: code,
        industry: industry.code,
        simpleLabour: null,
        weeklyHours: null,
        region: null,
        offeredVisa: null,
      },
      ruleSet,
    );
    const key = JSON.stringify([answer.result, answer.conditions, answer.reasons, answer.notes]);
    const group = groups.get(key);
    if (group !== undefined) group.industries.push(industry.code);
    else
      groups.set(key, {
        result: answer.result,
        industries: [industry.code],
        conditions: answer.conditions,
        reasons: answer.reasons,
        notes: answer.notes,
      });
  }
  const ordered = [...groups.values()].sort(
    (a, b) => SHEET_ORDER.indexOf(a.result) - SHEET_ORDER.indexOf(b.result),
  );
  return { visa: code, scope: entry.scope, groups: ordered, version: ruleSet.version };
}

/** A text of the answers in a language, its placeholders filled. */
export function eligibilityText(text: EligibilityText, language: Language): string {
  const template: string = ELIGIBILITY_TEXTS[text.id][language];
  const values = text.values ?? {};
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** An answer as a reader sees it: its texts in the language, with the guidance line. */
export interface EligibilityInLanguage {
  readonly result: EligibilityResult;
  readonly label: string;
  readonly conditions: readonly string[];
  readonly reasons: readonly string[];
  readonly notes: readonly string[];
  readonly scope: string | null;
  readonly guidance: string;
  readonly version: string;
}

export function eligibilityInLanguage(
  answer: EligibilityAnswer,
  language: Language,
): EligibilityInLanguage {
  const write = (texts: readonly EligibilityText[]): string[] =>
    texts.map((text) => eligibilityText(text, language));
  return {
    result: answer.result,
    label: eligibilityText({ id: `result.${answer.result}` }, language),
    conditions: write(answer.conditions),
    reasons: write(answer.reasons),
    notes: write(answer.notes),
    scope: answer.scope === null ? null : eligibilityText({ id: answer.scope }, language),
    guidance: eligibilityText({ id: 'guidance' }, language),
    version: answer.version,
  };
}
