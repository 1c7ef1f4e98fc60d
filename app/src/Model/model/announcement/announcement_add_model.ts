import * as records from '@ilteodari/contract';

import { sentRecordClass } from '../record';

/**
 * A posting as the company writes it: every field starts as null, and all 19 keys are always
 * written, in order (a null field as JSON null).
 */
export class AnnouncementAddModel extends sentRecordClass(records.AnnouncementAddModel) {}
