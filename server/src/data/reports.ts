/**
 * The one queue of reports: of community posts, of comments and of job postings (db/tables/
 * reports.ts). One report per reporter and item; a posting reported by enough different seekers
 * since an operator last decided on it is held for review.
 */

import { countAll, toCount } from '../db/sql_helpers.js';
import type { ReportsTable } from '../db/tables/reports.js';
import { REPORTS_TO_HOLD } from '../domain/trust/review_state.js';
import { isUniqueViolation } from './accounts.js';
import type { Db } from './postings/answers.js';

type NewReport = Omit<ReportsTable, 'id' | 'created_at' | 'post_id' | 'comment_id' | 'posting_id'>;

/** Stores a report; false when its reporter has reported the item already (the unique key). */
async function fileOnce(
  db: Db,
  report: NewReport & Partial<Pick<ReportsTable, 'post_id' | 'comment_id' | 'posting_id'>>,
  at: string,
): Promise<boolean> {
  try {
    await db
      .insertInto('reports')
      .values({ post_id: null, comment_id: null, posting_id: null, ...report, created_at: at })
      .execute();
    return true;
  } catch (error) {
    if (isUniqueViolation(error)) return false;
    throw error;
  }
}

/** Stores a report of a post; false when this account has reported the post already. */
export function reportPost(
  db: Db,
  postId: number,
  reporterId: number,
  message: string,
  at: string,
): Promise<boolean> {
  return fileOnce(
    db,
    { target_kind: 'post', post_id: postId, reporter_id: reporterId, reason: null, message },
    at,
  );
}

/** Stores a report of a comment; false when this account has reported the comment already. */
export function reportComment(
  db: Db,
  commentId: number,
  reporterId: number,
  message: string,
  at: string,
): Promise<boolean> {
  return fileOnce(
    db,
    {
      target_kind: 'comment',
      comment_id: commentId,
      reporter_id: reporterId,
      reason: null,
      message,
    },
    at,
  );
}

export type PostingReportOutcome = 'reported' | 'held' | 'twice';

/**
 * Stores a seeker's report of a posting; then, once REPORTS_TO_HOLD different seekers have
 * reported it since an operator last decided on it (or ever, when none has), the posting is held
 * for review ("reports"), unless it is held already.
 */
export async function reportPosting(
  db: Db,
  postingId: number,
  reporterId: number,
  report: { reason: string; message: string },
  at: string,
): Promise<PostingReportOutcome> {
  const filed = await fileOnce(
    db,
    {
      target_kind: 'posting',
      posting_id: postingId,
      reporter_id: reporterId,
      reason: report.reason,
      message: report.message,
    },
    at,
  );
  if (!filed) return 'twice';
  const posting = await db
    .selectFrom('postings')
    .select('reviewed_at')
    .where('id', '=', postingId)
    .executeTakeFirst();
  let since = db.selectFrom('reports').select(countAll.as('n')).where('posting_id', '=', postingId);
  const reviewedAt = posting?.reviewed_at ?? null;
  if (reviewedAt !== null) since = since.where('created_at', '>', reviewedAt);
  const { n } = await since.executeTakeFirstOrThrow();
  if (toCount(n) < REPORTS_TO_HOLD) return 'reported';
  const held = await db
    .updateTable('postings')
    .set({ review_state: 'reports' })
    .where('id', '=', postingId)
    .where('review_state', 'is', null)
    // an operator who decided meanwhile has seen these reports
    .where((eb) =>
      reviewedAt === null ? eb('reviewed_at', 'is', null) : eb('reviewed_at', '=', reviewedAt),
    )
    .executeTakeFirst();
  return Number(held.numUpdatedRows) > 0 ? 'held' : 'reported';
}
