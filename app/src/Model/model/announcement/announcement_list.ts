import { GeneralResponse } from '../general_model';
import { asArray } from '../json';
import { statusOf } from '../outcome';
import { AnnouncementResponseModel } from './announcement_response_model';

/** A posting list that could not be read: the screen shows its failure view. */
export class AnnouncementListError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'AnnouncementListError';
  }
}

/**
 * Reads the raw answer of a posting-list request, the one rule every posting list follows:
 * - no answer at all (the server was not reached) fails;
 * - an answer whose `status` is not "success" (an error envelope, for instance) is an empty list;
 * - otherwise `data` must be an array of postings, decoded in order; a `data` that is not an
 *   array, or an element that does not decode, fails.
 */
export function readAnnouncementList(answer: unknown): AnnouncementResponseModel[] {
  if (answer === undefined || answer === null) {
    throw new AnnouncementListError('no answer from the server');
  }
  if (statusOf(answer) !== 'success') return [];
  try {
    const envelope = GeneralResponse.fromJson(answer);
    return asArray(envelope.data, '"data"').map((item) => AnnouncementResponseModel.fromJson(item));
  } catch (cause) {
    throw new AnnouncementListError('the posting list does not decode', { cause });
  }
}
