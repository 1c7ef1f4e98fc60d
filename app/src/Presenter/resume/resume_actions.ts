/** The resume writer's saving, read into what the writer reports. */
import { type Outcome, readOutcome } from '@/Model/model/outcome';
import { type Action, useAction } from '@/Presenter/common/actions';

import { ResumeService } from './resume_service';

/** Saves the whole pending resume the service holds. */
export async function saveResume(): Promise<Outcome> {
  return readOutcome(await ResumeService.addResume());
}

/** Saving the pending resume as a mutation: one save at a time. */
export function useResumeSave(): Action<void, Outcome> {
  return useAction(() => saveResume());
}
