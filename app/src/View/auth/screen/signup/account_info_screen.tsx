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
  const { isSeeker } = route.params;
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  // A refused check without a message of its own reads as a network failure on this page.
  const phone = usePhoneVerification({ refusedText: authTexts.networkError });
  const email = useEmailVerification({ refusedText: authTexts.networkError });

  // The verification marks stay set for the life of the page, also after later edits; the flag
  // is derived anew on every change, a check's included.
  const checkInput = () => id !== '' && password !== '' && phone.verified && email.verified;
  const inputComplete = checkInput();

  function didTapNextButton() {
    if (password !== passwordAgain) {
      showCenterToast('비밀번호가 일치하지 않습니다.');
      return;
    }
    const length = [...password].length;
    if (length < 8 || length > 19) {
      showCenterToast('비밀번호는 8자 이상 20자 미만이어야 합니다.');
      return;
    }
    SignUpService.setAccountInfo(id, password, email.target, phone.target);
    if (isSeeker) navigation.push('SeekerOptionInfo');
    else navigation.push('EnterpriseOptionInfo');
  }

  return (
    <StepPage
      title={authTexts.memberSettings}
      button={{
        label: texts.next,
        enabled: inputComplete,
        onPress: didTapNextButton,
        testID: 'next-button',
      }}
    >
      <GuideText title="계정정보" subtitle={authTexts.enterInfo} />
      <Text style={stepStyles.label}>아이디</Text>
      <LightGreyTextFormField value={id} onChangeText={setId} hintText="아이디 입력" />
      <View style={stepStyles.gap} />
      <Text style={stepStyles.label}>비밀번호</Text>
      <LightGreyTextFormField
        value={password}
        onChangeText={setPassword}
        obscure
        hintText="비밀번호 입력 (4~12자)"
      />
      <View style={stepStyles.gap} />
      <Text style={stepStyles.label}>비밀번호 확인</Text>
      <LightGreyTextFormField
        value={passwordAgain}
        onChangeText={setPasswordAgain}
        obscure
        hintText="비밀번호 한번 더 입력 (4~12자)"
      />
      <View style={stepStyles.gap} />
      <PhoneCodeFields
        verification={phone}
        sendTestID="send-phone-code"
        checkTestID="check-phone-code"
      />
      <CodeFields
        verification={email}
        label="이메일"
        textKeyboard
        hintText="이메일 입력"
        codeLabel="이메일 인증코드"
        codeHintText="이메일로 발송된 인증코드 입력"
        sendLabel={authTexts.sendCode}
        sendTestID="send-email-code"
        checkTestID="check-email-code"
      />
    </StepPage>
  );
}
