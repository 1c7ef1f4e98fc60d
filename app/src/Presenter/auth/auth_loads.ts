/**
 * The account loads of the screens: the seeker's profile and my page's data, the id found by a
 * phone proof, and the two histories of my page.
 */
import { readAnnouncementList } from '@/Model/model/announcement/announcement_list';
import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import { BasicMyPageResponse } from '@/Model/model/auth/auth_model';
import { GeneralResponse } from '@/Model/model/general_model';
import { asArray, FormatError } from '@/Model/model/json';
import { type Outcome, readOutcome, statusOf } from '@/Model/model/outcome';
import { VisaHistoryResponse } from '@/Model/model/visa/visa_model';
import { debugLog } from '@/platform/logger';
import { type Load, useLoad } from '@/Presenter/common/use_load';
import { type Pages, readPage, usePages } from '@/Presenter/common/use_pages';

import { AuthService } from './auth_service';

/** The seeker's my-page data; an answer that is not a success, or does not decode, fails. */
export function readSeekerProfile(answer: unknown): BasicMyPageResponse {
  if (statusOf(answer) !== 'success') throw new FormatError('the my page answer is not a success');
  return BasicMyPageResponse.fromJson(GeneralResponse.fromJson(answer).data);
}

export async function fetchSeekerProfile(): Promise<BasicMyPageResponse> {
  return readSeekerProfile(await AuthService.getMyPage());
}

export function useSeekerProfile(): Load<BasicMyPageResponse> {
  return useLoad(fetchSeekerProfile);
}

/**
 * The id of the account whose phone was proved by `code`: the answer's `data` when it is a
 * success with a text; anything else fails.
 */
export function useFoundId(code: string, phone: string): Load<string> {
  return useLoad(async () => readFoundId(await AuthService.findId(code, phone)), [code, phone]);
}

export function readFoundId(answer: unknown): string {
  const data = statusOf(answer) === 'success' ? GeneralResponse.fromJson(answer).data : undefined;
  if (typeof data !== 'string') throw new FormatError('no id found');
  return data;
}

/** What my page's fetch came to: the seeker's data, or the outcome to report. */
export type MyPageResult =
  { profile: BasicMyPageResponse; outcome?: undefined } | { profile?: undefined; outcome: Outcome };

/**
 * My page's data: a success whose `data` reads gives the profile; anything else gives the
 * outcome (a success that does not read counts as a refusal without a message of its own).
 */
export async function fetchMyPage(): Promise<MyPageResult> {
  const answer = await AuthService.getMyPage();
  const outcome = readOutcome(answer);
  if (!outcome.success) return { outcome };
  try {
    return { profile: readSeekerProfile(answer) };
  } catch (error) {
    debugLog('the my page data could not be read', error);
    return { outcome: { ...outcome, success: false, message: undefined } };
  }
}

export function useMyPage(): Load<MyPageResult> {
  return useLoad(fetchMyPage);
}

/** A list that could not be read (no answer, or an element that does not decode). */
export class HistoryListError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'HistoryListError';
  }
}

/**
 * The visa history by the list rule of the histories: no answer fails; an answer that is not a
 * success is an empty list; otherwise every element of `data` is read, in order, and one that
 * does not read fails the whole list.
 */
export function readVisaHistory(answer: unknown): VisaHistoryResponse[] {
  if (answer === undefined || answer === null) throw new HistoryListError('no answer');
  if (statusOf(answer) !== 'success') return [];
  try {
    return asArray(GeneralResponse.fromJson(answer).data, '"data"').map((entry) =>
      VisaHistoryResponse.fromJson(entry),
    );
  } catch (cause) {
    throw new HistoryListError('the visa history does not decode', { cause });
  }
}

/** The seeker's visa changes, newest first as the back end orders them. */
export function useVisaHistory(): Load<VisaHistoryResponse[]> {
  return useLoad(async () => readVisaHistory(await AuthService.getVisaHistory()));
}

/** The postings the seeker applied to, read by the posting-list rule, page by page. */
export function useApplyHistory(): Pages<AnnouncementResponseModel> {
  return usePages((page) =>
    readPage(AuthService.getApplyHistoryPage(page), page, readAnnouncementList),
  );
}
