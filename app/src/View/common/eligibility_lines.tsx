import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Each result in a colour that reads on white (4.5:1 or more); an unknown result in grey. */
const RESULT_COLORS: Readonly<Record<string, string>> = {
  possible: '#1B7A3A',
  conditional: '#945400',
  not_allowed: colors.redReadable,
};

export function resultColor(result: string): string {
  return RESULT_COLORS[result] ?? colors.grey;
}

/** The result as a short badge: its label in its colour, on a pale band of the same. */
export function EligibilityBadge({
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
    <View style={[styles.badge, { borderColor: color }]} testID={testID}>
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/** "참고용 안내입니다. …": under every list of a result's reasons. */
export function GuidanceLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.guidance} testID={testID}>
      {text}
    </Text>
  );
}

/** A result's conditions, reasons and notes, one to a line. */
export function ReasonLines({ texts, testID }: { texts: readonly string[]; testID?: string }) {
  if (texts.length === 0) return null;
  return (
    <View style={styles.reasons} testID={testID}>
      {texts.map((text) => (
        <Text key={text} style={styles.reason}>
          {`• ${text}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: colors.white,
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
  guidance: { fontSize: 12, lineHeight: 18, color: colors.grey, marginTop: 8 },
  reasons: { marginTop: 4, gap: 2 },
  reason: { fontSize: 13, lineHeight: 19, color: colors.black },
});
