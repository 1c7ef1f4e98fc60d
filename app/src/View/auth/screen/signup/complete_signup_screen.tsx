import { Trans, useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { decorative } from '@/common/accessibility';
import { checkStoredLogin } from '@/Presenter/auth/session';
import { SignUpService } from '@/Presenter/auth/signup_service';
import { StepPage } from '@/View/auth/components/step_page';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import { resetTo, useAppNavigation } from '@/View/navigation/navigation';

/** The end of a sign-up: greets the new member and starts the app. */
export function CompleteSignUpScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();

  async function didTapNextButton() {
    // A seeker sign-up stored a login; company and social sign-ups store none, so those new
    // members log in first instead of entering the tabs without a login.
    if (await checkStoredLogin()) resetTo(navigation, { name: 'RootTab' });
    else resetTo(navigation, { name: 'Login' });
  }

  return (
    <StepPage
      title={t`회원가입`}
      // The sign-up is done: there is no step to go back to.
      appBar={<SubAppBarLayout title={t`회원가입`} hideBack />}
      fixed
      button={{
        label: t`시작하기`,
        onPress: () => void didTapNextButton(),
        testID: 'start-button',
      }}
    >
      <View style={{ height: height / 30 }} />
      <View style={{ height: height / 40 }} />
      <Text style={styles.title}>
        <Trans>회원가입 완료!</Trans>
      </Text>
      <View style={{ height: height / 60 }} />
      <Text style={styles.greeting}>
        <Trans>
          <Text style={{ color: colors.brand }}>{SignUpService.displayName}</Text>님,{'\n'}
          회원가입을 축하합니다~
        </Trans>
      </Text>
      <View style={{ height: height / 25 }} />
      <Image
        source={require('@asset/images/auth/complete_signup.svg')}
        style={{ width: width - 40, height: (width - 40) * 0.8 }}
        contentFit="contain"
        {...decorative}
      />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.black, fontSize: 24, fontWeight: 'bold' },
  greeting: { color: colors.black, fontSize: 18, lineHeight: 26 },
});
