import { createHmac } from 'node:crypto';

import {
  createRemoteJWKSet,
  decodeJwt,
  errors,
  type JWTPayload,
  type JWTVerifyGetKey,
  jwtVerify,
  SignJWT,
} from 'jose';

import type { Config, SocialProvider } from '../config.js';
import { normalizeEmail } from '../domain/email_addresses.js';
import { DomainError } from '../domain/errors.js';

export const SOCIAL_MESSAGES = {
  missing: '소셜 로그인 인증 정보가 없습니다. 다시 로그인해주세요.',
  invalid: '소셜 로그인 인증 정보가 올바르지 않거나 만료되었습니다. 다시 로그인해주세요.',
  noEmail: '소셜 계정의 이메일을 확인할 수 없습니다.',
  emailMismatch: '소셜 계정의 이메일과 요청한 이메일이 일치하지 않습니다.',
  unavailable: '소셜 로그인 확인 중 오류가 발생했습니다. 잠시 후 다시 시도해주세요.',
} as const;

/** The issuers whose identity tokens prove a provider's account. */
export const PROVIDER_ISSUERS: Record<SocialProvider, string> = {
  KAKAO: 'https://kauth.kakao.com',
  APPLE: 'https://appleid.apple.com',
};

/** The development issuer, trusted only with DEV_SOCIAL_LOGIN=1. */
export const DEV_ISSUER = 'ilteodari-dev-social';
const devAudience = (provider: SocialProvider): string => `ilteodari-dev:${provider}`;
const DEV_TOKEN_SECONDS = 10 * 60;
/** Clock difference tolerated between the provider and this server. */
const CLOCK_TOLERANCE_SECONDS = 30;

export interface SocialIdentity {
  /** the verified e-mail address, trimmed and in lower case */
  email: string;
}

export interface SocialProofService {
  /**
   * The identity a provider's token proves: its signature (the provider's published keys,
   * or the development key), issuer, audience and expiry are checked. 401 without a token
   * or with one that does not pass; 503 when the provider's keys cannot be fetched.
   */
  verify(provider: SocialProvider, idToken: string | undefined): Promise<SocialIdentity>;
  /** A token of the development issuer (only with DEV_SOCIAL_LOGIN=1). */
  mintDevToken(provider: SocialProvider, email: string): Promise<string>;
}

function emailOf(payload: JWTPayload): string {
  const email = payload.email;
  const verified = payload.email_verified;
  if (typeof email !== 'string' || email.trim() === '') {
    throw new DomainError('unauthenticated', SOCIAL_MESSAGES.noEmail);
  }
  // Apple sends "true"/"false" as text, others as booleans; an address marked unverified proves nothing
  if (verified === false || verified === 'false')
    throw new DomainError('unauthenticated', SOCIAL_MESSAGES.noEmail);
  return normalizeEmail(email);
}

/** A refusal of the token itself (401) rather than a failure to reach the provider's keys. */
function isTokenError(error: unknown): boolean {
  if (!(error instanceof errors.JOSEError)) return false;
  return !(error instanceof errors.JWKSTimeout || error instanceof errors.JWKSInvalid);
}

export function createSocialProofService(
  config: Config,
  clock: () => Date,
  log: { warn(message: string): void },
): SocialProofService {
  const devKey = createHmac('sha256', config.jwtSecret).update('dev-social-issuer-key').digest();
  const keySets = new Map<SocialProvider, JWTVerifyGetKey>();
  const keysOf = (provider: SocialProvider): JWTVerifyGetKey => {
    let keys = keySets.get(provider);
    if (keys === undefined) {
      keys = createRemoteJWKSet(new URL(config.social[provider].jwksUrl));
      keySets.set(provider, keys);
    }
    return keys;
  };

  async function verifyToken(provider: SocialProvider, token: string): Promise<JWTPayload> {
    let issuer: unknown;
    try {
      issuer = decodeJwt(token).iss;
    } catch {
      throw new DomainError('unauthenticated', SOCIAL_MESSAGES.invalid);
    }
    const common = { currentDate: clock(), clockTolerance: CLOCK_TOLERANCE_SECONDS };
    if (issuer === DEV_ISSUER) {
      if (!config.devSocialLogin) throw new DomainError('unauthenticated', SOCIAL_MESSAGES.invalid);
      const { payload } = await jwtVerify(token, devKey, {
        ...common,
        issuer: DEV_ISSUER,
        audience: devAudience(provider),
        algorithms: ['HS256'],
      });
      return payload;
    }
    if (issuer !== PROVIDER_ISSUERS[provider])
      throw new DomainError('unauthenticated', SOCIAL_MESSAGES.invalid);
    const audiences = config.social[provider].audiences;
    if (audiences.length === 0) {
      log.warn(
        `a ${provider} identity token was refused: the app's id with ${provider} is not set`,
      );
      throw new DomainError('unauthenticated', SOCIAL_MESSAGES.invalid);
    }
    const { payload } = await jwtVerify(token, keysOf(provider), {
      ...common,
      issuer: PROVIDER_ISSUERS[provider],
      audience: audiences,
      algorithms: ['RS256', 'ES256'],
      requiredClaims: ['exp', 'sub'],
    });
    return payload;
  }

  return {
    async verify(provider, idToken) {
      if (idToken === undefined || idToken.trim() === '') {
        throw new DomainError('unauthenticated', SOCIAL_MESSAGES.missing);
      }
      let payload: JWTPayload;
      try {
        payload = await verifyToken(provider, idToken.trim());
      } catch (error) {
        if (error instanceof DomainError) throw error;
        if (isTokenError(error)) throw new DomainError('unauthenticated', SOCIAL_MESSAGES.invalid);
        log.warn(`the ${provider} keys could not be read: ${String(error)}`);
        throw new DomainError('upstreamUnavailable', SOCIAL_MESSAGES.unavailable);
      }
      return { email: emailOf(payload) };
    },

    async mintDevToken(provider, email) {
      const now = Math.floor(clock().getTime() / 1000);
      const address = normalizeEmail(email);
      return new SignJWT({ email: address, email_verified: true })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuer(DEV_ISSUER)
        .setAudience(devAudience(provider))
        .setSubject(`dev:${address}`)
        .setIssuedAt(now)
        .setExpirationTime(now + DEV_TOKEN_SECONDS)
        .sign(devKey);
    },
  };
}
