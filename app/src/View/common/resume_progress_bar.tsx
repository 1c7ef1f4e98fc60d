import { useLingui } from '@lingui/react/macro';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/View/common/theme';

const GAP = 5;
const RADIUS = 4;

/**
 * The steps of a writer as a row of segments, 12 high: three for a company (the posting
 * composer), four for a seeker (the resume). Segments up to `step` are lit.
 */
export function ResumeProgressBar({
  step,
  isCompanyUser,
  widthReduction = 0,
}: {
  step: number;
  /** True in the company's composer, false in the seeker's resume. */
  isCompanyUser: boolean;
  /** Taken off the screen width (20 where the bar sits in a card). */
  widthReduction?: number;
}) {
  const { t } = useLingui();
  const { width } = useWindowDimensions();
  const count = isCompanyUser ? 3 : 4;
  const segmentWidth = Math.max(0, (width - 55 - widthReduction) / count);
  const lit = Math.max(0, Math.min(count, Math.floor(step) + 1));
  const segments = [];
  for (let index = 0; index < count; index += 1) {
    segments.push(
      <View
        key={index}
        testID={`progress-segment-${index}${index <= step ? '-lit' : ''}`}
        style={[
          styles.segment,
          {
            width: segmentWidth,
            backgroundColor: index <= step ? colors.brand : colors.lightGrey,
            marginRight: index < count - 1 ? GAP : 0,
          },
          index === 0 ? styles.first : null,
          index === count - 1 ? styles.last : null,
        ]}
      />,
    );
  }
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t`작성 단계`}
      accessibilityValue={{ min: 0, max: count, now: lit, text: t`${count}단계 중 ${lit}단계` }}
    >
      {segments}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 12 },
  segment: { height: 12 },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
