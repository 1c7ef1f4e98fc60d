/*
 * Maps an application's status to a pair of colours and draws its translated name in them. The
 * colours come from the table here and the wording from the presenter's `statusLabels`, both
 * looked up by the same status.
 */
import type { ApplicationStatus } from '@ilteodari/contract';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, Text, View } from 'react-native';

import { statusLabels } from '@/Presenter/application/application_status';
import { colors } from '@/View/common/theme';

/** Each status's text on its own pale ground (4.5:1 or more). */
export const statusColours: Readonly<Record<ApplicationStatus, { text: string; ground: string }>> =
  {
    applied: { text: colors.brand, ground: colors.brandPale },
    viewed: { text: colors.grey, ground: colors.tileGrey },
    interview: { text: colors.conditionalText, ground: colors.conditionalGround },
    accepted: { text: colors.possibleText, ground: colors.possibleGround },
    rejected: { text: colors.notAllowedText, ground: colors.notAllowedGround },
    withdrawn: { text: colors.withdrawnText, ground: colors.lightGrey },
  };

/** An application's status as a coloured label, as wide as its text (which may wrap). */
export function ApplicationStatusLabel({
  status,
  testID,
}: {
  status: ApplicationStatus;
  testID?: string;
}) {
  const { i18n } = useLingui();
  // No fallback is needed for a typed status: the table is a `Record` over `ApplicationStatus`, so
  // a new status does not compile until it has its colours.
  const colour = statusColours[status];
  return (
    <View style={[styles.label, { backgroundColor: colour.ground }]} testID={testID}>
      <Text style={[styles.text, { color: colour.text }]}>{i18n._(statusLabels[status])}</Text>
    </View>
  );
}

/**
 * `flex-start` keeps a column parent from stretching the label, and `maxWidth` makes long text
 * wrap inside the parent.
 */
const styles = StyleSheet.create({
  label: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  text: { fontSize: 12, fontWeight: 'bold' },
});
