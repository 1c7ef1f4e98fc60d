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
