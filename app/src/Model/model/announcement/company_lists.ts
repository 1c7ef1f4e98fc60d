import { GeneralResponse } from '../general_model';
import { asArray, FormatError } from '../json';
import { AnnouncementResponseModel } from './announcement_response_model';
import { ApplierResponse } from './applier_response';

/**
 * Reads a list answer of the company screens (its postings, the applicants of a posting): the
 * envelope's `data` array, element by element. No answer, an envelope whose `data` is not an
 * array (an error answer), or an element that does not read fails the whole list.
 */
export function readCompanyList<T>(answer: unknown, readElement: (element: unknown) => T): T[] {
  if (answer === undefined || answer === null) throw new FormatError('no answer from the server');
  return asArray(GeneralResponse.fromJson(answer).data, '"data"').map(readElement);
}

/** The company's postings in progress or closed. */
export function readCompanyAnnouncementList(answer: unknown): AnnouncementResponseModel[] {
  return readCompanyList(answer, (element) => AnnouncementResponseModel.fromJson(element));
}

/** The applicants of a posting; one unreadable applicant makes the whole list unreadable. */
export function readApplierList(answer: unknown): ApplierResponse[] {
  return readCompanyList(answer, (element) => ApplierResponse.fromJson(element));
}
