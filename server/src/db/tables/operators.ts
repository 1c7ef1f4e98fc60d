import type { Generated } from 'kysely';

/** An operator of the service: made only from the command line, never a seeker or company. */
export interface OperatorsTable {
  id: Generated<number>;
  login_id: string;
  /** scrypt hash */
  password_hash: string;
  /** the TOTP key, sealed with the server's key (domain/sealed_secret.ts) */
  totp_secret: string;
  /** the time step of the last code taken; a code of that step or an earlier one is refused */
  totp_last_step: Generated<number | string>;
  /** failed sign-ins in a row: they set the wait */
  failures: Generated<number>;
  blocked_until: string | null;
  created_at: string;
}

/** One sign-in of an operator; the cookie's hash keys it. */
export interface OperatorSessionsTable {
  id: string;
  operator_id: number;
  created_at: string;
  /** moved on by every request, never past the session's longest life */
  expires_at: string;
  ended_at: string | null;
}

export type OperatorActionKind =
  'hide' | 'restore' | 'approve' | 'reject' | 'verify' | 'suspend' | 'unsuspend';

export type TargetKind = 'post' | 'comment' | 'posting' | 'account';

/** What an operator did, to what, when and why. */
export interface OperatorActionsTable {
  id: Generated<number>;
  operator_id: number;
  action: OperatorActionKind;
  target_kind: TargetKind;
  target_id: number;
  reason: string;
  created_at: string;
}

/** A reported item in the queue, kept by triggers on the report tables. */
export interface ReportTargetsTable {
  id: Generated<number>;
  target_kind: 'post' | 'comment' | 'posting';
  target_id: number;
  report_count: number;
  /** reports since an operator last acted on the item */
  open_count: number;
  last_reported_at: string;
  /** when an operator acted on the item; a new report clears it */
  handled_at: string | null;
}

export interface OperatorTables {
  operators: OperatorsTable;
  operator_sessions: OperatorSessionsTable;
  operator_actions: OperatorActionsTable;
  report_targets: ReportTargetsTable;
}
