import { createHash, createHmac, randomBytes } from 'node:crypto';

import {
  createRemoteJWKSet,
  decodeJwt,
  errors,
  type JWTPayload,
  type JWTVerifyGetKey,
  jwtVerify,
  SignJWT,
} from 'jose';
import type { Kysely, Transaction } from 'kysely';

import type { Config, SocialProvider } from '../config.js';
import type { Database } from '../db/database.js';
import { normalizeEmail } from '../domain/email_addresses.js';
import { DomainError } from '../domain/errors.js';
import { hasCanonicalSignature } from './tokens.js';

export const SOCIAL_MESSAGES = {
  missing: '소셜 로그인 인증 정보가 없습니다. 다시 로그인해주세요.',
  invalid: '소셜 로그인 인증 정보가 올바르지 않거나 만료되었습니다. 다시 로그인해주세요.',
  noEmail: '소셜 계정의 이메일을 확인할 수 없습니다.',
  emailMismatch: '소셜 계정의 이메일과 요청한 이메일이 일치하지 않습니다.',
  unavailable: '소셜 로그인 확인 중 오류가 발생했습니다. 잠시 후 다시 시도해주세요.',
  otherSubject: '이 이메일은 다른 소셜 계정으로 가입되어 있습니다.',
} as const;

/** How long a nonce given out for a social sign-in stays good (the sign-up pages included). */
export const SOCIAL_NONCE_SECONDS = 20 * 60;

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
  /** the provider's subject: the account at the provider, whatever its address */
  subject: string;
  /** the key of the nonce the token carries, for `useNonce` */
  nonceKey: string;
}

export interface SocialProofService {
  /**
   * The identity a provider's token proves: its signature (the provider's published keys,
   * or the development key), issuer, audience and expiry are checked. 401 without a token
   * or with one that does not pass; 503 when the provider's keys cannot be fetched.
   */
  verify(provider: SocialProvider, idToken: string | undefined): Promise<SocialIdentity>;
  /**
   * A new nonce for one sign-in: the app hands it to the provider (Apple takes its SHA-256 in
   * hex), whose token then carries it; it is good for SOCIAL_NONCE_SECONDS, once.
   */
  issueNonce(): Promise<string>;
  /**
   * Uses up the nonce of a verified token in one conditional UPDATE (inside the caller's
   * transaction when given): true for the one request that wins it.
   */
  useNonce(
    db: Kysely<Database> | Transaction<Database>,
    identity: SocialIdentity,
  ): Promise<boolean>;
  /** A token of the development issuer (only with DEV_SOCIAL_LOGIN=1), carrying the nonce given. */
  mintDevToken(provider: SocialProvider, email: string, nonce?: string): Promise<string>;
}

/** The stored key of a nonce: the SHA-256 of its text, in hex (what Apple's requests carry). */
export function nonceKeyOf(nonce: string): string {
  return createHash('sha256').update(nonce).digest('hex');
}

/**
 * The key of the nonce a provider's token carries: Apple's token carries the SHA-256 the app
 * sent, Kakao's the nonce itself. Null when the token carries none.
 */
function nonceKeyOfClaim(provider: SocialProvider, claim: unknown): string | null {
  if (typeof claim !== 'string' || claim === '' || claim.length > 200) return null;
  if (provider === 'APPLE') return /^[0-9a-f]{64}$/i.test(claim) ? claim.toLowerCase() : null;
  return nonceKeyOf(claim);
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

/**
 * A refusal of the token itself (401) rather than a failure to read the provider's keys (no
 * answer, an answer other than 200, a key set that does not read: 503).
 */
const TOKEN_ERRORS = [
  errors.JWTClaimValidationFailed,
  errors.JWTExpired,
  errors.JWTInvalid,
  errors.JWSInvalid,
  errors.JWSSignatureVerificationFailed,
  errors.JOSEAlgNotAllowed,
  errors.JOSENotSupported,
  errors.JWKInvalid,
  errors.JWKSNoMatchingKey,
  errors.JWKSMultipleMatchingKeys,
];

function isTokenError(error: unknown): boolean {
  return TOKEN_ERRORS.some((kind) => error instanceof kind);
}

export function createSocialProofService(
  db: Kysely<Database>,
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
    // a signature spelled another way (its unused last bits changed) is not the one signed
    if (!hasCanonicalSignature(token))
      throw new DomainError('unauthenticated', SOCIAL_MESSAGES.invalid);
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

  const nowIso = (): string => clock().toISOString();

  async function nonceIsLive(key: string): Promise<boolean> {
    const row = await db
      .selectFrom('social_nonces')
      .select('nonce_hash')
      .where('nonce_hash', '=', key)
      .where('used_at', 'is', null)
      .where('expires_at', '>', nowIso())
      .executeTakeFirst();
    return row !== undefined;
  }

  return {
    async issueNonce() {
      const nonce = randomBytes(24).toString('base64url');
      const now = clock();
      // nonces that ran out are of no further use (by the index on expires_at)
      await db.deleteFrom('social_nonces').where('expires_at', '<', now.toISOString()).execute();
      await db
        .insertInto('social_nonces')
        .values({
          nonce_hash: nonceKeyOf(nonce),
          expires_at: new Date(now.getTime() + SOCIAL_NONCE_SECONDS * 1000).toISOString(),
          used_at: null,
        })
        .execute();
      return nonce;
    },

    async useNonce(trx, identity) {
      const used = await trx
        .updateTable('social_nonces')
        .set({ used_at: nowIso() })
        .where('nonce_hash', '=', identity.nonceKey)
        .where('used_at', 'is', null)
        .where('expires_at', '>', nowIso())
        .executeTakeFirst();
      return Number(used.numUpdatedRows) === 1;
    },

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
      const email = emailOf(payload);
      const subject = payload.sub;
      if (typeof subject !== 'string' || subject === '' || subject.length > 255) {
        throw new DomainError('unauthenticated', SOCIAL_MESSAGES.invalid);
      }
      // the token must answer a sign-in this server began, not an earlier one
      const nonceKey = nonceKeyOfClaim(provider, payload.nonce);
      if (nonceKey === null || !(await nonceIsLive(nonceKey))) {
        throw new DomainError('unauthenticated', SOCIAL_MESSAGES.invalid);
      }
      return { email, subject, nonceKey };
    },

    async mintDevToken(provider, email, nonce) {
      const now = Math.floor(clock().getTime() / 1000);
      const address = normalizeEmail(email);
      const claims: JWTPayload = { email: address, email_verified: true };
      if (nonce !== undefined) claims.nonce = nonce;
      return new SignJWT(claims)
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
