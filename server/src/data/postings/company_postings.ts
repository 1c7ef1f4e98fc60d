/** A company's own postings: its lists, and writing, editing and closing a posting. */
import type { AnnouncementAddModel, Wire } from '@ilteodari/contract';

import { fromDbBool, toDbBool } from '../../db/sql_helpers.js';
import type { PostingsTable } from '../../db/tables/postings.js';
import { postingKindOf } from '../../domain/eligibility/posting_kind_key.js';
import { visaCodeOf } from '../../domain/eligibility/visa_names.js';
import { type Db, type PostingJson, type PostingRow, withStars } from './answers.js';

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
  };
}

/** The columns worked out from the others when a posting is written. */
const DERIVED: ReadonlySet<keyof PostingValues> = new Set(['offered_visa', 'eligibility_kind']);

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

/**
 * Saves an edit; an edit that changes no value writes nothing (the posting keeps its time of
 * change). Whether anything changed is the answer.
 */
export async function updatePosting(
  db: Db,
  previous: PostingRow,
  input: PostingInput,
  at: string,
): Promise<boolean> {
  const values = postingValues(input, previous);
  // the derived columns follow the others: only what the composer wrote counts as a change
  const changed = (Object.keys(values) as (keyof PostingValues)[]).some(
    (key) => !DERIVED.has(key) && values[key] !== previous[key],
  );
  if (!changed) return false;
  await db
    .updateTable('postings')
    .set({ ...values, updated_at: at })
    .where('id', '=', previous.id)
    .execute();
  return true;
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
