/**
 * The development Kakao login: the account sheet asks for the e-mail of the account, and the
 * back end's development route gives the OpenID Connect ID token that proves it.
 */
import type { KakaoLogin } from '../kakao_login';
import { kakaoAppKey, KakaoNotInitialized } from '../outside_services';
import { askForSocialEmail } from './account_sheet';
import { devSocialToken } from './dev_social_token';

export function createSheetKakaoLogin(): KakaoLogin {
  let email: string | undefined;
  return {
    async loginWithKakaoAccount() {
      if (kakaoAppKey() === undefined) throw new KakaoNotInitialized();
      email = undefined;
      const typed = await askForSocialEmail({
        provider: 'Kakao',
        title: '카카오 로그인',
        confirmLabel: '로그인',
        accent: '#FEE500',
        accentText: '#191919',
      });
      const idToken = await devSocialToken('KAKAO', typed);
      email = typed;
      return { idToken };
    },
    async me() {
      if (email === undefined) throw new Error('not logged in to Kakao');
      return { kakaoAccount: { email } };
    },
  };
}
