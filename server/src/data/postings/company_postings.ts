/** A company's own postings: its lists, and writing, editing and closing a posting. */
import type { AnnouncementAddModel, Wire } from '@ilteodari/contract';

import { fromDbBool, toDbBool } from '../../db/sql_helpers.js';
import type { PostingsTable } from '../../db/tables/postings.js';
import { postingKindOf } from '../../domain/eligibility/posting_kind_key.js';
import { visaCodeOf } from '../../domain/eligibility/visa_names.js';
import { fraudPhrasesIn } from '../../domain/trust/fraud_phrases.js';
import { reviewStateOnWrite } from '../../domain/trust/review_state.js';
import { type Db, findPosting, type PostingJson, type PostingRow, withStars } from './answers.js';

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
  return withStars(db, rows, null);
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
  | 'id'
  | 'company_id'
  | 'delete_yn'
  | 'created_at'
  | 'updated_at'
  | 'closed_at'
  | 'eligibility_kind'
  | 'review_state'
  | 'reviewed_at'
> & { eligibility_kind: string };

/** A kept value: the stored one when the key is left out. */
function kept<T, S>(value: T | undefined, stored: S | undefined, toDb: (v: T) => S): S | null {
  return value === undefined ? (stored ?? null) : toDb(value);
}

const asIs = <T>(value: T): T => value;

/**
 * A value that earlier composers never sent: null keeps the stored value, so that their
 * edits lose nothing, and an empty text clears it.
 */
function keptUnlessCleared(value: string | null, stored: string | null | undefined): string | null {
  if (value === null) return stored ?? null;
  return textOrNull(value);
}

/**
 * How the composer's body fills the posting. The work type, the head count and the
 * coordinates keep their stored value when sent as null (the first two are cleared by an
 * empty text); so does the pay basis when its key is left out. The title stands in for a
 * missing workFiled. The industry and the simple-labour flag keep their stored value when
 * their keys are left out; the kind the visa rules read and the code of the
 * offered visa follow from what is stored.
 */
export function postingValues(input: PostingInput, previous?: PostingRow): PostingValues {
  const title = textOrNull(input.title);
  const workDay = textOrNull(input.workDay);
  const recruit = input.recruitNumber === null ? null : String(input.recruitNumber);
  const hasPosition = input.latitude !== null && input.longtitude !== null;
  const visaCategory = textOrNull(input.visaCategory);
  const industry = input.industry ?? previous?.industry ?? null;
  const simpleLabour =
    input.simpleLabour === undefined
      ? (previous?.simple_labour ?? null)
      : toDbBool(input.simpleLabour);
  const dormitory = kept(input.dormitory, previous?.dormitory, toDbBool);
  const mealsPerDay = kept(input.mealsPerDay, previous?.meals_per_day, asIs);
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
    work_type: keptUnlessCleared(input.workType, previous?.work_type),
    salary: textOrNull(input.salary),
    salary_basis:
      input.salaryBasis === undefined ? (previous?.salary_basis ?? null) : input.salaryBasis,
    location: textOrNull(input.location),
    latitude: hasPosition ? input.latitude : (previous?.latitude ?? null),
    longitude: hasPosition ? input.longtitude : (previous?.longitude ?? null),
    visa_status: input.visaStatus === null ? null : toDbBool(input.visaStatus),
    visa_category: visaCategory,
    detail_message: textOrNull(input.detailMessage),
    gender: textOrNull(input.gender),
    interest_country: textOrNull(input.interestCountry),
    phone_number: textOrNull(input.phoneNumber),
    recruit_number: keptUnlessCleared(recruit, previous?.recruit_number),
    industry,
    simple_labour: simpleLabour,
    offered_visa: visaCodeOf(visaCategory),
    eligibility_kind: postingKindOf({
      industry,
      simpleLabour: simpleLabour === null ? null : fromDbBool(simpleLabour),
    }),
    dormitory,
    // a deduction for what is not provided means nothing: it goes with the dormitory or meals
    dormitory_deduction:
      dormitory === 1 ? kept(input.dormitoryDeduction, previous?.dormitory_deduction, asIs) : null,
    meals_per_day: mealsPerDay,
    meals_deduction:
      (mealsPerDay ?? 0) > 0 ? kept(input.mealsDeduction, previous?.meals_deduction, asIs) : null,
    social_insurance: kept(input.socialInsurance, previous?.social_insurance, toDbBool),
    commuter_bus: kept(input.commuterBus, previous?.commuter_bus, toDbBool),
  };
}

/** The texts of a posting that the fraud phrases are looked for in. */
export function writtenTexts(
  values: Pick<
    PostingValues,
    | 'title'
    | 'work_filed'
    | 'company'
    | 'accoupation'
    | 'detail_message'
    | 'salary'
    | 'work_type'
    | 'interest_country'
    | 'location'
    | 'recruit_number'
  >,
): (string | null)[] {
  return [
    values.title,
    values.work_filed,
    values.company,
    values.accoupation,
    values.detail_message,
    values.salary,
    values.work_type,
    values.interest_country,
    values.location,
    values.recruit_number,
  ];
}

/**
 * Whether the posting as written is held for review: by the fraud phrases in its texts, and,
 * for an edit, by its stored state and texts (see reviewStateOnWrite).
 */
function reviewStateOf(values: PostingValues, previous?: PostingRow): string | null {
  const found = fraudPhrasesIn(writtenTexts(values));
  if (previous === undefined) return reviewStateOnWrite(found);
  return reviewStateOnWrite(found, {
    state: previous.review_state,
    reviewedAt: previous.reviewed_at,
    found: fraudPhrasesIn(writtenTexts(previous)),
  });
}

/** The columns worked out from the others when a posting is written. */
const DERIVED: ReadonlySet<keyof PostingValues> = new Set(['offered_visa', 'eligibility_kind']);

/** A written posting: its id and whether it is held for review (then seekers do not see it). */
export interface WrittenPosting {
  id: number;
  held: boolean;
}

export async function createPosting(
  db: Db,
  companyId: number,
  input: PostingInput,
  at: string,
): Promise<WrittenPosting> {
  const values = postingValues(input);
  const reviewState = reviewStateOf(values);
  const row = await db
    .insertInto('postings')
    .values({
      ...values,
      review_state: reviewState,
      company_id: companyId,
      delete_yn: 0,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id: row.id, held: reviewState !== null };
}

/**
 * Saves an edit; an edit that changes no value writes nothing (the posting keeps its time of
 * change and its review state). Whether the posting is held afterwards is the answer. The
 * review state is decided against the row as read: when it changed meanwhile (an operator's
 * decision, enough reports), the edit is decided again against the row as it is now.
 */
export async function updatePosting(
  db: Db,
  previous: PostingRow,
  input: PostingInput,
  at: string,
): Promise<WrittenPosting> {
  let row = previous;
  for (;;) {
    const values = postingValues(input, row);
    // the derived columns follow the others: only what the composer wrote counts as a change
    const changed = (Object.keys(values) as (keyof PostingValues)[]).some(
      (key) => !DERIVED.has(key) && values[key] !== row[key],
    );
    if (!changed) return { id: row.id, held: row.review_state !== null };
    const reviewState = reviewStateOf(values, row);
    const stateAsRead = row.review_state;
    const written = await db
      .updateTable('postings')
      .set({ ...values, review_state: reviewState, updated_at: at })
      .where('id', '=', row.id)
      .where((eb) =>
        stateAsRead === null
          ? eb('review_state', 'is', null)
          : eb('review_state', '=', stateAsRead),
      )
      .executeTakeFirst();
    if (Number(written.numUpdatedRows) > 0) return { id: row.id, held: reviewState !== null };
    const now = await findPosting(db, row.id);
    if (now === undefined) return { id: row.id, held: false };
    row = now;
  }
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
