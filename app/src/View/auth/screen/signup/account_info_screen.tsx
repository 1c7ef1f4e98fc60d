/*
 * Collects the account data shared by the seeker and company sign-ups and hands it to
 * SignUpService, which carries it to the later steps. Each code check keeps its own state in a
 * hook, and the page reads from it whether the contact is verified and which target it belongs to.
 * Pressing next validates the password, stores the data and then opens the option page for the
 * chosen role.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { showCenterToast } from '@/platform/toast';
import { SignUpService } from '@/Presenter/auth/signup_service';
import { authTexts } from '@/View/auth/components/auth_texts';
import {
  CodeFields,
  PhoneCodeFields,
  useEmailVerification,
  usePhoneVerification,
} from '@/View/auth/components/code_verification';
import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import { stepStyles, StepPage } from '@/View/auth/components/step_page';
import { GuideText } from '@/View/common/guide_text';
import { texts } from '@/View/common/theme';
import type { RootStackParamList } from '@/View/navigation/routes';

/** The account step: id, password, and the phone number and e-mail, each verified by a code. */
export function AccountInfoScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'AccountInfo'>) {
  const { t } = useLingui();
  const { isSeeker } = route.params;
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  // A refused check without a message of its own reads as a network failure on this page.
  const phone = usePhoneVerification({ refusedText: t(authTexts.networkError) });
  const email = useEmailVerification({ refusedText: t(authTexts.networkError) });

  // The verification marks stay set for the life of the page, also after later edits; the flag
  // is derived anew on every change, a check's included.
  const checkInput = () => id !== '' && password !== '' && phone.verified && email.verified;
  // The repeated password takes no part in this, so the button can be enabled while that field is
  // still empty; the press then reports the mismatch.
  const inputComplete = checkInput();

  function didTapNextButton() {
    // Checked before the length, so with 'abc' and 'abd' the user hears about the mismatch first
    // and about the length only once both agree.
    if (password !== passwordAgain) {
      showCenterToast(t`비밀번호가 일치하지 않습니다.`);
      return;
    }
    // Spreading counts code points, not UTF-16 units: 'pass😀12' has a length property of 8 but
    // counts as 7 here and is refused.
    const length = [...password].length;
    // Accepts 8 to 19 characters; 7 and 20 are both refused.
    if (length < 8 || length > 19) {
      showCenterToast(t`비밀번호는 8자 이상 20자 미만이어야 합니다.`);
      return;
    }
    // Has to come before the navigation, since the last step sends what SignUpService holds. The
    // targets come from the verification hooks, and the button is enabled only when both are
    // marked verified.
    SignUpService.setAccountInfo(id, password, email.target, phone.target);
    if (isSeeker) navigation.push('SeekerOptionInfo');
    else navigation.push('EnterpriseOptionInfo');
  }

  return (
    <StepPage
      title={t(authTexts.memberSettings)}
      button={{
        label: t(texts.next),
        enabled: inputComplete,
        onPress: didTapNextButton,
        testID: 'next-button',
      }}
    >
      <GuideText title={t`계정정보`} subtitle={t(authTexts.enterInfo)} />
      <Text style={stepStyles.label}>
        <Trans>아이디</Trans>
      </Text>
      <LightGreyTextFormField value={id} onChangeText={setId} hintText={t`아이디 입력`} />
      <View style={stepStyles.gap} />
      <Text style={stepStyles.label}>
        <Trans>비밀번호</Trans>
      </Text>
      <LightGreyTextFormField
        value={password}
        onChangeText={setPassword}
        obscure
        hintText={t`비밀번호 입력 (4~12자)`}
      />
      <View style={stepStyles.gap} />
      <Text style={stepStyles.label}>
        <Trans>비밀번호 확인</Trans>
      </Text>
      <LightGreyTextFormField
        value={passwordAgain}
        onChangeText={setPasswordAgain}
        obscure
        hintText={t`비밀번호 한번 더 입력 (4~12자)`}
      />
      <View style={stepStyles.gap} />
      <PhoneCodeFields
        verification={phone}
        sendTestID="send-phone-code"
        checkTestID="check-phone-code"
      />
      <CodeFields
        verification={email}
        label={t`이메일`}
        textKeyboard
        hintText={t`이메일 입력`}
        codeLabel={t`이메일 인증코드`}
        codeHintText={t`이메일로 발송된 인증코드 입력`}
        sendLabel={t(authTexts.sendCode)}
        sendTestID="send-email-code"
        checkTestID="check-email-code"
      />
    </StepPage>
  );
}
