/**
 * The resume's records: the one the writer submits (`ResumeRequestModel` and its entries) and
 * the one the back end returns (`ResumeResponseModel` and its entries). They come from the
 * contract's module of the resume records alone, as the session (and so the login page) carries
 * this file.
 */
import * as records from '@ilteodari/contract/records/resume';

import { readRecordClass, sentRecordClass } from '../record';

export class EducationInfo extends sentRecordClass(records.EducationInfo) {}
export class AwardInfo extends sentRecordClass(records.AwardInfo) {}
export class CertificationInfo extends sentRecordClass(records.CertificationInfo) {}

/** A new resume has its seven texts empty and its three lists empty. */
export class ResumeRequestModel extends sentRecordClass(records.ResumeRequestModel) {}

export class EducationResponseInfo extends readRecordClass(records.EducationResponseInfo) {}
export class AwardResponseInfo extends readRecordClass(records.AwardResponseInfo) {}
export class CertificationResponseInfo extends readRecordClass(records.CertificationResponseInfo) {}

/**
 * A returned resume: its id and its entries' ids must be present and are not kept; a null
 * list stays absent, and an entry that does not read makes the whole resume unreadable.
 */
export class ResumeResponseModel extends readRecordClass(records.ResumeResponseModel) {}
