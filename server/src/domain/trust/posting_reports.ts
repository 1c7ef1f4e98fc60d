/** Why seekers report a posting: the codes of the wire and their texts in the catalog. */
import type { POSTING_REPORT_REASONS } from '@ilteodari/contract';

import type { Message } from '../../i18n/messages.js';

export type PostingReportReason = (typeof POSTING_REPORT_REASONS)[number];

/** The reasons' texts, as the report sheet and the operator's queue show them. */
export const POSTING_REPORT_REASON_TEXTS: Readonly<Record<PostingReportReason, Message>> = {
  false_posting: '허위 공고',
  unpaid_wages: '임금 체불',
  illegal_fee: '불법 수수료 요구',
  false_visa_info: '비자 관련 허위 안내',
  other: '기타',
};
