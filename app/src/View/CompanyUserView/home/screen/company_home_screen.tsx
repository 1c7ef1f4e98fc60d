import { useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { decorative } from '@/common/accessibility';
import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { colors } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

interface Tile {
  label: string;
  picture: number;
  testID: string;
  onPress: () => void;
}

/** The company's home tab: the way into the posting composer and into the applicants. */
export function CompanyHomeScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const side = width / 2.3;

  const tiles: Tile[] = [
    {
      label: t`채용공고 등록하기`,
      picture: require('@asset/images/company_add.svg'),
      testID: 'company-home-add',
      onPress: () => navigation.push('AddAnnouncement'),
    },
    {
      label: t`공고지원자 관리하기`,
      picture: require('@asset/images/company_manage.svg'),
      testID: 'company-home-manage',
      onPress: () => navigation.push('ManageApply'),
    },
  ];

  return (
    <View style={styles.page}>
      <MainAppBarLayout title={t`홈`} />
      <View style={styles.body} role="main">
        {tiles.map((tile) => (
          <Pressable
            key={tile.testID}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={tile.onPress}
            style={[styles.tile, { width: side, height: side }]}
            testID={tile.testID}
          >
            <Image
              source={tile.picture}
              style={{ width: side * 0.45, height: side * 0.45 }}
              contentFit="contain"
              {...decorative}
            />
            <Text style={styles.label}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  tile: {
    backgroundColor: colors.tileGrey,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.black },
});
