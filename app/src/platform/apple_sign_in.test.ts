/**
 * Sign in with Apple on iOS: Apple's dialog (expo-apple-authentication, replaced by a mock that
 * records what it is asked) in release builds, the account sheet in development.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { SocialLoginService } from '@/Presenter/auth/social_login_service';

import { unsignedToken } from '../../test/tokens';
import { setAppleSignIn } from './apple_sign_in';
import { createAppleDialogSignIn, defaultAppleSignIn } from './apple_sign_in_default.ios';

// Jest lifts this above the imports, so the development path gets this fixed token, which tells
// the sheet's answer apart from the dialog's.
jest.mock('./stand_ins/apple_sheet', () => ({
  createSheetAppleSignIn: () => ({ signIn: async () => ({ identityToken: 'from the sheet' }) }),
}));
// The factory replaces the whole module, so the scope enum has to be supplied too; `EMAIL` is 1
// here, the number that shows up in `requestedScopes`.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const signInAsync = AppleAuthentication.signInAsync as jest.Mock;

// A reset drops the stubbed answer as well as the recorded calls, so one test's credential or
// rejection cannot reach the next.
beforeEach(() => signInAsync.mockReset());

describe('Sign in with Apple on iOS', () => {
  test('a release build asks Apple for the e-mail; its identity token goes to the back end', async () => {
    const identityToken = unsignedToken({
      iss: 'https://appleid.apple.com',
      email: 'park@icloud.com',
    });
    // The credential has no e-mail field, so the address expected below has to come out of the
    // token's payload.
    signInAsync.mockResolvedValue({ user: 'u1', identityToken });
    // The explicit true overrides the `!__DEV__` default.
    setAppleSignIn(defaultAppleSignIn(true));
    await expect(SocialLoginService.appleLogin()).resolves.toBe(true);
    expect(signInAsync.mock.calls).toEqual([[{ requestedScopes: [1] }]]);
    expect(SocialLoginService.socialCompanySignupRequest).toMatchObject({
      email: 'park@icloud.com',
      oauthProvider: 'APPLE',
      idToken: identityToken,
    });
  });

  test('a cancelled dialog fails the login; a development build never opens the dialog', async () => {
    signInAsync.mockRejectedValue(new Error('The user canceled the authorization attempt'));
    await expect(createAppleDialogSignIn().signIn()).rejects.toThrow('canceled');
    // Clearing forgets the calls made so far but keeps the rejection, so the last assertion covers
    // the development sign-in alone.
    signInAsync.mockClear();
    await expect(defaultAppleSignIn(false).signIn()).resolves.toEqual({
      identityToken: 'from the sheet',
    });
    expect(signInAsync).not.toHaveBeenCalled();
  });
});
