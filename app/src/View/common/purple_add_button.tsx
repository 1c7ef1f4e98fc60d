import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/View/common/theme';

/**
 * The small "추가하기" button under an entry's fields. It adds nothing by itself: an entry is
 * added when the step's "다음" saves it.
 */
export function PurpleAddButton() {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        hitSlop={{ top: 8, bottom: 8, left: 0, right: 0 }}
        style={styles.button}
        testID="purple-add-button"
      >
        <Text style={styles.label}>추가하기</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 12 },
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
