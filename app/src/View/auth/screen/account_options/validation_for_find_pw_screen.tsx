/*
 * Collects an account id and a phone number verified by SMS code, then opens the page for the new
 * password. The id is state of this page, while the number, the code and the verified flag live in
 * the object from useRecoveryPhoneVerification. The confirm button follows that flag alone; the id
 * is handed on as typed.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import { stepStyles, StepPage } from '@/View/auth/components/step_page';
import { useAppNavigation } from '@/View/navigation/navigation';

import {
  recoveryStyles,
  RecoveryPhoneFields,
  useRecoveryPhoneVerification,
} from './phone_verification';

/** Reset password, first page: the id and the phone number proved with an SMS code. */
export function ValidationForFindPWScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const [id, setId] = useState('');
  // Only this page shows its check toast at the bottom.
  const phone = useRecoveryPhoneVerification('bottom');

  function didTapNextButton() {
    // Only the id travels on, since the next page sends just that and the new password; the number
    // and code are not passed.
    navigation.push('FindPW', { id });
  }

  return (
    <StepPage
      title={t`비밀번호 찾기`}
      button={{
        label: t`확인`,
        enabled: phone.verified,
        onPress: didTapNextButton,
        testID: 'confirm-button',
      }}
    >
      <Text style={recoveryStyles.heading}>
        {t`비밀번호를 찾기 위해 회원가입 시 사용하신
휴대폰 번호를 인증해주세요.`}
      </Text>
      <Text style={stepStyles.label}>
        <Trans>아이디</Trans>
      </Text>
      <LightGreyTextFormField value={id} onChangeText={setId} hintText={t`아이디를 입력해주세요`} />
      <View style={stepStyles.gap} />
      <RecoveryPhoneFields verification={phone} />
    </StepPage>
  );
}
