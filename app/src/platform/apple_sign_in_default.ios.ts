import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './apple_sign_in';
import { chooseAppleSignIn } from './outside_service_choice';
import { platformName } from './platform_name';
import { sha256Hex } from './sha256';
import { createSheetAppleSignIn } from './stand_ins/apple_sheet';

/**
 * Apple's own dialog with the e-mail scope (the app's Sign in with Apple capability comes from
 * the config plugin). Its identity token goes to the back end, which verifies it with Apple's keys.
 */
export function createAppleDialogSignIn(): AppleSignIn {
  return {
    async signIn(nonce) {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
        nonce: sha256Hex(nonce),
      });
      return { identityToken: credential.identityToken };
    },
  };
}

/** iOS: Apple's dialog in release builds; the account sheet in development. */
export function defaultAppleSignIn(isRelease: boolean = !__DEV__): AppleSignIn {
  return chooseAppleSignIn(platformName(), isRelease) === 'apple-dialog'
    ? createAppleDialogSignIn()
    : createSheetAppleSignIn();
}
