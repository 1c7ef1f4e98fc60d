import type { Generated } from 'kysely';

/** One notification of an account, its texts written in the account's language. */
export interface NotificationsTable {
  id: Generated<number>;
  account_id: number;
  /** one of NOTIFICATION_KINDS */
  kind: string;
  /** what a tap opens: "application", "post", "posting" or "visa" */
  target_type: string;
  target_id: number | null;
  title: string;
  body: string;
  /** the values the texts were made of, as JSON */
  params: string;
  language: string;
  /** set for the notifications an account gets once (the visa reminders) */
  dedupe_key: string | null;
  created_at: string;
  read_at: string | null;
}

/** A phone's Expo push token, registered by one login of the account. */
export interface PushTokensTable {
  token: string;
  account_id: number;
  login_family: string;
  platform: string | null;
  created_at: string;
}

/** A push handed to the push service whose receipt is still to be read. */
export interface PushTicketsTable {
  ticket_id: string;
  token: string;
  created_at: string;
}

/** The run of a scheduled job for one day or time slot: its row is the lock. */
export interface JobRunsTable {
  job: string;
  period: string;
  started_at: string;
  finished_at: string | null;
}

export interface NotificationTables {
  notifications: NotificationsTable;
  push_tokens: PushTokensTable;
  push_tickets: PushTicketsTable;
  job_runs: JobRunsTable;
}
