import type { Kysely } from 'kysely';

import type { Config } from './config.js';
import type { Database } from './db/database.js';
import type { Dialect } from './db/sql_helpers.js';
import type { AuthGuards } from './http/auth_guard.js';
import type { Notifier } from './services/notifier.js';
import type { OperatorAuth } from './services/operator_auth.js';
import type { Outbox } from './services/outbox.js';
import type { SessionService } from './services/sessions.js';
import type { SigninThrottle } from './services/signin_throttle.js';
import type { SocialProofService } from './services/social_proof.js';
import type { TokenService } from './services/tokens.js';
import type { VerificationService } from './services/verification.js';

/** What every route module is given. */
export interface RouteDeps {
  db: Kysely<Database>;
  dialect: Dialect;
  config: Config;
  tokens: TokenService;
  /** logins: their start, refresh and end */
  sessions: SessionService;
  /** failed sign-ins per account */
  throttle: SigninThrottle;
  /** Kakao and Apple identity tokens */
  socialProof: SocialProofService;
  outbox: Outbox;
  /** SMS and e-mail codes */
  verification: VerificationService;
  /** preHandlers: auth.requireSeeker, auth.requireCompany, auth.requireAccount */
  auth: AuthGuards;
  /** the operators' sign-in, sessions and the guard of the console's routes */
  operatorAuth: OperatorAuth;
  /** the notifications of the events, and their pushes */
  notifier: Notifier;
  /** the current time; tests may replace it */
  clock: () => Date;
}
