import { SocialBasicSignupRequest, SocialCompanySignupRequest } from '@ilteodari/contract';
import { schemaOf } from '@ilteodari/contract/json-schema';

import { findSocial } from '../data/accounts.js';
import type { RouteDeps } from '../deps.js';
import { proofClientOf } from '../http/client_cookies.js';
import { loginAnswer, loginSchema, model, modelAnswer } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import {
  optionalPhone,
  requireEmail,
  requireNickname,
  schemaProvider,
  schemaText,
} from '../http/inputs.js';
import type { ContractRoutes } from '../http/route_types.js';
import { SOCIAL_MESSAGES } from '../services/social_proof.js';
import { SIGNED_IN } from './auth.js';
import {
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
 * Kakao and Apple sign-in and sign-up. The e-mail address of the account is the one the
 * provider's identity token proves (`idToken`, verified against the provider's keys); the
 * body's `email` must be that same address.
 */
export function socialRoutes(deps: RouteDeps): ContractRoutes {
  const { db, config, sessions, socialProof } = deps;

  /** The proven address; 401 without a valid token or when the body names another address. */
  async function provenEmail(body: SocialSigninBody): Promise<string> {
    const identity = await socialProof.verify(body.oauthProvider, body.idToken);
    if (requireEmail(body.email) !== identity.email) {
      throw new ApiError(401, SOCIAL_MESSAGES.emailMismatch);
    }
    return identity.email;
  }

  return async (app) => {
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
        const email = await provenEmail(request.body);
        const account = await findSocial(db, email, request.body.oauthProvider);
        if (account === undefined) {
          throw new ApiError(404, '가입된 소셜 계정이 없습니다. 회원가입을 진행해주세요.');
        }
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
        const email = await provenEmail(body);
        const nickname = requireNickname(body.nickname);
        // the social form does not insist on the number; one that is given must be verified
        const phone = optionalPhone(body.phoneNumber);
        await registerSeeker(deps, proofClientOf(request), {
          loginId: null,
          password: null,
          email,
          phoneNumber: phone,
          nickname,
          ...seekerExtras(body),
          oauthProvider: body.oauthProvider,
        });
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
        const email = await provenEmail(body);
        const info = requireCompanyInfo(body);
        const phone = optionalPhone(body.phoneNumber);
        await registerCompany(deps, proofClientOf(request), {
          loginId: null,
          password: null,
          email,
          phoneNumber: phone,
          ...info,
          oauthProvider: body.oauthProvider,
        });
        return model(true, SIGNUP_MESSAGES.done);
      },
    );
  };
}
