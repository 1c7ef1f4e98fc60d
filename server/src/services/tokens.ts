import { randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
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

  async function verify(
    token: string,
    typ: 'access' | 'refresh',
  ): Promise<{ payload: Record<string, unknown>; claims: AccessClaims } | null> {
    try {
      const { payload } = await jwtVerify(token, secret, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        currentDate: clock(),
      });
      const id = Number(payload.sub);
      if (payload.typ !== typ || !Number.isSafeInteger(id) || id <= 0) return null;
      const kind: unknown = payload.kind;
      if (kind !== 'seeker' && kind !== 'company') return null;
      if (typeof payload.fam !== 'string' || !FAMILY_ID.test(payload.fam)) return null;
      return { payload, claims: { accountId: id, kind, family: payload.fam } };
    } catch {
      return null;
    }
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
    async verifyAccess(token) {
      return (await verify(token, 'access'))?.claims ?? null;
    },
    async verifyRefresh(token) {
      const verified = await verify(token, 'refresh');
      if (verified === null) return null;
      const generation = verified.payload.gen;
      if (typeof generation !== 'number' || !Number.isSafeInteger(generation) || generation < 0) {
        return null;
      }
      return { ...verified.claims, generation };
    },
  };
}
