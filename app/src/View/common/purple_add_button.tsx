/*
 * Draws a centred pill-shaped button and hands each tap straight to the caller's `onPress`. It
 * keeps no state of its own, so whatever a tap changes is up to the caller.
 */
import { Trans } from '@lingui/react/macro';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TAP_TARGET } from '@/common/accessibility';
import { colors } from '@/View/common/theme';

/** The small "추가하기" button under a step's entries: it adds an empty entry. */
export function PurpleAddButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      {/* The 72 × 28 button is drawn inside a finger-sized target. */}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.target}
        testID="purple-add-button"
      >
        <View style={styles.button}>
          <Text style={styles.label}>
            <Trans>추가하기</Trans>
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 14 is half the height of 28, which makes the button's ends half circles, so change
 * the two together.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 4 },
  target: { height: TAP_TARGET, justifyContent: 'center' },
  button: {
    width: 72,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontSize: 12, fontWeight: '600' },
});
