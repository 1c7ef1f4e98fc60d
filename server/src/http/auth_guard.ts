import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { ApiError, MESSAGES } from './errors.js';

/** The kinds of account the guards tell apart. */
type GuardedKind = 'seeker' | 'company';

export interface RequestAccount {
  id: number;
  kind: GuardedKind;
  /** the login the access token belongs to */
  family: string;
}

/**
 * Who a bearer token is (services/access.ts): its account, or a refusal (a domain error) for a
 * token that opens nothing.
 */
export type AccessCheck = (token: string) => Promise<RequestAccount>;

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
 * preHandlers that admit a request only with a bearer token that `check` accepts: 401 without
 * one or when it refuses the token, 403 for the wrong account kind.
 */
export function createAuthGuards(check: AccessCheck): AuthGuards {
  async function authenticate(request: FastifyRequest): Promise<RequestAccount> {
    const token = bearerToken(request);
    if (token === null) throw new ApiError(401, MESSAGES.unauthorized);
    const account = await check(token);
    request.account = account;
    return account;
  }

  function requireKind(kind: GuardedKind | null): preHandlerAsyncHookHandler {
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
