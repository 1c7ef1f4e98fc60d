/** The seeker's posting actions as mutations. */
import { useCallback } from 'react';

import { debugLog } from '@/platform/logger';
import { type Action, useAction, useWork } from '@/Presenter/common/actions';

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

/** Stars (`starred` true) or unstars the posting `id`: true exactly when the back end took it. */
export async function setStar(id: number, starred: boolean): Promise<boolean> {
  try {
    return await (starred
      ? AnnouncementService.starAnnouncement(id)
      : AnnouncementService.deleteStarAnnouncement(id));
  } catch (error) {
    debugLog('the star answer could not be read', error);
    return false;
  }
}

/**
 * The star of a posting card as mutations: each tap sends at once (a second tap before the
 * first answer sends too, as the star flips on the card at once).
 */
export function useStarring(): (id: number, starred: boolean) => Promise<boolean> {
  const { whileBusy } = useWork();
  return useCallback(
    (id: number, starred: boolean) => whileBusy(() => setStar(id, starred)),
    [whileBusy],
  );
}
