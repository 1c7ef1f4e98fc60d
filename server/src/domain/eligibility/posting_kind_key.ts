/**
 * A posting's kind as the visa rules read it, in one stored text: its industry and whether
 * the work is simple labour ("manufacturing.yes", "other.unstated", "-.no" without an
 * industry). With the code of the visa the company names beside it, it is all a list filter
 * needs to ask the database which postings a visa may apply to.
 */
import type { IndustryCode } from './industries.js';
import {
  type AcceptedPostingKinds,
  acceptedPostingKindsOf,
  type PostingKind,
} from './posting_kinds.js';
import type { RuleSet } from './rule_types.js';
import { RULE_SET } from './rules.js';
import type { VisaCode } from './visa_names.js';

export function postingKindOf(posting: {
  readonly industry: IndustryCode | string | null;
  readonly simpleLabour: boolean | null;
}): string {
  const labour = posting.simpleLabour === null ? 'unstated' : posting.simpleLabour ? 'yes' : 'no';
  return `${posting.industry ?? '-'}.${labour}`;
}

/**
 * Which stored kinds a visa may apply to: whatever the company names (`anyOffer`), only when
 * the company names the visa (`offeredOnly`), or only when it does not (`otherOffer`). Kinds
 * whose answer also turns on the region or the weekly hours are in `depending`: the database
 * finds them as candidates and the engine decides each.
 */
export interface EligibleKinds {
  readonly visa: VisaCode;
  readonly offeredAs: readonly VisaCode[];
  readonly anyOffer: readonly string[];
  readonly offeredOnly: readonly string[];
  readonly otherOffer: readonly string[];
  /** the kinds among the three lists whose answer the engine gives per posting */
  readonly depending: ReadonlySet<string>;
  /** the rule set the kinds come from, which decides the depending ones */
  readonly ruleSet: RuleSet;
  readonly version: string;
}

const KNOWN = new WeakMap<AcceptedPostingKinds, EligibleKinds>();

export function eligibleKindsOf(
  visa: string | null,
  ruleSet: RuleSet = RULE_SET,
): EligibleKinds | null {
  const accepted = acceptedPostingKindsOf(visa, ruleSet);
  if (accepted === null) return null;
  const known = KNOWN.get(accepted);
  if (known !== undefined) return known;

  const offers = new Map<string, Set<boolean>>();
  const depending = new Set<string>();
  const add = (kind: PostingKind, isDepending: boolean) => {
    const key = postingKindOf(kind);
    const set = offers.get(key) ?? new Set<boolean>();
    set.add(kind.offered);
    offers.set(key, set);
    if (isDepending) depending.add(key);
  };
  for (const kind of accepted.always) add(kind, false);
  for (const kind of accepted.depending) add(kind, true);

  const anyOffer: string[] = [];
  const offeredOnly: string[] = [];
  const otherOffer: string[] = [];
  for (const [key, set] of offers) {
    if (set.size === 2) anyOffer.push(key);
    else if (set.has(true)) offeredOnly.push(key);
    else otherOffer.push(key);
  }
  const kinds: EligibleKinds = {
    visa: accepted.visa,
    offeredAs: accepted.offeredAs,
    anyOffer,
    offeredOnly,
    otherOffer,
    depending,
    ruleSet,
    version: accepted.version,
  };
  KNOWN.set(accepted, kinds);
  return kinds;
}
