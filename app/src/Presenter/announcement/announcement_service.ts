import type { PostingReportReason } from '@/Model/model/announcement/posting_report';
import { GeneralResponse } from '@/Model/model/general_model';
import {
  type AnswerPage,
  APIManager,
  HttpError,
  pageOrErrorBody,
  type PageQuery,
  type QueryParameters,
  type RequestOptions,
  RequestType,
} from '@/Model/network/api_manager';
import { debugLog } from '@/platform/logger';

/** The list filter of the seeker's visa: `eligible=1` when on, nothing sent when off. */
function eligibleQuery(eligibleOnly: boolean): QueryParameters | undefined {
  return eligibleOnly ? { eligible: 1 } : undefined;
}

/** The list's filters: the seeker's visa (`eligible=1`) and a dormitory (`dormitory=1`). */
export interface ListFilters {
  eligibleOnly: boolean;
  dormitoryOnly: boolean;
}

function filterQuery(filters: ListFilters): QueryParameters | undefined {
  const query: QueryParameters = {
    ...eligibleQuery(filters.eligibleOnly),
    ...(filters.dormitoryOnly ? { dormitory: 1 } : {}),
  };
  return Object.keys(query).length === 0 ? undefined : query;
}

/**
 * The seeker's posting operations: list, search, open, apply and star. List and detail
 * operations hand back the raw answer (the error's body on an HTTP error, undefined when no
 * answer arrived), and so does apply; star gives true exactly when the answer's `status` is
 * "success".
 */
class AnnouncementServiceInstance {
  private readonly announcementPath = '/announcement';
  private readonly recommendTwoPath = '/announcement/recommend/two';
  private readonly popularPath = '/announcement/popular';
  private readonly applyPath = '/announcement/apply';
  private readonly nearPath = '/announcement/near';
  private readonly searchPath = '/announcement/search';
  private readonly starredPath = '/announcement/starred';
  private readonly reportPath = '/report/announcement';

  getAllAnnouncements(): Promise<unknown> {
    return this.raw(this.announcementPath);
  }

  /**
   * One page of every posting, newest first (the error's body on an HTTP error); with
   * `eligibleOnly` only those the seeker's current visa may apply to ("내 비자로 지원 가능"), with
   * `dormitoryOnly` only those that provide a dormitory ("숙소 제공").
   */
  getAnnouncementPage(
    page: PageQuery,
    options?: RequestOptions,
    filters: ListFilters = { eligibleOnly: false, dormitoryOnly: false },
  ): Promise<AnswerPage> {
    return pageOrErrorBody(this.announcementPath, page, filterQuery(filters), options);
  }

  getRecommendTwoAnnouncements(options?: RequestOptions): Promise<unknown> {
    return this.raw(this.recommendTwoPath, undefined, false, options);
  }

  getPopularAnnouncements(options?: RequestOptions): Promise<unknown> {
    return this.raw(this.popularPath, undefined, false, options);
  }

  /** The postings near the signed-in seeker; the server decides nearness from the account. */
  getNearAnnouncements(options?: RequestOptions): Promise<unknown> {
    return this.raw(this.nearPath, undefined, true, options);
  }

  /** The keyword goes out as typed, also when it is empty. */
  searchAnnouncements(keyword: string): Promise<unknown> {
    return this.raw(this.searchPath, { keyword });
  }

  /** One page of the search results for `keyword`, sent as typed (`eligibleOnly` as above). */
  searchAnnouncementPage(
    keyword: string,
    page: PageQuery,
    options?: RequestOptions,
    eligibleOnly = false,
  ): Promise<AnswerPage> {
    return pageOrErrorBody(
      this.searchPath,
      page,
      { keyword, ...eligibleQuery(eligibleOnly) },
      options,
    );
  }

  /** One page of the postings the signed-in seeker starred, newest star first. */
  getStarredPage(page: PageQuery, options?: RequestOptions): Promise<AnswerPage> {
    return pageOrErrorBody(this.starredPath, page, undefined, options);
  }

  /** The answer is the posting object itself, not an envelope. */
  getAnnouncementDetail(id: number, options?: RequestOptions): Promise<unknown> {
    return this.raw(`${this.announcementPath}/${id}`, undefined, false, options);
  }

  /**
   * The message goes out as typed, also when it is empty. The answer is handed back (the error's
   * body on a refusal, which says why: already applied, no resume yet, closed), undefined when
   * none arrived.
   */
  /**
   * Applies with `message`. `visaWarningShown`: the seeker applied after the warning that the
   * visa rules do not allow the posting, which the application then records (sent only then).
   */
  async applyForAnnouncement(
    id: number,
    message: string,
    visaWarningShown = false,
  ): Promise<unknown> {
    try {
      return await APIManager.request(
        RequestType.post,
        `${this.applyPath}/${id}`,
        undefined,
        visaWarningShown ? { message, visaWarningShown: true } : { message },
      );
    } catch (error) {
      if (error instanceof HttpError) return error.response?.data;
      throw error;
    }
  }

  starAnnouncement(id: number): Promise<boolean> {
    return this.succeeded(RequestType.post, `${this.announcementPath}/${id}/star`);
  }

  deleteStarAnnouncement(id: number): Promise<boolean> {
    return this.succeeded(RequestType.delete, `${this.announcementPath}/${id}/star`);
  }

  /**
   * Reports the posting (a seeker, once per posting): the answer, or the error's body on a
   * refusal (already reported, a text too long), undefined when none arrived.
   */
  async reportAnnouncement(
    id: number,
    reason: PostingReportReason,
    reportMessage: string,
  ): Promise<unknown> {
    try {
      return await APIManager.request(RequestType.post, this.reportPath, undefined, {
        announcementId: id,
        reason,
        reportMessage,
      });
    } catch (error) {
      if (error instanceof HttpError) return error.response?.data;
      throw error;
    }
  }

  private async raw(
    path: string,
    query?: QueryParameters,
    logErrors = false,
    options?: RequestOptions,
  ): Promise<unknown> {
    try {
      return await APIManager.request(RequestType.get, path, query, undefined, options);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      if (logErrors) {
        debugLog(
          `GET ${path} failed: ${error.response ? `HTTP ${error.response.status}` : 'no response'}`,
        );
      }
      return error.response?.data;
    }
  }

  private async succeeded(type: RequestType, path: string, body?: unknown): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await APIManager.request(type, path, undefined, body);
    } catch (error) {
      if (error instanceof HttpError) return false;
      throw error;
    }
    return GeneralResponse.fromJson(answer).status === 'success';
  }
}

/** The single shared instance. */
export const AnnouncementService = new AnnouncementServiceInstance();
