/** The posting answer: its columns, its record, and the reads every posting list shares. */
import {
  type AnnouncementResponseModel,
  REVIEW_HELD,
  REVIEW_REJECTED,
  type Wire,
} from '@ilteodari/contract';
import { type Kysely, type Selectable, type Transaction, sql } from 'kysely';

import type { Database } from '../../db/database.js';
import { newestFirst } from '../../db/keyset.js';
import { type Page, type PageRequest, pageOf } from '../../db/keyset.js';
import { accountsPerId, fromDbBool } from '../../db/sql_helpers.js';
import type { PostingsTable } from '../../db/tables/postings.js';
import type { EligibleKinds } from '../../domain/eligibility/posting_kind_key.js';
import { hourlyEquivalentOf } from '../../domain/pay/hourly_equivalent.js';
import { OPERATOR_REJECTED } from '../operator_actions.js';
import { eligibleCondition, eligiblePageOf } from './eligible.js';

export type Db = Kysely<Database> | Transaction<Database>;
export type PostingRow = Selectable<PostingsTable>;

/** A posting as the client reads it: the 15 keys of the contract, in its order, and those beside them. */
export type PostingJson = Wire<typeof AnnouncementResponseModel>;

/** The columns a posting answer is made of; the lists read these and no others. */
export const ANSWER_COLUMNS = [
  'id',
  'company',
  'work_filed',
  'accoupation',
  'working_hours',
  'work_day',
  'work_type',
  'salary',
  'delete_yn',
  'longitude',
  'latitude',
  'location',
  'created_at',
  'visa_category',
  'title',
  'detail_message',
  'phone_number',
  'gender',
  'interest_country',
  'recruit_number',
  'salary_basis',
  'working_hours_consultation',
  'visa_status',
  'industry',
  'simple_labour',
  'company_id',
  'review_state',
  'dormitory',
  'dormitory_deduction',
  'meals_per_day',
  'meals_deduction',
  'social_insurance',
  'commuter_bus',
] as const;

/**
 * Whom a posting answer is for: the signed-in seeker's account id (the answer then says
 * whether the seeker starred the posting), or null for a company's own lists (which then say
 * whether each posting is held for review).
 */
export type Viewer = number | null;

const nullableBool = (value: number | null): boolean | null =>
  value === null ? null : fromDbBool(value);

/** The columns of a posting answer. */
export type AnswerRow = Pick<PostingRow, (typeof ANSWER_COLUMNS)[number]>;

/** Whether a posting is held for an operator's review (seekers never see it then). */
export function isHeld(row: Pick<PostingRow, 'review_state'>): boolean {
  return row.review_state !== null;
}

export function toPostingJson(
  row: AnswerRow,
  starMember: number[],
  viewer: Viewer,
  verifiedCompany = false,
): PostingJson {
  const json: PostingJson = {
    id: row.id,
    company: row.company,
    workFiled: row.work_filed,
    accoupation: row.accoupation,
    workingHours: row.working_hours,
    workDay: row.work_day,
    workType: row.work_type,
    salary: row.salary,
    starMember,
    deleteYn: fromDbBool(row.delete_yn),
    longtitude: row.longitude,
    latitude: row.latitude,
    location: row.location,
    createdAt: row.created_at,
    visaCategory: row.visa_category,
    title: row.title,
    detailMessage: row.detail_message,
    phoneNumber: row.phone_number,
    gender: row.gender,
    interestCountry: row.interest_country,
    recruitNumber: row.recruit_number,
    salaryBasis: row.salary_basis,
    workingHoursConsultationStatus: nullableBool(row.working_hours_consultation),
    visaStatus: nullableBool(row.visa_status),
    industry: row.industry,
    simpleLabour: nullableBool(row.simple_labour),
    hourlyEquivalent:
      hourlyEquivalentOf({
        salaryBasis: row.salary_basis,
        salary: row.salary,
        workDay: row.work_day,
        workingHours: row.working_hours,
      })?.won ?? null,
    dormitory: nullableBool(row.dormitory),
    dormitoryDeduction: row.dormitory_deduction,
    mealsPerDay: row.meals_per_day,
    mealsDeduction: row.meals_deduction,
    socialInsurance: nullableBool(row.social_insurance),
    commuterBus: nullableBool(row.commuter_bus),
    verifiedCompany,
  };
  if (viewer !== null) json.starred = starMember.includes(viewer);
  else json.reviewState = companyReviewStateOf(row);
  return json;
}

/**
 * The review state as the company reads it: rejected after an operator's review, otherwise held
 * while seekers cannot see it for any reason (a review, an operator's hiding, a suspension).
 */
function companyReviewStateOf(row: Pick<PostingRow, 'review_state'>) {
  if (row.review_state === OPERATOR_REJECTED) return REVIEW_REJECTED;
  return isHeld(row) ? REVIEW_HELD : null;
}

/** The accounts that starred each of the postings, oldest star first. */
function starMembers(db: Db, postingIds: number[]): Promise<Map<number, number[]>> {
  return accountsPerId(postingIds, (chunk) =>
    db
      .selectFrom('posting_stars')
      .select(['posting_id as id', 'account_id'])
      .where('posting_id', 'in', chunk)
      .orderBy('created_at')
      .orderBy('account_id')
      .execute(),
  );
}

/** Of these company accounts, those the service has verified (by their primary key). */
async function verifiedCompanies(db: Db, companyIds: number[]): Promise<Set<number>> {
  const verified = new Set<number>();
  const ids = [...new Set(companyIds)];
  for (let i = 0; i < ids.length; i += 500) {
    const rows = await db
      .selectFrom('accounts')
      .select('id')
      .where('id', 'in', ids.slice(i, i + 500))
      .where('verified_at', 'is not', null)
      .execute();
    for (const row of rows) verified.add(row.id);
  }
  return verified;
}

/**
 * Rows to the client's records, keeping their order: the stars of all rows in one query, and
 * which of their companies are verified in another.
 */
export async function withStars(db: Db, rows: AnswerRow[], viewer: Viewer): Promise<PostingJson[]> {
  if (rows.length === 0) return [];
  const [members, verified] = await Promise.all([
    starMembers(
      db,
      rows.map((r) => r.id),
    ),
    verifiedCompanies(
      db,
      rows.map((r) => r.company_id),
    ),
  ]);
  return rows.map((row) =>
    toPostingJson(row, members.get(row.id) ?? [], viewer, verified.has(row.company_id)),
  );
}

/**
 * A page of rows to a page of the client's records; with the visa filter, the rows read for
 * it (see eligiblePageOf).
 */
export async function pageWithStars(
  db: Db,
  rows: AnswerRow[],
  page: PageRequest | null,
  viewer: Viewer,
  eligible: EligibleKinds | null = null,
): Promise<Page<PostingJson>> {
  const cut = eligible === null ? pageOf(rows, page) : eligiblePageOf(rows, page, eligible);
  return { items: await withStars(db, cut.items, viewer), next: cut.next };
}

/** The filters of the seekers' lists beside the visa's: "숙소 제공" (dormitory=1). */
export interface ListFilters {
  eligible?: EligibleKinds | null;
  /** only postings that provide a dormitory */
  dormitory?: boolean;
}

/**
 * The open postings seekers see (none held for review) with the answer's columns, in no order
 * yet; with the visa filter, only those the visa may apply to; with the dormitory filter, only
 * those that provide one (walked along the index of the dormitory's list).
 */
export function openPostings(db: Db, filters: ListFilters = {}) {
  let open = db
    .selectFrom('postings')
    .select(ANSWER_COLUMNS)
    .where('delete_yn', '=', 0)
    .where('review_state', 'is', null);
  if (filters.dormitory === true) open = open.where('dormitory', '=', 1);
  const eligible = filters.eligible ?? null;
  return eligible === null ? open : open.where(eligibleCondition(eligible));
}

/** The query of the open postings, newest first (exported so that its plan can be checked). */
export function listOpenQuery(db: Db, page: PageRequest | null, filters: ListFilters = {}) {
  return newestFirst(openPostings(db, filters), 'created_at', 'id', page);
}

/** The open postings seekers see with these ids, in no order. */
export function openPostingsById(db: Db, ids: number[]) {
  return db
    .selectFrom('postings')
    .select(ANSWER_COLUMNS)
    .where('id', 'in', ids)
    .where(sql<number>`+${sql.ref('delete_yn')}`, '=', 0)
    .where('review_state', 'is', null);
}

export async function findPosting(db: Db, id: number): Promise<PostingRow | undefined> {
  return db.selectFrom('postings').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function postingJson(db: Db, row: PostingRow, viewer: Viewer): Promise<PostingJson> {
  const [json] = await withStars(db, [row], viewer);
  if (json === undefined) throw new Error('posting vanished');
  return json;
}
