import { AnnouncementResponseModel as Declaration, type Json } from '@ilteodari/contract';

import { readRecordClass } from '../record';

/** The JSON form of a posting: the 15 keys in the order the back end names them. */
export type AnnouncementJson = Json<typeof Declaration>;

/**
 * A job posting ("announcement") as the back end sends it. Only `id` is required; every other
 * key that is absent or null stays absent (the screens choose their own fallback texts), and a
 * value of the wrong JSON type fails the decoding. `createdAt` is read into a date-time.
 */
export class AnnouncementResponseModel extends readRecordClass(Declaration) {}
