/*
 * Types a résumé's row and its education, award and certification rows for Kysely queries; the
 * latter point back to the résumé through resume_id.
 */
import type { Generated } from 'kysely';

export interface ResumesTable {
  id: Generated<number>;
  seeker_id: number;
  address: string | null;
  /** "yyyy-MM-dd" as the writer sent it */
  birth_date: string | null;
  email: string | null;
  gender: string | null;
  name: string | null;
  nationality: string | null;
  visa_status: string | null;
  created_at: string;
  /**
   * Not Generated, so an insert must supply it, while an update that leaves it out still compiles.
   */
  updated_at: string;
}

export interface ResumeEducationsTable {
  id: Generated<number>;
  resume_id: number;
  /**
   * Unlike the résumé's own texts, these five cannot be null, so an insert must give them all.
   */
  location: string;
  major: string;
  period: string;
  school_name: string;
  score: string;
  created_at: string;
}

export interface ResumeAwardsTable {
  id: Generated<number>;
  resume_id: number;
  content_or_position: string;
  date_or_period: string;
  organization_or_company: string;
  created_at: string;
}

export interface ResumeCertificationsTable {
  id: Generated<number>;
  resume_id: number;
  issue_date: string;
  issuing_organization: string;
  name: string;
  score_or_grade: string;
  created_at: string;
}

/**
 * The keys are the table names that queries use.
 */
export interface ResumeTables {
  resumes: ResumesTable;
  resume_educations: ResumeEducationsTable;
  resume_awards: ResumeAwardsTable;
  resume_certifications: ResumeCertificationsTable;
}
