/*
 * Draws the company's home tab as two large square buttons above a short list of held postings.
 * The buttons are built from an array of tiles and lead to the composer and to the posting
 * management. The held list is a component of its own that is mounted only while the screen has
 * focus, so its loading hook starts when the tab comes into view and goes away with it. It renders
 * nothing while it has no held posting to show.
 */
import { useLingui } from '@lingui/react/macro';
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { decorative } from '@/common/accessibility';
import {
  isHeldForReview,
  useCompanyAnnouncements,
} from '@/Presenter/announcement/company_announcement_loads';
import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { reviewBadgeStyle } from '@/View/common/posting_trust';
import { colors } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

interface Tile {
  label: string;
  picture: number;
  /**
   * Also serves as the React key of the tile, so two tiles must not share one.
   */
  testID: string;
  onPress: () => void;
}

/**
 * The company's home tab: the way into the posting composer and into the applicants, and the
 * postings that wait for a review before seekers see them, each marked "검토 중".
 */
export function CompanyHomeScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // The tiles stand one above the other, so the width alone sets their size: on a screen 390 wide
  // a side is about 170, and the picture, at 45 percent of it, about 76.
  const side = width / 2.3;
  // The held postings are asked for only while the home is in view (not under another page).
  const focused = useIsFocused();

  // Built inside the component because the labels need the translation hook and the handlers need
  // the navigation.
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
        {focused ? <HeldPostings /> : null}
      </View>
    </View>
  );
}

/** The company's postings in progress that wait for a review, each marked "검토 중". */
function HeldPostings() {
  const { t } = useLingui();
  // This hook sits here and not in the screen because hooks cannot be called conditionally;
  // mounting the component is what switches the loading on and off.
  const postings = useCompanyAnnouncements(true);
  // Without a value yet the list counts as empty, so loading looks the same as having no held
  // postings: nothing is drawn, not even a gap in the page.
  const held = (postings.value ?? []).filter(isHeldForReview);
  if (held.length === 0) return null;
  return (
    <View style={styles.held} testID="company-home-held">
      {held.map((posting) => (
        <View key={posting.id} style={styles.heldRow}>
          <Text style={styles.heldTitle} numberOfLines={2}>
            {posting.title ?? posting.workFiled ?? posting.accoupation ?? ''}
          </Text>
          <Text style={reviewBadgeStyle}>{t`검토 중`}</Text>
        </View>
      ))}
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
  held: { alignSelf: 'stretch', marginHorizontal: 20, gap: 8 },
  heldRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  heldTitle: { flex: 1, fontSize: 15, color: colors.black },
});
