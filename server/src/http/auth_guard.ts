import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Kysely } from 'kysely';
import { loginState } from '../data/logins.js';
import type { Database } from '../db/database.js';
import type { AccountKind } from '../db/tables/accounts.js';
import { SESSION_MESSAGES } from '../services/sessions.js';
import type { TokenService } from '../services/tokens.js';
import { ApiError, MESSAGES } from './errors.js';

export interface RequestAccount {
  id: number;
  kind: AccountKind;
  /** the login the access token belongs to */
  family: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account; set by the auth guards, null on public routes. */
    account: RequestAccount | null;
  }
}

export interface AuthGuards {
  requireSeeker: preHandlerAsyncHookHandler;
  requireCompany: preHandlerAsyncHookHandler;
  requireAccount: preHandlerAsyncHookHandler;
}

/** The account of a request that passed a guard. */
export function accountOf(request: FastifyRequest): RequestAccount {
  if (request.account === null) throw new ApiError(401, MESSAGES.unauthorized);
  return request.account;
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/**
 * preHandlers that admit a request only with a valid access token of a login that
 * is still going, of an account that still exists: 401 without one (a logout, a
 * reused refresh token, a password reset or the account's deletion end a login),
 * 403 for the wrong account kind.
 */
export function createAuthGuards(db: Kysely<Database>, tokens: TokenService): AuthGuards {
  async function authenticate(request: FastifyRequest): Promise<RequestAccount> {
    const token = bearerToken(request);
    if (token === null) throw new ApiError(401, MESSAGES.unauthorized);
    const claims = await tokens.verifyAccess(token);
    if (claims === null) throw new ApiError(401, SESSION_MESSAGES.invalid);
    const login = await loginState(db, claims.accountId, claims.family);
    if (login.state === 'ended') throw new ApiError(401, SESSION_MESSAGES.invalid);
    if (login.state === 'no-account' || login.kind !== claims.kind) {
      throw new ApiError(401, '존재하지 않는 계정입니다. 다시 로그인해주세요.');
    }
    const account = { id: claims.accountId, kind: login.kind, family: claims.family };
    request.account = account;
    return account;
  }

  function requireKind(kind: AccountKind | null): preHandlerAsyncHookHandler {
    return async function guard(this: unknown, request: FastifyRequest, _reply: FastifyReply) {
      const account = await authenticate(request);
      if (kind !== null && account.kind !== kind) {
        throw new ApiError(
          403,
          kind === 'seeker'
            ? '구직자 회원만 이용할 수 있습니다.'
            : '기업 회원만 이용할 수 있습니다.',
        );
      }
    };
  }

  return {
    requireSeeker: requireKind('seeker'),
    requireCompany: requireKind('company'),
    requireAccount: requireKind(null),
  };
}
