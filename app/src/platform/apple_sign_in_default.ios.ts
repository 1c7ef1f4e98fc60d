import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './apple_sign_in';
import { createSheetAppleSignIn } from './stand_ins/apple_sheet';

/** iOS: Apple's own dialog with the e-mail scope; the account sheet in development. */
export function defaultAppleSignIn(): AppleSignIn {
  if (__DEV__) return createSheetAppleSignIn();
  return {
    async signIn() {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
      });
      return { identityToken: credential.identityToken };
    },
  };
}
