/*
 * Collects the nickname and the field of interest and turns them into a sign-up request. The
 * nickname check unlocks the "next" button; the button's handler then reads the position, hands
 * everything to SignUpService, sends the request and stores the login. Account data from earlier
 * steps is not held here: it waits in SignUpService, so this screen only adds its own part before
 * calling signup().
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { readOutcome } from '@/Model/model/outcome';
import { showCenterToast, showToast } from '@/platform/toast';
import { storeLogin } from '@/Presenter/auth/session';
import { SignUpService } from '@/Presenter/auth/signup_service';
import { Location } from '@/Presenter/common/location';
import { authTexts } from '@/View/auth/components/auth_texts';
import { NicknameInterestFields } from '@/View/auth/components/nickname_interest_fields';
import { StepPage } from '@/View/auth/components/step_page';
import { GuideText } from '@/View/common/guide_text';
import { showOutcome } from '@/View/common/outcome_toast';
import { texts } from '@/View/common/theme';
import { useLoading } from '@/View/common/use_loading';
import { useAppNavigation } from '@/View/navigation/navigation';

/** The seeker's last sign-up step: nickname (checked once) and field of interest; sends the sign-up. */
export function SeekerOptionInfoScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const [nickname, setNickname] = useState('');
  const [interest, setInterest] = useState('');
  const [nicknameConfirmed, setNicknameConfirmed] = useState(false);
  const { loading, whileLoading } = useLoading();
  // The initializer function runs on the first render only, so one Location serves the screen for
  // as long as it is mounted.
  const [location] = useState(() => new Location());

  async function didTapNickNameValidationButton() {
    if (nickname === '') {
      showCenterToast(t(authTexts.enterNickname));
      return;
    }
    Keyboard.dismiss();
    const outcome = readOutcome(await SignUpService.validateNickname(nickname));
    // A server failure is said first; in every case the answer's own message follows.
    if (outcome.serverError) showToast(t(texts.serverError));
    else if (outcome.success) setNicknameConfirmed(true);
    showOutcome(outcome, { at: 'center', noAnswer: t(texts.requestFailed) });
  }

  async function didTapNextButton() {
    // The button's enabled state depends on the nickname alone, so an empty interest is caught
    // here, before the loading state starts.
    if (interest === '') {
      showCenterToast(t`관심 직군을 입력해주세요.`);
      return;
    }
    Keyboard.dismiss();
    SignUpService.displayName = nickname;
    const answer = await whileLoading(async () => {
      const position = await location.getCurrentLocation();
      // Without a position the sign-up still goes out, with 0 for both coordinates. These setters
      // must run before signup(), which takes no arguments.
      SignUpService.setLocation(position?.latitude ?? 0, position?.longitude ?? 0);
      SignUpService.setBasicUserInfo(nickname, interest);
      return SignUpService.signup();
    });
    const outcome = readOutcome(answer);
    if (!outcome.success) {
      showOutcome(outcome, {
        at: 'center',
        serverError: 'bottom',
        refused: t(authTexts.signupFailed),
      });
      return;
    }
    // A successful answer is not enough: if storeLogin yields undefined, the user gets the failure
    // text and stays here instead of reaching the completion page.
    if ((await storeLogin(answer, 'sign-up answer')) === undefined) {
      showCenterToast(t(authTexts.signupFailed));
      return;
    }
    navigation.push('CompleteSignUp');
  }

  return (
    <StepPage
      title={t(authTexts.infoTitle)}
      loading={loading}
      button={{
        label: t(texts.next),
        enabled: nicknameConfirmed,
        onPress: () => void didTapNextButton(),
        testID: 'next-button',
      }}
    >
      <GuideText title={t`추가정보`} subtitle={t(authTexts.enterInfo)} />
      <NicknameInterestFields
        nickname={nickname}
        onChangeNickname={setNickname}
        onCheckNickname={() => void didTapNickNameValidationButton()}
        interest={interest}
        onChangeInterest={setInterest}
      />
    </StepPage>
  );
}
