/** The seeker's posting actions as mutations. */
import { type Action, useAction } from '@/Presenter/common/actions';

import { AnnouncementService } from './announcement_service';

/**
 * Applies to the posting `id` with `message`, once however often it is tapped while on its way:
 * true exactly when the back end took the application.
 */
export function useApplication(): Action<{ id: number; message: string }, boolean> {
  return useAction(async ({ id, message }) => {
    try {
      return await AnnouncementService.applyForAnnouncement(id, message);
    } catch {
      return false;
    }
  });
}
