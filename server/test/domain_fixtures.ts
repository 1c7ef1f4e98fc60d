/**
 * Accounts and postings for the posting, resume and community tests: the test opens the
 * same database as the server under test (the SQLite file of its data folder, or its
 * PostgreSQL database), creates what it needs through the data layer, and then talks to
 * the server over HTTP only.
 */
import { AnnouncementAddModel, AnnouncementResponseModel, type Wire } from '@ilteodari/contract';
import { wireFixture, wireProblems } from '@ilteodari/contract/samples';
import type { Kysely } from 'kysely';

import { loadConfig } from '../src/config.js';
import { createCompany, createSeeker } from '../src/data/accounts.js';
import type { ResumeInput } from '../src/data/resume.js';
import { type Database, openDatabase } from '../src/db/database.js';
import type { Dialect } from '../src/db/sql_helpers.js';
import { TEST_JWT_SECRET, type TestServer } from './harness.js';

export const TEST_PASSWORD = 'test-pass-1234!';

/** A resume with every text empty and no entries. */
export const EMPTY_RESUME: ResumeInput = {
  address: '',
  birthDate: '',
  email: '',
  gender: '',
  name: '',
  nationality: '',
  visaStatus: '',
  educations: [],
  awards: [],
  certifications: [],
};

export interface TestDb {
  db: Kysely<Database>;
  dialect: Dialect;
  close(): Promise<void>;
}

export function openTestDb(server: TestServer): TestDb {
  const config = loadConfig({
    DATA_DIR: server.dataDir,
    ...(server.databaseUrl !== null
      ? { DATABASE_URL: server.databaseUrl, JWT_SECRET: TEST_JWT_SECRET }
      : {}),
  });
  return openDatabase(config);
}

export interface TestAccount {
  id: number;
  token: string;
}

let counter = 0;
const unique = (): string => `${process.pid}${Date.now() % 100000}${++counter}`;

export async function makeSeeker(
  server: TestServer,
  tdb: TestDb,
  options: {
    nickname?: string;
    interestJob?: string | null;
    latitude?: number | null;
    longitude?: number | null;
    /** false: the seeker has written no resume yet (by default one with a name, so that it may apply) */
    resume?: boolean;
  } = {},
): Promise<TestAccount & { nickname: string }> {
  const n = unique();
  const nickname = options.nickname ?? `구직자${n}`;
  const loginId = `seeker${n}`;
  const id = await createSeeker(tdb.db, {
    loginId,
    password: TEST_PASSWORD,
    email: `seeker${n}@example.com`,
    phoneNumber: `010${n.slice(-8).padStart(8, '0')}`,
    nickname,
    interestJob: options.interestJob ?? null,
    latitude: options.latitude ?? null,
    longitude: options.longitude ?? null,
    oauthProvider: null,
  });
  if (options.resume !== false) {
    const at = new Date().toISOString();
    await tdb.db
      .insertInto('resumes')
      .values({ seeker_id: id, name: `이름${n}`, created_at: at, updated_at: at })
      .execute();
  }
  return { id, nickname, token: await server.login(loginId, TEST_PASSWORD) };
}

export async function makeCompany(
  server: TestServer,
  tdb: TestDb,
  name = '홍길동',
): Promise<TestAccount & { name: string }> {
  const n = unique();
  const loginId = `company${n}`;
  const id = await createCompany(tdb.db, {
    loginId,
    password: TEST_PASSWORD,
    email: `company${n}@example.com`,
    phoneNumber: `031${n.slice(-8).padStart(8, '0')}`,
    name,
    companyRegisterNum: '1234567891',
    companyType: '주식회사',
    authenticationNum: '1111-2222',
    isAgency: false,
    oauthProvider: null,
  });
  return { id, name, token: await server.login(loginId, TEST_PASSWORD) };
}

/** The composer's body: all 19 keys, as the client sends them. */
export function composerBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const body: Wire<typeof AnnouncementAddModel> = {
    accoupation: '제조 생산직',
    company: '테스트정밀(주)',
    detailMessage: '부품 조립과 검사',
    gender: '성별 무관',
    interestCountry: '희망국적없음',
    location: '서울특별시 중구 세종대로 110 3층',
    longtitude: null,
    latitude: null,
    phoneNumber: '0212345678',
    recruitNumber: null,
    salary: '2,500,000',
    title: '생산직 사원 모집',
    visaStatus: true,
    visaCategory: 'E-9 비전문취업',
    workDay: '주5일',
    workFiled: null,
    workType: null,
    workingHours: '09:00 - 18:00',
    workingHoursConsultationStatus: false,
  };
  // the overrides may break the contract on purpose (a wrong type, a missing key)
  return { ...wireFixture(AnnouncementAddModel, body), ...overrides };
}

/**
 * Inserts an open posting straight into the database (for lists whose order or position
 * the test controls); answers its id.
 */
export async function insertPosting(
  tdb: TestDb,
  companyId: number,
  values: {
    title?: string;
    accoupation?: string | null;
    company?: string | null;
    location?: string | null;
    latitude?: number | null;
    longitude?: number | null;
    createdAt?: string;
    closed?: boolean;
  } = {},
): Promise<number> {
  const at = values.createdAt ?? new Date().toISOString();
  const row = await tdb.db
    .insertInto('postings')
    .values({
      company_id: companyId,
      company: values.company === undefined ? '테스트상사' : values.company,
      title: values.title ?? '공고',
      work_filed: values.title ?? '공고',
      accoupation: values.accoupation === undefined ? '생산직' : values.accoupation,
      working_hours: '09:00 - 18:00',
      working_hours_consultation: 0,
      work_day: '월-금',
      work_type: '정규직',
      salary: '2,400,000',
      salary_basis: '월급',
      location: values.location === undefined ? '경기도 어딘가' : values.location,
      latitude: values.latitude ?? null,
      longitude: values.longitude ?? null,
      visa_status: 1,
      visa_category: 'E-9 비전문취업',
      detail_message: '부품 조립과 검사 업무입니다.',
      gender: '성별 무관',
      interest_country: '희망국적없음',
      phone_number: '0212345678',
      recruit_number: '3',
      delete_yn: values.closed === true ? 1 : 0,
      created_at: at,
      updated_at: at,
      closed_at: values.closed === true ? at : null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Fails unless the value is a posting object exactly as the contract says the server sends it. */
export function assertPostingShape(value: unknown): void {
  const problems = wireProblems(AnnouncementResponseModel, value);
  if (problems.length > 0) throw new Error(problems.join('; '));
}
