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
  /** the provider's subject (`sub`) of a social account; null until its first sign-in links it */
  oauth_subject: string | null;
  // company fields
  name: string | null;
  company_register_num: string | null;
  company_type: string | null;
  authentication_num: string | null;
  /** 0/1: a dispatch or subcontracting recruitment agency */
  is_agency: number;
  /** the company's address as typed at sign-up; null for accounts made before it was asked */
  company_address: string | null;
  /** the language the account's requests last asked for ("ko", "en", "vi"); null: never seen */
  language: string | null;
  /** 0/1: pushes to the account's phones (the in-app notifications are made either way) */
  push_enabled: Generated<number>;
  /** seekers: the day ("yyyy-MM-dd") the current visa expires */
  visa_expires_on: string | null;
  /** companies: when an operator verified the company ("인증 기업"); null until then */
  verified_at: string | null;
  /** when an operator suspended the account (no sign-in, its logins ended); null otherwise */
  suspended_at: string | null;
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
  /** the phone number in E.164 form, or the lower-cased e-mail address */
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
  /** keyed hash of the proof cookie of the client that asked for the code (its only checker) */
  client_hash: string | null;
  /** keyed hash of the address the code was asked from (the per-address limits) */
  address_hash: string | null;
}

/** A nonce given out for one social sign-in; its hash keys it. */
export interface SocialNoncesTable {
  nonce_hash: string;
  expires_at: string;
  used_at: string | null;
}

/** One login (a sign-in or sign-up) and the refresh tokens that follow from it. */
export interface LoginFamiliesTable {
  /** random id, carried by every token of the login */
  id: string;
  account_id: number;
  /** the generation of the one refresh token that is still good */
  generation: number;
  created_at: string;
  refresh_expires_at: string;
  /** set by a logout, a reused refresh token, a password reset */
  ended_at: string | null;
}

/** Failed sign-ins of an account from one source. */
export interface SigninThrottleTable {
  account_id: number;
  /** "any" for clients the account does not know, else "device:" + a hash of the device cookie */
  source: string;
  /** failures since the last success: they set the delay */
  failures: number;
  window_started_at: string;
  /** failures within the hour that began at window_started_at */
  window_failures: number;
  /** no attempt is taken before this time */
  blocked_until: string | null;
  updated_at: string;
}

export interface AccountTables {
  accounts: AccountsTable;
  visa_history: VisaHistoryTable;
  verification_codes: VerificationCodesTable;
  login_families: LoginFamiliesTable;
  signin_throttle: SigninThrottleTable;
  social_nonces: SocialNoncesTable;
}
