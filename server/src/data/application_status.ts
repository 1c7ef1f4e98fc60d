/** The status of applications: the company's moves, the first reading, the seeker's withdrawal. */
import { type ApplicationStatus, DECIDED_APPLICATION_STATUSES } from '@ilteodari/contract';

import type { Db } from './postings/answers.js';

/** An application with what its rules need: whose it is, whose posting, where it stands. */
export interface ApplicationRef {
  id: number;
  postingId: number;
  postingTitle: string;
  seekerId: number;
  companyId: number;
  status: ApplicationStatus;
  interviewMessage: string | null;
  statusChangedAt: string;
}

/** The status of an application as the answers carry it. */
export interface StatusInfo {
  applicationId: number;
  status: ApplicationStatus;
  interviewMessage: string | null;
  statusChangedAt: string;
}

const DECIDED: ReadonlySet<ApplicationStatus> = new Set(DECIDED_APPLICATION_STATUSES);

export const isDecided = (status: ApplicationStatus): boolean => DECIDED.has(status);

/** Statuses the seeker may still withdraw from. */
const WITHDRAWABLE: ApplicationStatus[] = ['applied', 'viewed', 'interview'];

export function statusInfo(ref: ApplicationRef): StatusInfo {
  return {
    applicationId: ref.id,
    status: ref.status,
    interviewMessage: ref.interviewMessage,
    statusChangedAt: ref.statusChangedAt,
  };
}

/** The applications with these ids (those that exist), with their postings' company and title. */
export async function applicationsByIds(db: Db, ids: readonly number[]): Promise<ApplicationRef[]> {
  if (ids.length === 0) return [];
  const rows = await db
    .selectFrom('applications as a')
    .innerJoin('postings as p', 'p.id', 'a.posting_id')
    .select([
      'a.id',
      'a.posting_id',
      'a.seeker_id',
      'a.status',
      'a.interview_message',
      'a.status_changed_at',
      'a.created_at',
      'p.company_id',
      'p.title',
      'p.work_filed',
      'p.accoupation',
    ])
    .where('a.id', 'in', [...ids])
    .execute();
  return rows.map((row) => ({
    id: row.id,
    postingId: row.posting_id,
    postingTitle: row.title ?? row.work_filed ?? row.accoupation ?? '',
    seekerId: row.seeker_id,
    companyId: row.company_id,
    status: row.status,
    interviewMessage: row.interview_message,
    statusChangedAt: row.status_changed_at ?? row.created_at,
  }));
}

export async function applicationById(db: Db, id: number): Promise<ApplicationRef | undefined> {
  const [ref] = await applicationsByIds(db, [id]);
  return ref;
}

/**
 * Sets the status when the application still stands where `from` says (another request may
 * have moved it in between: then nothing changes and false is answered), and keeps the
 * change in the history.
 */
export async function changeStatus(
  db: Db,
  ref: ApplicationRef,
  to: ApplicationStatus,
  interviewMessage: string | null,
  changedBy: number,
  at: string,
): Promise<boolean> {
  const updated = await db
    .updateTable('applications')
    .set({ status: to, interview_message: interviewMessage, status_changed_at: at })
    .where('id', '=', ref.id)
    .where('status', '=', ref.status)
    .executeTakeFirst();
  if (updated.numUpdatedRows === 0n) return false;
  await recordStatus(db, ref.id, to, interviewMessage, changedBy, at);
  return true;
}

export async function recordStatus(
  db: Db,
  applicationId: number,
  status: ApplicationStatus,
  interviewMessage: string | null,
  changedBy: number | null,
  at: string,
): Promise<void> {
  await db
    .insertInto('application_status_history')
    .values({
      application_id: applicationId,
      status,
      interview_message: interviewMessage,
      changed_by: changedBy,
      created_at: at,
    })
    .execute();
}

export type WithdrawOutcome = 'withdrawn' | 'already' | 'decided' | 'lost_race';

/** The seeker takes back an application that is not decided yet. */
export async function withdraw(db: Db, ref: ApplicationRef, at: string): Promise<WithdrawOutcome> {
  if (ref.status === 'withdrawn') return 'already';
  if (isDecided(ref.status)) return 'decided';
  const updated = await db
    .updateTable('applications')
    .set({ status: 'withdrawn', interview_message: null, status_changed_at: at })
    .where('id', '=', ref.id)
    .where('status', 'in', WITHDRAWABLE)
    .executeTakeFirst();
  if (updated.numUpdatedRows === 0n) return 'lost_race';
  await recordStatus(db, ref.id, 'withdrawn', null, ref.seekerId, at);
  return 'withdrawn';
}

/** The changes of one application, oldest first. */
export async function statusHistory(
  db: Db,
  applicationId: number,
): Promise<{ status: ApplicationStatus; interviewMessage: string | null; createdAt: string }[]> {
  const rows = await db
    .selectFrom('application_status_history')
    .select(['status', 'interview_message', 'created_at'])
    .where('application_id', '=', applicationId)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
  return rows.map((r) => ({
    status: r.status,
    interviewMessage: r.interview_message,
    createdAt: r.created_at,
  }));
}
