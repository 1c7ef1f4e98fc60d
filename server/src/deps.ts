import type { Kysely } from 'kysely';
import type { Config } from './config.js';
import type { Database } from './db/database.js';
import type { Dialect } from './db/sql_helpers.js';
import type { AuthGuards } from './http/auth_guard.js';
import type { Outbox } from './services/outbox.js';
import type { TokenService } from './services/tokens.js';
import type { VerificationService } from './services/verification.js';

/** What every route module is given. */
export interface RouteDeps {
  db: Kysely<Database>;
  dialect: Dialect;
  config: Config;
  tokens: TokenService;
  outbox: Outbox;
  /** SMS and e-mail codes */
  verification: VerificationService;
  /** preHandlers: auth.requireSeeker, auth.requireCompany, auth.requireAccount */
  auth: AuthGuards;
  /** the current time; tests may replace it */
  clock: () => Date;
}
