import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { isSuccessStatus, messageOf } from '@/Model/model/general_model';
import { showCenterToast, showToast } from '@/platform/toast';
import { SignUpService } from '@/Presenter/auth/signup_service';
import { authTexts } from '@/View/auth/components/auth_texts';
import { stepStyles } from '@/View/auth/components/step_page';
import { TextFormFieldWithPurpleButton } from '@/View/auth/components/text_form_field_with_purple_button';
import { isCodeSent } from '@/View/auth/screen/signup/account_info_screen';
import { colors, texts } from '@/View/common/theme';

/**
 * The phone part of the two recovery pages: number and code, each with its "인증하기" button.
 * Once a code was sent the code field stays; once a check passed the page stays verified.
 */
export function usePhoneVerification({ centreCheckToast }: { centreCheckToast: boolean }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [verified, setVerified] = useState(false);

  async function didTapSendCodeButton() {
    if (phone === '') {
      showCenterToast(authTexts.enterPhone);
      return;
    }
    Keyboard.dismiss();
    const answer = await SignUpService.sendPhoneCode(phone);
    if (isCodeSent(answer)) setCodeSent(true);
    else showCenterToast(authTexts.sendCodeFailed);
  }

  async function didTapCheckCodeButton() {
    if (code === '' || phone === '') {
      showCenterToast(authTexts.enterPhoneAndCode);
      return;
    }
    Keyboard.dismiss();
    const answer = await SignUpService.validatePhoneCode(phone, code);
    const nowVerified = verified || isSuccessStatus(answer);
    if (nowVerified) setVerified(true);
    // A refusal without a message of its own gets the common failure text.
    const message = nowVerified ? authTexts.verified : (messageOf(answer) ?? texts.requestFailed);
    if (centreCheckToast) showCenterToast(message);
    else showToast(message);
  }

  const fields = (
    <>
      <Text style={stepStyles.label}>연락처</Text>
      <TextFormFieldWithPurpleButton
        value={phone}
        onChangeText={setPhone}
        hintText={authTexts.phoneHint}
        buttonLabel={authTexts.verify}
        buttonTestID="send-code"
        onPress={() => void didTapSendCodeButton()}
      />
      <View style={stepStyles.gap} />
      {codeSent ? (
        <>
          <Text style={stepStyles.label}>연락처 인증코드</Text>
          <TextFormFieldWithPurpleButton
            value={code}
            onChangeText={setCode}
            hintText={authTexts.phoneCodeHint}
            buttonLabel={authTexts.verify}
            buttonTestID="check-code"
            onPress={() => void didTapCheckCodeButton()}
          />
          <View style={stepStyles.gap} />
        </>
      ) : null}
    </>
  );

  return { phone, code, verified, fields };
}

export const recoveryStyles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    color: colors.black,
    fontSize: 16,
    lineHeight: 24,
    marginVertical: 30,
  },
});
