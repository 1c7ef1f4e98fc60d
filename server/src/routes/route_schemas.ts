import { AnnouncementResponseModel, record, t } from '@ilteodari/contract';
import { listSchemaOf, schemaOf } from '@ilteodari/contract/json-schema';

import { generalSchema } from '../http/envelopes.js';
import { pageQueryFields } from '../http/paging.js';

/** The schemas that several route modules declare their requests and answers with. */

/** A posting as every posting answer carries it: 15 keys in this order. */
export const postingSchema = schemaOf(AnnouncementResponseModel);
export const postingListAnswer = generalSchema(listSchemaOf(AnnouncementResponseModel));

/** A row id (of a posting, post or comment): a positive 32-bit integer. */
export const id32 = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;

/** The id in a path. */
export const idParams = schemaOf(
  record('IdParams', { id: t.integer({ minimum: id32.minimum, maximum: id32.maximum }) }),
);

/** A list that pages when asked (size, cursor). */
export const listQuery = schemaOf(record('ListQuery', pageQueryFields), { open: true });

/** "내 비자로 지원 가능": eligible=1 keeps the postings the seeker's current visa may apply to. */
export const visaFilterField = { eligible: t.integer({ minimum: 0, maximum: 1 }).optional() };

/** "숙소 제공": dormitory=1 keeps the postings that provide a dormitory. */
export const dormitoryFilterField = { dormitory: t.integer({ minimum: 0, maximum: 1 }).optional() };

/** The list of postings: its page, and the visa filter. */
export const postingListQuery = schemaOf(
  record('PostingListQuery', { ...pageQueryFields, ...visaFilterField }),
  { open: true },
);

/** The seekers' list of postings: its page, the visa filter and the dormitory filter. */
export const seekerPostingListQuery = schemaOf(
  record('SeekerPostingListQuery', {
    ...pageQueryFields,
    ...visaFilterField,
    ...dormitoryFilterField,
  }),
  { open: true },
);
