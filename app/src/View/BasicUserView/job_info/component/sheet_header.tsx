/*
 * Draws the top of a sheet: a small grey bar, then a row with the title on the left and a close
 * button on the right. It keeps no state, and pressing the X just calls `onClose`, so the caller
 * has to take the sheet away.
 */
import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yStyles } from '@/common/accessibility';
import MaterialIcons from '@/platform/material_icons';
import { colors } from '@/View/common/theme';

/** A posting sheet's handle, its title and the X that closes it (`<testID>-close-button`). */
export function SheetHeader({
  title,
  onClose,
  testID,
}: {
  /**
   * Rendered inside a `Text`, so pass a string or inline text rather than a layout view.
   */
  title: ReactNode;
  onClose: () => void;
  /**
   * A prefix, not the whole id: `apply` gives `apply-close-button`.
   */
  testID: string;
}) {
  const { t } = useLingui();
  return (
    <>
      <View style={styles.handle} />
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          style={[a11yStyles.tapTarget, styles.close]}
          accessibilityRole="button"
          accessibilityLabel={t`닫기`}
          testID={`${testID}-close-button`}
        >
          <MaterialIcons name="close" size={24} color={colors.black} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The handle's radius of 2 is half its height of 4, which makes its ends round.
 */
const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lightGrey,
    marginTop: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  headerTitle: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  // The X's drawing stays where it was; its target grows around it.
  close: { margin: -10 },
});
