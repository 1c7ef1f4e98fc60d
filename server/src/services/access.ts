import type { Kysely } from 'kysely';

import { loginState } from '../data/logins.js';
import type { Database } from '../db/database.js';
import type { AccountKind } from '../db/tables/accounts.js';
import { DomainError } from '../domain/errors.js';
import { SESSION_MESSAGES } from './sessions.js';
import type { TokenService } from './tokens.js';

/** The account an access token opens routes for, and the login it belongs to. */
export interface TokenAccount {
  id: number;
  kind: AccountKind;
  family: string;
}

/**
 * Who a bearer token is: a valid access token of a login that is still going, of an account that
 * still exists. Anything else is refused as unauthenticated (a logout, a reused refresh token, a
 * password reset or the account's deletion end a login).
 */
export function createAccessCheck(
  db: Kysely<Database>,
  tokens: TokenService,
): (token: string) => Promise<TokenAccount> {
  return async function accountOfToken(token) {
    const claims = await tokens.verifyAccess(token);
    if (claims === null) throw new DomainError('unauthenticated', SESSION_MESSAGES.invalid);
    const login = await loginState(db, claims.accountId, claims.family);
    if (login.state === 'ended') throw new DomainError('unauthenticated', SESSION_MESSAGES.invalid);
    if (login.state === 'no-account' || login.kind !== claims.kind) {
      throw new DomainError('unauthenticated', '존재하지 않는 계정입니다. 다시 로그인해주세요.');
    }
    return { id: claims.accountId, kind: login.kind, family: claims.family };
  };
}
