/*
 * Shows the id that belongs to the phone number verified on the page before. The code and number
 * arrive as route params and go to useFoundId, whose status and value decide a single line of
 * text: the id, nothing yet, or a failure message. From here the user can push the password
 * recovery on top of this page, or leave for a login screen that replaces the whole stack.
 */
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yStyles } from '@/common/accessibility';
import { useFoundId } from '@/Presenter/auth/auth_loads';
import { StepPage } from '@/View/auth/components/step_page';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import { resetTo } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { CloseToLoginButton } from './close_button';

/**
 * Declared with msg because t exists only inside a component; t(NOT_FOUND) makes the text at
 * render, in the language then active. The space before the line break belongs to the message.
 */
const NOT_FOUND = msg`NOT FOUND \n(아이디 찾기 중 오류 발생)`;

/** Find id, second page: the id of the verified phone number. */
export function FindIDScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'FindID'>) {
  const { t } = useLingui();
  const { code, phone } = route.params;
  // The failed status is tested before the value, so a failure never shows as an empty line.
  const lookup = useFoundId(code, phone);
  // Empty until the lookup answers.
  const foundId = lookup.status === 'failed' ? t(NOT_FOUND) : (lookup.value ?? '');

  return (
    <StepPage
      title={t`아이디 찾기`}
      appBar={<SubAppBarLayout title={t`아이디 찾기`} hideBack actions={<CloseToLoginButton />} />}
      button={{
        label: t`로그인하러 가기`,
        // A reset instead of a push: the finished recovery pages must not lie beneath the login.
        onPress: () => resetTo(navigation, { name: 'Login' }),
        testID: 'to-login-button',
      }}
    >
      <View style={styles.body}>
        <Text style={styles.caption}>
          <Trans>아이디를 확인해주세요.</Trans>
        </Text>
        <Text style={styles.heading}>
          <Trans>아이디</Trans>
        </Text>
        <Text style={styles.id} testID="found-id">
          {foundId}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('ValidationForFindPW')}
          style={[a11yStyles.tapTarget, styles.linkTarget]}
        >
          <Text style={styles.link}>
            <Trans>비밀번호 찾기</Trans>
          </Text>
        </Pressable>
      </View>
    </StepPage>
  );
}

/**
 * The minHeight of id reserves its row while the text is empty, so the link below hardly moves
 * when the answer arrives. The negative margin of linkTarget takes back 24 units of the height
 * that the tap target adds around the small text.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 40, gap: 18 },
  caption: { textAlign: 'center', color: colors.black, fontSize: 16 },
  heading: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
  id: { color: colors.brand, fontSize: 28, fontWeight: 'bold', textAlign: 'center', minHeight: 34 },
  link: { color: colors.grey, fontSize: 14, textDecorationLine: 'underline' },
  linkTarget: { marginVertical: -12 },
});
