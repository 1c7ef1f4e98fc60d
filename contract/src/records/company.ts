/** The company side: a posting as the company writes it, and one applicant of a posting. */
import { record, t } from '../declare.ts';
import { SALARY_BASES } from './postings.ts';
import { ResumeResponseModel } from './resume.ts';

/**
 * A posting as the composer writes it: all 19 keys, always present, each may be null. The
 * composer never fills `workFiled`; it sends the workplace's position when the address search
 * gave one and the head count as an integer, each null otherwise. `workType` is the optional
 * form of employment (one of `WORK_TYPES`); null keeps the stored one and the empty text
 * clears it, and so for `recruitNumber`. Beside the 19 keys it sends the pay basis of `salary`
 * (`salaryBasis`) once one is chosen; a body without that key keeps the stored basis. The
 * types given are what the server accepts.
 */
export const AnnouncementAddModel = record('AnnouncementAddModel', {
  /** the recruiting field ("모집 분야") */
  accoupation: t.text({ maxLength: 100 }).nullable(),
  company: t.text({ maxLength: 100 }).nullable(),
  detailMessage: t.text({ maxLength: 5000 }).nullable(),
  /** "성별 무관", "여성" or "남성" */
  gender: t.text({ maxLength: 20 }).nullable(),
  /** "희망국적없음", or a nationality */
  interestCountry: t.text({ maxLength: 100 }).nullable(),
  /** the chosen address, one blank, the detail address */
  location: t.text({ maxLength: 300 }).nullable(),
  longtitude: t.number({ minimum: -180, maximum: 180 }).nullable(),
  latitude: t.number({ minimum: -90, maximum: 90 }).nullable(),
  phoneNumber: t.text({ maxLength: 30 }).nullable(),
  recruitNumber: t
    .either(t.text({ maxLength: 20 }), t.integer({ minimum: 0, maximum: 1000000 }))
    .nullable(),
  salary: t.text({ maxLength: 50 }).nullable(),
  title: t.text({ maxLength: 100 }).nullable(),
  /** whether a visa can be provided */
  visaStatus: t.boolean().nullable(),
  visaCategory: t.text({ maxLength: 50 }).nullable(),
  /** "주1일" … "주7일", or "기간 선택" when none was chosen */
  workDay: t.text({ maxLength: 30 }).nullable(),
  workFiled: t.text({ maxLength: 100 }).nullable(),
  workType: t.text({ maxLength: 50 }).nullable(),
  /** the start and the end hour joined by " - " */
  workingHours: t.text({ maxLength: 50 }).nullable(),
  workingHoursConsultationStatus: t.boolean().nullable(),
  /** what `salary` is paid per: "시급", "일급", "주급", "월급" or "연봉" */
  salaryBasis: t.choice(SALARY_BASES).optional(),
});

/** One applicant of a posting: all six keys are checked, three are kept. */
export const ApplierResponse = record('ApplierResponse', {
  id: t.integer().unkept(),
  /** when the application was made */
  createdDate: t.dateTime(),
  nickname: t.text().unkept(),
  imageUrl: t.text().nullable().unkept(),
  /** the applicant's message */
  message: t.text().nullable(),
  resume: t.record(ResumeResponseModel).nullable(),
});
