/** The posting answer: its columns, its record, and the reads every posting list shares. */
import type { AnnouncementResponseModel, Wire } from '@ilteodari/contract';
import { type Kysely, type Selectable, type Transaction, sql } from 'kysely';

import type { Database } from '../../db/database.js';
import { newestFirst } from '../../db/keyset.js';
import { type Page, type PageRequest, pageOf } from '../../db/keyset.js';
import { accountsPerId, fromDbBool } from '../../db/sql_helpers.js';
import type { PostingsTable } from '../../db/tables/postings.js';
import type { EligibleKinds } from '../../domain/eligibility/posting_kind_key.js';
import { hourlyEquivalentOf } from '../../domain/pay/hourly_equivalent.js';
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
] as const;

/**
 * Whom a posting answer is for: the signed-in seeker's account id (the answer then says
 * whether the seeker starred the posting), or null for a company's own lists.
 */
export type Viewer = number | null;

const nullableBool = (value: number | null): boolean | null =>
  value === null ? null : fromDbBool(value);

/** The columns of a posting answer. */
export type AnswerRow = Pick<PostingRow, (typeof ANSWER_COLUMNS)[number]>;

export function toPostingJson(row: AnswerRow, starMember: number[], viewer: Viewer): PostingJson {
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
  };
  if (viewer !== null) json.starred = starMember.includes(viewer);
  return json;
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

/** Rows to the client's records, keeping their order; the stars of all rows in one query. */
export async function withStars(db: Db, rows: AnswerRow[], viewer: Viewer): Promise<PostingJson[]> {
  if (rows.length === 0) return [];
  const members = await starMembers(
    db,
    rows.map((r) => r.id),
  );
  return rows.map((row) => toPostingJson(row, members.get(row.id) ?? [], viewer));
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

/**
 * The open postings with the answer's columns, in no order yet; with the visa filter, only
 * those the visa may apply to.
 */
export function openPostings(db: Db, eligible: EligibleKinds | null = null) {
  const open = db.selectFrom('postings').select(ANSWER_COLUMNS).where('delete_yn', '=', 0);
  return eligible === null ? open : open.where(eligibleCondition(eligible));
}

/** The query of the open postings, newest first (exported so that its plan can be checked). */
export function listOpenQuery(
  db: Db,
  page: PageRequest | null,
  eligible: EligibleKinds | null = null,
) {
  return newestFirst(openPostings(db, eligible), 'created_at', 'id', page);
}

/** The open postings with these ids, in no order. */
export function openPostingsById(db: Db, ids: number[]) {
  return db
    .selectFrom('postings')
    .select(ANSWER_COLUMNS)
    .where('id', 'in', ids)
    .where(sql<number>`+${sql.ref('delete_yn')}`, '=', 0);
}

export async function findPosting(db: Db, id: number): Promise<PostingRow | undefined> {
  return db.selectFrom('postings').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function postingJson(db: Db, row: PostingRow, viewer: Viewer): Promise<PostingJson> {
  const [json] = await withStars(db, [row], viewer);
  if (json === undefined) throw new Error('posting vanished');
  return json;
}
