/*
 * Draws a heading with the seeker's nickname over a sideways-scrolling row of visa tiles. A tap
 * goes to the surrounding `VisaSheetHost` through `useVisaSheets`, and the host's `loadingTile`
 * comes back to mark the tile that is waiting.
 */
import { Trans } from '@lingui/react/macro';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getVisaTitle, recommendedVisas } from '@/Model/model/visa/visa_type';
import { colors } from '@/View/common/theme';

import { useVisaSheets } from './visa_sheet_host';
import { VisaTile } from './visa_tile';

/**
 * The visa recommendations for the seeker called `nickname`: the same fixed visas for every
 * user, each opening its detail sheet with the "상세설명" paragraph. Drawn inside a
 * `VisaSheetHost`.
 */
export function PrivateRecommendVisaView({ nickname }: { nickname: string }) {
  return (
    <View style={styles.section} testID="private-recommend-visa-view">
      <Text style={styles.heading} role="heading" aria-level={2}>
        <Trans>
          <Text style={styles.nickname}>{nickname}</Text> 님께 추천드리는 비자
        </Trans>
      </Text>
      <Text style={styles.subtitle}>
        <Trans>프로필 기반으로 맞춤 공고를 추천해드려요!</Trans>
      </Text>
      <ScrollView
        horizontal
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        showsHorizontalScrollIndicator={false}
      >
        {recommendedVisas.map((visaName) => (
          <PrivateRecommendItem key={visaName} visaName={visaName} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One recommended visa: loads its information when tapped and opens its sheet. */
export function PrivateRecommendItem({ visaName }: { visaName: string }) {
  const sheets = useVisaSheets();
  // The prefix sets this tile apart from the grid's `visa-type-` tile for the same visa, so only
  // the tapped one shows the spinner.
  const tile = `recommend-visa-${getVisaTitle(visaName)}`;
  const didTapItem = () => sheets.open({ visaName, withDescription: true, tile });
  return (
    <VisaTile
      visaName={visaName}
      onPress={didTapItem}
      loading={sheets.loadingTile === tile}
      style={styles.tile}
      testID={tile}
    />
  );
}

/**
 * The row's 120 is exactly a tile's 110 plus its margin of 5 above and below, so change them
 * together. At the left edge, 15 of row padding plus the 5 margin lines the first tile up with the
 * headings' 20.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.black, paddingHorizontal: 20 },
  nickname: { color: colors.brand },
  subtitle: { fontSize: 13, color: colors.black, paddingHorizontal: 20, marginTop: 4 },
  row: { height: 120, marginTop: 10 },
  rowContent: { paddingHorizontal: 15, alignItems: 'center' },
  tile: { width: 170.5, height: 110, margin: 5 },
});
