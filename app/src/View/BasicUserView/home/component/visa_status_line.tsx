import { plural } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { TabActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BasicMyPageResponse } from '@/Model/model/auth/auth_model';
import MaterialIcons from '@/platform/material_icons';
import { type ExpiryNotice, expiryNoticeOf } from '@/Presenter/visa/visa_expiry';
import { colors } from '@/View/common/theme';

interface Props {
  /** My page's data; nothing is shown until it arrives. */
  profile: BasicMyPageResponse | undefined;
  /** Today, on this device. */
  today: Date;
}

/**
 * The home's line about the seeker's current visa: without one on my page, a prompt to set it
 * (a tap opens my page, where the current visa is chosen); with one that expires within 90
 * days (or has expired), how near the expiry is.
 */
export function VisaStatusLine({ profile, today }: Props) {
  const { t } = useLingui();
  const navigation = useNavigation();
  if (profile === undefined) return null;
  const visa = profile.visaStatus?.trim() ?? '';
  if (visa === '') {
    const prompt = t`내 비자를 등록하면 지원 가능한 공고를 알려드려요`;
    return (
      <Pressable
        style={[styles.line, styles.prompt]}
        onPress={() => navigation.dispatch(TabActions.jumpTo('MyPageTab'))}
        accessibilityRole="button"
        accessibilityLabel={prompt}
        testID="home-visa-prompt"
      >
        <Text style={[styles.text, styles.promptText]}>{prompt}</Text>
        <MaterialIcons name="chevron-right" size={20} color={colors.brand} aria-hidden />
      </Pressable>
    );
  }
  const noticeText = (shown: ExpiryNotice): string => {
    if (shown.kind === 'expired') return t`비자가 만료되었습니다. 체류 자격을 확인하세요.`;
    if (shown.kind === 'today') return t`오늘 비자가 만료됩니다`;
    // a count, so that each language writes its own digits and plural
    const days = shown.days;
    return t`${plural(days, { other: '비자 만료까지 #일 남았습니다' })}`;
  };
  const notice = expiryNoticeOf(profile.visaExpiresOn, today);
  if (notice === undefined) return null;
  return (
    <View style={[styles.line, styles.warning]} accessibilityRole="alert" testID="home-visa-expiry">
      <Text style={[styles.text, styles.warningText]}>{noticeText(notice)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 44,
    borderRadius: 8,
    gap: 6,
  },
  prompt: { backgroundColor: colors.brandPale },
  warning: { backgroundColor: colors.notAllowedGround },
  text: { flex: 1, fontSize: 13, fontWeight: '600' },
  promptText: { color: colors.brand },
  warningText: { color: colors.notAllowedText },
});
