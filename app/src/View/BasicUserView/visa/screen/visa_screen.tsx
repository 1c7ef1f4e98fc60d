import { Trans, useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getVisaTitle, visaCategories } from '@/Model/model/visa/visa_type';
import { useSeekerProfile } from '@/Presenter/auth/auth_loads';
import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { NoticeBar } from '@/View/common/notice_bar';
import { optionLabel } from '@/View/common/option_labels';
import { colors, sizes } from '@/View/common/theme';

import { PrivateRecommendVisaView } from '../component/private_recommend_visa_view';
import { useVisaSheets, VisaSheetHost } from '../component/visa_sheet_host';
import { VisaTile } from '../component/visa_tile';

/**
 * The column spacing is used twice, in the tile width and as the grid's columnGap. If the two
 * differed, a pair of tiles could become too wide for one row and wrap.
 */
const GRID_COLUMN_SPACING = 15;
const GRID_ROW_SPACING = 10;
const TILE_ASPECT = 1.55;

/**
 * The height the grid of `count` visas takes at least: 110 for each pair of tiles and one more.
 * Tiles drawn taller than that (a wide screen) make the grid grow with them, so that every tile
 * stays in the scrolling column.
 */
export function gridMinHeight(count: number): number {
  // For 16 visas this is 110 * (8 + 1) = 990, for 12 it is 770 and for 2 it is 220. An odd count
  // is rounded down before the extra row is added, so 3 visas also take 220, and an empty category
  // still takes 110.
  return 110 * (Math.floor(count / 2) + 1);
}

/**
 * The seeker's visa guide tab: the notice bar, the recommendations, and every visa type by
 * category in a two-column grid. A tile loads its visa's information and opens the detail sheet.
 * (Verifying a visa is not offered until it can be done.)
 */
export function VisaScreen() {
  const { t } = useLingui();
  // setUserInfo: the nickname of the recommendations; a failure leaves "닉네임" in place.
  const profile = useSeekerProfile();
  const nickname = profile.value?.nickname ?? t`닉네임`;
  const [selectedCategory, setSelectedCategory] = useState(0);

  return (
    <View style={styles.page}>
      <MainAppBarLayout title={t`비자`} />
      <VisaSheetHost>
        <ScrollView testID="visa-scroll" contentContainerStyle={styles.column}>
          <NoticeBar style={styles.notice} testID="visa-notice-bar" />
          <PrivateRecommendVisaView nickname={nickname} />
          <View style={styles.allTypes}>
            <Text style={styles.allTypesTitle} role="heading" aria-level={2}>
              <Trans>전체 비자 유형</Trans>
            </Text>
            <Text style={styles.allTypesSubtitle}>
              <Trans>모든 비자 유형을 확인해보세요!</Trans>
            </Text>
          </View>
          {renderCategoryListView(selectedCategory, setSelectedCategory)}
          <VisaTypeGrid category={selectedCategory} />
        </ScrollView>
      </VisaSheetHost>
    </View>
  );
}

/**
 * Holds no state of its own: a press passes the chip's index to `select`, and the highlight
 * changes when VisaScreen renders again with the new index.
 */
function renderCategoryListView(selected: number, select: (index: number) => void) {
  return (
    <View style={styles.chips} accessibilityRole="tablist" testID="visa-category-list">
      {visaCategories.map((category, index) => {
        const isSelected = index === selected;
        // The title is the React key, so no two categories may share one. The target is 44 high
        // around a pill of 32, which leaves 6 above and 6 below that still take the tap.
        return (
          <Pressable
            key={category.title}
            onPress={() => select(index)}
            accessibilityRole="tab"
            accessibilityLabel={optionLabel(category.title)}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            // The pill is drawn inside a finger-sized box.
            style={styles.chipTarget}
            testID={`visa-category-${index}`}
          >
            <View style={[styles.chip, isSelected && styles.chipSelected]}>
              <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>
                {optionLabel(category.title)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** renderTypeListView: the visas of the selected category, in order, two to a row. */
function VisaTypeGrid({ category }: { category: number }) {
  // Throws when there is no host above. VisaScreen could not call this itself, because it renders
  // the host and so stands above it.
  const sheets = useVisaSheets();
  const { width } = useWindowDimensions();
  // The index is not checked; it stays in range because the chips take their indexes from this
  // same array.
  const visas = visaCategories[category].visas;
  // Whole units, so that two tiles and their spacing always fit in one row.
  const tileWidth = Math.floor((width - 2 * sizes.sideMargin - GRID_COLUMN_SPACING) / 2);
  // A tile 155 wide becomes 100 high, and with the row spacing of 10 that is the 110 per row which
  // gridMinHeight counts on.
  const tileSize = { width: tileWidth, height: tileWidth / TILE_ASPECT };

  return (
    <View style={[styles.grid, { minHeight: gridMinHeight(visas.length) }]} testID="visa-grid">
      {visas.map((visaName) => {
        // Serves both as the testID and as the tile's identity in the host: "E-9 비전문취업" gives
        // "visa-type-E-9". The comparison with `loadingTile` below works only while `open` is
        // given this same string.
        const tile = `visa-type-${getVisaTitle(visaName)}`;
        const didTapVisaTypeItem = () => sheets.open({ visaName, withDescription: false, tile });
        return (
          <VisaTile
            key={visaName}
            visaName={visaName}
            onPress={didTapVisaTypeItem}
            loading={sheets.loadingTile === tile}
            style={tileSize}
            testID={tile}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: 30 },
  notice: { marginHorizontal: sizes.sideMargin, marginTop: 12 },
  allTypes: { paddingHorizontal: sizes.sideMargin, paddingTop: 28, paddingBottom: 12 },
  allTypesTitle: { fontSize: 18, fontWeight: 'bold', color: colors.brand },
  allTypesSubtitle: { fontSize: 13, color: colors.black, marginTop: 4 },
  chips: {
    height: 50,
    backgroundColor: colors.brandPale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.sideMargin,
    gap: 8,
  },
  chipTarget: { height: 44, justifyContent: 'center' },
  chip: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.brand },
  chipText: { fontSize: 14, color: colors.grey },
  chipTextSelected: { color: colors.white, fontWeight: 'bold' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    columnGap: GRID_COLUMN_SPACING,
    rowGap: GRID_ROW_SPACING,
    paddingHorizontal: sizes.sideMargin,
    paddingTop: 16,
  },
});
