/*
 * Has the user verify a phone number by SMS code and then opens the page that shows the id. The
 * object from useRecoveryPhoneVerification carries the number, the code and the verified flag; the
 * fields work on it, and the confirm button stays disabled until verified is true.
 */
import { useLingui } from '@lingui/react/macro';
import { Text } from 'react-native';

import { StepPage } from '@/View/auth/components/step_page';
import { fitLineHeight } from '@/View/common/line_height';
import { useAppNavigation } from '@/View/navigation/navigation';

import {
  recoveryStyles,
  RecoveryPhoneFields,
  useRecoveryPhoneVerification,
} from './phone_verification';

/** Find id, first page: proves the phone number given at sign-up with an SMS code. */
export function ValidationForFindIDScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const phone = useRecoveryPhoneVerification('center');

  function didTapNextButton() {
    // The code goes along with the number because the id lookup sends both to the server again.
    navigation.push('FindID', { code: phone.code, phone: phone.target });
  }

  return (
    <StepPage
      title={t`아이디 찾기`}
      button={{
        label: t`확인`,
        enabled: phone.verified,
        onPress: didTapNextButton,
        testID: 'confirm-button',
      }}
    >
      <Text style={[recoveryStyles.heading, fitLineHeight(recoveryStyles.heading)]}>
        {t`아이디를 찾기 위해 회원가입 시 사용하신
휴대폰 번호를 인증해주세요.`}
      </Text>
      <RecoveryPhoneFields verification={phone} />
    </StepPage>
  );
}
