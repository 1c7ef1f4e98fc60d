import type { FastifyInstance } from 'fastify';

import { setRefreshCookie, wantsRefreshCookie } from './client_cookies.js';
import { envelopeOf } from './errors.js';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Every answer that carries a login (sign-in, social sign-in, the sign-up that logs in, the
 * renewal) hands a client of the cookie transport (the web build) its refresh token in the
 * HttpOnly refresh cookie instead of the body; the body's `refreshToken` is null, as the login
 * record allows. Other clients get the answer as it is.
 */
export function registerRefreshTransport(app: FastifyInstance, refreshTtlSeconds: number): void {
  app.addHook('preSerialization', async (request, reply, payload: unknown) => {
    if (envelopeOf(request) !== 'login' || !wantsRefreshCookie(request)) return payload;
    if (!isRecord(payload) || typeof payload.refreshToken !== 'string') return payload;
    setRefreshCookie(reply, payload.refreshToken, refreshTtlSeconds);
    return { ...payload, refreshToken: null };
  });
}
