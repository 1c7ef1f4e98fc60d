/** Applications: a seeker applying, the seeker's history, the applicants of a posting. */
import { sql } from 'kysely';

import { newestFirst } from '../../db/keyset.js';
import { type Page, type PageRequest, pageOf } from '../../db/keyset.js';
import { fromDbBool } from '../../db/sql_helpers.js';
import { isUniqueViolation } from '../accounts.js';
import { recordStatus } from '../application_status.js';
import {
  ANSWER_COLUMNS,
  type Db,
  findPosting,
  isHeld,
  type PostingJson,
  withStars,
} from './answers.js';

export type ApplyOutcome =
  | { kind: 'applied'; applicationId: number; companyId: number; postingTitle: string }
  | { kind: 'not_found' | 'closed' | 'duplicate' | 'no_resume' };

/**
 * Whether the seeker has an application to the posting still going (a withdrawn one does not
 * count: the seeker may apply again), by the unique index of those.
 */
export async function hasApplied(db: Db, postingId: number, seekerId: number): Promise<boolean> {
  const row = await db
    .selectFrom('applications')
    .select('id')
    .where('posting_id', '=', postingId)
    .where('seeker_id', '=', seekerId)
    .where('status', '<>', 'withdrawn')
    .executeTakeFirst();
  return row !== undefined;
}

/** Whether the seeker's resume carries a name: what a company needs to read an applicant. */
async function hasNamedResume(db: Db, seekerId: number): Promise<boolean> {
  const row = await db
    .selectFrom('resumes')
    .select('name')
    .where('seeker_id', '=', seekerId)
    .executeTakeFirst();
  return (row?.name ?? '').trim() !== '';
}

/**
 * Applies once to an open posting (again after a withdrawal). A seeker whose resume has no
 * name yet is sent to write it first; a second application is refused as such (also when the
 * resume was emptied since). Whether the seeker was warned that the visa rules do not allow
 * the posting is kept with the application.
 */
export async function applyTo(
  db: Db,
  postingId: number,
  seekerId: number,
  message: string,
  at: string,
  options: { visaWarningShown: boolean } = { visaWarningShown: false },
): Promise<ApplyOutcome> {
  const posting = await findPosting(db, postingId);
  // a posting held for review is, to seekers, a posting that is not there
  if (posting === undefined || isHeld(posting)) return { kind: 'not_found' };
  if (fromDbBool(posting.delete_yn)) return { kind: 'closed' };
  if (await hasApplied(db, postingId, seekerId)) return { kind: 'duplicate' };
  if (!(await hasNamedResume(db, seekerId))) return { kind: 'no_resume' };
  let applicationId: number;
  try {
    const row = await db
      .insertInto('applications')
      .values({
        posting_id: postingId,
        seeker_id: seekerId,
        message,
        created_at: at,
        status: 'applied',
        status_changed_at: at,
        visa_warning_shown: options.visaWarningShown ? 1 : 0,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    applicationId = row.id;
  } catch (error) {
    if (isUniqueViolation(error)) return { kind: 'duplicate' };
    throw error;
  }
  await recordStatus(db, applicationId, 'applied', null, seekerId, at);
  return {
    kind: 'applied',
    applicationId,
    companyId: posting.company_id,
    postingTitle: posting.title ?? posting.work_filed ?? posting.accoupation ?? '',
  };
}

/** The postings a seeker applied to (closed ones too), newest application first. */
export async function applicationHistory(
  db: Db,
  seekerId: number,
  page: PageRequest | null,
): Promise<Page<PostingJson>> {
  const query = db
    .selectFrom('applications')
    .innerJoin('postings', 'postings.id', 'applications.posting_id')
    .select(ANSWER_COLUMNS.map((c) => `postings.${c}` as const))
    .select([
      'applications.created_at as applied_at',
      'applications.id as application_id',
      'applications.status as application_status',
      'applications.interview_message as interview_message',
      'applications.status_changed_at as status_changed_at',
    ])
    .where('applications.seeker_id', '=', seekerId);
  const rows = await newestFirst(
    query,
    'applications.created_at',
    'applications.id',
    page,
  ).execute();
  const cut = pageOf(
    rows.map((r) => ({ row: r, created_at: r.applied_at, id: r.application_id })),
    page,
  );
  const postings = await withStars(
    db,
    cut.items.map((c) => c.row),
    seekerId,
  );
  // beside each posting: which application it is and where it stands
  const items = postings.map((posting, i) => {
    const row = cut.items[i]?.row;
    if (row === undefined) return posting;
    return {
      ...posting,
      applicationId: row.application_id,
      applicationStatus: row.application_status,
      interviewMessage: row.interview_message,
      appliedAt: row.applied_at,
      statusChangedAt: row.status_changed_at ?? row.applied_at,
    };
  });
  return { items, next: cut.next };
}

export interface ApplicantRow {
  id: number;
  seekerId: number;
  createdAt: string;
  message: string;
  nickname: string | null;
  imagePath: string | null;
  status: string;
  interviewMessage: string | null;
  statusChangedAt: string | null;
  /** the applicant's current visa: my page's, else the resume's */
  visa: string | null;
}

/** The applicant's visa: my page's current visa, else the one on the resume. */
const applicantVisa = sql<
  string | null
>`coalesce(nullif(trim(accounts.visa_status), ''), nullif(trim(resumes.visa_status), ''))`;

/**
 * The applications to one posting, newest first: all of them, or one page; with `visas`,
 * only the applicants whose visa is written as one of them.
 */
export async function applicationsOf(
  db: Db,
  postingId: number,
  page: PageRequest | null = null,
  visas: readonly string[] | null = null,
): Promise<Page<ApplicantRow>> {
  let query = db
    .selectFrom('applications')
    .innerJoin('accounts', 'accounts.id', 'applications.seeker_id')
    .leftJoin('resumes', 'resumes.seeker_id', 'applications.seeker_id')
    .select(applicantVisa.as('visa'))
    .select([
      'applications.id as id',
      'applications.seeker_id as seekerId',
      'applications.created_at as createdAt',
      'applications.message as message',
      'accounts.nickname as nickname',
      'accounts.image_path as imagePath',
      'applications.status as status',
      'applications.interview_message as interviewMessage',
      'applications.status_changed_at as statusChangedAt',
    ])
    .where('applications.posting_id', '=', postingId);
  if (visas !== null) {
    query =
      visas.length === 0
        ? query.where(sql<boolean>`1 = 0`)
        : query.where(sql<boolean>`${applicantVisa} in (${sql.join(visas)})`);
  }
  const rows = await newestFirst(
    query,
    'applications.created_at',
    'applications.id',
    page,
  ).execute();
  const cut = pageOf(
    rows.map((row) => ({ row, created_at: row.createdAt, id: row.id })),
    page,
  );
  return { items: cut.items.map((c) => c.row), next: cut.next };
}
