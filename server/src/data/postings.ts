import type { AnnouncementAddModel, AnnouncementResponseModel, Wire } from '@ilteodari/contract';
import { type Kysely, type Selectable, type Transaction, sql } from 'kysely';

import type { Database } from '../db/database.js';
import { newestFirst, type Page, type PageRequest, pageOf } from '../db/keyset.js';
import { accountsPerId, type Dialect, dialectOf, fromDbBool, toDbBool } from '../db/sql_helpers.js';
import type { PostingsTable } from '../db/tables/postings.js';
import { type Position, boundingBox, distanceKm } from '../domain/geo.js';
import { isUniqueViolation } from './accounts.js';

type Db = Kysely<Database> | Transaction<Database>;
export type PostingRow = Selectable<PostingsTable>;

/** A posting as the client reads it: the 15 keys of the contract, in its order. */
export type PostingJson = Wire<typeof AnnouncementResponseModel>;

export const NEAR_RADIUS_KM = 10;
/** At most this many postings in the "near me" list (the nearest ones). */
export const NEAR_LIMIT = 100;
export const POPULAR_LIMIT = 10;
export const POPULAR_WINDOW_DAYS = 7;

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
] as const;

/** The columns of a posting answer. */
export type AnswerRow = Pick<PostingRow, (typeof ANSWER_COLUMNS)[number]>;

export function toPostingJson(row: AnswerRow, starMember: number[]): PostingJson {
  return {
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
  };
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
export async function withStars(db: Db, rows: AnswerRow[]): Promise<PostingJson[]> {
  if (rows.length === 0) return [];
  const members = await starMembers(
    db,
    rows.map((r) => r.id),
  );
  return rows.map((row) => toPostingJson(row, members.get(row.id) ?? []));
}

/** A page of rows to a page of the client's records. */
async function pageWithStars(
  db: Db,
  rows: AnswerRow[],
  page: PageRequest | null,
): Promise<Page<PostingJson>> {
  const cut = pageOf(rows, page);
  return { items: await withStars(db, cut.items), next: cut.next };
}

/** The open postings with the answer's columns, in no order yet. */
function openPostings(db: Db) {
  return db.selectFrom('postings').select(ANSWER_COLUMNS).where('delete_yn', '=', 0);
}

/** The query of the open postings, newest first (exported so that its plan can be checked). */
export function listOpenQuery(db: Db, page: PageRequest | null) {
  return newestFirst(openPostings(db), 'created_at', 'id', page);
}

/** Every open posting, newest first: the whole list, or one page of it. */
export async function listOpen(db: Db, page: PageRequest | null): Promise<Page<PostingJson>> {
  return pageWithStars(db, await listOpenQuery(db, page).execute(), page);
}

/** Splits an interest such as "제조, 물류" into its words. */
export function interestTerms(interest: string | null): string[] {
  if (interest === null) return [];
  return interest
    .split(/[,/·\s]+/u)
    .map((t) => t.trim())
    .filter((t) => t.length > 0)
    .slice(0, 5);
}

/** Escapes the LIKE wildcards so that a text matches itself only (escape character "\"). */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** A case-insensitive "contains" test on one column (of the postings, or of a subquery's rows). */
function containsText(
  column: 'work_filed' | 'accoupation' | 'company' | 'location',
  text: string,
  table = 'postings',
) {
  const pattern = `%${escapeLike(text)}%`;
  return sql<boolean>`lower(${sql.ref(`${table}.${column}`)}) like lower(${pattern}) escape '\\'`;
}

/** Whether the occupation or the title contains one of the words. */
function matchesTerms(terms: string[]) {
  return sql<boolean>`(${sql.join(
    terms.flatMap((t) => [containsText('accoupation', t), containsText('work_filed', t)]),
    sql` or `,
  )})`;
}

/**
 * The query of the recommended postings that match the interest: newest first, two at most,
 * walked along the index of the open postings (exported so that its plan can be checked).
 */
export function recommendedMatchesQuery(db: Db, terms: string[]) {
  return listOpenQuery(db, null).where(matchesTerms(terms)).limit(2);
}

/**
 * Two open postings for a seeker: those whose occupation or title contains a word of the
 * seeker's interest come first, then the newest others, so that there are two whenever
 * two postings are open.
 */
export async function recommendTwo(db: Db, interest: string | null): Promise<PostingJson[]> {
  const terms = interestTerms(interest);
  const rows: AnswerRow[] =
    terms.length > 0 ? await recommendedMatchesQuery(db, terms).execute() : [];
  if (rows.length < 2) {
    const taken = rows.map((r) => r.id);
    let others = listOpenQuery(db, null);
    if (taken.length > 0) others = others.where('id', 'not in', taken);
    rows.push(...(await others.limit(2 - rows.length).execute()));
  }
  return withStars(db, rows);
}

/**
 * The postings starred in the window, by the number of those stars (then newest), read
 * from the index on the stars' time (exported so that its plan can be checked).
 */
export function recentlyStarredQuery(db: Db, since: string, limit: number) {
  // grouped by "+posting_id", so that SQLite reads the window's range of the time index rather
  // than every star in the order of the posting ids
  const postingId = sql<number>`+${sql.ref('posting_id')}`;
  const counted = db
    .selectFrom('posting_stars')
    .select((eb) => [postingId.as('posting_id'), eb.fn.countAll<number | string>().as('stars')])
    .where('created_at', '>=', since)
    .groupBy(postingId)
    .as('s');
  return (
    db
      .selectFrom(counted)
      .innerJoin('postings as p', 'p.id', 's.posting_id')
      .select(['s.posting_id as id', 's.stars'])
      // "+": the stars of the window lead, not a walk of every open posting
      .where(sql<number>`+${sql.ref('p.delete_yn')}`, '=', 0)
      .orderBy('s.stars', 'desc')
      .orderBy('p.created_at', 'desc')
      .orderBy('p.id', 'desc')
      .limit(limit)
  );
}

/**
 * Open postings by the number of stars received in the last seven days, then newest: the
 * postings starred in the window first, filled up with the newest others.
 */
export async function popular(db: Db, now: Date, limit = POPULAR_LIMIT): Promise<PostingJson[]> {
  const since = new Date(now.getTime() - POPULAR_WINDOW_DAYS * 24 * 3600 * 1000).toISOString();
  const starred = (await recentlyStarredQuery(db, since, limit).execute()).map((r) => r.id);
  const byId = new Map<number, AnswerRow>();
  if (starred.length > 0) {
    for (const row of await openPostingsById(db, starred).execute()) {
      byId.set(row.id, row);
    }
  }
  const rows = starred.flatMap((id) => byId.get(id) ?? []);
  if (rows.length < limit) {
    let newest = listOpenQuery(db, null);
    if (starred.length > 0) newest = newest.where('id', 'not in', starred);
    rows.push(...(await newest.limit(limit - rows.length).execute()));
  }
  return withStars(db, rows);
}

/**
 * The candidates of the "near me" list: the open postings inside the bounding box of the
 * circle, their ids and positions only, read from the index on (latitude, longitude,
 * delete_yn) alone. Exported so that the query plan can be checked.
 */
export function nearCandidatesQuery(db: Db, center: Position, radiusKm: number) {
  const box = boundingBox(center, radiusKm);
  return (
    db
      .selectFrom('postings')
      .select(['id', 'latitude', 'longitude'])
      .where('latitude', '>=', box.minLatitude)
      .where('latitude', '<=', box.maxLatitude)
      .where('longitude', '>=', box.minLongitude)
      .where('longitude', '<=', box.maxLongitude)
      // "+" keeps SQLite from walking all open postings on the index of the list instead
      .where(sql<number>`+${sql.ref('delete_yn')}`, '=', 0)
  );
}

/** The open postings with these ids, in no order. */
function openPostingsById(db: Db, ids: number[]) {
  return db
    .selectFrom('postings')
    .select(ANSWER_COLUMNS)
    .where('id', 'in', ids)
    .where(sql<number>`+${sql.ref('delete_yn')}`, '=', 0);
}

/** The open postings within the radius, nearest first, as ids with their distances. */
async function within(db: Db, center: Position, radiusKm: number) {
  const candidates = await nearCandidatesQuery(db, center, radiusKm).execute();
  return candidates
    .flatMap((c) => {
      if (c.latitude === null || c.longitude === null) return [];
      const km = distanceKm(center, { latitude: c.latitude, longitude: c.longitude });
      return km <= radiusKm ? [{ id: c.id, km }] : [];
    })
    .sort((a, b) => a.km - b.km || b.id - a.id);
}

/**
 * Open postings within `radiusKm` of the position, nearest first: the exact distance of each
 * candidate, then the whole rows of the nearest `limit` only. Where postings are dense the
 * search starts in a small circle and widens it (an eighth, a quarter, half the radius): once a
 * circle holds `limit` postings, the nearest `limit` are all inside it.
 */
export async function near(
  db: Db,
  center: Position,
  radiusKm = NEAR_RADIUS_KM,
  limit = NEAR_LIMIT,
): Promise<PostingJson[]> {
  let nearest: { id: number; km: number }[] = [];
  for (const share of [1 / 8, 1 / 4, 1 / 2, 1]) {
    nearest = await within(db, center, radiusKm * share);
    if (nearest.length >= limit) break;
  }
  nearest = nearest.slice(0, limit);
  if (nearest.length === 0) return [];
  const rows = new Map<number, AnswerRow>();
  for (let i = 0; i < nearest.length; i += 500) {
    const chunk = nearest.slice(i, i + 500).map((n) => n.id);
    for (const row of await openPostingsById(db, chunk).execute()) rows.set(row.id, row);
  }
  return withStars(
    db,
    nearest.flatMap((n) => rows.get(n.id) ?? []),
  );
}

/** The searched texts of a posting. */
const SEARCHED = ['work_filed', 'accoupation', 'company', 'location'] as const;

/**
 * Keywords of at least this many characters are looked up in the trigram index first; a
 * shorter one has no trigram and is tested along the list's own order, which stops once a
 * page is full.
 */
export const TRIGRAM_MIN = 3;

/**
 * The postings whose searched texts may contain the keyword (all that do, and perhaps some
 * that do not): those holding every trigram of it.
 */
function trigramCandidates(dialect: Dialect, text: string) {
  if (dialect === 'sqlite') {
    const phrase = `"${text.replace(/"/g, '""')}"`;
    return sql<boolean>`postings.id in (select rowid from posting_search where posting_search match ${phrase})`;
  }
  return sql<boolean>`postings.id in (select posting_id from posting_trigrams where grams @> posting_trigrams(lower(${text})))`;
}

/**
 * The query of a search, newest first (exported so that its plan can be checked): the trimmed
 * keyword, as one phrase, in the title, the occupation, the company or the location, in any
 * case; "%", "_" and "\\" stand for themselves.
 */
export function searchQuery(db: Db, keyword: string, page: PageRequest | null) {
  const text = keyword.trim();
  let query = openPostings(db);
  if ([...text].length >= TRIGRAM_MIN) {
    // the candidates lead and are then sorted ("+" keeps SQLite from walking the whole list
    // instead); a keyword frequent among the newest rows has been served by the head already
    query = db
      .selectFrom('postings')
      .select(ANSWER_COLUMNS)
      .where(sql<number>`+${sql.ref('delete_yn')}`, '=', 0)
      .where(trigramCandidates(dialectOf(db), text));
  }
  if (text !== '') {
    query = query.where(
      sql<boolean>`(${sql.join(
        SEARCHED.map((c) => containsText(c, text)),
        sql` or `,
      )})`,
    );
  }
  return newestFirst(query, 'created_at', 'id', page);
}

/** How many rows of the list a page of a search reads before it asks the trigram index. */
export const SEARCH_HEAD_ROWS = 1000;

/**
 * The matches among the first rows of the list after the page's start: a frequent keyword
 * fills its page there, cheaper than reading all its candidates from the trigram index.
 */
export function searchHeadQuery(db: Db, text: string, page: PageRequest) {
  const head = listOpenQuery(db, { size: SEARCH_HEAD_ROWS - 1, after: page.after }).as('head');
  return newestFirst(
    db
      .selectFrom(head)
      .selectAll()
      .where(
        sql<boolean>`(${sql.join(
          SEARCHED.map((c) => containsText(c, text, 'head')),
          sql` or `,
        )})`,
      ),
    'head.created_at',
    'head.id',
    { size: page.size, after: null },
  );
}

/** Open postings whose title, occupation, company or location contains the keyword (any case). */
export async function search(
  db: Db,
  keyword: string,
  page: PageRequest | null,
): Promise<Page<PostingJson>> {
  const text = keyword.trim();
  if (page !== null && [...text].length >= TRIGRAM_MIN && !(await fewCandidates(db, text))) {
    // the head holds the first matches of the whole list: a full page there is the page
    const first = await searchHeadQuery(db, text, page).execute();
    if (first.length > page.size) return pageWithStars(db, first, page);
  }
  return pageWithStars(db, await searchQuery(db, keyword, page).execute(), page);
}

/** Below this many trigram candidates a search page reads them at once, without the head. */
export const FEW_CANDIDATES = 2000;

/**
 * Whether the keyword has few trigram candidates, so that reading and sorting them is cheaper
 * than testing the head. SQLite's FTS index counts them cheaply up to the bound; PostgreSQL's
 * GIN index reads them all to count, so there the head is always tried first.
 */
async function fewCandidates(db: Db, text: string): Promise<boolean> {
  if (dialectOf(db) !== 'sqlite') return false;
  const phrase = `"${text.replace(/"/g, '""')}"`;
  const { rows } = await sql<{ n: number }>`select count(*) as n from (select rowid from
      posting_search where posting_search match ${phrase} limit ${FEW_CANDIDATES}) as c`.execute(
    db,
  );
  return Number(rows[0]?.n ?? FEW_CANDIDATES) < FEW_CANDIDATES;
}

export async function findPosting(db: Db, id: number): Promise<PostingRow | undefined> {
  return db.selectFrom('postings').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function postingJson(db: Db, row: PostingRow): Promise<PostingJson> {
  const [json] = await withStars(db, [row]);
  if (json === undefined) throw new Error('posting vanished');
  return json;
}

export type ApplyOutcome = 'applied' | 'not_found' | 'closed' | 'duplicate';

export async function applyTo(
  db: Db,
  postingId: number,
  seekerId: number,
  message: string,
  at: string,
): Promise<ApplyOutcome> {
  const posting = await findPosting(db, postingId);
  if (posting === undefined) return 'not_found';
  if (fromDbBool(posting.delete_yn)) return 'closed';
  try {
    await db
      .insertInto('applications')
      .values({ posting_id: postingId, seeker_id: seekerId, message, created_at: at })
      .execute();
  } catch (error) {
    if (isUniqueViolation(error)) return 'duplicate';
    throw error;
  }
  return 'applied';
}

/** Adds the star unless it is there already. */
export async function addStar(
  db: Db,
  postingId: number,
  accountId: number,
  at: string,
): Promise<void> {
  await db
    .insertInto('posting_stars')
    .values({ posting_id: postingId, account_id: accountId, created_at: at })
    .onConflict((oc) => oc.columns(['posting_id', 'account_id']).doNothing())
    .execute();
}

export async function removeStar(db: Db, postingId: number, accountId: number): Promise<void> {
  await db
    .deleteFrom('posting_stars')
    .where('posting_id', '=', postingId)
    .where('account_id', '=', accountId)
    .execute();
}

/** The postings a seeker applied to (closed ones too), newest application first. */
export async function applicationHistory(
  db: Db,
  seekerId: number,
  page: PageRequest | null,
): Promise<Page<PostingJson>> {
  const query = db
    .selectFrom('applications')
    .innerJoin('postings', 'postings.id', 'applications.posting_id')
    .select(ANSWER_COLUMNS.map((c) => `postings.${c}` as const))
    .select(['applications.created_at as applied_at', 'applications.id as application_id'])
    .where('applications.seeker_id', '=', seekerId);
  const rows = await newestFirst(
    query,
    'applications.created_at',
    'applications.id',
    page,
  ).execute();
  const cut = pageOf(
    rows.map((r) => ({ row: r, created_at: r.applied_at, id: r.application_id })),
    page,
  );
  return {
    items: await withStars(
      db,
      cut.items.map((c) => c.row),
    ),
    next: cut.next,
  };
}

/** A company's own postings: in progress (newest first) or closed (most recently closed first). */
export async function companyPostings(
  db: Db,
  companyId: number,
  closed: boolean,
): Promise<PostingJson[]> {
  let query = db
    .selectFrom('postings')
    .selectAll()
    .where('company_id', '=', companyId)
    .where('delete_yn', '=', toDbBool(closed));
  if (closed) query = query.orderBy('closed_at', 'desc');
  const rows = await query.orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
  return withStars(db, rows);
}

/** A posting as the company composer sends it (all 19 keys; values may be null). */
export type PostingInput = Wire<typeof AnnouncementAddModel>;

/** The composer's placeholder for "no working days chosen". */
export const NO_WORK_DAY = '기간 선택';

/** Trimmed text; an empty text counts as no value. */
function textOrNull(value: string | null): string | null {
  if (value === null) return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

type PostingValues = Omit<
  PostingsTable,
  'id' | 'company_id' | 'delete_yn' | 'created_at' | 'updated_at' | 'closed_at'
>;

/**
 * How the composer's body fills the posting. Fields the composer never fills (workFiled,
 * workType, recruitNumber, the coordinates) keep their stored value when sent as null;
 * the title stands in for a missing workFiled.
 */
export function postingValues(input: PostingInput, previous?: PostingRow): PostingValues {
  const title = textOrNull(input.title);
  const workDay = textOrNull(input.workDay);
  const recruit = input.recruitNumber === null ? null : textOrNull(String(input.recruitNumber));
  const hasPosition = input.latitude !== null && input.longtitude !== null;
  return {
    company: textOrNull(input.company),
    title,
    work_filed: textOrNull(input.workFiled) ?? title ?? previous?.work_filed ?? null,
    accoupation: textOrNull(input.accoupation),
    working_hours: textOrNull(input.workingHours),
    working_hours_consultation:
      input.workingHoursConsultationStatus === null
        ? null
        : toDbBool(input.workingHoursConsultationStatus),
    work_day: workDay === NO_WORK_DAY ? null : workDay,
    work_type: textOrNull(input.workType) ?? previous?.work_type ?? null,
    salary: textOrNull(input.salary),
    location: textOrNull(input.location),
    latitude: hasPosition ? input.latitude : (previous?.latitude ?? null),
    longitude: hasPosition ? input.longtitude : (previous?.longitude ?? null),
    visa_status: input.visaStatus === null ? null : toDbBool(input.visaStatus),
    visa_category: textOrNull(input.visaCategory),
    detail_message: textOrNull(input.detailMessage),
    gender: textOrNull(input.gender),
    interest_country: textOrNull(input.interestCountry),
    phone_number: textOrNull(input.phoneNumber),
    recruit_number: recruit ?? previous?.recruit_number ?? null,
  };
}

export async function createPosting(
  db: Db,
  companyId: number,
  input: PostingInput,
  at: string,
): Promise<number> {
  const row = await db
    .insertInto('postings')
    .values({
      ...postingValues(input),
      company_id: companyId,
      delete_yn: 0,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updatePosting(
  db: Db,
  previous: PostingRow,
  input: PostingInput,
  at: string,
): Promise<void> {
  await db
    .updateTable('postings')
    .set({ ...postingValues(input, previous), updated_at: at })
    .where('id', '=', previous.id)
    .execute();
}

/** Moves a posting to the closed list; its stars and applications stay. */
export async function closePosting(db: Db, postingId: number, at: string): Promise<void> {
  await db
    .updateTable('postings')
    .set({ delete_yn: 1, closed_at: at, updated_at: at })
    .where('id', '=', postingId)
    .where('delete_yn', '=', 0)
    .execute();
}

export interface ApplicantRow {
  id: number;
  seekerId: number;
  createdAt: string;
  message: string;
  nickname: string | null;
  imagePath: string | null;
}

/** The applications to one posting, newest first: all of them, or one page. */
export async function applicationsOf(
  db: Db,
  postingId: number,
  page: PageRequest | null = null,
): Promise<Page<ApplicantRow>> {
  const query = db
    .selectFrom('applications')
    .innerJoin('accounts', 'accounts.id', 'applications.seeker_id')
    .select([
      'applications.id as id',
      'applications.seeker_id as seekerId',
      'applications.created_at as createdAt',
      'applications.message as message',
      'accounts.nickname as nickname',
      'accounts.image_path as imagePath',
    ])
    .where('applications.posting_id', '=', postingId);
  const rows = await newestFirst(
    query,
    'applications.created_at',
    'applications.id',
    page,
  ).execute();
  const cut = pageOf(
    rows.map((row) => ({ row, created_at: row.createdAt, id: row.id })),
    page,
  );
  return { items: cut.items.map((c) => c.row), next: cut.next };
}
