import type { AppleSignIn } from './apple_sign_in';

/**
 * The web build: the account sheet, as on Android. Web release builds offer no Apple sign-in, so
 * the sheet's code (with its SHA-256 of the nonce) comes as a chunk of its own when a
 * development build first asks for it, not with the login page.
 */
export function defaultAppleSignIn(): AppleSignIn {
  return {
    async signIn(nonce) {
      const { createSheetAppleSignIn } = await import('./stand_ins/apple_sheet');
      return createSheetAppleSignIn().signIn(nonce);
    },
  };
}
