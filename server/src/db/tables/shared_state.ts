/**
 * State that every server process must share and that was once kept in each process's
 * memory: the per-address request counts of the limited routes, and the codes the
 * development outbox hands to tests.
 */

/** One counting window of one limited route and client address. */
export interface RateLimitsTable {
  /** route and client address, e.g. "POST/api/auth/signin:203.0.113.7" */
  key: string;
  /** requests counted in the window */
  hits: number;
  /** when the window ends (ISO 8601, UTC) */
  reset_at: string;
}

/** The last code the development outbox sent to a number or an address (DEV_OUTBOX=1 only). */
export interface DevOutboxTable {
  channel: 'sms' | 'email';
  /** a Korean number in its national digits ("01012345678"), or the address */
  target: string;
  code: string;
  sent_at: string;
}

export interface SharedStateTables {
  rate_limits: RateLimitsTable;
  dev_outbox: DevOutboxTable;
}
