/*
 * Collects the seeker's fields in local state and hands them to two shared services just before
 * the sign-up request, which takes no arguments and so depends on what was set on them. The phone
 * fields keep their own state in a hook, from which only the number is read. Success moves on to
 * the completion page; a failure shows a toast and leaves the page and its fields as they are.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { readOutcome } from '@/Model/model/outcome';
import { showCenterToast } from '@/platform/toast';
import { SignUpService } from '@/Presenter/auth/signup_service';
import { SocialLoginService } from '@/Presenter/auth/social_login_service';
import { Location } from '@/Presenter/common/location';
import { authTexts } from '@/View/auth/components/auth_texts';
import { PhoneCodeFields, usePhoneVerification } from '@/View/auth/components/code_verification';
import { NicknameInterestFields } from '@/View/auth/components/nickname_interest_fields';
import { stepStyles, StepPage } from '@/View/auth/components/step_page';
import { GuideText } from '@/View/common/guide_text';
import { showOutcome } from '@/View/common/outcome_toast';
import { texts } from '@/View/common/theme';
import { useLoading } from '@/View/common/use_loading';
import { useAppNavigation } from '@/View/navigation/navigation';

/** The seeker's page of a social sign-up: nickname, interest and phone; sends the sign-up. */
export function SocialOptionInfoScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const [nickname, setNickname] = useState('');
  const [interest, setInterest] = useState('');
  const { loading, whileLoading } = useLoading();
  // The initialiser function makes one Location per mounted page; `new Location()` passed directly
  // would build another on each render.
  const [location] = useState(() => new Location());
  // A refused check without a message of its own shows nothing here.
  const phone = usePhoneVerification();

  async function didTapNickNameValidationButton() {
    // An empty nickname is answered here with a toast and no request is sent.
    if (nickname === '') {
      showCenterToast(t(authTexts.enterNickname));
      return;
    }
    Keyboard.dismiss();
    // The outcome is only shown, not kept: `didTapNextButton` neither waits for this check nor
    // asks whether it passed.
    const outcome = readOutcome(await SignUpService.validateNickname(nickname));
    showOutcome(outcome, { at: 'center', noAnswer: t(texts.requestFailed) });
  }

  async function didTapNextButton() {
    Keyboard.dismiss();
    SignUpService.displayName = nickname;
    // Must run before `socialLoginSignup()`, which is called without arguments. Empty fields are
    // passed on as they are, and the phone number goes as it was typed.
    SocialLoginService.setBasicUserInfoForSocial(nickname, interest, phone.target);
    // One loading state spans both the position lookup and the request, so it does not flicker
    // between them.
    const answer = await whileLoading(async () => {
      // Awaited first because the next line reads the coordinates off the same object; read
      // earlier, they would not yet hold the position found by this call.
      await location.getCurrentLocation();
      SocialLoginService.setSocialLocation(location.latitude, location.longitude);
      return SocialLoginService.socialLoginSignup();
    });
    const outcome = readOutcome(answer);
    // Pushed only on success, so after a refusal the seeker can correct the fields and tap again.
    if (outcome.success) navigation.push('CompleteSignUp');
    else
      showOutcome(outcome, {
        at: 'center',
        noAnswer: t(authTexts.joinFailed),
        refused: t(authTexts.signupFailed),
      });
  }

  return (
    <StepPage
      title={t(authTexts.memberSettings)}
      loading={loading}
      button={{
        label: t(texts.next),
        onPress: () => void didTapNextButton(),
        testID: 'next-button',
      }}
    >
      <GuideText title={t`계정정보`} subtitle={t(authTexts.enterInfo)} />
      <NicknameInterestFields
        nickname={nickname}
        onChangeNickname={setNickname}
        onCheckNickname={() => void didTapNickNameValidationButton()}
        interest={interest}
        onChangeInterest={setInterest}
      />
      <View style={stepStyles.gap} />
      <PhoneCodeFields verification={phone} gapAfterCode={false} />
    </StepPage>
  );
}
