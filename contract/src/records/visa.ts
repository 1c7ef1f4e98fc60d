/** The visa records: the information on one visa type and one change of the seeker's visa. */
import { record, t } from '../declare.ts';
import { VisaWorkScopeModel } from './eligibility.ts';

export const VisaResponse = record('VisaResponse', {
  /** the visa code; must be present, not kept */
  type: t.text().unkept(),
  /** who the visa is for */
  target: t.text(),
  /** the documents to prepare */
  requiredDocument: t.text(),
  /** the period or deadline */
  duration: t.text(),
  description: t.text().nullable(),
  /** beside the guide's texts: "이 비자로 할 수 있는 일", from the visa rules */
  workScope: t.record(VisaWorkScopeModel).nullable().optional(),
});

export const VisaHistoryResponse = record('VisaHistoryResponse', {
  visaStatus: t.text(),
  createdAt: t.dateTime(),
});
