/**
 * The development Sign in with Apple: the account sheet asks for the e-mail, and the credential
 * carries the identity token that the back end's development route mints for it, so the app reads
 * and sends it exactly as it does Apple's own token.
 */
import type { AppleSignIn } from '../apple_sign_in';
import { askForSocialEmail } from './account_sheet';
import { devSocialToken } from './dev_social_token';

export function createSheetAppleSignIn(): AppleSignIn {
  return {
    async signIn() {
      const email = await askForSocialEmail({
        provider: 'Apple',
        title: 'Apple로 로그인',
        confirmLabel: '계속',
        accent: '#000000',
        accentText: '#FFFFFF',
      });
      return { identityToken: await devSocialToken('APPLE', email) };
    },
  };
}
