/**
 * The loads of the company's posting screens: its postings in progress or closed, and the
 * applicants of one posting. Each list is asked for in one place, here.
 */
import { REVIEW_HELD, REVIEW_REJECTED } from '@ilteodari/contract';

import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import type { ApplierResponse } from '@/Model/model/announcement/applier_response';
import {
  readApplierList,
  readCompanyAnnouncementList,
} from '@/Model/model/announcement/company_lists';
import {
  type Load,
  type PageOf,
  type Pages,
  cachedValue,
  readPage,
  useLoadQuery,
  usePagesQuery,
} from '@/Presenter/common/queries';

import { CompanyAnnouncementService } from './company_announcement_service';

/** The keys of the company's posting queries. */
export const companyAnnouncementKeys = {
  postings: (inProgress: boolean) =>
    ['company', 'postings', inProgress ? 'in-progress' : 'closed'] as const,
  applicants: (id: number, eligibleOnly = false) =>
    ['company', 'applicants', id, eligibleOnly ? 'eligible' : 'all'] as const,
};

/** The company's postings in progress (`inProgress` true) or closed; asked again on a switch. */
export function useCompanyAnnouncements(inProgress: boolean): Load<AnnouncementResponseModel[]> {
  return useLoadQuery(companyAnnouncementKeys.postings(inProgress), async (options) =>
    readCompanyAnnouncementList(
      await (inProgress
        ? CompanyAnnouncementService.getAllAnnouncements(options)
        : CompanyAnnouncementService.getEndAnnouncements(options)),
    ),
  );
}

/**
 * The posting `id` as the company's list of postings in progress last read it; undefined when
 * no list holds it (the composer reopened from its address).
 */
export function cachedCompanyPosting(id: number): AnnouncementResponseModel | undefined {
  for (const inProgress of [true, false]) {
    const list = cachedValue<AnnouncementResponseModel[]>(
      companyAnnouncementKeys.postings(inProgress),
    );
    const found = list?.find((posting) => posting.id === id);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * The applicants of the posting `id`, newest first as the back end sends them, page by page;
 * with `eligibleOnly`, only those the visa rules allow (the back end filters).
 */
export function useApplierList(id: number, eligibleOnly = false): Pages<ApplierResponse> {
  return usePagesQuery(companyAnnouncementKeys.applicants(id, eligibleOnly), (page, options) =>
    readPage(
      CompanyAnnouncementService.getApplierPage(id, page, options, eligibleOnly),
      page,
      readApplierList,
    ),
  );
}

/**
 * The applicant at `index` of the posting `postingId`'s applicant list on screen (the filtered
 * one with `eligibleOnly`): undefined when no list holds the row (the resume page reopened from
 * its address).
 */
export function cachedApplicant(
  postingId: number,
  index: number,
  eligibleOnly = false,
): ApplierResponse | undefined {
  const rows = cachedValue<{ pages: PageOf<ApplierResponse>[] }>(
    companyAnnouncementKeys.applicants(postingId, eligibleOnly),
  )?.pages.flatMap((page) => page.items);
  return rows?.[index];
}

/** Whether a posting of the company's own lists waits for a review before seekers see it ("검토 중"). */
export function isHeldForReview(posting: Pick<AnnouncementResponseModel, 'reviewState'>): boolean {
  return posting.reviewState === REVIEW_HELD;
}

/** Whether an operator rejected the posting after a review (it is then among the closed ones). */
export function isRejectedAfterReview(
  posting: Pick<AnnouncementResponseModel, 'reviewState'>,
): boolean {
  return posting.reviewState === REVIEW_REJECTED;
}
