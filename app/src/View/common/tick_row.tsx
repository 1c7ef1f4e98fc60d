import { Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '@/platform/material_icons';

import { colors } from './theme';

interface Props {
  checked: boolean;
  label: string;
  /** Absent: the tick is shown but cannot be changed. */
  onPress?: () => void;
  testID?: string;
}

/**
 * A tick box and its text in one tappable row: filled and purple when ticked, outlined and grey
 * when not. Screen readers hear a checkbox with its state.
 */
export function TickRow({ checked, label, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: onPress === undefined }}
      aria-checked={checked}
      aria-disabled={onPress === undefined}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={checked ? colors.brand : colors.grey}
      />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 15, color: colors.black },
});
