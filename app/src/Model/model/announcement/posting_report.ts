/** A seeker's report of a posting: why (one of the reason codes) and, optionally, what happened. */
import { POSTING_REPORT_REASONS, POSTING_REPORT_TEXT_MAX } from '@ilteodari/contract';

export { POSTING_REPORT_REASONS, POSTING_REPORT_TEXT_MAX };

export type PostingReportReason = (typeof POSTING_REPORT_REASONS)[number];
