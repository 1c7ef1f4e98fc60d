/**
 * The development Sign in with Apple: the account sheet asks for the e-mail, and the credential
 * carries the identity token that the back end's development route mints for it, so the app reads
 * and sends it exactly as it does Apple's own token.
 */
import type { AppleSignIn } from '../apple_sign_in';
import { sha256Hex } from '../sha256';
import { askForSocialEmail } from './account_sheet';
import { devSocialToken } from './dev_social_token';

export function createSheetAppleSignIn(): AppleSignIn {
  return {
    async signIn(nonce) {
      const email = await askForSocialEmail({
        provider: 'Apple',
        title: 'Apple로 로그인',
        confirmLabel: '계속',
        accent: '#000000',
        accentText: '#FFFFFF',
      });
      // as Apple's dialog is given it: the nonce's hash
      return { identityToken: await devSocialToken('APPLE', email, sha256Hex(nonce)) };
    },
  };
}
