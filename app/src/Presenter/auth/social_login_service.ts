/**
 * Kakao and Apple logins: the outside service proves the user's e-mail with an identity token;
 * the back end checks that proof and then signs the user in by e-mail and provider, or the user
 * first completes a social sign-up, whose bodies this service holds between the pages. The proof
 * travels as `idToken` beside the keys of the sign-in and of both sign-up bodies.
 */
import { jwtDecode } from 'jwt-decode';

import {
  type CompanyInfo,
  SocialBasicSignupRequest,
  SocialCompanySignupRequest,
  writeCompanyInfo,
} from '@/Model/model/auth/auth_model';
import { FormatError, isJsonObject, reqBoolean } from '@/Model/model/json';
import { readOutcome } from '@/Model/model/outcome';
import {
  APIManager,
  HttpError,
  RequestType,
  requestOrErrorBody,
  StoreKeys,
} from '@/Model/network/api_manager';
import { appleSignIn } from '@/platform/apple_sign_in';
import { kakaoLogin } from '@/platform/kakao_login';
import { debugLog } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import { storeLogin } from '@/Presenter/auth/session';

export type OAuthProvider = 'KAKAO' | 'APPLE';

const paths = {
  companySignup: '/auth/company/oauth/signup',
  signup: '/auth/oauth/signup',
  signin: '/auth/oauth/signin',
} as const;

/**
 * The `email` claim of an identity token (a JSON Web Token): its second dot-separated part,
 * base64url with the "=" padding restored, read as UTF-8 JSON. Fails when there is none.
 */
export function emailFromIdentityToken(identityToken: string): string {
  const payload: unknown = jwtDecode(identityToken);
  if (!isJsonObject(payload) || typeof payload.email !== 'string') {
    throw new FormatError('the identity token carries no e-mail');
  }
  return payload.email;
}

class SocialLoginServiceInstance {
  readonly paths = paths;
  /** True when the role step of a social sign-up chose "구인자" (company). */
  isCompanySignup = false;
  readonly socialBasicSignupRequest = new SocialBasicSignupRequest();
  readonly socialCompanySignupRequest = new SocialCompanySignupRequest();

  /** True once a Kakao account login gave an e-mail and its ID token; false when anything failed. */
  async kakaoLogin(): Promise<boolean> {
    try {
      const kakao = kakaoLogin();
      const token = await kakao.loginWithKakaoAccount();
      const user = await kakao.me();
      const email = user.kakaoAccount?.email;
      if (email === undefined || email === '') throw new Error('the Kakao profile has no e-mail');
      const idToken = token.idToken;
      if (idToken === undefined || idToken === null || idToken === '') {
        throw new Error('the Kakao login gave no ID token');
      }
      this.setSocialLoginAccountInfo(email, 'KAKAO', idToken);
      return true;
    } catch (error) {
      debugLog(
        `카카오계정으로 로그인 실패 ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  }

  /**
   * Asks Apple for a credential with the e-mail scope. False when it carries no identity token;
   * a cancelled or failed dialog, or a token without an e-mail, fails with that error.
   */
  async appleLogin(): Promise<boolean> {
    const credential = await appleSignIn().signIn();
    if (credential.identityToken === null || credential.identityToken === '') return false;
    const email = emailFromIdentityToken(credential.identityToken);
    this.setSocialLoginAccountInfo(email, 'APPLE', credential.identityToken);
    return true;
  }

  /** Keeps the e-mail, the provider and the provider's proof (its ID token) in both social bodies. */
  setSocialLoginAccountInfo(email: string, provider: OAuthProvider, idToken: string): void {
    for (const body of [this.socialBasicSignupRequest, this.socialCompanySignupRequest]) {
      body.email = email;
      body.oauthProvider = provider;
      body.idToken = idToken;
    }
  }

  /**
   * True when this social account still has to sign up: nothing is stored under
   * `socialEmailKey`, or the e-mail stored there (written by the last social sign-up on this
   * device) is not the e-mail of this login.
   */
  async isSocialSignup(): Promise<boolean> {
    const stored = await secureStore().read(StoreKeys.socialEmailKey);
    return stored === undefined || stored !== this.currentBody().email;
  }

  /** Signs in by e-mail and provider; stores the login on success. False on any HTTP error. */
  async socialLogin(): Promise<boolean> {
    const body = this.currentBody();
    let answer: unknown;
    try {
      answer = await APIManager.request(RequestType.post, paths.signin, undefined, {
        email: body.email,
        oauthProvider: body.oauthProvider,
        idToken: body.idToken,
      });
    } catch (error) {
      if (error instanceof HttpError) return false;
      throw error;
    }
    const success = reqBoolean(asAnswer(answer), 'success');
    if (success) {
      if ((await storeLogin(answer, 'social sign-in answer')) === undefined) {
        throw new FormatError('the sign-in answer carries no readable tokens');
      }
    }
    return success;
  }

  /**
   * Sends the social sign-up body of the chosen role with the proof beside its keys. After a
   * successful sign-up the account's e-mail is kept under `socialEmailKey`, so that its next
   * social login signs in; a refused one stores nothing.
   */
  async socialLoginSignup(): Promise<unknown> {
    const [path, body] = this.isCompanySignup
      ? [paths.companySignup, this.socialCompanySignupRequest.toJson()]
      : [paths.signup, this.socialBasicSignupRequest.toJson()];
    const answer = await requestOrErrorBody(RequestType.post, path, undefined, body);
    if (readOutcome(answer).success) {
      await secureStore().write(StoreKeys.socialEmailKey, this.currentBody().email);
    }
    return answer;
  }

  setCompanyInfo(...info: CompanyInfo): void {
    writeCompanyInfo(this.socialCompanySignupRequest, ...info);
  }

  setBasicUserInfoForSocial(nickname: string, interestJob: string, phoneNumber: string): void {
    const body = this.socialBasicSignupRequest;
    body.nickname = nickname;
    body.interestJob = interestJob;
    body.phoneNumber = phoneNumber;
  }

  setSocialLocation(latitude: number, longitude: number): void {
    this.socialBasicSignupRequest.latitude = latitude;
    this.socialBasicSignupRequest.longtitude = longitude;
  }

  private currentBody(): { email: string; oauthProvider: string; idToken?: string } {
    return this.isCompanySignup ? this.socialCompanySignupRequest : this.socialBasicSignupRequest;
  }
}

function asAnswer(answer: unknown) {
  if (!isJsonObject(answer)) throw new FormatError('the sign-in answer is not a JSON object');
  return answer;
}

/** The single shared instance. */
export const SocialLoginService = new SocialLoginServiceInstance();
