import * as records from '@ilteodari/contract';

import { readRecordClass } from '../record';

/** The information on one visa type; its "type" must be present and is not kept. */
export class VisaResponse extends readRecordClass(records.VisaResponse) {}

/** One change of the seeker's visa status; "createdAt" is read into a date-time. */
export class VisaHistoryResponse extends readRecordClass(records.VisaHistoryResponse) {}
