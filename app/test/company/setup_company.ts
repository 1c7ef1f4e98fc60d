/** Common set-up of the company screen tests: a signed-in company, its fixtures and its toasts. */
import { AnnouncementAddModel, ApplierResponse, CompanyMyPageResponse } from '@ilteodari/contract';
import { jsonFixture, wireFixture } from '@ilteodari/contract/samples';

import { setConfigForTesting } from '@/config';
import { APIManager, StoreKeys } from '@/Model/network/api_manager';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';

import type { StubServer } from '../stub_server';

/** Signs a company in and points the client at `server`; gives the store. */
export async function signInCompany(server: StubServer): Promise<MemorySecureStore> {
  setConfigForTesting({ apiBaseUrl: server.baseUrl });
  server.requests.length = 0;
  const store = new MemorySecureStore();
  await store.write(StoreKeys.accessTokenKey, 'Bearer company');
  await store.write(StoreKeys.refreshTokenKey, 'Bearer company-refresh');
  await store.write(StoreKeys.isCompanyUser, 'true');
  setSecureStore(store);
  APIManager.resetForTesting();
  APIManager.isCompanyUser = true;
  return store;
}

/** The 19 keys of the composer's body, in order. */
// the keys always sent; those beside them (the pay basis) only once they are set
export const POSTING_BODY_KEYS = Object.entries(AnnouncementAddModel.fields)
  .filter(([, field]) => !field.isOptional)
  .map(([key]) => key);

/** The company's my-page data as the back end sends it. */
export function companyProfile(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...jsonFixture(CompanyMyPageResponse, {
      companyRegisterNum: '1234567891',
      companyType: '주식회사',
      name: '김대표',
      phoneNumber: '0212345678',
      email: 'boss@example.com',
      authenticationNum: '2024-01-1234',
      option: true,
      imageUrl: null,
    }),
    ...extra,
  };
}

/** One applicant as the back end sends it; `resume` null gives an applicant without one. */
export function applicant(
  id: number,
  resume: Record<string, unknown> | null,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    ...wireFixture(ApplierResponse, {
      id,
      createdDate: '2024-03-05T10:00:00',
      nickname: `지원자${id}`,
      imageUrl: null,
      message: `메시지${id}`,
      resume: null,
    }),
    resume,
    ...extra,
  };
}

/** A resume with `educations` entries named by their schools. */
export function resume(schools: string[], extra: Record<string, unknown> = {}) {
  return {
    id: 1,
    address: '서울특별시 중구 세종대로 110',
    birthDay: '1995-04-01',
    email: 'nguyen@example.com',
    gender: '남성',
    name: '응우옌',
    nationality: 'Vietnam',
    visaStatus: 'E-9(비전문취업)',
    educations: schools.map((schoolName, index) => ({
      id: index + 1,
      location: `도시${index}`,
      major: `전공${index}`,
      period: `201${index}.03 - 201${index + 2}.02`,
      schoolName,
      score: '4.0 / 4.5',
    })),
    awards: [],
    certifications: [],
    ...extra,
  };
}
