/** The company side: a posting as the company writes it, and one applicant of a posting. */
import { record, t } from '../declare.ts';
import { EligibilityModel, POSTING_INDUSTRIES } from './eligibility.ts';
import { SALARY_BASES } from './postings.ts';
import { ResumeResponseModel } from './resume.ts';

/**
 * A posting as the composer writes it: all 19 keys, always present, each may be null. The
 * composer never fills `workFiled`; it sends the workplace's position when the address search
 * gave one and the head count as an integer, each null otherwise. `workType` is the optional
 * form of employment (one of `WORK_TYPES`); null keeps the stored one and the empty text
 * clears it, and so for `recruitNumber`. Beside the 19 keys it sends the pay basis of `salary`
 * (`salaryBasis`) once one is chosen; a body without that key keeps the stored basis. The
 * types given are what the server accepts. Beside them it may send the industry (`industry`)
 * and whether the work is simple labour (`simpleLabour`), kept when left out as the basis is.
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
  /** the industry ("업종"), one of POSTING_INDUSTRIES, once one is chosen; a body without it keeps it */
  industry: t.choice(POSTING_INDUSTRIES).optional(),
  /** "단순노무": whether the work is simple labour, once answered; a body without it keeps it */
  simpleLabour: t.boolean().optional(),
  /**
   * The conditions beside the pay, each kept when its key is left out (none is ever null, so
   * that a writer that knows none of them sends none): a dormitory, and what it costs a month
   * (won, 0 when free); meals a day (0 to 3), and what they cost a month; the four social
   * insurances; a commuter bus. A deduction is dropped when the dormitory or the meals are not
   * provided, and refused above the labour ministry's guideline (of the monthly wage: lodging
   * 15 %, meals 8 %, both together 20 %).
   */
  dormitory: t.boolean().optional(),
  dormitoryDeduction: t.integer({ minimum: 0, maximum: 100_000_000 }).optional(),
  mealsPerDay: t.integer({ minimum: 0, maximum: 3 }).optional(),
  mealsDeduction: t.integer({ minimum: 0, maximum: 100_000_000 }).optional(),
  socialInsurance: t.boolean().optional(),
  commuterBus: t.boolean().optional(),
});

/**
 * The answer to a new posting: the two keys of GeneralResponseModel and, beside them when the
 * posting waits for a review before seekers see it, `reviewState` "held" (left out otherwise).
 */
export const AnnouncementPostAnswer = record('AnnouncementPostAnswer', {
  success: t.boolean(),
  message: t.text(),
  reviewState: t.choice(['held'] as const).optional(),
});

/** The answer to an edited posting: a GeneralResponse without data and the same review state. */
export const AnnouncementEditAnswer = record('AnnouncementEditAnswer', {
  status: t.text(),
  message: t.text(),
  data: t.null(),
  reviewState: t.choice(['held'] as const).optional(),
});

/** Why a seeker reports a posting (the codes travel; the texts are the server's catalog's). */
export const POSTING_REPORT_REASONS = [
  /** 허위 공고 */
  'false_posting',
  /** 임금 체불 */
  'unpaid_wages',
  /** 불법 수수료 요구 */
  'illegal_fee',
  /** 비자 관련 허위 안내 */
  'false_visa_info',
  /** 기타 */
  'other',
] as const;

/** The longest text a posting's report carries, in characters. */
export const POSTING_REPORT_TEXT_MAX = 500;

/** A seeker's report of a posting: which posting, why, and the seeker's words (may be empty). */
export const PostingReportRequest = record('PostingReportRequest', {
  announcementId: t.integer({ minimum: 1, maximum: 2147483647 }),
  reason: t.choice(POSTING_REPORT_REASONS),
  /** the server refuses more than POSTING_REPORT_TEXT_MAX characters with its own message */
  reportMessage: t.text({ maxLength: POSTING_REPORT_TEXT_MAX * 2 }).optional(),
});

/** One applicant of a posting: all six keys are checked, four are kept. */
export const ApplierResponse = record('ApplierResponse', {
  /** the application's id (its status is moved by it) */
  id: t.integer(),
  /** when the application was made */
  createdDate: t.dateTime(),
  nickname: t.text().unkept(),
  imageUrl: t.text().nullable().unkept(),
  /** the applicant's message */
  message: t.text().nullable(),
  resume: t.record(ResumeResponseModel).nullable(),
  /** beside the six keys: the application's status (one of APPLICATION_STATUSES) */
  status: t.text().optional(),
  /** the company's message with "면접 제안" */
  interviewMessage: t.text().nullable().optional(),
  statusChangedAt: t.dateTime().optional(),
  /** the applicant's current visa: my page's, else the resume's; null when neither is set */
  visa: t.text().nullable().optional(),
  /** what the visa rules say of that visa and this posting (null without a visa) */
  eligibility: t.record(EligibilityModel).nullable().optional(),
});

/**
 * The composer's check of a posting's pay before it is published: the refusal the publication
 * would answer with (a pay below the minimum wage of the year, or deductions for board and
 * lodging above the guideline, with the figures), null when the pay passes or cannot be read;
 * and the pay's hourly equivalent, null when it cannot be computed.
 */
export const PayCheckModel = record('PayCheckModel', {
  refusal: t.text().nullable(),
  hourlyEquivalent: t.integer().nullable(),
});
