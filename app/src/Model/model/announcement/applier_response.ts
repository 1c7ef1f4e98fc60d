import * as records from '@ilteodari/contract';

import { readRecordClass } from '../record';

/**
 * One applicant of a posting. All six keys are read and type-tested; `createdDate` (a
 * date-time), `message` and `resume` (a `ResumeResponseModel`, or absent) are kept.
 */
export class ApplierResponse extends readRecordClass(records.ApplierResponse) {}
