/**
 * The Sign in with Apple layer: a credential, asked for with the e-mail scope, whose identity
 * token (a JSON Web Token) carries the user's e-mail in its payload.
 *
 * On iOS release builds it is Apple's own dialog (expo-apple-authentication); on the web build,
 * on other platforms and in development it is the development stand-in (`stand_ins/apple_sheet`),
 * whose token comes from the back end's development route.
 */
import { defaultAppleSignIn } from './apple_sign_in_default';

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
