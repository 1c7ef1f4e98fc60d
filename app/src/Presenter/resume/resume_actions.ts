/** The resume writer's saving, read into what the writer reports. */
import { type Outcome, readOutcome } from '@/Model/model/outcome';

import { ResumeService } from './resume_service';

/** Saves the whole pending resume the service holds. */
export async function saveResume(): Promise<Outcome> {
  return readOutcome(await ResumeService.addResume());
}
