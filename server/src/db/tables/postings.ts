import type { ApplicationStatus } from '@ilteodari/contract';
import type { Generated } from 'kysely';

export interface PostingsTable {
  id: Generated<number>;
  /** the company account that published the posting */
  company_id: number;
  /** the company name as written in the posting */
  company: string | null;
  /** the title as the composer sent it */
  title: string | null;
  /** the heading of the detail screen (the title when none was sent) */
  work_filed: string | null;
  /** the recruited occupation */
  accoupation: string | null;
  working_hours: string | null;
  /** 0/1: the working hours can be negotiated */
  working_hours_consultation: number | null;
  work_day: string | null;
  work_type: string | null;
  salary: string | null;
  /** what the amount is paid per: "시급", "일급", "주급", "월급" or "연봉" */
  salary_basis: string | null;
  location: string | null;
  latitude: number | null;
  longitude: number | null;
  /** 0/1: the company can provide a visa */
  visa_status: number | null;
  visa_category: string | null;
  detail_message: string | null;
  gender: string | null;
  interest_country: string | null;
  phone_number: string | null;
  recruit_number: string | null;
  /**
   * held for an operator's review: "phrases" (a phrase typical of fraud), "reports" (reported by
   * enough seekers); null when shown
   */
  review_state: string | null;
  /** when an operator last decided on the posting */
  reviewed_at: string | null;
  /** 0/1: the posting is closed (it stays readable and keeps its applications) */
  delete_yn: Generated<number>;
  created_at: string;
  updated_at: string;
  closed_at: string | null;
  /** the industry (업종): a code of the fixed list, or null when the company named none */
  industry: string | null;
  /** 0/1: the work is simple labour (단순노무); null when the company did not say */
  simple_labour: number | null;
  /** the code of the visa the company names ("E-9"), read from visa_category when written */
  offered_visa: string | null;
  /** industry and simple labour as the visa rules read them ("manufacturing.yes") */
  eligibility_kind: Generated<string>;
  /** 0/1: a dormitory is provided; null when the company did not say */
  dormitory: number | null;
  /** won a month the dormitory costs the worker; null when none is stated */
  dormitory_deduction: number | null;
  /** meals a day, 0 to 3; null when the company did not say */
  meals_per_day: number | null;
  /** won a month the meals cost the worker; null when none is stated */
  meals_deduction: number | null;
  /** 0/1: the four social insurances; null when the company did not say */
  social_insurance: number | null;
  /** 0/1: a commuter bus; null when the company did not say */
  commuter_bus: number | null;
}

export interface PostingStarsTable {
  posting_id: number;
  account_id: number;
  created_at: string;
}

/** Per posting and day D, its stars given on D or in the six days after it. */
export interface PostingStarWeeksTable {
  posting_id: number;
  from_day: string;
  stars: number;
}

export interface ApplicationsTable {
  id: Generated<number>;
  posting_id: number;
  seeker_id: number;
  message: string;
  created_at: string;
  /** one of APPLICATION_STATUSES; "withdrawn" ones stay in the seeker's history */
  status: Generated<ApplicationStatus>;
  /** the company's words with an interview proposal ("면접 제안") */
  interview_message: string | null;
  /** the time of the last change of status (the application's own time at first) */
  status_changed_at: string | null;
  /** 0/1: the seeker applied after the warning that the visa rules do not allow the posting */
  visa_warning_shown: Generated<number>;
}

/** Every change of an application's status, with its time. */
export interface ApplicationStatusHistoryTable {
  id: Generated<number>;
  application_id: number;
  status: ApplicationStatus;
  interview_message: string | null;
  changed_by: number | null;
  created_at: string;
}

export interface PostingTables {
  postings: PostingsTable;
  posting_stars: PostingStarsTable;
  posting_star_weeks: PostingStarWeeksTable;
  applications: ApplicationsTable;
  application_status_history: ApplicationStatusHistoryTable;
}
