import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import MaterialIcons from '@/platform/material_icons';
import { GuidanceLine, ResultLabel, RuleLists, wholeWords } from '@/View/common/eligibility_parts';
import { fitLineHeight } from '@/View/common/line_height';
import { colors } from '@/View/common/theme';

/** What the visa rules say of a posting for the seeker's current visa, as the detail has it. */
export type Eligibility = NonNullable<AnnouncementResponseModel['eligibility']>;

export const eligibilitySectionTexts = {
  heading: msg`내 비자로 지원 가능 여부`,
  noVisa: msg`비자를 등록하면 이 공고에 지원할 수 있는지 알려드려요`,
} as const;

interface Props {
  /** Absent when the seeker has no current visa: the rules have nothing to judge. */
  eligibility: Eligibility | undefined;
  /** Opens the page where the seeker sets the current visa. */
  onSetVisa: () => void;
}

/**
 * The detail's section on the seeker's visa: the result as the rules name it, its conditions,
 * reasons and notes, and the guidance line that this is no legal advice. Without a current
 * visa it is one line that opens the page to set it.
 */
export function EligibilitySection({ eligibility, onSetVisa }: Props) {
  const { t } = useLingui();
  if (eligibility === undefined) {
    return (
      <Pressable
        onPress={onSetVisa}
        style={styles.prompt}
        accessibilityRole="button"
        testID="detail-eligibility-set-visa"
      >
        <MaterialIcons name="info-outline" size={22} color={colors.brand} aria-hidden />
        <Text
          style={[styles.promptText, wholeWords, fitLineHeight(styles.promptText)]}
          lineBreakStrategyIOS="hangul-word"
        >
          {t(eligibilitySectionTexts.noVisa)}
        </Text>
        <MaterialIcons name="chevron-right" size={22} color={colors.grey} aria-hidden />
      </Pressable>
    );
  }
  return (
    <View style={styles.section} testID="detail-eligibility">
      <View style={styles.headingRow}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {t(eligibilitySectionTexts.heading)}
        </Text>
        <ResultLabel
          result={eligibility.result}
          label={eligibility.label}
          testID="detail-eligibility-label"
        />
      </View>
      <RuleLists texts={eligibility} testID="detail-eligibility" />
      <GuidanceLine guidance={eligibility.guidance} testID="detail-eligibility-guidance" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 20,
    marginTop: 20,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    gap: 12,
  },
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  heading: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: colors.black },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 20,
    marginTop: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: colors.brandPale,
  },
  promptText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.black },
});
