/** The application status changes, read into outcomes; each one refreshes the lists it touches. */
import { type Outcome, readOutcome } from '@/Model/model/outcome';
import { accountKeys } from '@/Presenter/auth/auth_loads';
import { queryClient } from '@/Presenter/common/queries';

import type { CompanyMove } from './application_status';
import { ApplicationStatusService } from './application_status_service';

/** Moves the applicants of the posting `postingId` to `to`; the list is read again after. */
export async function moveApplicants(
  postingId: number,
  applicationIds: readonly number[],
  to: CompanyMove,
  message: string | null,
  confirm: boolean,
): Promise<Outcome> {
  const outcome = readOutcome(
    await ApplicationStatusService.move(applicationIds, to, message, confirm),
  );
  if (outcome.success) await refreshApplicants(postingId);
  return outcome;
}

/** Tells the back end the company opened the applicant's resume (the first time: "열람"). */
export async function markResumeViewed(postingId: number, applicationId: number): Promise<void> {
  const outcome = readOutcome(await ApplicationStatusService.markViewed(applicationId));
  if (outcome.success) await refreshApplicants(postingId);
}

/** The seeker withdraws an application; the history (and postings' "지원하기") read again. */
export async function withdrawApplication(applicationId: number): Promise<Outcome> {
  const outcome = readOutcome(await ApplicationStatusService.withdraw(applicationId));
  if (outcome.success) {
    await queryClient.invalidateQueries({ queryKey: accountKeys.applyHistory });
    await queryClient.invalidateQueries({ queryKey: ['announcements', 'detail'] });
  }
  return outcome;
}

function refreshApplicants(postingId: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: ['company', 'applicants', postingId] });
}
