/** The seeker's posting actions as mutations: the application hands the sheet a typed outcome. */
import { useCallback } from 'react';

import type { PostingReportReason } from '@/Model/model/announcement/posting_report';
import { type Outcome, readOutcome } from '@/Model/model/outcome';
import { debugLog } from '@/platform/logger';
import { type Action, useAction, useWork } from '@/Presenter/common/actions';
import { queryClient } from '@/Presenter/common/queries';
import { resumeKeys } from '@/Presenter/resume/resume_loads';

import { announcementKeys } from './announcement_loads';
import { AnnouncementService } from './announcement_service';

export interface Application {
  id: number;
  message: string;
  /** true when the seeker applies after the warning that the visa rules do not allow it */
  visaWarningShown?: boolean;
}

/**
 * Applies to the posting `id` with `message`, once however often it is tapped while on its way.
 * After a success or a refusal that says why (already applied, no named resume yet), the
 * posting's detail (whether it was applied to) and the resume check are asked again.
 */
export function useApplyForAnnouncement(): Action<Application, Outcome> {
  return useAction(async ({ id, message, visaWarningShown = false }) => {
    let outcome: Outcome;
    try {
      outcome = readOutcome(
        await AnnouncementService.applyForAnnouncement(id, message, visaWarningShown),
      );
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

interface PostingReport {
  id: number;
  reason: PostingReportReason;
  text: string;
}

/**
 * Reports the posting `id` with a reason and an optional text. A report the back end took may
 * hold the posting (enough seekers reported it), so the posting lists are asked again.
 */
export function useReportAnnouncement(): Action<PostingReport, Outcome> {
  return useAction(async ({ id, reason, text }) => {
    let outcome: Outcome;
    try {
      outcome = readOutcome(await AnnouncementService.reportAnnouncement(id, reason, text));
    } catch (error) {
      debugLog('the report could not be sent', error);
      outcome = readOutcome(undefined);
    }
    if (outcome.success) void queryClient.invalidateQueries({ queryKey: ['announcements'] });
    return outcome;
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
