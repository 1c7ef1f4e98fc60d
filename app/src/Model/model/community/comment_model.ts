import * as records from '@ilteodari/contract';

import { readRecordClass } from '../record';

/**
 * One comment with its replies nested in `children`, in the server's order, each read by the
 * same rules; `heartMember` must be a list (its length is the like count).
 */
export class Comment extends readRecordClass(records.Comment) {}
