/**
 * The pieces every place that shows what the visa rules say is made of: the result's label in
 * its colour, the titled lists of conditions, reasons and notes, and the guidance line that the
 * answer is no legal advice.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { fitLineHeight } from '@/View/common/line_height';
import { colors } from '@/View/common/theme';

export const eligibilityTexts = {
  conditions: msg`조건`,
  reasons: msg`이유`,
  notes: msg`참고`,
  guidance: msg`참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.`,
} as const;

/**
 * The rules' sentences break between words, not inside them ("없습니다" stays whole); a word
 * longer than its line still breaks rather than spill out of it.
 */
export const wholeWords: TextStyle = Platform.select<TextStyle>({
  web: { wordBreak: 'keep-all', overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

/** Each result in a colour that reads on white (4.5:1 or more); an unknown result in grey. */
const RESULT_COLORS: Readonly<Record<string, string>> = {
  possible: '#1B7A3A',
  conditional: '#945400',
  not_allowed: colors.redReadable,
};

export function resultColor(result: string): string {
  return RESULT_COLORS[result] ?? colors.grey;
}

/** The guidance line an answer brings in the request's language, or ours when it has none. */
export function guidanceText(guidance: string | undefined, fallback: string): string {
  const text = guidance?.trim();
  return text === undefined || text === '' ? fallback : text;
}

/** The result's label ("지원 가능", "조건부", …) outlined in its colour. */
export function ResultLabel({
  result,
  label,
  testID,
}: {
  result: string;
  label: string;
  testID?: string;
}) {
  const color = resultColor(result);
  return (
    <Text style={[styles.label, { color, borderColor: color }]} testID={testID}>
      {label}
    </Text>
  );
}

export interface RuleTexts {
  conditions?: readonly string[];
  reasons?: readonly string[];
  notes?: readonly string[];
}

/**
 * The conditions, reasons and notes under their titles, one to a line; a list without texts
 * draws nothing. `testID` names each list: `<testID>-conditions` and so on.
 */
export function RuleLists({ texts, testID }: { texts: RuleTexts; testID: string }) {
  const { t } = useLingui();
  const lists = [
    { key: 'conditions', title: t(eligibilityTexts.conditions), items: texts.conditions ?? [] },
    { key: 'reasons', title: t(eligibilityTexts.reasons), items: texts.reasons ?? [] },
    { key: 'notes', title: t(eligibilityTexts.notes), items: texts.notes ?? [] },
  ].filter((list) => list.items.length > 0);
  return (
    <>
      {lists.map((list) => (
        <View key={list.key} style={styles.list} testID={`${testID}-${list.key}`}>
          <Text style={styles.listTitle}>{list.title}</Text>
          {list.items.map((item, index) => (
            <Text
              key={index}
              style={[styles.item, wholeWords, fitLineHeight(styles.item, item)]}
              lineBreakStrategyIOS="hangul-word"
            >
              {`• ${item}`}
            </Text>
          ))}
        </View>
      ))}
    </>
  );
}

/** "참고용 안내입니다. …": the answer's own line, or ours in the app's language. */
export function GuidanceLine({ guidance, testID }: { guidance?: string; testID?: string }) {
  const { t } = useLingui();
  return (
    <Text
      style={[styles.guidance, wholeWords, fitLineHeight(styles.guidance)]}
      lineBreakStrategyIOS="hangul-word"
      testID={testID}
    >
      {guidanceText(guidance, t(eligibilityTexts.guidance))}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    fontSize: 13,
    fontWeight: '600',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  list: { gap: 4 },
  listTitle: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  item: { fontSize: 14, lineHeight: 21, color: colors.black },
  guidance: { fontSize: 12, lineHeight: 18, color: colors.grey },
});
