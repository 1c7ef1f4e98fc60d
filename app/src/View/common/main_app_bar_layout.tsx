/*
 * Builds the header row of a tab page from three sources: the safe-area inset pads its top, the
 * unread summary decides how the bell looks and is read aloud, and the navigator opens the
 * notification page on a tap. The page itself supplies only the title.
 */
import { useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yStyles, decorative } from '@/common/accessibility';
import { useUnreadSummary } from '@/Presenter/notification/notification_loads';
import { useAppNavigation } from '@/View/navigation/navigation';

import { colors, sizes } from './theme';

/**
 * The app bar of a tab page: the title at the left, the notification bell at the right, with a
 * dot while any notification is unread.
 */
export function MainAppBarLayout({ title }: { title: string }) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  // The inset is padding on the bar itself, so the white background also fills the strip above the
  // title.
  const insets = useSafeAreaInsets();
  const { unreadCount } = useUnreadSummary();
  // One flag drives both the dot and the spoken label. The dot has no label of its own, so
  // changing one without the other would tell screen reader users something different from what is
  // drawn.
  const unread = unreadCount > 0;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unread ? t`알림 (읽지 않은 알림 있음)` : t`알림`}
        testID="notification-button"
        style={[a11yStyles.tapTarget, styles.bell]}
        onPress={() => navigation.push('Notification')}
      >
        <Image
          source={require('@asset/images/notification_icon.svg')}
          style={styles.icon}
          contentFit="contain"
          {...decorative}
        />
        {unread ? <View testID="notification-dot" style={styles.dot} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The bar has a minimum height, not a fixed one, so it can grow with the inset and with larger
 * text.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: sizes.mainAppBarHeight,
  },
  title: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
  // The bell's drawing stays at the bar's edge; its target grows around it.
  bell: { marginRight: -10 },
  icon: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.redReadable,
  },
});
