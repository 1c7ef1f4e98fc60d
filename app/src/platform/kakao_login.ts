/**
 * The Kakao login layer: an account login, then the user's profile with the account's e-mail.
 *
 * The Kakao SDK cannot be reached from this build (no library for it installs here), so on every
 * platform — phones, the web build and development — the layer asks for the account's e-mail in a
 * small account sheet of ours. It needs the app key registered by `initializeKakao` at start-up.
 */
import { askForSocialEmail } from '@/View/auth/components/social_account_sheet';

import { kakaoAppKey } from './outside_services';

export interface KakaoAccount {
  email?: string;
}

/** The user's profile as the Kakao service gives it; `kakaoAccount` may be missing. */
export interface KakaoUser {
  kakaoAccount?: KakaoAccount;
}

export interface KakaoLogin {
  /** Logs in with a Kakao account; fails when the login is cancelled or refused. */
  loginWithKakaoAccount(): Promise<void>;
  /** The logged-in user's profile; fails before a login. */
  me(): Promise<KakaoUser>;
}

export class KakaoNotInitialized extends Error {
  constructor() {
    super('the Kakao login service was not initialised with a valid app key');
    this.name = 'KakaoNotInitialized';
  }
}

/** The account-sheet Kakao login. */
export function createSheetKakaoLogin(): KakaoLogin {
  let email: string | undefined;
  return {
    async loginWithKakaoAccount() {
      if (kakaoAppKey() === undefined) throw new KakaoNotInitialized();
      email = undefined;
      email = await askForSocialEmail({
        provider: 'Kakao',
        title: '카카오 로그인',
        confirmLabel: '로그인',
        accent: '#FEE500',
        accentText: '#191919',
      });
    },
    async me() {
      if (email === undefined) throw new Error('not logged in to Kakao');
      return { kakaoAccount: { email } };
    },
  };
}

let current: KakaoLogin | undefined;

export function kakaoLogin(): KakaoLogin {
  current ??= createSheetKakaoLogin();
  return current;
}

/** Replaces the layer (tests drive the login without the sheet this way). */
export function setKakaoLogin(login: KakaoLogin): void {
  current = login;
}
