/** The company's profile, as the settings tab and the profile editor show it. */
import { CompanyMyPageResponse } from '@/Model/model/auth/auth_model';
import { GeneralResponse } from '@/Model/model/general_model';
import { readOutcome, statusOf } from '@/Model/model/outcome';
import type { RequestOptions } from '@/Model/network/api_manager';
import { cachedValue, type Load, useLoadQuery } from '@/Presenter/common/queries';

import { AuthService } from './auth_service';

/** A load the back end refused: `message` is the answer's own text, when it brought one. */
export class RefusedLoad extends Error {
  constructor(readonly refusal: string | undefined) {
    super(refusal ?? 'the answer is not a success');
    this.name = 'RefusedLoad';
  }
}

/**
 * The company's my-page data: a success envelope whose `data` reads as the company's profile.
 * Any other answer (none at all too) fails with a `RefusedLoad` carrying the answer's message.
 */
export function readCompanyProfile(answer: unknown): CompanyMyPageResponse {
  if (statusOf(answer) !== 'success') throw new RefusedLoad(readOutcome(answer).message);
  return CompanyMyPageResponse.fromJson(GeneralResponse.fromJson(answer).data);
}

const companyProfileKey = ['company', 'profile'] as const;

async function fetchCompanyProfile(options: RequestOptions): Promise<CompanyMyPageResponse> {
  return readCompanyProfile(await AuthService.getMyPage(options));
}

export function useCompanyProfile(): Load<CompanyMyPageResponse> {
  return useLoadQuery(companyProfileKey, fetchCompanyProfile);
}

/** The profile the settings tab read last, for the editor it opens; undefined when none. */
export function cachedCompanyProfile(): CompanyMyPageResponse | undefined {
  return cachedValue<CompanyMyPageResponse>(companyProfileKey);
}
