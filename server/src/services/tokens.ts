import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { SignJWT } from 'jose';

import type { AccountKind } from '../db/tables/accounts.js';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  /** lifetime of the access token in seconds */
  expiresIn: number;
}

export interface TokenClaims {
  accountId: number;
  kind: AccountKind;
}

/** What an access token says: the account and the login it belongs to. */
export interface AccessClaims extends TokenClaims {
  family: string;
}

/** A refresh token also names its generation within the login. */
export interface RefreshClaims extends AccessClaims {
  generation: number;
}

export interface TokenLifetimes {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
}

export interface TokenService {
  readonly lifetimes: TokenLifetimes;
  /** The access token and the refresh token of one generation of a login. */
  issue(claims: RefreshClaims): Promise<TokenPair>;
  /** The claims of a valid, unexpired access token; null for anything else. */
  verifyAccess(token: string): Promise<AccessClaims | null>;
  /** The claims of a valid, unexpired refresh token; null for anything else. */
  verifyRefresh(token: string): Promise<RefreshClaims | null>;
}

const ISSUER = 'ilteodari';
const FAMILY_ID = /^[\w-]{16,64}$/;

/**
 * HS256 tokens: sub = account id, kind = "seeker" | "company", typ = access | refresh,
 * fam = the login; a refresh token also carries gen, its generation. Times come from the
 * clock given, so that tests can move it.
 */
export function createTokenService(
  secret: Uint8Array,
  lifetimes: TokenLifetimes,
  clock: () => Date = () => new Date(),
): TokenService {
  const seconds = (): number => Math.floor(clock().getTime() / 1000);

  function sign(claims: RefreshClaims, typ: 'access' | 'refresh', ttl: number): Promise<string> {
    const payload: Record<string, unknown> = { kind: claims.kind, typ, fam: claims.family };
    if (typ === 'refresh') payload.gen = claims.generation;
    const now = seconds();
    return new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(claims.accountId))
      .setIssuer(ISSUER)
      .setJti(randomUUID())
      .setIssuedAt(now)
      .setExpirationTime(now + ttl)
      .sign(secret);
  }

  /*
   * Checked on the event loop with node:crypto rather than through WebCrypto: WebCrypto's HMAC
   * runs on libuv's thread pool, where every authenticated request then waited behind the
   * password hashes of concurrent sign-ins. An HS256 check takes microseconds.
   */
  function verify(
    token: string,
    typ: 'access' | 'refresh',
  ): { payload: Record<string, unknown>; claims: AccessClaims } | null {
    const payload = verifiedPayload(token, secret, seconds());
    if (payload === null || payload.iss !== ISSUER) return null;
    const id = Number(payload.sub);
    if (payload.typ !== typ || !Number.isSafeInteger(id) || id <= 0) return null;
    const kind: unknown = payload.kind;
    if (kind !== 'seeker' && kind !== 'company') return null;
    if (typeof payload.fam !== 'string' || !FAMILY_ID.test(payload.fam)) return null;
    return { payload, claims: { accountId: id, kind, family: payload.fam } };
  }

  return {
    lifetimes,
    async issue(claims) {
      return {
        accessToken: await sign(claims, 'access', lifetimes.accessTtlSeconds),
        refreshToken: await sign(claims, 'refresh', lifetimes.refreshTtlSeconds),
        expiresIn: lifetimes.accessTtlSeconds,
      };
    },
    verifyAccess(token) {
      return Promise.resolve(verify(token, 'access')?.claims ?? null);
    },
    verifyRefresh(token) {
      const verified = verify(token, 'refresh');
      if (verified === null) return Promise.resolve(null);
      const generation = verified.payload.gen;
      if (typeof generation !== 'number' || !Number.isSafeInteger(generation) || generation < 0) {
        return Promise.resolve(null);
      }
      return Promise.resolve({ ...verified.claims, generation });
    },
  };
}

const BASE64URL_PART = /^[A-Za-z0-9_-]+$/;

function decodeJson(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The payload of a compact HS256 token whose signature matches and whose times hold at `now`
 * (seconds); null for anything else. Only HS256 is accepted, whatever the header says.
 */
export function verifiedPayload(
  token: string,
  secret: Uint8Array,
  now: number,
): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
  if (![headerPart, payloadPart, signaturePart].every((p) => BASE64URL_PART.test(p))) return null;
  const header = decodeJson(headerPart);
  if (header === null || header.alg !== 'HS256' || 'crit' in header) return null;
  const expected = createHmac('sha256', secret).update(`${headerPart}.${payloadPart}`).digest();
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const payload = decodeJson(payloadPart);
  if (payload === null) return null;
  const { exp, nbf, iat } = payload;
  if (typeof exp !== 'number' || !Number.isFinite(exp) || exp <= now) return null;
  if (nbf !== undefined && (typeof nbf !== 'number' || nbf > now)) return null;
  if (iat !== undefined && typeof iat !== 'number') return null;
  return payload;
}
