/**
 * The Kakao login layer: an account login that yields the OpenID Connect ID token (the proof of
 * the account, which the back end verifies), then the user's profile with the account's e-mail.
 *
 * Phones with the deployment's native app key use the Kakao SDK (`kakao_vendor.ts`), the web
 * build with the REST API key Kakao's login window (`kakao_vendor.web.ts`); otherwise it is the
 * development stand-in (`stand_ins/kakao_sheet`), which asks for the account's e-mail in a small
 * account sheet. Each needs the app key registered by `initializeKakao` at start-up.
 */
import { config } from '@/config';

import { type LoginWindow, openLoginWindow } from './kakao_login_window';
import { chooseKakaoLogin } from './outside_service_choice';
import { platformName } from './platform_name';
import { createSheetKakaoLogin } from './stand_ins/kakao_sheet';

export { KakaoNotInitialized } from './outside_services';

export interface KakaoAccount {
  email?: string;
}

/** The user's profile as the Kakao service gives it; `kakaoAccount` may be missing. */
export interface KakaoUser {
  kakaoAccount?: KakaoAccount;
}

/** What the account login yields: the ID token, absent when the service gave none. */
export interface KakaoToken {
  idToken?: string | null;
}

export interface KakaoLogin {
  /**
   * Logs in with a Kakao account; fails when the login is cancelled or refused. `nonce` is the
   * back end's nonce for this sign-in, which the ID token must carry; it may still be on its
   * way, so that the web's login window opens within the tap before anything is awaited.
   */
  loginWithKakaoAccount(nonce: string | PromiseLike<string>): Promise<KakaoToken>;
  /** The logged-in user's profile; fails before a login. */
  me(): Promise<KakaoUser>;
}

let current: KakaoLogin | undefined;

/** The layer of this build, chosen at first use from the settings. */
export function kakaoLogin(): KakaoLogin {
  current ??=
    chooseKakaoLogin(config(), platformName()) === 'stand-in'
      ? createSheetKakaoLogin()
      : deferredVendorLogin();
  return current;
}

/** A vendor's layer; the web's takes the login window opened within the tap. */
interface VendorKakaoLogin extends KakaoLogin {
  loginWithKakaoAccount(
    nonce: string | PromiseLike<string>,
    heldWindow?: LoginWindow | null,
  ): Promise<KakaoToken>;
}

/**
 * The vendor's layer, loaded when it is first used (the web bundle carries it only then). The
 * web's login window opens at once, within the tap: a browser blocks a window opened after the
 * chunk's download.
 */
function deferredVendorLogin(): KakaoLogin {
  let loaded: Promise<VendorKakaoLogin> | undefined;
  const vendor = () => {
    loaded ??= import('./kakao_vendor').then((module): VendorKakaoLogin =>
      module.createVendorKakaoLogin(),
    );
    return loaded;
  };
  return {
    loginWithKakaoAccount: (nonce) => {
      const heldWindow = openLoginWindow();
      return vendor().then(
        (login) => login.loginWithKakaoAccount(nonce, heldWindow),
        (error: unknown) => {
          heldWindow?.close();
          throw error;
        },
      );
    },
    me: async () => (await vendor()).me(),
  };
}

/** Replaces the layer (tests drive the login without the sheet this way). */
export function setKakaoLogin(login: KakaoLogin): void {
  current = login;
}
