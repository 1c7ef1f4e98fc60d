/** The resume loads of the screens: the saved resume a writer step fills in from, and the status. */
import type { ResumeResponseModel } from '@/Model/model/resume/resume_model';
import { type Load, useLoad } from '@/Presenter/common/use_load';

import { ResumeService } from './resume_service';

/**
 * Asks for the saved resume when a writer step opens and gives what `savedResume` holds once the
 * answer is in: the resume just fetched, the one of an earlier fetch when this one failed, or
 * null when there is none.
 */
export function useSavedResume(): Load<ResumeResponseModel | null> {
  return useLoad(async () => {
    await ResumeService.checkSavedResume();
    return ResumeService.savedResume ?? null;
  });
}

/**
 * The resume status of my page's progress bar: the service's status until the fetch that my
 * page asks for when it opens (and on `reload()`) has answered.
 */
export function useResumeStatus(): { status: number; reload: () => void } {
  const load = useLoad(async () => {
    await ResumeService.checkSavedResume();
    return ResumeService.resumeStatus;
  });
  return { status: load.value ?? ResumeService.resumeStatus, reload: load.reload };
}
