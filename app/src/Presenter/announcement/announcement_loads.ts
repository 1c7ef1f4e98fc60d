/**
 * The posting queries of the seeker screens: each pairs an `AnnouncementService` operation with
 * its record reader and gives the screen a typed state (pending / failed / value) with `reload()`.
 */
import { readAnnouncementList } from '@/Model/model/announcement/announcement_list';
import { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import type { RequestOptions } from '@/Model/network/api_manager';
import {
  type Load,
  type Pages,
  readPage,
  startLoadEarly,
  useCachedQuery,
  useLoadQuery,
  usePagesQuery,
} from '@/Presenter/common/queries';

import { AnnouncementService } from './announcement_service';

export type AnnouncementList = AnnouncementResponseModel[];

/** The keys of the seeker's posting queries. */
export const announcementKeys = {
  all: ['announcements', 'all'] as const,
  /** every posting, or those the seeker's visa may apply to and (or) that provide a dormitory */
  allFiltered: (eligibleOnly: boolean, dormitoryOnly = false) =>
    ['announcements', 'all', { eligibleOnly, dormitoryOnly }] as const,
  recommendTwo: ['announcements', 'recommend-two'] as const,
  popular: ['announcements', 'popular'] as const,
  near: ['announcements', 'near'] as const,
  search: (keyword: string, eligibleOnly = false) =>
    ['announcements', 'search', keyword, { eligibleOnly }] as const,
  detail: (id: number) => ['announcements', 'detail', id] as const,
  starred: ['announcements', 'starred'] as const,
};

/**
 * A posting list read by the one list rule: no answer or an undecodable list fails; an answer
 * that is not a success is an empty list.
 */
async function readList(answer: Promise<unknown>): Promise<AnnouncementList> {
  return readAnnouncementList(await answer);
}

/**
 * Every posting, newest first, page by page as the list scrolls; with `eligibleOnly` the back
 * end keeps only those the seeker's current visa may apply to (from the first page again when
 * it changes); with `dormitoryOnly` only those that provide a dormitory.
 */
export function useAllAnnouncements(
  eligibleOnly = false,
  dormitoryOnly = false,
): Pages<AnnouncementResponseModel> {
  return usePagesQuery(announcementKeys.allFiltered(eligibleOnly, dormitoryOnly), (page, options) =>
    readPage(
      AnnouncementService.getAnnouncementPage(page, options, { eligibleOnly, dormitoryOnly }),
      page,
      readAnnouncementList,
    ),
  );
}

function readRecommendTwo(options: RequestOptions): Promise<AnnouncementList> {
  return readList(AnnouncementService.getRecommendTwoAnnouncements(options));
}

export function useRecommendTwoAnnouncements(): Load<AnnouncementList> {
  return useLoadQuery(announcementKeys.recommendTwo, readRecommendTwo);
}

/** The recommended postings asked for before the home is drawn; its section takes the answer. */
export function startRecommendTwoEarly(): void {
  startLoadEarly(announcementKeys.recommendTwo, readRecommendTwo);
}

function readPopular(options: RequestOptions): Promise<AnnouncementList> {
  return readList(AnnouncementService.getPopularAnnouncements(options));
}

/** This week's popular postings, asked for once per drawing of the home. */
export function usePopularAnnouncements(): Load<AnnouncementList> {
  return useLoadQuery(announcementKeys.popular, readPopular);
}

/** This week's popular postings asked for before the home is drawn; its section takes the answer. */
export function startPopularEarly(): void {
  startLoadEarly(announcementKeys.popular, readPopular);
}

function readNear(options: RequestOptions): Promise<AnnouncementList> {
  return readList(AnnouncementService.getNearAnnouncements(options));
}

/** The postings near the seeker, asked for each time the job info tab is drawn anew. */
export function useNearAnnouncements(): Load<AnnouncementList> {
  return useLoadQuery(announcementKeys.near, readNear);
}

/**
 * The near postings the job info tab last read, for the map it opens; asked for only when
 * nothing has read them yet (the map reopened from its address). The map keeps that list.
 */
export function useNearAnnouncementsOfOpener(): Load<AnnouncementList> {
  return useCachedQuery(announcementKeys.near, readNear);
}

/**
 * The search results for `keyword` (with `eligibleOnly`, those the seeker's visa may apply to),
 * page by page; from the first page again when either changes.
 */
export function useSearchAnnouncements(
  keyword: string,
  eligibleOnly = false,
): Pages<AnnouncementResponseModel> {
  return usePagesQuery(announcementKeys.search(keyword, eligibleOnly), (page, options) =>
    readPage(
      AnnouncementService.searchAnnouncementPage(keyword, page, options, eligibleOnly),
      page,
      readAnnouncementList,
    ),
  );
}

/** The postings the seeker starred ("관심 공고"), newest star first, page by page. */
export function useStarredAnnouncements(): Pages<AnnouncementResponseModel> {
  return usePagesQuery(announcementKeys.starred, (page, options) =>
    readPage(AnnouncementService.getStarredPage(page, options), page, readAnnouncementList),
  );
}

/** One posting: the detail answer is the posting itself; anything else fails the load. */
export function useAnnouncementDetail(id: number): Load<AnnouncementResponseModel> {
  return useLoadQuery(announcementKeys.detail(id), async (options) =>
    AnnouncementResponseModel.fromJson(
      await AnnouncementService.getAnnouncementDetail(id, options),
    ),
  );
}
