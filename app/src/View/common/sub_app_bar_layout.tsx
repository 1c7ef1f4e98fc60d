import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yStyles } from '@/common/accessibility';
import { useAppNavigation } from '@/View/navigation/navigation';

import { colors, sizes } from './theme';

interface Props {
  title: string;
  /** Extra buttons at the right. */
  actions?: ReactNode;
  /** True removes the back arrow: the page cannot be left through its app bar. */
  hideBack?: boolean;
}

/** The app bar of every pushed page: centred title, back arrow at the left, actions at the right. */
export function SubAppBarLayout({ title, actions, hideBack }: Props) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: sizes.subAppBarHeight + insets.top }]}
    >
      <View style={styles.side}>
        {hideBack ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t`뒤로가기`}
            testID="back-button"
            style={[a11yStyles.tapTarget, styles.back]}
            onPress={() => {
              if (navigation.canGoBack()) navigation.goBack();
            }}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.black} />
          </Pressable>
        )}
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // Room for two actions of a finger's size; the arrow's drawing stays at the bar's edge.
  side: { width: 88, flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: -10 },
  actions: { justifyContent: 'flex-end', marginRight: -10 },
  title: { flex: 1, textAlign: 'center', color: colors.black, fontSize: 16, fontWeight: 'bold' },
});
