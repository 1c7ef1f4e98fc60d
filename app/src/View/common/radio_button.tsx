import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkedState } from '@/common/accessibility';

import { colors } from './theme';

interface Props {
  /** The choices, in order; the chosen one is `selected` (its index). */
  options: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** What the group chooses, for screen readers (the label above it). */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A row of radio buttons: a ring, filled in the brand colour for the chosen entry, and its text.
 * Each entry is a tap target of at least 44 × 44 and tells screen readers whether it is checked.
 */
export function RadioButtonGroup({
  options,
  selected,
  onSelect,
  accessibilityLabel,
  testID = 'radio',
}: Props) {
  return (
    <View
      style={styles.group}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {options.map((option, index) => {
        const checked = index === selected;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={option}
            {...checkedState(checked)}
            onPress={() => onSelect(index)}
            style={styles.option}
            testID={`${testID}-${index}`}
          >
            <View style={[styles.ring, checked ? styles.ringChecked : null]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.text}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  option: { minHeight: 44, minWidth: 44, flexDirection: 'row', alignItems: 'center', gap: 6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  text: { fontSize: 15, color: colors.black },
});
