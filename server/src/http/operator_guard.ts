import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { ApiError, MESSAGES } from './errors.js';

export interface OperatorOfRequest {
  operatorId: number;
  loginId: string;
}

/** The operator of a session cookie's secret, while the session goes on (services/operator_auth.ts). */
export type OperatorSessionCheck = (secret: string) => Promise<OperatorOfRequest | undefined>;

export const SIGN_IN_FIRST = '운영자 로그인이 필요합니다.';

/**
 * The console's session travels in a cookie of its own, sent only to the console's routes
 * (HttpOnly, SameSite=Strict, Secure over https). Bearer tokens open none of these routes, and
 * the cookie opens no other route.
 */
export const OPERATOR_COOKIE = 'ilteodari_operator';
export const OPERATOR_COOKIE_PATH = '/api/admin';
/** Sent by the console's page with every change it asks for. */
export const OPERATOR_REQUEST_HEADER = 'x-operator-console';

const SESSION_SECRET = /^[\w-]{43}$/;

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in operator; set by the operator guard, null elsewhere. */
    operator: OperatorOfRequest | null;
  }
}

export function operatorCookieOf(request: FastifyRequest): string | null {
  const value = request.cookies[OPERATOR_COOKIE];
  return value !== undefined && SESSION_SECRET.test(value) ? value : null;
}

/** Sends the session's cookie for `maxAgeSeconds`; an empty secret and 0 take it back. */
export function setOperatorCookie(
  reply: FastifyReply,
  secret: string,
  maxAgeSeconds: number,
): void {
  reply.setCookie(OPERATOR_COOKIE, secret, {
    path: OPERATOR_COOKIE_PATH,
    httpOnly: true,
    sameSite: 'strict',
    secure: 'auto',
    maxAge: maxAgeSeconds,
  });
}

/** The guard of every console route but the sign-in. */
export function operatorGuard(sessionOf: OperatorSessionCheck): preHandlerAsyncHookHandler {
  return async function requireOperator(
    this: unknown,
    request: FastifyRequest,
    reply: FastifyReply,
  ) {
    const secret = operatorCookieOf(request);
    const operator = secret === null ? undefined : await sessionOf(secret);
    if (operator === undefined) {
      if (secret !== null) setOperatorCookie(reply, '', 0);
      throw new ApiError(401, SIGN_IN_FIRST);
    }
    // a page of another site can neither send the SameSite=Strict cookie nor add this header
    // to a JSON request without the browser asking this server first: every change needs both
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      const type = request.headers['content-type'] ?? '';
      if (!/^application\/json\b/i.test(type) || request.headers[OPERATOR_REQUEST_HEADER] !== '1') {
        throw new ApiError(403, MESSAGES.forbidden);
      }
    }
    request.operator = operator;
  };
}

/** The operator of a request that passed the guard. */
export function operatorOf(request: FastifyRequest): OperatorOfRequest {
  if (request.operator === null) throw new ApiError(401, SIGN_IN_FIRST);
  return request.operator;
}
