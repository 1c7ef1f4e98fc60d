import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { a11yStyles } from '@/common/accessibility';
import type { VisaResponse } from '@/Model/model/visa/visa_model';
import MaterialIcons from '@/platform/material_icons';
import { GuidanceLine, ResultLabel, RuleLists, wholeWords } from '@/View/common/eligibility_parts';
import { fitLineHeight } from '@/View/common/line_height';
import { optionLabel } from '@/View/common/option_labels';
import { colors } from '@/View/common/theme';

/**
 * Pairs a title with the sentence shown when that part is missing. They are descriptors translated
 * by t at each render, so the sheet follows the active language.
 */
export const visaSheetTexts = {
  documents: msg`준비서류`,
  noDocuments: msg`준비서류 정보가 없습니다.`,
  duration: msg`기한`,
  noDuration: msg`기한 정보가 없습니다.`,
  description: msg`상세설명`,
  noDescription: msg`상세설명이 없습니다.`,
  target: msg`대상자`,
  noTarget: msg`대상자 정보가 없습니다.`,
} as const;

interface Props {
  /** The whole visa name, "E-9 비전문취업". */
  visaName: string;
  /** The information loaded for this visa; none after a failed load (every section is empty). */
  info: VisaResponse | undefined;
  /** The sheet of a recommendation tile also has the "상세설명" paragraph. */
  withDescription: boolean;
  /**
   * The sheet does not hide itself; the close button just calls this, and the owner has to take
   * the sheet away.
   */
  onClose: () => void;
}

/** "이 비자로 할 수 있는 일" as the visa's information brings it. */
type WorkScope = NonNullable<VisaResponse['workScope']>;

/**
 * The visa detail sheet: the name with a close button, the "설명" band over the titled
 * paragraphs, the "대상자" band over the visa's target and, when the information brings it,
 * what the visa rules say the visa may do. Every section is as tall as its text and the sheet
 * scrolls, so a long paragraph is never cut inside a box of its own.
 */
export function VisaDetailSheet({ visaName, info, withDescription, onClose }: Props) {
  const { t } = useLingui();
  return (
    <View style={styles.sheet} testID="visa-sheet">
      <View style={styles.header}>
        <Text style={styles.title} role="heading" aria-level={2} testID="visa-sheet-title">
          {optionLabel(visaName)}
        </Text>
        <Pressable
          onPress={onClose}
          style={a11yStyles.tapTarget}
          accessibilityRole="button"
          accessibilityLabel={t`닫기`}
          testID="visa-sheet-close"
        >
          <MaterialIcons name="close" size={24} color={colors.black} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        // Reachable by keyboard on the web: the rules' lists make it scroll.
        focusable
        accessibilityLabel={optionLabel(visaName)}
        testID="visa-sheet-body"
      >
        <Band text={t`설명`} />
        {/* The paragraphs take the height their text needs; the sheet scrolls as a whole. */}
        <View style={styles.box} testID="visa-sheet-explanation">
          <Paragraph
            title={t(visaSheetTexts.documents)}
            text={info?.requiredDocument ?? t(visaSheetTexts.noDocuments)}
          />
          <Paragraph
            title={t(visaSheetTexts.duration)}
            text={info?.duration ?? t(visaSheetTexts.noDuration)}
          />
          {withDescription && (
            <Paragraph
              title={t(visaSheetTexts.description)}
              text={info?.description ?? t(visaSheetTexts.noDescription)}
            />
          )}
        </View>
        <Band text={t(visaSheetTexts.target)} />
        <Text
          style={[styles.target, fitLineHeight(styles.target, info?.target)]}
          testID="visa-sheet-target"
        >
          {info?.target ?? t(visaSheetTexts.noTarget)}
        </Text>
        {info?.workScope != null && <WorkScopeSection scope={info.workScope} />}
      </ScrollView>
    </View>
  );
}

/**
 * What the visa may do, from the same rules as the postings' answers: the summary, then each
 * kind of work with its result, its industries and their conditions, reasons and notes, and the
 * guidance line.
 */
function WorkScopeSection({ scope }: { scope: WorkScope }) {
  return (
    <>
      <Band text={scope.title} />
      <View style={styles.box} testID="visa-sheet-work-scope">
        <Text style={[styles.paragraphText, fitLineHeight(styles.paragraphText, scope.summary)]}>
          {scope.summary}
        </Text>
        {scope.groups.map((group, index) => (
          <View key={index} style={styles.group} testID="visa-sheet-work-group">
            <View style={styles.groupHeading}>
              <ResultLabel result={group.result} label={group.label} />
              <Text
                style={[
                  styles.groupIndustries,
                  wholeWords,
                  fitLineHeight(styles.groupIndustries, group.industryNames.join('')),
                ]}
                lineBreakStrategyIOS="hangul-word"
              >
                {group.industryNames.join(', ')}
              </Text>
            </View>
            <RuleLists texts={group} testID={`visa-sheet-work-group-${index}`} />
          </View>
        ))}
        <GuidanceLine guidance={scope.guidance} testID="visa-sheet-guidance" />
      </View>
    </>
  );
}

/**
 * The level 3 heading sits below the sheet's title at level 2, so screen readers get the bands as
 * sections of this visa.
 */
function Band({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText} role="heading" aria-level={3}>
        {text}
      </Text>
    </View>
  );
}

function Paragraph({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.paragraph}>
      <Text style={styles.paragraphTitle}>{title}</Text>
      <Text style={[styles.paragraphText, fitLineHeight(styles.paragraphText, text)]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 10,
    paddingVertical: 6,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.black },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 30 },
  band: {
    height: 43,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.brandTint,
  },
  bandText: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  box: { paddingHorizontal: 20, paddingVertical: 16, gap: 18 },
  paragraph: { gap: 6 },
  group: {
    gap: 10,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  groupHeading: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  groupIndustries: {
    flex: 1,
    fontSize: 14,
    lineHeight: 21,
    fontWeight: 'bold',
    color: colors.black,
  },
  paragraphTitle: { fontSize: 15, fontWeight: 'bold', color: colors.brand },
  paragraphText: { fontSize: 14, lineHeight: 21, color: colors.black },
  target: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    fontSize: 14,
    lineHeight: 21,
    color: colors.black,
  },
});
