import { Trans, useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { decorative } from '@/common/accessibility';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';

/** One notification; nothing in the app produces them yet. */
export interface NotificationEntry {
  id: string;
  text: string;
}

/** The notification list, opened from the bell of every main app bar. */
export function NotificationScreen() {
  const { t } = useLingui();
  const [entries] = useState<NotificationEntry[]>([]);
  const { height } = useWindowDimensions();

  function renderEmptyView() {
    return (
      <View style={styles.empty}>
        <View style={{ height: height / 8 }} />
        <Image
          source={require('@asset/images/ghost.svg')}
          style={styles.ghost}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          {...decorative}
        />
        <View style={{ height: 30 }} />
        <Text style={styles.title}>
          <Trans>알림이 없어요!</Trans>
        </Text>
        <View style={{ height: 10 }} />
        <Text style={styles.subtitle}>
          <Trans>현재는 새로운 알림이 없습니다.</Trans>
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t`알림`} />
      <ScrollView contentContainerStyle={styles.content}>
        {entries.length === 0
          ? renderEmptyView()
          : entries.map((entry) => (
              <Text key={entry.id} style={styles.entry}>
                {entry.text}
              </Text>
            ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  empty: { width: '100%', alignItems: 'center' },
  ghost: { width: 96, height: 96 },
  title: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
  subtitle: { color: colors.black, fontSize: 14 },
  entry: { color: colors.black, fontSize: 14, paddingHorizontal: 20, paddingVertical: 12 },
});
