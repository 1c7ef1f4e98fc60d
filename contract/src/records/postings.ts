/** A job posting ("announcement") as the back end sends it. */
import { record, t } from '../declare.ts';
import { EligibilityModel } from './eligibility.ts';

/** What a posting's amount is paid per, as the composer offers it. */
export const SALARY_BASES = ['시급', '일급', '주급', '월급', '연봉'] as const;

/** The forms of employment the composer offers; a posting may have none. */
export const WORK_TYPES = ['정규직', '계약직', '파트타임', '일용직'] as const;

/**
 * Only `id` is required; every other key that is absent or null stays absent on the client
 * (the screens choose their own fallback texts). The server always sends the star list, the
 * deletion flag and the creation time.
 *
 * Beside the 15 keys of the contract the server sends the rest of what the composer wrote
 * (so that the seeker's detail shows the whole posting and an edit starts from every field),
 * and, to a signed-in seeker, whether the seeker starred the posting (every posting answer)
 * and applied to it (the detail). Old answers without them read as before.
 */
export const AnnouncementResponseModel = record('AnnouncementResponseModel', {
  /** the posting's number; every path that names a posting uses it */
  id: t.integer(),
  company: t.text().nullable(),
  /** the posting's title (the key is the back end's) */
  workFiled: t.text().nullable(),
  /** the recruited occupation: the posting's name in lists (the key is the back end's) */
  accoupation: t.text().nullable(),
  workingHours: t.text().nullable(),
  /** working days, free text; a range is written with "-" */
  workDay: t.text().nullable(),
  workType: t.text().nullable(),
  salary: t.text().nullable(),
  /** the accounts that starred the posting */
  starMember: t.list(t.integer()).readNullable(),
  deleteYn: t.boolean().readNullable(),
  /** longitude in degrees (the key is the back end's) */
  longtitude: t.number().nullable(),
  latitude: t.number().nullable(),
  location: t.text().nullable(),
  createdAt: t.dateTime().readNullable(),
  visaCategory: t.text().nullable(),
  /** the title as the composer sent it */
  title: t.text().nullable().optional(),
  /** the description of the work ("상세 정보") */
  detailMessage: t.text().nullable().optional(),
  /** the contact number ("연락처") */
  phoneNumber: t.text().nullable().optional(),
  /** "성별 무관", "여성" or "남성" */
  gender: t.text().nullable().optional(),
  /** "희망국적없음", or the preferred nationality */
  interestCountry: t.text().nullable().optional(),
  /** the head count ("모집인원"), as the composer sent it */
  recruitNumber: t.text().nullable().optional(),
  /** what `salary` is paid per: one of `SALARY_BASES` */
  salaryBasis: t.text().nullable().optional(),
  /** "근무 시간 협의 가능" */
  workingHoursConsultationStatus: t.boolean().nullable().optional(),
  /** whether the company can provide a visa ("비자 제공 가능") */
  visaStatus: t.boolean().nullable().optional(),
  /** the signed-in seeker starred the posting */
  starred: t.boolean().optional(),
  /** the signed-in seeker applied to the posting (the detail answer; a withdrawn application does not count) */
  applied: t.boolean().optional(),
  /** the seeker's application history: which application the row is, and its status */
  applicationId: t.integer().optional(),
  /** one of APPLICATION_STATUSES */
  applicationStatus: t.text().optional(),
  /** the company's message with "면접 제안" */
  interviewMessage: t.text().nullable().optional(),
  /** when the application was made, and when its status last changed */
  appliedAt: t.dateTime().optional(),
  statusChangedAt: t.dateTime().optional(),
  /** the posting's industry (one of POSTING_INDUSTRIES), when the company named one */
  industry: t.text().nullable().optional(),
  /** whether the work is simple labour ("단순노무"); null when the company did not say */
  simpleLabour: t.boolean().nullable().optional(),
  /** to a signed-in seeker with a current visa: what the visa rules say of this posting */
  eligibility: t.record(EligibilityModel).optional(),
  /**
   * the pay as won per hour (rounded down), counting the paid weekly holiday; null when the
   * amount, its basis or the working time cannot be read ("230만원")
   */
  hourlyEquivalent: t.integer().nullable().optional(),
  /** a dormitory (숙소) is provided; null when the company did not say */
  dormitory: t.boolean().nullable().optional(),
  /** what the dormitory costs the worker, won a month (deducted from pay); null when nothing is stated */
  dormitoryDeduction: t.integer().nullable().optional(),
  /** meals provided a day (0 to 3); null when the company did not say */
  mealsPerDay: t.integer().nullable().optional(),
  /** what the meals cost the worker, won a month; null when nothing is stated */
  mealsDeduction: t.integer().nullable().optional(),
  /** the four social insurances (4대보험); null when the company did not say */
  socialInsurance: t.boolean().nullable().optional(),
  /** a commuter bus (통근버스); null when the company did not say */
  commuterBus: t.boolean().nullable().optional(),
  /** the company's account is verified by the service ("인증 기업") */
  verifiedCompany: t.boolean().optional(),
  /**
   * in the company's own lists only: "held" while the posting waits for a review before seekers
   * see it ("검토 중"), "rejected" when an operator rejected it after a review (it is closed
   * then), null when it is shown
   */
  reviewState: t.text().nullable().optional(),
});

/** The posting's review state as the company's lists and the composer's answers name it. */
export const REVIEW_HELD = 'held';
export const REVIEW_REJECTED = 'rejected';
