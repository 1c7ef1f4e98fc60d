/** The resume loads of the screens: the saved resume a writer step fills in from, and the status. */
import { statusOf } from '@/Model/model/outcome';
import type { ResumeResponseModel } from '@/Model/model/resume/resume_model';
import { type Load, useLoadQuery } from '@/Presenter/common/queries';

import { readSavedResume, ResumeService } from './resume_service';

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

/** The keys of the resume queries that other screens ask again after what they did. */
export const resumeKeys = {
  named: ['resume', 'named'] as const,
};

/**
 * Whether the seeker's saved resume carries a name, which an application needs: false for a
 * resume without one and when the back end holds none (it refuses the fetch); the load fails when
 * no answer arrived or the resume does not read, and then the application decides.
 */
export function useResumeNamed(): Load<boolean> {
  return useLoadQuery(resumeKeys.named, async (options) => {
    const answer = await ResumeService.getResume(options);
    const status = statusOf(answer);
    if (answer === undefined || answer === null || status === undefined || status === 500) {
      throw new Error('the resume could not be asked for');
    }
    if (status !== 'success') return false;
    const resume = readSavedResume(answer);
    if (resume === undefined) throw new Error('the resume does not read');
    return (resume.name ?? '').trim() !== '';
  });
}
