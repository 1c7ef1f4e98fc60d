/** The resume loads of the screens: the saved resume a writer step fills in from, and the status. */
import type { ResumeResponseModel } from '@/Model/model/resume/resume_model';
import { type Load, useLoadQuery } from '@/Presenter/common/queries';

import { ResumeService } from './resume_service';

/**
 * Asks for the saved resume when a writer step opens and gives what `savedResume` holds once the
 * answer is in: the resume just fetched, the one of an earlier fetch when this one failed, or
 * null when there is none.
 */
export function useSavedResume(): Load<ResumeResponseModel | null> {
  return useLoadQuery(['resume', 'saved'], async (options) => {
    await ResumeService.checkSavedResume(options);
    return ResumeService.savedResume ?? null;
  });
}

/**
 * The resume status of my page's progress bar: the service's status until the fetch that my
 * page asks for when it opens (and on `reload()`) has answered.
 */
export function useResumeStatus(): { status: number; reload: () => void } {
  const load = useLoadQuery(['resume', 'status'], async (options) => {
    await ResumeService.checkSavedResume(options);
    return ResumeService.resumeStatus;
  });
  return { status: load.value ?? ResumeService.resumeStatus, reload: load.reload };
}
