import { randomBytes } from 'node:crypto';

import type { Kysely, Transaction } from 'kysely';

import {
  createFamily,
  endFamiliesOf,
  endFamily,
  isSuspended,
  purgeFamilies,
  rotateFamily,
} from '../data/logins.js';
import type { Database } from '../db/database.js';
import { DomainError } from '../domain/errors.js';
import type { AccessClaims, TokenClaims, TokenPair, TokenService } from './tokens.js';

export const SESSION_MESSAGES = {
  invalid: '로그인 정보가 만료되었거나 올바르지 않습니다. 다시 로그인해주세요.',
  reused: '이미 사용된 로그인 정보입니다. 안전을 위해 다시 로그인해주세요.',
  loggedOut: '로그아웃되었습니다.',
  suspended: '운영자에 의해 이용이 정지된 계정입니다.',
} as const;

export interface SessionService {
  /** Starts a login of the account and answers its first token pair; a suspended account gets none. */
  start(claims: TokenClaims): Promise<TokenPair>;
  /**
   * The next token pair of the login a refresh token belongs to; 401 for a refresh token
   * that is unknown, expired, already used (which ends the login) or of an ended login.
   */
  refresh(refreshToken: string): Promise<{ claims: TokenClaims; pair: TokenPair }>;
  /** Ends the login of an access token, and that of a refresh token of the same account. */
  end(access: AccessClaims, refreshToken: string | null): Promise<void>;
  /**
   * Ends the login a refresh token belongs to, for a client whose access token has run out;
   * 401 for a refresh token that is not ours.
   */
  endByRefresh(refreshToken: string): Promise<void>;
  /** Ends every login of the account (inside the caller's transaction). */
  endAll(db: Kysely<Database> | Transaction<Database>, accountId: number): Promise<void>;
}

/** "Bearer xyz" and "xyz" alike. */
export function withoutBearer(token: string): string {
  return token.replace(/^\s*Bearer\s+/i, '').trim();
}

/**
 * Logins that last: every sign-in starts a login (a row of login_families) whose refresh
 * token can be swapped once for the next pair; a refresh token used a second time ends the
 * login, and with it every access token that carries it.
 */
export function createSessionService(
  db: Kysely<Database>,
  tokens: TokenService,
  clock: () => Date,
): SessionService {
  const { accessTtlSeconds, refreshTtlSeconds } = tokens.lifetimes;

  return {
    async start(claims) {
      // every way in (password, Kakao, Apple) ends here: a suspended account starts no login
      if (await isSuspended(db, claims.accountId)) {
        throw new DomainError('unauthenticated', SESSION_MESSAGES.suspended);
      }
      const now = clock();
      const family = randomBytes(18).toString('base64url');
      // logins whose last access token has run out as well are of no further use
      await purgeFamilies(db, new Date(now.getTime() - accessTtlSeconds * 1000));
      await createFamily(db, { id: family, accountId: claims.accountId, now, refreshTtlSeconds });
      return tokens.issue({ ...claims, family, generation: 0 });
    },

    async refresh(refreshToken) {
      const claims = await tokens.verifyRefresh(withoutBearer(refreshToken));
      if (claims === null) throw new DomainError('unauthenticated', SESSION_MESSAGES.invalid);
      const rotation = await rotateFamily(db, {
        id: claims.family,
        accountId: claims.accountId,
        generation: claims.generation,
        now: clock(),
        refreshTtlSeconds,
      });
      if (rotation === 'reused') throw new DomainError('unauthenticated', SESSION_MESSAGES.reused);
      if (rotation === 'refused')
        throw new DomainError('unauthenticated', SESSION_MESSAGES.invalid);
      const pair = await tokens.issue({ ...claims, generation: claims.generation + 1 });
      return { claims: { accountId: claims.accountId, kind: claims.kind }, pair };
    },

    async end(access, refreshToken) {
      const now = clock();
      await endFamily(db, access.family, access.accountId, now);
      if (refreshToken === null) return;
      const other = await tokens.verifyRefresh(withoutBearer(refreshToken));
      if (other !== null && other.accountId === access.accountId && other.family !== access.family)
        await endFamily(db, other.family, other.accountId, now);
    },

    async endByRefresh(refreshToken) {
      const claims = await tokens.verifyRefresh(withoutBearer(refreshToken));
      if (claims === null) throw new DomainError('unauthenticated', SESSION_MESSAGES.invalid);
      await endFamily(db, claims.family, claims.accountId, clock());
    },

    async endAll(trx, accountId) {
      await endFamiliesOf(trx, accountId, clock());
    },
  };
}
