/*
 * Draws one pressable row, the label at its left edge and an optional chevron at its right, and
 * hands the press straight to the caller. It keeps no state, so what a press does is decided by
 * the page that renders it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '@/platform/material_icons';
import { colors } from '@/View/common/theme';

/** A full-width white row of my page with its label and, where it leads on, a chevron. */
export function RowButton({
  label,
  onPress,
  chevron = true,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Shown unless the caller passes false, so a row that leads nowhere has to opt out.
   */
  chevron?: boolean;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {chevron ? (
        <MaterialIcons name="chevron-right" size={24} color={colors.grey} aria-hidden />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  label: { fontSize: 16, color: colors.black },
});
