/*
 * Fills the database with demo companies, extra seekers, postings, stars and applications. The
 * order matters: postings need the company ids, and stars and applications need both posting and
 * seeker ids. A map from owner key to company id links postings to companies, while positions in
 * the posting data link the star and application plans to the inserted rows. Seekers of the
 * applications are found by nickname, read back from the table once the extra ones exist. Times of
 * postings, stars and applications are counted back from one `now`, so the data keeps its relative
 * ages whenever it is made.
 */
import { randomBytes } from 'node:crypto';

import type { Kysely } from 'kysely';

import { createCompany, createSeeker } from '../data/accounts.js';
import type { Database } from '../db/database.js';
import { withCheckDigit } from '../domain/business_number.js';
import { postingKindOf } from '../domain/eligibility/posting_kind_key.js';
import { visaCodeOf } from '../domain/eligibility/visa_names.js';
import type { SeedAccounts } from './accounts_seed.js';
import { SEED_COMPANIES, SEED_POSTINGS, type SeedConditions } from './postings_data.js';

const DAY_MS = 24 * 3600 * 1000;

/**
 * Keeps three states apart: undefined becomes null, false becomes 0 and true becomes 1, so a
 * condition nobody stated is not stored as a "no".
 */
const flag = (value: boolean | undefined) => (value === undefined ? null : value ? 1 : 0);

/** A demo posting's conditions as its columns (a deduction only with what it pays for). */
function conditionColumns(c: SeedConditions = {}) {
  // A deduction is stored only beside the condition it belongs to: a dormitory of false with a
  // deduction of 100000 gives 0 and null, and a mealsPerDay of 0 gives 0 with a null
  // meals_deduction. `??` keeps a stated 0 from turning into null.
  return {
    dormitory: flag(c.dormitory),
    dormitory_deduction: c.dormitory === true ? (c.dormitoryDeduction ?? null) : null,
    meals_per_day: c.mealsPerDay ?? null,
    meals_deduction: (c.mealsPerDay ?? 0) > 0 ? (c.mealsDeduction ?? null) : null,
    social_insurance: flag(c.socialInsurance),
    commuter_bus: flag(c.commuterBus),
  };
}

/** Accounts that only appear as writers and applicants; nobody knows their passwords. */
const unusablePassword = (): string => randomBytes(24).toString('base64url');

/** Further seekers of the demo data, made here (the account seed makes the first ones). */
const EXTRA_SEEKERS = [
  {
    nickname: '아민',
    interestJob: '물류',
    email: 'amin@example.com',
    phone: '01022220001',
    visa: 'E-9(비전문취업)',
    latitude: 37.3219,
    longitude: 126.8309,
  },
  {
    nickname: '다와',
    interestJob: '농업',
    email: 'dawa@example.com',
    phone: '01022220002',
    visa: 'E-8(계절근로)',
    latitude: 37.8949,
    longitude: 127.2003,
  },
  {
    nickname: '리웨이',
    interestJob: '식품',
    email: 'liwei@example.com',
    phone: '01022220003',
    visa: 'H-2(방문취업)',
    latitude: 37.5133,
    longitude: 126.9071,
  },
];

/**
 * Hands the ids to the seeds that run later; the nickname map also covers seekers made by the
 * account seed, because it is read from the table.
 */
export interface SeededPostings {
  /** ids of the seeded postings, in the order of the posting data */
  postingIds: number[];
  /** every seeker of the demo data except the demo seeker */
  seekerIds: number[];
  /** the seeker accounts by nickname */
  seekerByNickname: Map<string, number>;
}

/** Demo companies and postings, then stars and applications by several seekers. */
export async function seedPostings(
  db: Kysely<Database>,
  accounts: SeedAccounts,
  now: Date = new Date(),
): Promise<SeededPostings> {
  const owners = new Map<string, number>([['demo', accounts.demoCompanyId]]);
  // The index keeps the numbers of the companies apart: i = 0 passes 210811000 to withCheckDigit
  // and i = 1 passes 210811137, while the authentication numbers end in 30000 and 30911. The
  // varying part of the first number has four digits up to i = 65 (9905).
  for (const [i, c] of SEED_COMPANIES.entries()) {
    const id = await createCompany(db, {
      loginId: c.loginId,
      password: unusablePassword(),
      email: c.email,
      phoneNumber: c.phoneNumber,
      name: c.name,
      companyRegisterNum: withCheckDigit(`21081${String(1000 + i * 137).padStart(4, '0')}`),
      companyType: c.companyType,
      authenticationNum: `2024-0${i + 1}-${String(30000 + i * 911)}`,
      isAgency: c.isAgency,
      oauthProvider: null,
    });
    owners.set(c.key, id);
  }

  // A copy, so that adding the extra seekers leaves the caller's list unchanged.
  const seekerIds = [...accounts.otherSeekerIds];
  for (const s of EXTRA_SEEKERS) {
    seekerIds.push(
      await createSeeker(db, {
        loginId: null,
        password: null,
        email: s.email,
        phoneNumber: s.phone,
        nickname: s.nickname,
        interestJob: s.interestJob,
        latitude: s.latitude,
        longitude: s.longitude,
        oauthProvider: 'KAKAO',
        visaStatus: s.visa,
      }),
    );
  }
  // Must run after the extra seekers are inserted, or their applications and resumes would find no
  // id.
  const seekerRows = await db
    .selectFrom('accounts')
    .select(['id', 'nickname'])
    .where('kind', '=', 'seeker')
    .execute();
  // Seekers without a nickname are left out; if two shared one, the later row would replace the
  // earlier in the map.
  const seekerByNickname = new Map(
    seekerRows.flatMap((r) => (r.nickname === null ? [] : [[r.nickname, r.id] as const])),
  );

  const postingIds: number[] = [];
  // The index also shifts the creation time: posting 10 with a daysAgo of 2 is dated 2 days and 10
  // % 9 = 1 hour before `now`.
  for (const [i, p] of SEED_POSTINGS.entries()) {
    const companyId = owners.get(p.owner);
    // Stops the seed instead of skipping the posting: a gap would shift the later ids in
    // postingIds, and the plans below would point at other postings.
    if (companyId === undefined) throw new Error(`unknown posting owner ${p.owner}`);
    // spread the postings of one day over its hours so that "newest first" is well defined
    const created = new Date(now.getTime() - p.daysAgo * DAY_MS - (i % 9) * 3600 * 1000);
    const createdAt = created.toISOString();
    // A closed posting ends 14 days after its creation, so one created exactly 30 days ago closed
    // 16 days ago. The same time becomes its updated_at.
    const closedAt = p.closed ? new Date(created.getTime() + 14 * DAY_MS).toISOString() : null;
    // offered_visa and eligibility_kind are derived from the same values as the columns beside
    // them, so they have to change together. The phone number is that of the owner's entry in
    // SEED_COMPANIES, or a fixed one for an owner without an entry there.
    const row = await db
      .insertInto('postings')
      .values({
        company_id: companyId,
        company: p.company,
        title: p.title,
        work_filed: p.title,
        accoupation: p.occupation,
        working_hours: p.workingHours,
        working_hours_consultation: 0,
        work_day: p.workDay,
        work_type: p.workType,
        salary: p.salary,
        // every demo amount is a month's pay
        salary_basis: '월급',
        location: p.location,
        latitude: p.latitude,
        longitude: p.longitude,
        visa_status: 1,
        visa_category: p.visaCategory,
        offered_visa: visaCodeOf(p.visaCategory),
        industry: p.industry ?? null,
        simple_labour: p.simpleLabour === undefined ? null : p.simpleLabour ? 1 : 0,
        eligibility_kind: postingKindOf({
          industry: p.industry ?? null,
          simpleLabour: p.simpleLabour ?? null,
        }),
        detail_message: p.detail,
        gender: p.gender,
        interest_country: '희망국적없음',
        phone_number: SEED_COMPANIES.find((c) => c.key === p.owner)?.phoneNumber ?? '01087654321',
        recruit_number: p.recruitNumber,
        ...conditionColumns(p.conditions),
        delete_yn: p.closed ? 1 : 0,
        created_at: createdAt,
        updated_at: closedAt ?? createdAt,
        closed_at: closedAt,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Rows are inserted one at a time, so postingIds[n] is the id of SEED_POSTINGS[n]; both plans
    // below rely on this.
    postingIds.push(row.id);
  }

  // Stars: a few postings collect many stars this week (the popular list), others older ones.
  const allSeekers = [accounts.demoSeekerId, ...seekerIds];
  // `posting` is a position in postingIds, not a database id, so reordering the posting data moves
  // the stars to other postings.
  const starPlan: { posting: number; stars: number; daysAgo: number }[] = [
    { posting: 0, stars: 6, daysAgo: 1 },
    { posting: 11, stars: 5, daysAgo: 2 },
    { posting: 24, stars: 5, daysAgo: 3 },
    { posting: 4, stars: 4, daysAgo: 1 },
    { posting: 35, stars: 4, daysAgo: 4 },
    { posting: 52, stars: 3, daysAgo: 2 },
    { posting: 2, stars: 3, daysAgo: 5 },
    { posting: 45, stars: 2, daysAgo: 6 },
    { posting: 16, stars: 2, daysAgo: 3 },
    { posting: 30, stars: 2, daysAgo: 1 },
    { posting: 12, stars: 6, daysAgo: 20 },
    { posting: 40, stars: 5, daysAgo: 25 },
  ];
  for (const plan of starPlan) {
    const postingId = postingIds[plan.posting];
    if (postingId === undefined) continue;
    // Takes the first accounts of the list, the demo seeker leading, so an account stars a planned
    // posting once and too few accounts simply give fewer stars. Each further star is a minute
    // older: 6 stars with a daysAgo of 1 lie between 24 hours and 24 hours 5 minutes before `now`.
    for (const [k, accountId] of allSeekers.slice(0, plan.stars).entries()) {
      await db
        .insertInto('posting_stars')
        .values({
          posting_id: postingId,
          account_id: accountId,
          created_at: new Date(now.getTime() - plan.daysAgo * DAY_MS - k * 60_000).toISOString(),
        })
        .execute();
    }
  }

  // Applications to the demo company's postings (and two by the demo seeker elsewhere).
  const applications: { seeker: string; posting: number; hoursAgo: number; message: string }[] = [
    {
      seeker: '응우옌',
      posting: 0,
      hoursAgo: 5,
      message:
        '안녕하세요. 베트남에서 인쇄 공장 2년 경력이 있습니다. 성실하게 일하겠습니다. 잘 부탁드립니다.',
    },
    {
      seeker: '라훌',
      posting: 0,
      hoursAgo: 9,
      message: '한국어로 간단한 대화가 가능합니다. 주간 근무를 희망합니다.',
    },
    {
      seeker: '마리아',
      posting: 2,
      hoursAgo: 20,
      message: '필리핀에서 봉제 일을 5년 했습니다. 공업용 미싱을 다룰 수 있습니다.',
    },
    {
      seeker: '아민',
      posting: 3,
      hoursAgo: 30,
      message: '지게차 자격증이 있습니다. 바로 출근 가능합니다.',
    },
    { seeker: '다와', posting: 4, hoursAgo: 40, message: '' },
    {
      seeker: '리웨이',
      posting: 5,
      hoursAgo: 50,
      message: '중국 식당 주방에서 3년 일했습니다. 새벽 근무도 괜찮습니다.',
    },
    {
      seeker: '응우옌',
      posting: 10,
      hoursAgo: 60,
      message: 'CNC 선반을 배워 보고 싶습니다. 기숙사 입주를 희망합니다.',
    },
    {
      seeker: '아민',
      posting: 12,
      hoursAgo: 70,
      message: '자동차 부품 공장에서 일한 경험이 있습니다. 잔업 가능합니다.',
    },
    {
      seeker: '마리아',
      posting: 17,
      hoursAgo: 400,
      message: '아침 시간 근무를 원합니다. 청소 일 경험이 있습니다.',
    },
    // applicants whose visas the rules judge differently for the same posting
    {
      seeker: '김방문',
      posting: 0,
      hoursAgo: 8,
      message: '제조 공장에서 3년 일했습니다. 방문취업 비자가 있습니다.',
    },
    {
      seeker: '리유학',
      posting: 0,
      hoursAgo: 9,
      message: '주말에 일할 수 있는 유학생입니다.',
    },
    {
      seeker: '데모구직자',
      posting: 11,
      hoursAgo: 26,
      message: '사출 성형 공장에서 1년 일했습니다. 야간 근무 가능합니다.',
    },
    {
      seeker: '데모구직자',
      posting: 24,
      hoursAgo: 3,
      message: '상하차 경험이 있습니다. 체력에 자신 있습니다.',
    },
  ];
  for (const a of applications) {
    const seekerId = seekerByNickname.get(a.seeker);
    const postingId = postingIds[a.posting];
    // An application whose seeker or posting does not exist is left out, so a shorter posting list
    // does not make the seed fail.
    if (seekerId === undefined || postingId === undefined) continue;
    await db
      .insertInto('applications')
      .values({
        posting_id: postingId,
        seeker_id: seekerId,
        message: a.message,
        created_at: new Date(now.getTime() - a.hoursAgo * 3600 * 1000).toISOString(),
      })
      .execute();
  }

  return { postingIds, seekerIds, seekerByNickname };
}
