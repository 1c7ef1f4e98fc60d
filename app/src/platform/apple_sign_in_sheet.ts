/**
 * The development Sign in with Apple: the account sheet asks for the e-mail, and the credential
 * carries an unsigned identity token (header.payload.) whose payload holds that e-mail, so the
 * app reads it exactly as it reads Apple's token.
 */
import { askForSocialEmail } from '@/View/auth/components/social_account_sheet';

import type { AppleSignIn } from './apple_sign_in';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned JSON Web Token with the given payload. */
export function unsignedToken(payload: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.`;
}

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
      const now = Math.floor(Date.now() / 1000);
      return {
        identityToken: unsignedToken({
          iss: 'development',
          sub: email,
          email,
          iat: now,
          exp: now + 600,
        }),
      };
    },
  };
}
