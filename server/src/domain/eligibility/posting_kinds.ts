/**
 * The kinds of posting a visa may apply to, for a list filter that runs in the database: the
 * answer turns on the industry, the simple-labour flag and whether the company names the visa
 * (all stored columns), and for some rules on the region and the weekly hours. A kind is
 * "always" accepted (possible or conditional whatever its region and hours), or accepted
 * "depending" on them (the engine decides per posting); every other kind is never accepted.
 */
import { evaluateEligibility } from './engine.js';
import { INDUSTRIES, type IndustryCode } from './industries.js';
import { REGIONS, type RegionCode } from './regions.js';
import type { EligibilityResult, RuleSet } from './rule_types.js';
import { RULE_SET } from './rules.js';
import { type VisaCode, visaCodeOf } from './visa_names.js';

export interface PostingKind {
  readonly industry: IndustryCode | null;
  readonly simpleLabour: boolean | null;
  /** whether the company names the seeker's visa (or one that counts as it) */
  readonly offered: boolean;
}

export interface AcceptedPostingKinds {
  readonly visa: VisaCode;
  /** the visas a company may name for the posting to count as offering this one */
  readonly offeredAs: readonly VisaCode[];
  readonly always: readonly PostingKind[];
  readonly depending: readonly PostingKind[];
  readonly version: string;
}

const ACCEPTED: ReadonlySet<EligibilityResult> = new Set(['possible', 'conditional']);

/** The weekly hours at which some rule of the set changes its mind, and just above them. */
function hoursThatMatter(ruleSet: RuleSet): (number | null)[] {
  const limits = ruleSet.rules.flatMap((rule) =>
    rule.when.weeklyHoursOver === undefined ? [] : [rule.when.weeklyHoursOver],
  );
  return [null, 0, ...limits.flatMap((limit) => [limit, limit + 0.5])];
}

/** Worked out once per rule set and visa: a few thousand answers each. */
const KNOWN = new WeakMap<RuleSet, Map<VisaCode, AcceptedPostingKinds>>();

/** The kinds of posting the visa may apply to; null for a visa the rules do not know. */
export function acceptedPostingKindsOf(
  visa: string | null,
  ruleSet: RuleSet = RULE_SET,
): AcceptedPostingKinds | null {
  const code = visaCodeOf(visa);
  if (code === null) return null;
  const known = KNOWN.get(ruleSet)?.get(code);
  if (known !== undefined) return known;
  const kinds = workOut(code, ruleSet);
  if (kinds === null) return null;
  const perVisa = KNOWN.get(ruleSet) ?? new Map<VisaCode, AcceptedPostingKinds>();
  perVisa.set(code, kinds);
  KNOWN.set(ruleSet, perVisa);
  return kinds;
}

function workOut(code: VisaCode, ruleSet: RuleSet): AcceptedPostingKinds | null {
  const entry = ruleSet.visas.find((v) => v.code === code);
  if (entry === undefined) return null;
  const offeredAs = entry.offeredAs;

  const regions: (RegionCode | null)[] = [null, ...REGIONS.map((r) => r.code)];
  const hours = hoursThatMatter(ruleSet);
  const always: PostingKind[] = [];
  const depending: PostingKind[] = [];
  for (const industry of [null, ...INDUSTRIES.map((i) => i.code)]) {
    for (const simpleLabour of [true, false, null]) {
      for (const offered of [true, false]) {
        let accepted = 0;
        let asked = 0;
        for (const region of regions) {
          for (const weeklyHours of hours) {
            asked += 1;
            const answer = evaluateEligibility(
              {
                visa: code,
                industry,
                simpleLabour,
                weeklyHours,
                region,
                offeredVisa: offered ? (offeredAs[0] ?? null) : null,
              },
              ruleSet,
            );
            if (ACCEPTED.has(answer.result)) accepted += 1;
          }
        }
        const kind = { industry, simpleLabour, offered };
        if (accepted === asked) always.push(kind);
        else if (accepted > 0) depending.push(kind);
      }
    }
  }
  return { visa: code, offeredAs, always, depending, version: ruleSet.version };
}
