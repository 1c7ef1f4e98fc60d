import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Cookies that tell one client from another. Browsers and the phones' fetch keep them
 * by themselves; both are HttpOnly and SameSite=Strict, and Secure when the request
 * came over https. Their values are random secrets; the server keeps only keyed hashes.
 */

/** Binds an SMS or e-mail proof to the client that entered the code. */
export const PROOF_COOKIE = 'ilteodari_proof';
/** Marks a client that signed in to an account before (the sign-in throttle). */
export const DEVICE_COOKIE = 'ilteodari_device';

const SECRET = /^[\w-]{43}$/;

function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

function cookieOf(request: FastifyRequest, name: string): string | null {
  const value = request.cookies[name];
  return value !== undefined && SECRET.test(value) ? value : null;
}

function setClientCookie(
  reply: FastifyReply,
  name: string,
  value: string,
  path: string,
  maxAgeSeconds: number,
): void {
  reply.setCookie(name, value, {
    path,
    httpOnly: true,
    sameSite: 'strict',
    secure: 'auto',
    maxAge: maxAgeSeconds,
  });
}

/** The proof secret the client sent, or null. */
export function proofClientOf(request: FastifyRequest): string | null {
  return cookieOf(request, PROOF_COOKIE);
}

/** The client's proof secret, or a new one for a client that has none yet. */
export function proofSecretFor(request: FastifyRequest): string {
  return proofClientOf(request) ?? newSecret();
}

/** Sends (or renews) the proof cookie with the answer. */
export function setProofCookie(reply: FastifyReply, value: string, maxAgeSeconds: number): void {
  setClientCookie(reply, PROOF_COOKIE, value, '/api', maxAgeSeconds);
}

/** The device secret the client sent, or null. */
export function deviceOf(request: FastifyRequest): string | null {
  return cookieOf(request, DEVICE_COOKIE);
}

const DEVICE_COOKIE_SECONDS = 365 * 24 * 3600;

/** The client's device secret, made and sent along with the answer when it has none. */
export function ensureDeviceCookie(request: FastifyRequest, reply: FastifyReply): string {
  const value = deviceOf(request) ?? newSecret();
  setClientCookie(reply, DEVICE_COOKIE, value, '/api/auth', DEVICE_COOKIE_SECONDS);
  return value;
}

/**
 * The web build keeps its refresh token where page scripts cannot read it: a client that sends
 * this header with "cookie" gets the refresh token of a login answer in an HttpOnly cookie, not
 * in the body, and renews and logs out with that cookie. Phones never send it and keep the
 * token in their secure store.
 */
export const REFRESH_TRANSPORT_HEADER = 'x-refresh-transport';
/** The refresh token of a web client's login. */
export const REFRESH_COOKIE = 'ilteodari_refresh';
/** Only the two routes that read the token get it: the renewal and the logout. */
export const REFRESH_COOKIE_PATHS = ['/api/auth/refresh', '/api/auth/logout'] as const;

const REFRESH_TOKEN = /^[\w-]+\.[\w-]+\.[\w-]+$/;
const REFRESH_TOKEN_MAX_LENGTH = 4000;

/** True for a client that asked for its refresh token in a cookie (the web build). */
export function wantsRefreshCookie(request: FastifyRequest): boolean {
  const value = request.headers[REFRESH_TRANSPORT_HEADER];
  return typeof value === 'string' && value.trim().toLowerCase() === 'cookie';
}

/**
 * The refresh token of the cookie, read only for a client that asked for the cookie transport
 * (a page of another site cannot add the header, nor send the SameSite=Strict cookie); null
 * otherwise or when it is not shaped as a token.
 */
export function refreshCookieOf(request: FastifyRequest): string | null {
  if (!wantsRefreshCookie(request)) return null;
  const value = request.cookies[REFRESH_COOKIE];
  return value !== undefined &&
    value.length <= REFRESH_TOKEN_MAX_LENGTH &&
    REFRESH_TOKEN.test(value)
    ? value
    : null;
}

/** Hands the client its refresh token, for as long as the token lives. */
export function setRefreshCookie(reply: FastifyReply, token: string, maxAgeSeconds: number): void {
  for (const path of REFRESH_COOKIE_PATHS) {
    setClientCookie(reply, REFRESH_COOKIE, token, path, maxAgeSeconds);
  }
}

/** Takes the refresh token back (a logout, a refused renewal): Max-Age=0 on both paths. */
export function clearRefreshCookie(reply: FastifyReply): void {
  for (const path of REFRESH_COOKIE_PATHS) setClientCookie(reply, REFRESH_COOKIE, '', path, 0);
}
