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
  /** 0/1: the posting is closed (it stays readable and keeps its applications) */
  delete_yn: Generated<number>;
  created_at: string;
  updated_at: string;
  closed_at: string | null;
}

export interface PostingStarsTable {
  posting_id: number;
  account_id: number;
  created_at: string;
}

export interface ApplicationsTable {
  id: Generated<number>;
  posting_id: number;
  seeker_id: number;
  message: string;
  created_at: string;
}

export interface PostingTables {
  postings: PostingsTable;
  posting_stars: PostingStarsTable;
  applications: ApplicationsTable;
}
