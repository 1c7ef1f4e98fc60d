/**
 * The posting loads of the seeker screens: each pairs an `AnnouncementService` operation with
 * its record reader and gives the screen a typed state (pending / failed / value) with `reload()`.
 */
import { type DependencyList } from 'react';

import { readAnnouncementList } from '@/Model/model/announcement/announcement_list';
import { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import { type Load, useLoad } from '@/Presenter/common/use_load';
import { type Pages, readPage, usePages } from '@/Presenter/common/use_pages';

import { AnnouncementService } from './announcement_service';

export type AnnouncementList = AnnouncementResponseModel[];

/**
 * A posting list read by the one list rule: no answer or an undecodable list fails; an answer
 * that is not a success is an empty list. Requested on mount, when `deps` change and on
 * `reload()`.
 */
export function useAnnouncementList(
  request: () => Promise<unknown>,
  deps: DependencyList = [],
): Load<AnnouncementList> {
  return useLoad(async () => readAnnouncementList(await request()), deps);
}

/** Every posting, newest first, page by page as the list scrolls. */
export function useAllAnnouncements(): Pages<AnnouncementResponseModel> {
  return usePages((page) =>
    readPage(AnnouncementService.getAnnouncementPage(page), page, readAnnouncementList),
  );
}

export function useRecommendTwoAnnouncements(): Load<AnnouncementList> {
  return useAnnouncementList(() => AnnouncementService.getRecommendTwoAnnouncements());
}

/** This week's popular postings, asked for once per drawing of the home. */
export function usePopularAnnouncements(): Load<AnnouncementList> {
  return useAnnouncementList(() => AnnouncementService.getPopularAnnouncements());
}

/** The postings near the seeker; `enabled` false asks nothing (the opener handed them over). */
export function useNearAnnouncements(enabled = true): Load<AnnouncementList> {
  return useLoad(
    async () =>
      enabled ? readAnnouncementList(await AnnouncementService.getNearAnnouncements()) : [],
    [enabled],
  );
}

/** The search results for `keyword`, page by page; from the first page again when it changes. */
export function useSearchAnnouncements(keyword: string): Pages<AnnouncementResponseModel> {
  return usePages(
    (page) =>
      readPage(
        AnnouncementService.searchAnnouncementPage(keyword, page),
        page,
        readAnnouncementList,
      ),
    [keyword],
  );
}

/** One posting: the detail answer is the posting itself; anything else fails the load. */
export function useAnnouncementDetail(id: number): Load<AnnouncementResponseModel> {
  return useLoad(
    async () =>
      AnnouncementResponseModel.fromJson(await AnnouncementService.getAnnouncementDetail(id)),
    [id],
  );
}
