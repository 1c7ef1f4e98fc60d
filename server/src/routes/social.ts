import { SocialBasicSignupRequest, SocialCompanySignupRequest } from '@ilteodari/contract';
import { schemaOf } from '@ilteodari/contract/json-schema';
import type { Transaction } from 'kysely';

import {
  findSocialAccount,
  isSubjectTaken,
  linkSocialSubject,
  setSocialSubject,
} from '../data/social_accounts.js';
import type { Database } from '../data/stored_values.js';
import type { RouteDeps } from '../deps.js';
import { proofClientOf } from '../http/client_cookies.js';
import { loginAnswer, loginSchema, model, modelAnswer } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import {
  CONFLICT_MESSAGES,
  optionalPhone,
  requireEmail,
  requireNickname,
  schemaProvider,
  schemaText,
} from '../http/inputs.js';
import type { ContractRoutes } from '../http/route_types.js';
import { SOCIAL_MESSAGES, type SocialIdentity } from '../services/social_proof.js';
import { SIGNED_IN } from './auth.js';
import {
  type AfterCreate,
  registerCompany,
  registerSeeker,
  requireCompanyInfo,
  seekerExtras,
  SIGNUP_MESSAGES,
} from './signup.js';

interface SocialSigninBody {
  email: string;
  oauthProvider: 'KAKAO' | 'APPLE';
  /** Apple's identity token or Kakao's OpenID Connect ID token */
  idToken?: string;
}

/** The provider's proof, sent beside the keys (the social bodies declare it too). */
const idTokenProperty = { idToken: schemaText(8000) } as const;

/**
 * Kakao and Apple sign-in and sign-up. A social account is the provider's subject (`sub`);
 * its e-mail address is the one the provider's identity token proves (`idToken`, verified
 * against the provider's keys, carrying a nonce this server gave out for the sign-in, good
 * once); the body's `email` must be that same address.
 */
export function socialRoutes(deps: RouteDeps): ContractRoutes {
  const { db, config, sessions, socialProof } = deps;

  /** The proven identity; 401 without a valid token or when the body names another address. */
  async function provenIdentity(body: SocialSigninBody): Promise<SocialIdentity> {
    const identity = await socialProof.verify(body.oauthProvider, body.idToken);
    if (requireEmail(body.email) !== identity.email) {
      throw new ApiError(401, SOCIAL_MESSAGES.emailMismatch);
    }
    return identity;
  }

  /** Uses the token's nonce up; 401 when another request used it first. */
  async function useNonce(
    trx: Transaction<Database> | RouteDeps['db'],
    identity: SocialIdentity,
  ): Promise<void> {
    if (!(await socialProof.useNonce(trx, identity))) {
      throw new ApiError(401, SOCIAL_MESSAGES.invalid);
    }
  }

  /** Refuses a sign-up of a subject that has an account; in its transaction, keeps it and the nonce. */
  async function socialSignup(provider: string, identity: SocialIdentity): Promise<AfterCreate> {
    if (await isSubjectTaken(db, provider, identity.subject)) {
      throw new ApiError(409, CONFLICT_MESSAGES.socialEmail);
    }
    return async (trx, accountId) => {
      await setSocialSubject(trx, accountId, identity.subject);
      await useNonce(trx, identity);
    };
  }

  return async (app) => {
    app.post(
      '/auth/social/nonce',
      {
        config: {
          envelope: 'bare',
          rateLimit: { max: config.signinRateLimit, timeWindow: '1 minute' },
        },
        schema: {
          summary: '소셜 로그인 nonce 발급 (제공자의 ID 토큰에 실어 한 번만 사용)',
          tags: ['social'],
          security: [],
          response: {
            200: {
              type: 'object',
              required: ['nonce'],
              properties: { nonce: { type: 'string' } },
            },
          },
        },
      },
      async () => ({ nonce: await socialProof.issueNonce() }),
    );

    app.post<{ Body: SocialSigninBody }>(
      '/auth/oauth/signin',
      {
        config: {
          envelope: 'login',
          rateLimit: { max: config.signinRateLimit, timeWindow: '1 minute' },
        },
        schema: {
          summary: '소셜 로그인',
          tags: ['social'],
          body: {
            type: 'object',
            required: ['email', 'oauthProvider'],
            additionalProperties: false,
            properties: {
              email: schemaText(254),
              oauthProvider: schemaProvider,
              ...idTokenProperty,
            },
          },
          response: { 200: loginSchema },
        },
      },
      async (request) => {
        const provider = request.body.oauthProvider;
        const identity = await provenIdentity(request.body);
        const match = await findSocialAccount(db, provider, identity.subject, identity.email);
        if (match.kind === 'none') {
          // the nonce is kept for the sign-up that follows
          throw new ApiError(404, '가입된 소셜 계정이 없습니다. 회원가입을 진행해주세요.');
        }
        if (match.kind === 'other-subject') throw new ApiError(401, SOCIAL_MESSAGES.otherSubject);
        const { account } = match;
        await db.transaction().execute(async (trx) => {
          if (
            match.kind === 'unlinked' &&
            !(await linkSocialSubject(trx, account.id, identity.subject))
          )
            throw new ApiError(401, SOCIAL_MESSAGES.otherSubject);
          await useNonce(trx, identity);
        });
        return loginAnswer(sessions, { accountId: account.id, kind: account.kind }, SIGNED_IN);
      },
    );

    app.post(
      '/auth/oauth/signup',
      {
        config: { envelope: 'model' },
        schema: {
          summary: '소셜 구직자 회원가입',
          tags: ['social'],
          body: schemaOf(SocialBasicSignupRequest),
          response: { 200: modelAnswer },
        },
      },
      async (request) => {
        const body = request.body;
        const identity = await provenIdentity(body);
        const email = identity.email;
        const nickname = requireNickname(body.nickname);
        // the social form does not insist on the number; one that is given must be verified
        const phone = optionalPhone(body.phoneNumber);
        const afterCreate = await socialSignup(body.oauthProvider, identity);
        await registerSeeker(
          deps,
          proofClientOf(request),
          {
            loginId: null,
            password: null,
            email,
            phoneNumber: phone,
            nickname,
            ...seekerExtras(body),
            oauthProvider: body.oauthProvider,
          },
          afterCreate,
        );
        return model(true, SIGNUP_MESSAGES.done);
      },
    );

    app.post(
      '/auth/company/oauth/signup',
      {
        config: { envelope: 'model' },
        schema: {
          summary: '소셜 기업 회원가입',
          tags: ['social'],
          body: schemaOf(SocialCompanySignupRequest),
          response: { 200: modelAnswer },
        },
      },
      async (request) => {
        const body = request.body;
        const identity = await provenIdentity(body);
        const email = identity.email;
        const info = requireCompanyInfo(body);
        const phone = optionalPhone(body.phoneNumber);
        const afterCreate = await socialSignup(body.oauthProvider, identity);
        await registerCompany(
          deps,
          proofClientOf(request),
          {
            loginId: null,
            password: null,
            email,
            phoneNumber: phone,
            ...info,
            oauthProvider: body.oauthProvider,
          },
          afterCreate,
        );
        return model(true, SIGNUP_MESSAGES.done);
      },
    );
  };
}
