/*
 * Draws the login form and turns its presses into one of two sign-in paths. A password login goes
 * through useSignIn, and its result either becomes a toast or resets the stack to the routes
 * worked out from the account type and the shared link. A Kakao or Apple login first obtains the
 * account from the provider through SocialLoginService, which then tells whether to go on to the
 * sign-up or to sign in through useSocialSignIn. Failures leave the page and its fields as they
 * are, so the user can try again.
 */
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { a11yStyles, checkedState, decorative } from '@/common/accessibility';
import { i18n } from '@/common/language';
import { appleButtonKind } from '@/platform/apple_sign_in';
import { AppleSignInButton } from '@/platform/apple_sign_in_button';
import { CheckCircleIcon } from '@/platform/check_circle_icon';
import { debugLog } from '@/platform/logger';
import { Image } from '@/platform/picture';
import { isAndroid } from '@/platform/platform_name';
import { showToast } from '@/platform/toast';
import { useSignIn, useSocialSignIn } from '@/Presenter/auth/auth_actions';
import { isCompanyAccount } from '@/Presenter/auth/session';
import { SocialLoginService } from '@/Presenter/auth/social_login_service';
import { authTexts } from '@/View/auth/components/auth_texts';
import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import {
  AppleLoginButton,
  KakaoLoginButton,
  SOCIAL_BUTTON_SIZE,
} from '@/View/auth/components/social_login_buttons';
import { KeyboardDismissArea } from '@/View/common/keyboard_dismiss_area';
import { LanguagePicker } from '@/View/common/language_picker';
import { LoadingOverlay } from '@/View/common/loading_overlay';
import { type OutcomeReport, showOutcome } from '@/View/common/outcome_toast';
import { colors } from '@/View/common/theme';
import { opensSeekerHome, routesAfterLogin } from '@/View/navigation/addresses';
import { resetTo, resetToStack, useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';
import { startSeekerHomeLoads } from '@/View/navigation/screen_chunks';

/**
 * Only describes the message. It is translated where it is used, by i18n._ or t, so it follows the
 * language in force at that moment and not the one at module load.
 */
const LOGIN_FAILED = msg`로그인 요청에 실패하였습니다.`;

/** How a login that did not succeed is told, at the bottom of the screen. */
function loginReport(): OutcomeReport {
  // Built anew on each call, so the texts are in the current language, which matters on a page
  // that carries a language picker. The refused text is a fallback: an answer with its own
  // message, such as a wrong password, shows that message instead.
  return {
    noAnswer: i18n._(LOGIN_FAILED),
    serverError: 'bottom',
    serverErrorText: true,
    refused: i18n._(LOGIN_FAILED),
  };
}

/** The login form, the recovery and sign-up links, and the Kakao and Apple logins. */
export function LoginScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  // The page a shared link named, opened after the login.
  const next = useRoute<RouteProp<RootStackParamList, 'Login'>>().params?.next;
  // The vertical spacing scales with the window: at a height of 800 the picture is 200 high with
  // gaps of 32 above and below it.
  const { height } = useWindowDimensions();
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const [autoLogin, setAutoLogin] = useState(false);
  const signIn = useSignIn();
  const socialSignIn = useSocialSignIn();
  // Either sign-in raises the same overlay. The provider's own dialog runs before socialSignIn.run
  // is called, so the overlay does not cover it.
  const loading = signIn.busy || socialSignIn.busy;
  const passwordRef = useRef<TextInput>(null);
  // Picks between Apple's own button, the app's picture button and no button. Both buttons lead to
  // the same handler.
  const appleButton = appleButtonKind();

  async function didTapLoginButton() {
    // Compares with the empty string without trimming: an id of one space passes and is sent as
    // typed. An empty field ends here, before any request.
    if (id === '' || password === '') {
      showToast(t`아이디 혹은 비밀번호를 입력해주세요.`);
      return;
    }
    const result = await signIn.run({
      id,
      password,
      // the home's requests leave with the answer, not once the tabs are drawn
      whenStored: (isCompanyUser) => {
        // Uses the same route calculation as the reset at the end of this method, so the early
        // loads and the page finally shown are decided from the same link and account type. If the
        // two calls drifted apart, loads could start for a home that is not opened.
        if (opensSeekerHome(routesAfterLogin(next, isCompanyUser), isCompanyUser)) {
          startSeekerHomeLoads();
        }
      },
    });
    // Undefined means there is no result to act on, so neither a toast nor a navigation follows.
    // It must be ruled out before kind is read.
    if (result === undefined) return;
    // A refusal carries an outcome from which the toast is chosen; an unreadable answer has none
    // and gets the fixed text. Only the remaining kind is a login, and it brings the account type
    // that routesAfterLogin needs. The reset drops the login page, so going back cannot return to
    // it.
    if (result.kind === 'refused') showOutcome(result.outcome, loginReport());
    else if (result.kind === 'unreadable') showToast(t(LOGIN_FAILED));
    else resetToStack(navigation, routesAfterLogin(next, result.isCompanyUser));
  }

  function didTapAutoLoginButton() {
    setAutoLogin((value) => !value);
  }

  function didTapFindIDButton() {
    navigation.push('ValidationForFindID');
  }

  function didTapFindPWButton() {
    navigation.push('ValidationForFindPW');
  }

  function didTapSignupButton() {
    navigation.push('Signup');
  }

  async function didTapKakaoLoginButton() {
    // False covers a cancelled sheet as well as a login that got no proof; both are told as a
    // missing e-mail. Going on without this check would reach the sign-up decision with no account
    // behind it.
    if (!(await SocialLoginService.kakaoLogin())) {
      showToast(t(authTexts.noSocialEmail));
      return;
    }
    await continueSocialLogin();
  }

  async function didTapAppleLoginButton() {
    // The button can be drawn on Android too, so the refusal is made here, before any dialog
    // opens.
    if (isAndroid()) {
      showToast(t`안드로이드에서 지원하지 않는 기능입니다.`);
      return;
    }
    let loggedIn: boolean;
    // Wraps the provider's login alone. An error from continueSocialLogin stays outside, so it is
    // not mistaken for a cancelled Apple dialog and swallowed.
    try {
      loggedIn = await SocialLoginService.appleLogin();
    } catch (error) {
      // A cancelled or failed Apple dialog ends here without a message; a credential whose
      // token carries no e-mail is reported like a login without e-mail.
      debugLog('Apple login failed', error);
      // Told apart by its name, not by its class, so renaming that error would silence this toast.
      // Other errors are only logged.
      if (error instanceof Error && error.name === 'FormatError') {
        showToast(t(authTexts.noSocialEmail));
      }
      return;
    }
    if (!loggedIn) {
      showToast(t(authTexts.noSocialEmail));
      return;
    }
    await continueSocialLogin();
  }

  async function continueSocialLogin() {
    // Runs only after a provider login has succeeded, because the decision concerns the account
    // that login left in SocialLoginService. The isSocial param tells the following sign-up steps
    // to use the social draft and request.
    if (await SocialLoginService.isSocialSignup()) {
      navigation.push('SelectRole', { isSocial: true });
    } else {
      await requestSocialLogin();
    }
  }

  async function requestSocialLogin() {
    // There are three results: undefined ends silently, true enters the tabs and false shows the
    // toast. Undefined has to be tested first, since it is falsy too and would otherwise be
    // reported as a failed login.
    const signedIn = await socialSignIn.run();
    if (signedIn === undefined) return;
    if (signedIn) {
      // The account type just stored decides the tabs.
      if (!isCompanyAccount()) startSeekerHomeLoads();
      // No account type is passed along, unlike after a password login; the tabs take it from the
      // session. The reset also removes the login page from the stack.
      resetTo(navigation, { name: 'RootTab' });
    } else {
      showToast(t`소셜로그인 요청이 실패하였습니다.`);
    }
  }

  // Taps are passed on while the keyboard is open, so a button reacts to the first touch instead
  // of only closing the keyboard. The overlay is the last child and sits outside the scroll view,
  // so it is drawn over the form and does not scroll with it.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={{ height: height / 25 }} />
          <Image
            source={require('@asset/images/auth/login_image.svg')}
            style={{ width: '100%', height: height / 4 }}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            {...decorative}
          />
          <View style={{ height: height / 25 }} />

          <Text style={styles.label}>
            <Trans>아이디</Trans>
          </Text>
          <LightGreyTextFormField
            value={id}
            onChangeText={setId}
            hintText={t`아이디를 입력해주세요`}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <View style={{ height: 16 }} />
          <Text style={styles.label}>
            <Trans>비밀번호</Trans>
          </Text>
          <LightGreyTextFormField
            inputRef={passwordRef}
            value={password}
            onChangeText={setPassword}
            obscure
            hintText={t`비밀번호를 입력해주세요`}
            onSubmitEditing={() => void didTapLoginButton()}
          />

          <Pressable
            accessibilityRole="checkbox"
            {...checkedState(autoLogin)}
            testID="auto-login"
            onPress={didTapAutoLoginButton}
            style={styles.autoLoginRow}
          >
            <CheckCircleIcon
              checked={autoLogin}
              size={20}
              color={autoLogin ? colors.brand : colors.greyHalf}
            />
            <Text style={styles.autoLoginText}>
              <Trans>자동 로그인</Trans>
            </Text>
          </Pressable>

          <Pressable
            accessibilityRole="button"
            testID="login-button"
            onPress={() => void didTapLoginButton()}
            style={styles.loginButton}
          >
            <Text style={styles.loginLabel}>
              <Trans>로그인</Trans>
            </Text>
          </Pressable>

          <View style={styles.linkRow}>
            <LinkButton label={t`아이디 찾기`} onPress={didTapFindIDButton} />
            <Text style={styles.separator}>|</Text>
            <LinkButton label={t`비밀번호 찾기`} onPress={didTapFindPWButton} />
            <Text style={styles.separator}>|</Text>
            <LinkButton label={t`회원가입`} onPress={didTapSignupButton} />
          </View>

          <View style={styles.dividerRow}>
            <View style={styles.dividerLine} />
            <Text style={styles.or}>
              <Trans>또는</Trans>
            </Text>
          </View>

          <View style={[styles.socialRow, { marginTop: height / 30 }]}>
            <KakaoLoginButton
              testID="kakao-login-button"
              onPress={() => void didTapKakaoLoginButton()}
            />
            {appleButton === 'apple-button' ? (
              <AppleSignInButton
                testID="apple-login-button"
                style={SOCIAL_BUTTON_SIZE}
                onPress={() => void didTapAppleLoginButton()}
              />
            ) : appleButton === 'picture' ? (
              <AppleLoginButton
                testID="apple-login-button"
                onPress={() => void didTapAppleLoginButton()}
              />
            ) : null}
          </View>
          <LanguagePicker style={styles.language} />
          <View style={{ height: 32 }} />
        </ScrollView>
      </KeyboardDismissArea>
      <LoadingOverlay visible={loading} atThird />
    </KeyboardAvoidingView>
  );
}

/**
 * The touch area comes from the shared tapTarget style and is larger than the text. The negative
 * bottom margin of linkRow takes back the extra height, so the two must be changed together.
 */
function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={a11yStyles.tapTarget}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The divider line is placed absolutely 10 units down in a row 20 high, which puts it at the
 * middle. The word between the two halves hides the line only through its white background, which
 * therefore has to match the page colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20 },
  language: { marginTop: 24 },
  label: { color: colors.black, fontSize: 12, marginBottom: 6 },
  autoLoginRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // A finger-sized row, spaced as before around the 20-unit tick.
    minHeight: 44,
    marginBottom: 4,
    gap: 4,
  },
  autoLoginText: { color: colors.black, fontSize: 13 },
  loginButton: {
    height: 48,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginLabel: { color: colors.white, fontSize: 16 },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    // The links are finger-sized; their texts sit where they were.
    marginTop: 3,
    marginBottom: -13,
    gap: 10,
  },
  link: { color: colors.grey, fontSize: 13 },
  separator: { color: colors.lightGrey, fontSize: 13 },
  dividerRow: { marginTop: 28, height: 20, alignItems: 'center', justifyContent: 'center' },
  dividerLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 10,
    height: 1,
    backgroundColor: colors.lightGrey,
  },
  or: { backgroundColor: colors.white, paddingHorizontal: 12, color: colors.grey, fontSize: 13 },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 12 },
});
