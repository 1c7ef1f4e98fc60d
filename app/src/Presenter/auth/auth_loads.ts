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
import type { RequestOptions } from '@/Model/network/api_manager';
import { debugLog } from '@/platform/logger';
import {
  type Load,
  type Pages,
  cachedValue,
  readPage,
  startLoadEarly,
  useCachedQuery,
  useLoadQuery,
  usePagesQuery,
} from '@/Presenter/common/queries';

import { AuthService } from './auth_service';

/** The seeker's my-page data; an answer that is not a success, or does not decode, fails. */
export function readSeekerProfile(answer: unknown): BasicMyPageResponse {
  if (statusOf(answer) !== 'success') throw new FormatError('the my page answer is not a success');
  return BasicMyPageResponse.fromJson(GeneralResponse.fromJson(answer).data);
}

/** The keys of the account queries. */
export const accountKeys = {
  profile: ['account', 'profile'] as const,
  myPage: ['account', 'my-page'] as const,
  foundId: (code: string, phone: string) => ['account', 'found-id', code, phone] as const,
  visaHistory: ['account', 'visa-history'] as const,
  applyHistory: ['account', 'apply-history'] as const,
};

export async function fetchSeekerProfile(options?: RequestOptions): Promise<BasicMyPageResponse> {
  return readSeekerProfile(await AuthService.getMyPage(options));
}

export function useSeekerProfile(): Load<BasicMyPageResponse> {
  return useLoadQuery(accountKeys.profile, fetchSeekerProfile);
}

/** The seeker's profile asked for before the home is drawn; the home takes the answer. */
export function startSeekerProfileEarly(): void {
  startLoadEarly(accountKeys.profile, fetchSeekerProfile);
}

/**
 * The id of the account whose phone was proved by `code`: the answer's `data` when it is a
 * success with a text; anything else fails.
 */
export function useFoundId(code: string, phone: string): Load<string> {
  return useLoadQuery(accountKeys.foundId(code, phone), async (options) =>
    readFoundId(await AuthService.findId(code, phone, options)),
  );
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
export async function fetchMyPage(options?: RequestOptions): Promise<MyPageResult> {
  const answer = await AuthService.getMyPage(options);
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
  return useLoadQuery(accountKeys.myPage, fetchMyPage);
}

/**
 * The profile the profile editor starts from: the one my page read (the editor is opened from
 * there), else asked for as the home asks for it (the editor reopened from its address).
 */
export function useProfileOfMyPage(): Load<BasicMyPageResponse> {
  return useCachedQuery(
    accountKeys.profile,
    fetchSeekerProfile,
    () => cachedValue<MyPageResult>(accountKeys.myPage)?.profile,
  );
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
  return useLoadQuery(accountKeys.visaHistory, async (options) =>
    readVisaHistory(await AuthService.getVisaHistory(options)),
  );
}

/** The postings the seeker applied to, read by the posting-list rule, page by page. */
export function useApplyHistory(): Pages<AnnouncementResponseModel> {
  return usePagesQuery(accountKeys.applyHistory, (page, options) =>
    readPage(AuthService.getApplyHistoryPage(page, options), page, readAnnouncementList),
  );
}
