/*
 * Takes a new password typed twice and sends it, with the id from the route params, to
 * AuthService.resetPW. Validity is not stored but worked out on each render from the two texts,
 * and it enables the confirm button. A press runs the request inside whileLoading, which drives
 * the loading overlay, and then turns the answer into a centred toast. The page stays open even
 * after a success; the X in the app bar leads to the login.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readOutcome } from '@/Model/model/outcome';
import { showCenterToast } from '@/platform/toast';
import { AuthService } from '@/Presenter/auth/auth_service';
import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import { stepStyles, StepPage } from '@/View/auth/components/step_page';
import { showOutcome } from '@/View/common/outcome_toast';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors, texts } from '@/View/common/theme';
import { useLoading } from '@/View/common/use_loading';
import type { RootStackParamList } from '@/View/navigation/routes';

import { CloseToLoginButton } from './close_button';

/** Reset password, second page: the new password, typed twice (4 to 12 characters). */
export function FindPWScreen({ route }: NativeStackScreenProps<RootStackParamList, 'FindPW'>) {
  const { t } = useLingui();
  // An empty id is not stopped here; it goes to the server as it came.
  const { id } = route.params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { loading, whileLoading } = useLoading();

  // Spreading counts code points, not UTF-16 units: a single 😀 counts as 1, where password.length
  // would give 2.
  const length = [...password].length;
  const lengthValid = length >= 4 && length <= 12;
  // Two empty texts are equal as well; then it is the length check that keeps the button disabled.
  const bothEqual = password === confirmation;

  async function didTapNextButton() {
    if (password === '' || confirmation === '') {
      showCenterToast(t`비밀번호를 입력해주세요.`);
      return;
    }
    // The callback uses the id and password of the render whose button was pressed, so typing
    // during the request changes neither what is sent nor what is reported.
    const answer = await whileLoading(() => AuthService.resetPW(id, password));
    // Each press says what this request came to: a success only when the server took the new
    // password (an earlier success does not vouch for a later, refused reset).
    showOutcome(readOutcome(answer), {
      at: 'center',
      success: t`비밀번호 재설정에 성공하였습니다!`,
      refused: t(texts.requestFailed),
    });
  }

  return (
    <StepPage
      title={t`비밀번호 찾기`}
      loading={loading}
      appBar={
        <SubAppBarLayout title={t`비밀번호 찾기`} hideBack actions={<CloseToLoginButton />} />
      }
      button={{
        label: t`확인`,
        enabled: lengthValid && bothEqual,
        // void drops the promise, since onPress has no use for it; didTapNextButton reports the
        // outcome itself.
        onPress: () => void didTapNextButton(),
        testID: 'confirm-button',
      }}
    >
      <Text style={styles.heading}>
        <Trans>새로운 비밀번호를 입력해주세요.</Trans>
      </Text>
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
        value={confirmation}
        onChangeText={setConfirmation}
        obscure
        hintText={t`비밀번호 한번 더 입력 (4~12자)`}
      />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.black, fontSize: 18, fontWeight: 'bold', marginVertical: 30 },
});
