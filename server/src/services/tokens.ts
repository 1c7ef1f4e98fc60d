import { jwtVerify, SignJWT } from 'jose';
import type { AccountKind } from '../db/tables/accounts.js';

export const ACCESS_TTL_SECONDS = 60 * 60;
export const REFRESH_TTL_SECONDS = 14 * 24 * 60 * 60;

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

export interface TokenService {
  issue(claims: TokenClaims): Promise<TokenPair>;
  /** The claims of a valid, unexpired access token; null for anything else. */
  verifyAccess(token: string): Promise<TokenClaims | null>;
}

const ISSUER = 'ilteodari';

/** HS256 tokens: sub = account id, kind = "seeker" | "company", typ = access | refresh. */
export function createTokenService(secret: Uint8Array): TokenService {
  async function sign(
    claims: TokenClaims,
    typ: 'access' | 'refresh',
    ttl: number,
  ): Promise<string> {
    return new SignJWT({ kind: claims.kind, typ })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(claims.accountId))
      .setIssuer(ISSUER)
      .setIssuedAt()
      .setExpirationTime(`${ttl}s`)
      .sign(secret);
  }

  return {
    async issue(claims) {
      return {
        accessToken: await sign(claims, 'access', ACCESS_TTL_SECONDS),
        refreshToken: await sign(claims, 'refresh', REFRESH_TTL_SECONDS),
        expiresIn: ACCESS_TTL_SECONDS,
      };
    },
    async verifyAccess(token) {
      try {
        const { payload } = await jwtVerify(token, secret, {
          algorithms: ['HS256'],
          issuer: ISSUER,
        });
        const id = Number(payload.sub);
        if (payload.typ !== 'access' || !Number.isSafeInteger(id) || id <= 0) return null;
        if (payload.kind !== 'seeker' && payload.kind !== 'company') return null;
        return { accountId: id, kind: payload.kind };
      } catch {
        return null;
      }
    },
  };
}
