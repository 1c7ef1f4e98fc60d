import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { isSuccessStatus, messageOf } from '@/Model/model/general_model';
import { showCenterToast } from '@/platform/toast';
import { SignUpService } from '@/Presenter/auth/signup_service';
import { authTexts } from '@/View/auth/components/auth_texts';
import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import { stepStyles, StepPage } from '@/View/auth/components/step_page';
import { TextFormFieldWithPurpleButton } from '@/View/auth/components/text_form_field_with_purple_button';
import { GuideText } from '@/View/common/guide_text';
import { texts } from '@/View/common/theme';
import type { RootStackParamList } from '@/View/navigation/routes';

/** True when the send-code answer says the SMS went out. */
export function isCodeSent(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { statusCode?: unknown }).statusCode === '202'
  );
}

/** The account step: id, password, and the phone number and e-mail, each verified by a code. */
export function AccountInfoScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'AccountInfo'>) {
  const { isSeeker } = route.params;
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [phone, setPhone] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const [email, setEmail] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [phoneCodeSent, setPhoneCodeSent] = useState(false);
  const [emailCodeSent, setEmailCodeSent] = useState(false);
  const [phoneVerified, setPhoneVerified] = useState(false);
  const [emailVerified, setEmailVerified] = useState(false);

  // The verification marks stay set for the life of the page, also after later edits.
  const checkInput = () => id !== '' && password !== '' && phoneVerified && emailVerified;
  const inputComplete = checkInput();

  async function didTapSendPhoneCodeButton() {
    if (phone === '') {
      showCenterToast(authTexts.enterPhone);
      return;
    }
    Keyboard.dismiss();
    const answer = await SignUpService.sendPhoneCode(phone);
    if (isCodeSent(answer)) setPhoneCodeSent(true);
    else showCenterToast(authTexts.sendCodeFailed);
  }

  async function didTapPhoneValidationButton() {
    if (phoneCode === '' || phone === '') {
      showCenterToast(authTexts.enterPhoneAndCode);
      return;
    }
    Keyboard.dismiss();
    const answer = await SignUpService.validatePhoneCode(phone, phoneCode);
    const verified = phoneVerified || isSuccessStatus(answer);
    if (verified) setPhoneVerified(true);
    showCenterToast(verified ? authTexts.verified : (messageOf(answer) ?? authTexts.networkError));
  }

  async function didTapSendEmailCodeButton() {
    if (email === '') {
      showCenterToast('이메일을 입력해주세요.');
      return;
    }
    Keyboard.dismiss();
    const answer = await SignUpService.sendEmailCode(email);
    if (isSuccessStatus(answer)) setEmailCodeSent(true);
    else showCenterToast(authTexts.sendCodeFailed);
  }

  async function didTapEmailValidationButton() {
    if (emailCode === '' || email === '') {
      showCenterToast('이메일 혹은 인증코드를 입력해주세요.');
      return;
    }
    Keyboard.dismiss();
    const answer = await SignUpService.validateEmailCode(email, emailCode);
    const verified = emailVerified || isSuccessStatus(answer);
    if (verified) setEmailVerified(true);
    showCenterToast(verified ? authTexts.verified : (messageOf(answer) ?? authTexts.networkError));
  }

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
    SignUpService.setAccountInfo(id, password, email, phone);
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
      <Text style={stepStyles.label}>연락처</Text>
      <TextFormFieldWithPurpleButton
        value={phone}
        onChangeText={setPhone}
        hintText={authTexts.phoneHint}
        buttonLabel={authTexts.sendCode}
        buttonTestID="send-phone-code"
        onPress={() => void didTapSendPhoneCodeButton()}
      />
      <View style={stepStyles.gap} />
      {phoneCodeSent ? (
        <>
          <Text style={stepStyles.label}>연락처 인증코드</Text>
          <TextFormFieldWithPurpleButton
            value={phoneCode}
            onChangeText={setPhoneCode}
            hintText={authTexts.phoneCodeHint}
            buttonLabel={authTexts.verify}
            buttonTestID="check-phone-code"
            onPress={() => void didTapPhoneValidationButton()}
          />
          <View style={stepStyles.gap} />
        </>
      ) : null}
      <Text style={stepStyles.label}>이메일</Text>
      <TextFormFieldWithPurpleButton
        value={email}
        onChangeText={setEmail}
        textKeyboard
        hintText="이메일 입력"
        buttonLabel={authTexts.sendCode}
        buttonTestID="send-email-code"
        onPress={() => void didTapSendEmailCodeButton()}
      />
      <View style={stepStyles.gap} />
      {emailCodeSent ? (
        <>
          <Text style={stepStyles.label}>이메일 인증코드</Text>
          <TextFormFieldWithPurpleButton
            value={emailCode}
            onChangeText={setEmailCode}
            hintText="이메일로 발송된 인증코드 입력"
            buttonLabel={authTexts.verify}
            buttonTestID="check-email-code"
            onPress={() => void didTapEmailValidationButton()}
          />
          <View style={stepStyles.gap} />
        </>
      ) : null}
    </StepPage>
  );
}
