/** Applications: a seeker applying, the seeker's history, the applicants of a posting. */
import { newestFirst } from '../../db/keyset.js';
import { type Page, type PageRequest, pageOf } from '../../db/keyset.js';
import { fromDbBool } from '../../db/sql_helpers.js';
import { isUniqueViolation } from '../accounts.js';
import { ANSWER_COLUMNS, type Db, findPosting, type PostingJson, withStars } from './answers.js';

export type ApplyOutcome = 'applied' | 'not_found' | 'closed' | 'duplicate' | 'no_resume';

/** Whether the seeker applied to the posting (by the unique index of the applications). */
export async function hasApplied(db: Db, postingId: number, seekerId: number): Promise<boolean> {
  const row = await db
    .selectFrom('applications')
    .select('id')
    .where('posting_id', '=', postingId)
    .where('seeker_id', '=', seekerId)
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
 * Applies once to an open posting. A seeker whose resume has no name yet is sent to write it
 * first; a second application is refused as such (also when the resume was emptied since).
 */
export async function applyTo(
  db: Db,
  postingId: number,
  seekerId: number,
  message: string,
  at: string,
): Promise<ApplyOutcome> {
  const posting = await findPosting(db, postingId);
  if (posting === undefined) return 'not_found';
  if (fromDbBool(posting.delete_yn)) return 'closed';
  if (await hasApplied(db, postingId, seekerId)) return 'duplicate';
  if (!(await hasNamedResume(db, seekerId))) return 'no_resume';
  try {
    await db
      .insertInto('applications')
      .values({ posting_id: postingId, seeker_id: seekerId, message, created_at: at })
      .execute();
  } catch (error) {
    if (isUniqueViolation(error)) return 'duplicate';
    throw error;
  }
  return 'applied';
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
    .select(['applications.created_at as applied_at', 'applications.id as application_id'])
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
  return {
    items: await withStars(
      db,
      cut.items.map((c) => c.row),
      seekerId,
    ),
    next: cut.next,
  };
}

export interface ApplicantRow {
  id: number;
  seekerId: number;
  createdAt: string;
  message: string;
  nickname: string | null;
  imagePath: string | null;
}

/** The applications to one posting, newest first: all of them, or one page. */
export async function applicationsOf(
  db: Db,
  postingId: number,
  page: PageRequest | null = null,
): Promise<Page<ApplicantRow>> {
  const query = db
    .selectFrom('applications')
    .innerJoin('accounts', 'accounts.id', 'applications.seeker_id')
    .select([
      'applications.id as id',
      'applications.seeker_id as seekerId',
      'applications.created_at as createdAt',
      'applications.message as message',
      'accounts.nickname as nickname',
      'accounts.image_path as imagePath',
    ])
    .where('applications.posting_id', '=', postingId);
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
