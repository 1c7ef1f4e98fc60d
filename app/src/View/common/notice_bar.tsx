import { useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { decorative } from '@/common/accessibility';
import { showToast } from '@/platform/toast';

import { colors, texts } from './theme';

/** The notice bar of the tab pages: no notice is registered yet, and a tap says so. */
export function NoticeBar({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { t } = useLingui();
  return (
    <Pressable
      style={[styles.notice, style]}
      onPress={() => showToast(t(texts.noNoticeToast))}
      accessibilityRole="button"
      accessibilityLabel={t(texts.noNotice)}
      testID={testID}
    >
      <Image
        source={require('@asset/images/megaphone.png')}
        style={styles.megaphone}
        contentFit="contain"
        // The text beside it says what the bar is.
        {...decorative}
      />
      <Text style={styles.noticeText}>{t(texts.noNotice)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tileGrey,
    paddingHorizontal: 14,
    height: 44,
    borderRadius: 8,
    gap: 10,
  },
  megaphone: { width: 22, height: 22 },
  noticeText: { fontSize: 13, color: colors.grey },
});
