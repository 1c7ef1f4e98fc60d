/*
 * Creates the demo logins: one seeker, one company and a row of further seekers, then marks the
 * company as verified. The rows are inserted one after another through the same data functions
 * that sign-up uses, but without the sign-up checks or verification codes. The ids are collected
 * on the way and returned, so that later seeds can attach their rows to these accounts.
 */
import type { Kysely } from 'kysely';

import { createCompany, createSeeker } from '../data/accounts.js';
import type { Database } from '../db/database.js';

/**
 * Shared by all nine accounts below, which are password accounts because their oauthProvider is
 * null.
 */
export const DEMO_PASSWORD = 'demo1234!';

/** The ids of the demo accounts, for the domain seeds. */
export interface SeedAccounts {
  /** the login "demo" */
  demoSeekerId: number;
  /** the login "democompany" */
  demoCompanyId: number;
  /** further seekers (applicants, community writers), the demo seeker not included */
  otherSeekerIds: number[];
}

/**
 * The order here becomes the order of otherSeekerIds: nguyen is at index 0, rahul at 1. Add new
 * seekers at the end to keep those positions stable.
 */
const OTHER_SEEKERS = [
  {
    loginId: 'nguyen',
    nickname: '응우옌',
    interestJob: '건설',
    email: 'nguyen@example.com',
    phone: '01011110001',
    visa: 'E-9(비전문취업)',
    lat: 37.4563,
    lng: 126.7052,
  },
  {
    loginId: 'rahul',
    nickname: '라훌',
    interestJob: 'IT',
    email: 'rahul@example.com',
    phone: '01011110002',
    visa: 'E-7(특정활동)',
    lat: 37.2636,
    lng: 127.0286,
  },
  {
    loginId: 'maria',
    nickname: '마리아',
    interestJob: '서비스',
    email: 'maria@example.com',
    phone: '01011110003',
    visa: 'D-10(구직활동)',
    lat: 37.5172,
    lng: 127.0473,
  },
  // one seeker of each visa the rules judge differently, so that every result can be seen
  {
    loginId: 'demoh2',
    nickname: '김방문',
    interestJob: '물류',
    email: 'demoh2@example.com',
    phone: '01011110004',
    visa: 'H-2(방문취업)',
    lat: 37.4563,
    lng: 126.7052,
  },
  {
    loginId: 'demof4',
    nickname: '박동포',
    interestJob: '사무',
    email: 'demof4@example.com',
    phone: '01011110005',
    visa: 'F-4(재외동포)',
    lat: 37.5665,
    lng: 126.978,
  },
  {
    loginId: 'demod2',
    nickname: '리유학',
    interestJob: '서비스',
    email: 'demod2@example.com',
    phone: '01011110006',
    visa: 'D-2(유학)',
    lat: 37.5586,
    lng: 126.9368,
  },
  {
    loginId: 'demof6',
    nickname: '안결혼',
    interestJob: '제조',
    email: 'demof6@example.com',
    phone: '01011110007',
    visa: 'F-6(결혼이민)',
    lat: 37.2636,
    lng: 127.0286,
  },
];

/**
 * Login names and addresses are fixed, so a second run on the same database would try to insert
 * the same values again.
 */
export async function seedAccounts(db: Kysely<Database>): Promise<SeedAccounts> {
  const demoSeekerId = await createSeeker(db, {
    loginId: 'demo',
    password: DEMO_PASSWORD,
    email: 'demo@example.com',
    phoneNumber: '01012345678',
    nickname: '데모구직자',
    interestJob: '제조',
    latitude: 37.5665,
    longitude: 126.978,
    oauthProvider: null,
    visaStatus: 'E-9(비전문취업)',
  });
  // The register number carries a correct check digit: weights 1,3,7,1,3,7,1,3,5 over 123456789
  // sum to 165, plus 4 (the tens of 9 × 5) makes 169, and 10 − 9 gives the final 1. Keep that true
  // when changing it.
  const demoCompanyId = await createCompany(db, {
    loginId: 'democompany',
    password: DEMO_PASSWORD,
    email: 'company@example.com',
    phoneNumber: '01087654321',
    name: '김대표',
    companyRegisterNum: '1234567891',
    companyType: '주식회사',
    address: '경기도 안산시 단원구 산단로 163',
    authenticationNum: '1234-5678-9012',
    isAgency: false,
    oauthProvider: null,
  });
  const otherSeekerIds: number[] = [];
  // Awaited one by one, so the ids line up with the list above.
  for (const s of OTHER_SEEKERS) {
    otherSeekerIds.push(
      await createSeeker(db, {
        loginId: s.loginId,
        password: DEMO_PASSWORD,
        email: s.email,
        phoneNumber: s.phone,
        nickname: s.nickname,
        interestJob: s.interestJob,
        latitude: s.lat,
        longitude: s.lng,
        oauthProvider: null,
        visaStatus: s.visa,
      }),
    );
  }
  // the demo company is one the service has verified ("인증 기업" on its postings)
  await db
    .updateTable('accounts')
    .set({ verified_at: new Date().toISOString() })
    .where('id', '=', demoCompanyId)
    .execute();
  return { demoSeekerId, demoCompanyId, otherSeekerIds };
}
