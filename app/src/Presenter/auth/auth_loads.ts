/** The account loads of the screens: the seeker's profile and the id found by a phone proof. */
import { BasicMyPageResponse } from '@/Model/model/auth/auth_model';
import { GeneralResponse } from '@/Model/model/general_model';
import { FormatError } from '@/Model/model/json';
import { statusOf } from '@/Model/model/outcome';
import { type Load, useLoad } from '@/Presenter/common/use_load';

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
  return useLoad(async () => {
    const answer = await AuthService.findId(code, phone);
    const data = statusOf(answer) === 'success' ? GeneralResponse.fromJson(answer).data : undefined;
    if (typeof data !== 'string') throw new FormatError('no id found');
    return data;
  }, [code, phone]);
}
