/*
 * Lets the user pick one of two roles and routes the sign-up accordingly. The pick lives in local
 * state; "next" copies it as a boolean into the service of the running flow, SocialLoginService or
 * SignUpService, and then pushes the matching page. Writing the flag before navigating matters,
 * because later steps share that service.
 */
import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { checkedState, decorative } from '@/common/accessibility';
import { SignUpService } from '@/Presenter/auth/signup_service';
import { SocialLoginService } from '@/Presenter/auth/social_login_service';
import { authTexts } from '@/View/auth/components/auth_texts';
import { StepPage } from '@/View/auth/components/step_page';
import { GuideText } from '@/View/common/guide_text';
import { colors, texts } from '@/View/common/theme';
import type { RootStackParamList } from '@/View/navigation/routes';

/**
 * The empty string stands for "nothing picked yet"; with it neither radio button is shown as
 * checked.
 */
type Role = '' | '구인자' | '구직자';

/** The role step: company ("구인자") or job seeker ("구직자"); also the first social sign-up step. */
export function SelectRoleScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'SelectRole'>) {
  const { t } = useLingui();
  // The route may come without params, as it does from the terms step; anything but an explicit
  // true means the ordinary flow.
  const isSocial = route.params?.isSocial === true;
  const { width, height } = useWindowDimensions();
  const [role, setRole] = useState<Role>('');
  // Becomes true with the first pick and stays so, since another tap can only switch the role, not
  // clear it.
  const [chosen, setChosen] = useState(false);

  function didTapEnterpriseButton() {
    setRole('구인자');
    setChosen(true);
  }

  function didTapSeekerButton() {
    setRole('구직자');
    setChosen(true);
  }

  function didTapNextButton() {
    // The social flow goes straight to the details page of the chosen role. The ordinary flow
    // sends both roles to AccountInfo first and tells them apart by isSeeker.
    if (isSocial) {
      SocialLoginService.isCompanySignup = role === '구인자';
      if (role === '구인자') navigation.push('EnterpriseOptionInfo', { isSocial: true });
      else navigation.push('SocialOptionInfo');
    } else {
      SignUpService.isCompanySignup = role === '구인자';
      navigation.push('AccountInfo', { isSeeker: role === '구직자' });
    }
  }

  // Sizes follow the window: at a width of 390 each button is a square of 195 with an icon of 65,
  // and at a height of 800 the gap between the buttons is 16.
  const side = width / 2;
  return (
    <StepPage
      title={t(authTexts.memberSettings)}
      button={{ label: t(texts.next), enabled: chosen, onPress: didTapNextButton }}
    >
      <GuideText title={t`가입하기`} subtitle={t`구인자 혹은 구직자인지 선택해주세요.`} />
      <View style={styles.buttons} accessibilityRole="radiogroup" accessibilityLabel={t`가입 유형`}>
        <RoleButton
          label={t`구인자 가입하기`}
          icon={require('@asset/images/auth/enterprise_icon.svg')}
          selected={role === '구인자'}
          side={side}
          onPress={didTapEnterpriseButton}
        />
        <View style={{ height: height / 50 }} />
        <RoleButton
          label={t`구직자 가입하기`}
          icon={require('@asset/images/auth/seeker_icon.svg')}
          selected={role === '구직자'}
          side={side}
          onPress={didTapSeekerButton}
        />
      </View>
    </StepPage>
  );
}

/**
 * Draws one radio choice without state of its own: the parent passes selected, which drives both
 * the background colour and the checked state for screen readers. The icon is marked decorative,
 * so the label carries the meaning.
 */
function RoleButton({
  label,
  icon,
  selected,
  side,
  onPress,
}: {
  label: string;
  icon: number;
  selected: boolean;
  side: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      {...checkedState(selected)}
      onPress={onPress}
      style={[
        styles.role,
        { width: side, height: side, backgroundColor: selected ? colors.brand : colors.grey },
      ]}
    >
      <Image
        source={icon}
        style={{ width: side / 3, height: side / 3 }}
        contentFit="contain"
        {...decorative}
      />
      <View style={{ height: 15 }} />
      <Text style={styles.roleLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center' },
  role: {
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  roleLabel: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
