/**
 * The loads of the company's posting screens: its postings in progress or closed, and the
 * applicants of one posting. Each list is asked for in one place, here.
 */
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
  applicants: (id: number) => ['company', 'applicants', id] as const,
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

/** The applicants of the posting `id`, newest first as the back end sends them, page by page. */
export function useApplierList(id: number): Pages<ApplierResponse> {
  return usePagesQuery(companyAnnouncementKeys.applicants(id), (page, options) =>
    readPage(CompanyAnnouncementService.getApplierPage(id, page, options), page, readApplierList),
  );
}

/**
 * The resume of the applicant at `index` of the posting `postingId`'s applicant list on screen:
 * null when the applicant has none, undefined when no list holds the row (the resume page
 * reopened from its address).
 */
export function cachedApplicantResume(
  postingId: number,
  index: number,
): NonNullable<ApplierResponse['resume']> | null | undefined {
  const rows = cachedValue<{ pages: PageOf<ApplierResponse>[] }>(
    companyAnnouncementKeys.applicants(postingId),
  )?.pages.flatMap((page) => page.items);
  const row = rows?.[index];
  return row === undefined ? undefined : (row.resume ?? null);
}
