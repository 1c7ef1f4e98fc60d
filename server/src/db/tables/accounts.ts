import type { Generated } from 'kysely';

export type AccountKind = 'seeker' | 'company';

export interface AccountsTable {
  id: Generated<number>;
  kind: AccountKind;
  /** null for accounts made through a social sign-up */
  login_id: string | null;
  /** scrypt hash; null for social accounts */
  password_hash: string | null;
  email: string;
  phone_number: string;
  /** seekers only; unique */
  nickname: string | null;
  interest_job: string | null;
  latitude: number | null;
  longitude: number | null;
  /** current visa in the "CODE(이름)" form */
  visa_status: string | null;
  /** file name inside UPLOAD_DIR */
  image_path: string | null;
  /** "KAKAO" | "APPLE" for social accounts */
  oauth_provider: string | null;
  // company fields
  name: string | null;
  company_register_num: string | null;
  company_type: string | null;
  authentication_num: string | null;
  /** 0/1: a dispatch or subcontracting recruitment agency */
  is_agency: number;
  created_at: string;
}

export interface VisaHistoryTable {
  id: Generated<number>;
  account_id: number;
  visa_status: string;
  created_at: string;
}

export type CodeChannel = 'sms' | 'email';

export interface VerificationCodesTable {
  id: Generated<number>;
  channel: CodeChannel;
  /** the phone number without dashes, or the lower-cased e-mail address */
  target: string;
  /** keyed hash of the code, never the code itself */
  code_hash: string;
  created_at: string;
  expires_at: string;
  /** wrong entries so far */
  attempts: number;
  /** set when the code was entered correctly */
  verified_at: string | null;
  /** set when a sign-up or password reset has used up the proof */
  used_at: string | null;
}

export interface AccountTables {
  accounts: AccountsTable;
  visa_history: VisaHistoryTable;
  verification_codes: VerificationCodesTable;
}
