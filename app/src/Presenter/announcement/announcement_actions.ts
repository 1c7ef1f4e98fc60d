/** The seeker's application to a posting as a mutation that hands the sheet a typed outcome. */
import { type Outcome, readOutcome } from '@/Model/model/outcome';
import { debugLog } from '@/platform/logger';
import { type Action, useAction } from '@/Presenter/common/actions';
import { queryClient } from '@/Presenter/common/queries';
import { resumeKeys } from '@/Presenter/resume/resume_loads';

import { announcementKeys } from './announcement_loads';
import { AnnouncementService } from './announcement_service';

/**
 * Applies to the posting `id` with `message`, once however often it is tapped while on its way.
 * After a success or a refusal that says why (already applied, no named resume yet), the
 * posting's detail (whether it was applied to) and the resume check are asked again.
 */
export function useApplyForAnnouncement(): Action<{ id: number; message: string }, Outcome> {
  return useAction(async ({ id, message }) => {
    let outcome: Outcome;
    try {
      outcome = readOutcome(await AnnouncementService.applyForAnnouncement(id, message));
    } catch (error) {
      debugLog('the application could not be sent', error);
      outcome = readOutcome(undefined);
    }
    // what the back end decided (not a failure on the way) changes what the screens show
    if (outcome.success || outcome.message !== undefined) {
      void queryClient.invalidateQueries({ queryKey: announcementKeys.detail(id) });
      void queryClient.invalidateQueries({ queryKey: resumeKeys.named });
    }
    return outcome;
  });
}
