/** The resume: the record the writer submits and the record the back end returns. */
import { type Field, record, t } from '../declare.ts';

type Text = Field<string, string, string>;

/** Text keys in their order, each with the same limits. */
function texts<K extends string>(keys: readonly K[], maxLength?: number): Record<K, Text> {
  const limits = maxLength === undefined ? undefined : { maxLength };
  return Object.fromEntries(keys.map((key) => [key, t.text(limits)])) as Record<K, Text>;
}

const EDUCATION = ['location', 'major', 'period', 'schoolName', 'score'] as const;
const AWARD = ['contentOrPosition', 'dateOrPeriod', 'organizationOrCompany'] as const;
const CERTIFICATION = ['issueDate', 'issuingOrganization', 'name', 'scoreOrGrade'] as const;

/** How many entries of each list a save may carry. */
export const MAX_RESUME_ENTRIES = 50;

export const EducationInfo = record('EducationInfo', texts(EDUCATION, 300));
export const AwardInfo = record('AwardInfo', texts(AWARD, 1000));
export const CertificationInfo = record('CertificationInfo', texts(CERTIFICATION, 300));

const entries = { maxItems: MAX_RESUME_ENTRIES };

/** The resume as submitted: every key always present; the birth date leaves as "birthDate". */
export const ResumeRequestModel = record('ResumeRequestModel', {
  address: t.text({ maxLength: 300 }),
  /** "yyyy-MM-dd" */
  birthDate: t.text({ maxLength: 300 }),
  email: t.text({ maxLength: 300 }),
  /** "남성" or "여성" */
  gender: t.text({ maxLength: 300 }),
  name: t.text({ maxLength: 300 }),
  nationality: t.text({ maxLength: 300 }),
  visaStatus: t.text({ maxLength: 300 }),
  educations: t.list(t.record(EducationInfo), entries),
  awards: t.list(t.record(AwardInfo), entries),
  certifications: t.list(t.record(CertificationInfo), entries),
});

/**
 * The resume saved whole, beside the writer's appending save: each key that is sent replaces
 * what is stored (a text as sent, an empty text clears it; a list replaces its whole section,
 * in its order), and each key left out keeps what is stored. So one step saves its own
 * section as shown, and the whole resume is saved by sending every key.
 */
export const ResumeReplaceModel = record('ResumeReplaceModel', {
  address: t.text({ maxLength: 300 }).optional(),
  birthDate: t.text({ maxLength: 300 }).optional(),
  email: t.text({ maxLength: 300 }).optional(),
  gender: t.text({ maxLength: 300 }).optional(),
  name: t.text({ maxLength: 300 }).optional(),
  nationality: t.text({ maxLength: 300 }).optional(),
  visaStatus: t.text({ maxLength: 300 }).optional(),
  educations: t.list(t.record(EducationInfo), entries).optional(),
  awards: t.list(t.record(AwardInfo), entries).optional(),
  certifications: t.list(t.record(CertificationInfo), entries).optional(),
});

/** An entry as returned: its id (checked, not kept) and its texts, all required. */
const returned = <K extends string>(name: string, keys: readonly K[]) =>
  record(name, { id: t.integer().unkept(), ...texts(keys) });

export const EducationResponseInfo = returned('EducationResponseInfo', EDUCATION);
export const AwardResponseInfo = returned('AwardResponseInfo', AWARD);
export const CertificationResponseInfo = returned('CertificationResponseInfo', CERTIFICATION);

/**
 * The resume as returned: the birth date comes back as "birthDay"; a missing key reads as
 * null, and a null list stays absent (it does not become an empty list). The server always
 * sends the three lists.
 */
export const ResumeResponseModel = record('ResumeResponseModel', {
  id: t.integer().unkept(),
  address: t.text().nullable(),
  birthDay: t.text().nullable(),
  email: t.text().nullable(),
  gender: t.text().nullable(),
  name: t.text().nullable(),
  nationality: t.text().nullable(),
  visaStatus: t.text().nullable(),
  educations: t.list(t.record(EducationResponseInfo)).readNullable(),
  awards: t.list(t.record(AwardResponseInfo)).readNullable(),
  certifications: t.list(t.record(CertificationResponseInfo)).readNullable(),
});
