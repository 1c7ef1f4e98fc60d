/**
 * What the company has entered on a step of the composer, kept while the composition lasts: a
 * step left by "back" and opened again by "다음" shows what it showed (a step's page is made
 * anew each time it is opened). A composition starts when the composer's first step opens;
 * every step's draft is then dropped, and a draft of another posting is never read.
 */

/** One step's draft, for the posting being edited (or null for a new one). */
export interface StepDraft<T> {
  /** What the step held when it was last shown in this composition, if it was. */
  read(posting: number | null): T | undefined;
  keep(posting: number | null, values: T): void;
}

const drafts: { clear(): void }[] = [];

export function stepDraft<T>(): StepDraft<T> {
  let held: { posting: number | null; values: T } | undefined;
  const draft = {
    read: (posting: number | null) => (held?.posting === posting ? held.values : undefined),
    keep: (posting: number | null, values: T) => {
      held = { posting, values };
    },
    clear: () => {
      held = undefined;
    },
  };
  drafts.push(draft);
  return draft;
}

/** A new run of the composer: no step holds anything of an earlier one. */
export function startComposition(): void {
  for (const draft of drafts) draft.clear();
}
