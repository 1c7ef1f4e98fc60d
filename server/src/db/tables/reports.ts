import type { Generated } from 'kysely';

/** What a report is of; the report keeps the item in the column of its kind. */
export type ReportTargetKind = 'post' | 'comment' | 'posting';

/** One queue of reports: of community posts, of comments and of job postings. */
export interface ReportsTable {
  id: Generated<number>;
  target_kind: ReportTargetKind;
  /** set exactly when target_kind is "post" */
  post_id: number | null;
  /** set exactly when target_kind is "comment" */
  comment_id: number | null;
  /** set exactly when target_kind is "posting" */
  posting_id: number | null;
  reporter_id: number;
  /** a posting's report: one of POSTING_REPORT_REASONS; null for posts and comments */
  reason: string | null;
  /** the reporter's words (may be empty) */
  message: string;
  created_at: string;
}

export interface ReportTables {
  reports: ReportsTable;
}
