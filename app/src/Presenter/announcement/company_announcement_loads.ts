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
import { type Load, useLoad } from '@/Presenter/common/use_load';
import { type Pages, readPage, usePages } from '@/Presenter/common/use_pages';

import { CompanyAnnouncementService } from './company_announcement_service';

/** The company's postings in progress (`inProgress` true) or closed; asked again on a switch. */
export function useCompanyAnnouncements(inProgress: boolean): Load<AnnouncementResponseModel[]> {
  return useLoad(
    async () =>
      readCompanyAnnouncementList(
        await (inProgress
          ? CompanyAnnouncementService.getAllAnnouncements()
          : CompanyAnnouncementService.getEndAnnouncements()),
      ),
    [inProgress],
  );
}

/** The applicants of the posting `id`, newest first as the back end sends them, page by page. */
export function useApplierList(id: number): Pages<ApplierResponse> {
  return usePages(
    (page) => readPage(CompanyAnnouncementService.getApplierPage(id, page), page, readApplierList),
    [id],
  );
}
