/**
 * The Sign in with Apple layer: a credential, asked for with the e-mail scope, whose identity
 * token (a JSON Web Token) carries the user's e-mail in its payload.
 *
 * On iOS release builds it is Apple's own dialog (expo-apple-authentication), started from
 * Apple's own button (`apple_sign_in_button`); on other platforms and in development it is the
 * development stand-in (`stand_ins/apple_sheet`), whose token comes from the back end's
 * development route. Web release builds offer no Apple sign-in.
 */
import { defaultAppleSignIn } from './apple_sign_in_default';
import { chooseAppleSignIn } from './outside_service_choice';
import { platformName } from './platform_name';

export interface AppleCredential {
  /** The identity token, a JSON Web Token; null when Apple gave none. */
  identityToken: string | null;
}

export interface AppleSignIn {
  /**
   * Fails when the dialog is cancelled or fails. `nonce` is the back end's nonce for this
   * sign-in: Apple is given its SHA-256 (hex), which the identity token then carries.
   */
  signIn(nonce: string): Promise<AppleCredential>;
}

let current: AppleSignIn | undefined;

export function appleSignIn(): AppleSignIn {
  current ??= defaultAppleSignIn();
  return current;
}

/** Replaces the layer (tests). */
export function setAppleSignIn(signIn: AppleSignIn): void {
  current = signIn;
}

/**
 * How the login screen offers Sign in with Apple: Apple's own button with its dialog, our
 * picture with the development sheet, or not at all.
 */
export type AppleButtonKind = 'apple-button' | 'picture' | 'none';

let releaseOverride: boolean | undefined;

export function appleButtonKind(): AppleButtonKind {
  const choice = chooseAppleSignIn(platformName(), releaseOverride ?? !__DEV__);
  return choice === 'apple-dialog' ? 'apple-button' : choice === 'stand-in' ? 'picture' : 'none';
}

/** Pretends to be a release (true) or development build (tests only); undefined restores it. */
export function setReleaseBuildForTesting(release: boolean | undefined): void {
  releaseOverride = release;
}
