/**
 * Whether a posting is held for an operator's review before seekers see it: "phrases" when its
 * texts hold a phrase typical of fraud, "reports" when enough seekers reported it; null when it
 * is shown. Only an operator's decision releases a held posting (an edit never does).
 */
export type ReviewState = 'phrases' | 'reports';

/** How many different seekers' reports hold a posting (counted since an operator last decided). */
export const REPORTS_TO_HOLD = 3;

/**
 * The review state of a posting written by its company: a new one is held when its texts hold a
 * phrase; an edited one stays held when it was, and is held when its texts now hold a phrase that
 * its stored texts did not (or that no operator has seen: it was never reviewed), so that an
 * operator's approval of a phrase is not undone by the next edit.
 */
export function reviewStateOnWrite(
  found: readonly string[],
  previous?: {
    state: string | null;
    reviewedAt: string | null;
    found: readonly string[];
  },
): string | null {
  if (previous === undefined) return found.length > 0 ? 'phrases' : null;
  // held (for whatever reason an operator's side may name): only its decision releases it
  if (previous.state !== null) return previous.state;
  const unseen =
    previous.reviewedAt === null ? found : found.filter((p) => !previous.found.includes(p));
  return unseen.length > 0 ? 'phrases' : null;
}
