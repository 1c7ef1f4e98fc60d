/** The resume writer's saving, read into what the writer reports. */
import { type Outcome, readOutcome } from '@/Model/model/outcome';
import { type Action, useAction } from '@/Presenter/common/actions';

import { ResumeService } from './resume_service';

/** Saves the whole pending resume the service holds. */
export async function saveResume(): Promise<Outcome> {
  return readOutcome(await ResumeService.addResume());
}

/**
 * Replaces one section of the resume (education, certifications, careers) with the entries as
 * the step shows them, as a mutation: one save at a time, read into what the step reports.
 */
export function useSectionSave(): Action<
  {
    section: Parameters<typeof ResumeService.replaceSection>[0];
    entries: Parameters<typeof ResumeService.replaceSection>[1];
  },
  Outcome
> {
  return useAction(async ({ section, entries }) =>
    readOutcome(await ResumeService.replaceSection(section, entries)),
  );
}

/** Saving the pending resume as a mutation: one save at a time. */
export function useResumeSave(): Action<void, Outcome> {
  return useAction(() => saveResume());
}
