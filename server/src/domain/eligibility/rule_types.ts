import type { IndustryCode } from './industries.js';
import type { RegionCode } from './regions.js';
import type { EligibilityTextId } from './texts.js';
import type { VisaCode } from './visa_names.js';

/** What the rules can say about a visa and a posting, from the most to the least favourable. */
export type EligibilityResult = 'possible' | 'conditional' | 'not_allowed' | 'unknown';

/** Whether the posting is simple labour: said yes, said no, or not said. */
export type SimpleLabour = 'yes' | 'no' | 'unstated';

/**
 * When a rule applies. Every key given must hold; a rule with no keys applies to every
 * posting. A key about a fact the posting does not state holds only where it says so:
 * `industryIn`/`industryNotIn` need a named industry, `weeklyHoursOver` known hours, and
 * `regionNotIn` counts an unknown region as outside the list.
 */
export interface RuleWhen {
  /** the posting names one of these industries */
  readonly industryIn?: readonly IndustryCode[];
  /** the posting names an industry, and not one of these */
  readonly industryNotIn?: readonly IndustryCode[];
  /** the posting names no industry */
  readonly industryMissing?: true;
  readonly simpleLabour?: readonly SimpleLabour[];
  /** "same": the company names the seeker's visa; "other": another visa, or none */
  readonly offered?: 'same' | 'other';
  /** the posting's weekly hours are known and above this */
  readonly weeklyHoursOver?: number;
  /** the posting's region is known and one of these */
  readonly regionIn?: readonly RegionCode[];
  /** the posting's region is unknown, or not one of these */
  readonly regionNotIn?: readonly RegionCode[];
}

export interface Rule {
  /** stable, for tests and for the answer's record of what decided */
  readonly id: string;
  readonly visas: readonly VisaCode[];
  readonly when: RuleWhen;
  readonly result: EligibilityResult;
  readonly conditions?: readonly EligibilityTextId[];
  readonly reasons?: readonly EligibilityTextId[];
  readonly notes?: readonly EligibilityTextId[];
  /** where the rule comes from */
  readonly source: string;
  /** when the rule was last checked against its source (ISO 8601 date or month) */
  readonly checked: string;
}

export interface VisaEntry {
  readonly code: VisaCode;
  /** what the visa may do, in one text (the visa sheet) */
  readonly scope: EligibilityTextId;
  /**
   * The visas a company may name for this one to count as offered: the visa itself, and for
   * a sub-type its parent ("E-7-4" counts "E-7" as offered).
   */
  readonly offeredAs: readonly VisaCode[];
}

export interface RuleSet {
  /** the date this set was drawn up; every answer carries it */
  readonly version: string;
  readonly visas: readonly VisaEntry[];
  readonly rules: readonly Rule[];
}
