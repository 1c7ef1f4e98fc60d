/** A job posting ("announcement") as the back end sends it. */
import { record, t } from '../declare.ts';

/**
 * Only `id` is required; every other key that is absent or null stays absent on the client
 * (the screens choose their own fallback texts). The server always sends the star list, the
 * deletion flag and the creation time.
 */
export const AnnouncementResponseModel = record('AnnouncementResponseModel', {
  /** the posting's number; every path that names a posting uses it */
  id: t.integer(),
  company: t.text().nullable(),
  /** the posting's title (the key is the back end's) */
  workFiled: t.text().nullable(),
  /** the recruited occupation: the posting's name in lists (the key is the back end's) */
  accoupation: t.text().nullable(),
  workingHours: t.text().nullable(),
  /** working days, free text; a range is written with "-" */
  workDay: t.text().nullable(),
  workType: t.text().nullable(),
  salary: t.text().nullable(),
  /** the accounts that starred the posting */
  starMember: t.list(t.integer()).readNullable(),
  deleteYn: t.boolean().readNullable(),
  /** longitude in degrees (the key is the back end's) */
  longtitude: t.number().nullable(),
  latitude: t.number().nullable(),
  location: t.text().nullable(),
  createdAt: t.dateTime().readNullable(),
  visaCategory: t.text().nullable(),
});
