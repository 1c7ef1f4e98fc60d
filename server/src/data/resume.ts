import type {
  AwardInfo,
  CertificationInfo,
  EducationInfo,
  ResumeReplaceModel,
  ResumeRequestModel,
  ResumeResponseModel,
  Wire,
} from '@ilteodari/contract';
import type { Kysely, Transaction } from 'kysely';

import type { Database } from '../db/database.js';

type Db = Kysely<Database> | Transaction<Database>;

export type EducationInput = Wire<typeof EducationInfo>;
export type AwardInput = Wire<typeof AwardInfo>;
export type CertificationInput = Wire<typeof CertificationInfo>;

/** The resume as the writer submits it. */
export type ResumeInput = Wire<typeof ResumeRequestModel>;

/** The resume, or some of its sections, saved whole. */
export type ResumeReplaceInput = Wire<typeof ResumeReplaceModel>;

type WithId<T> = T & { id: number };

/** The resume as the client reads it (the birth date leaves as "birthDay"). */
export type ResumeJson = Wire<typeof ResumeResponseModel>;

/** An empty text leaves the stored value as it is (the writer never clears a field). */
function keepUnlessEmpty(value: string, stored: string | null | undefined): string | null {
  return value.trim() === '' ? (stored ?? null) : value;
}

// The entry fields in the order the client writes them; the order is part of an entry's identity.
const education = (e: EducationInput): EducationInput => ({
  location: e.location,
  major: e.major,
  period: e.period,
  schoolName: e.schoolName,
  score: e.score,
});
const award = (a: AwardInput): AwardInput => ({
  contentOrPosition: a.contentOrPosition,
  dateOrPeriod: a.dateOrPeriod,
  organizationOrCompany: a.organizationOrCompany,
});
const certification = (c: CertificationInput): CertificationInput => ({
  issueDate: c.issueDate,
  issuingOrganization: c.issuingOrganization,
  name: c.name,
  scoreOrGrade: c.scoreOrGrade,
});

const entryKey = (entry: object): string => JSON.stringify(Object.values(entry));

/**
 * Adds the submitted entries that are not stored yet. The writer re-submits every entry it
 * appended while the app runs, and a new run submits only its own: an entry equal in every
 * field to a stored one (or to one earlier in the same submission) is the same entry.
 */
async function mergeEntries<T extends object>(
  stored: T[],
  submitted: T[],
  insert: (entry: T) => Promise<unknown>,
): Promise<void> {
  const known = new Set(stored.map(entryKey));
  for (const entry of submitted) {
    const key = entryKey(entry);
    if (known.has(key)) continue;
    known.add(key);
    await insert(entry);
  }
}

interface StoredEntries {
  educations: WithId<EducationInput & { resumeId: number }>[];
  awards: WithId<AwardInput & { resumeId: number }>[];
  certifications: WithId<CertificationInput & { resumeId: number }>[];
}

/** The entries of these resumes, each list in the order the entries were added. */
async function resumeEntries(db: Db, resumeIds: number[]): Promise<StoredEntries> {
  const [educations, awards, certifications] = await Promise.all([
    db
      .selectFrom('resume_educations')
      .selectAll()
      .where('resume_id', 'in', resumeIds)
      .orderBy('id')
      .execute(),
    db
      .selectFrom('resume_awards')
      .selectAll()
      .where('resume_id', 'in', resumeIds)
      .orderBy('id')
      .execute(),
    db
      .selectFrom('resume_certifications')
      .selectAll()
      .where('resume_id', 'in', resumeIds)
      .orderBy('id')
      .execute(),
  ]);
  return {
    educations: educations.map((e) => ({
      id: e.id,
      location: e.location,
      major: e.major,
      period: e.period,
      schoolName: e.school_name,
      score: e.score,
      resumeId: e.resume_id,
    })),
    awards: awards.map((a) => ({
      id: a.id,
      contentOrPosition: a.content_or_position,
      dateOrPeriod: a.date_or_period,
      organizationOrCompany: a.organization_or_company,
      resumeId: a.resume_id,
    })),
    certifications: certifications.map((c) => ({
      id: c.id,
      issueDate: c.issue_date,
      issuingOrganization: c.issuing_organization,
      name: c.name,
      scoreOrGrade: c.score_or_grade,
      resumeId: c.resume_id,
    })),
  };
}

/** The entries of a section, in their order, in one statement (none: no statement). */
async function insertEducations(
  db: Db,
  resumeId: number,
  list: readonly EducationInput[],
  at: string,
) {
  if (list.length === 0) return;
  await db
    .insertInto('resume_educations')
    .values(
      list.map((e) => ({
        resume_id: resumeId,
        location: e.location,
        major: e.major,
        period: e.period,
        school_name: e.schoolName,
        score: e.score,
        created_at: at,
      })),
    )
    .execute();
}

async function insertAwards(db: Db, resumeId: number, list: readonly AwardInput[], at: string) {
  if (list.length === 0) return;
  await db
    .insertInto('resume_awards')
    .values(
      list.map((a) => ({
        resume_id: resumeId,
        content_or_position: a.contentOrPosition,
        date_or_period: a.dateOrPeriod,
        organization_or_company: a.organizationOrCompany,
        created_at: at,
      })),
    )
    .execute();
}

async function insertCertifications(
  db: Db,
  resumeId: number,
  list: readonly CertificationInput[],
  at: string,
) {
  if (list.length === 0) return;
  await db
    .insertInto('resume_certifications')
    .values(
      list.map((c) => ({
        resume_id: resumeId,
        issue_date: c.issueDate,
        issuing_organization: c.issuingOrganization,
        name: c.name,
        score_or_grade: c.scoreOrGrade,
        created_at: at,
      })),
    )
    .execute();
}

/** Stores the personal fields and merges the entries, in one transaction. */
export async function saveResume(
  db: Kysely<Database>,
  seekerId: number,
  input: ResumeInput,
  at: string,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const previous = await trx
      .selectFrom('resumes')
      .selectAll()
      .where('seeker_id', '=', seekerId)
      .executeTakeFirst();
    const personal = {
      address: keepUnlessEmpty(input.address, previous?.address),
      birth_date: keepUnlessEmpty(input.birthDate, previous?.birth_date),
      email: keepUnlessEmpty(input.email, previous?.email),
      gender: keepUnlessEmpty(input.gender, previous?.gender),
      name: keepUnlessEmpty(input.name, previous?.name),
      nationality: keepUnlessEmpty(input.nationality, previous?.nationality),
      visa_status: keepUnlessEmpty(input.visaStatus, previous?.visa_status),
      updated_at: at,
    };
    // On PostgreSQL the upsert also locks the seeker's resume row, so that two saves of the
    // same seeker merge one after the other.
    const { id: resumeId } = await trx
      .insertInto('resumes')
      .values({ seeker_id: seekerId, created_at: at, ...personal })
      .onConflict((oc) => oc.column('seeker_id').doUpdateSet(personal))
      .returning('id')
      .executeTakeFirstOrThrow();
    const stored = await resumeEntries(trx, [resumeId]);
    await mergeEntries(stored.educations.map(education), input.educations.map(education), (e) =>
      insertEducations(trx, resumeId, [e], at),
    );
    await mergeEntries(stored.awards.map(award), input.awards.map(award), (a) =>
      insertAwards(trx, resumeId, [a], at),
    );
    await mergeEntries(
      stored.certifications.map(certification),
      input.certifications.map(certification),
      (c) => insertCertifications(trx, resumeId, [c], at),
    );
  });
}

/** A sent text as stored: an empty one clears the field. */
const clearedIfEmpty = (value: string): string | null => (value.trim() === '' ? null : value);

/**
 * Saves what was sent whole, in one transaction: each personal text sent replaces the stored
 * one, each section sent replaces the stored section (its entries in the order sent); what
 * was not sent stays as it is.
 */
export async function replaceResume(
  db: Kysely<Database>,
  seekerId: number,
  input: ResumeReplaceInput,
  at: string,
): Promise<void> {
  const personal: Partial<Record<PersonalColumn, string | null>> = {};
  for (const [key, column] of PERSONAL_COLUMNS) {
    const value = input[key];
    if (value !== undefined) personal[column] = clearedIfEmpty(value);
  }
  await db.transaction().execute(async (trx) => {
    // the upsert also locks the seeker's resume row on PostgreSQL, so that two saves of the
    // same seeker replace one after the other
    const { id: resumeId } = await trx
      .insertInto('resumes')
      .values({ seeker_id: seekerId, created_at: at, updated_at: at, ...personal })
      .onConflict((oc) => oc.column('seeker_id').doUpdateSet({ ...personal, updated_at: at }))
      .returning('id')
      .executeTakeFirstOrThrow();
    if (input.educations !== undefined) {
      await trx.deleteFrom('resume_educations').where('resume_id', '=', resumeId).execute();
      await insertEducations(trx, resumeId, input.educations, at);
    }
    if (input.awards !== undefined) {
      await trx.deleteFrom('resume_awards').where('resume_id', '=', resumeId).execute();
      await insertAwards(trx, resumeId, input.awards, at);
    }
    if (input.certifications !== undefined) {
      await trx.deleteFrom('resume_certifications').where('resume_id', '=', resumeId).execute();
      await insertCertifications(trx, resumeId, input.certifications, at);
    }
  });
}

type PersonalKey =
  'address' | 'birthDate' | 'email' | 'gender' | 'name' | 'nationality' | 'visaStatus';
type PersonalColumn =
  'address' | 'birth_date' | 'email' | 'gender' | 'name' | 'nationality' | 'visa_status';

const PERSONAL_COLUMNS: readonly (readonly [PersonalKey, PersonalColumn])[] = [
  ['address', 'address'],
  ['birthDate', 'birth_date'],
  ['email', 'email'],
  ['gender', 'gender'],
  ['name', 'name'],
  ['nationality', 'nationality'],
  ['visaStatus', 'visa_status'],
];

/** The resumes of these seekers, by seeker id. */
export async function resumesOf(db: Db, seekerIds: number[]): Promise<Map<number, ResumeJson>> {
  const result = new Map<number, ResumeJson>();
  if (seekerIds.length === 0) return result;
  const resumes = await db
    .selectFrom('resumes')
    .selectAll()
    .where('seeker_id', 'in', seekerIds)
    .execute();
  if (resumes.length === 0) return result;
  const entries = await resumeEntries(
    db,
    resumes.map((r) => r.id),
  );
  for (const r of resumes) {
    result.set(r.seeker_id, {
      id: r.id,
      address: r.address,
      birthDay: r.birth_date,
      email: r.email,
      gender: r.gender,
      name: r.name,
      nationality: r.nationality,
      visaStatus: r.visa_status,
      educations: entries.educations
        .filter((e) => e.resumeId === r.id)
        .map(({ resumeId: _, ...e }) => e),
      awards: entries.awards.filter((a) => a.resumeId === r.id).map(({ resumeId: _, ...a }) => a),
      certifications: entries.certifications
        .filter((c) => c.resumeId === r.id)
        .map(({ resumeId: _, ...c }) => c),
    });
  }
  return result;
}

export async function resumeOf(db: Db, seekerId: number): Promise<ResumeJson | undefined> {
  return (await resumesOf(db, [seekerId])).get(seekerId);
}
