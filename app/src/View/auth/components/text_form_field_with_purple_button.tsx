import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { a11yStyles, TAP_TARGET } from '@/common/accessibility';
import { colors } from '@/View/common/theme';

export interface TextFormFieldWithPurpleButtonProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The small purple button's action; it works also when the field is disabled. */
  onPress: () => void;
  hintText: string;
  buttonLabel: string;
  /** Absent means enabled. A disabled field still shows its text (filled by a search page). */
  enabled?: boolean;
  /** True gives a plain-text keyboard; absent or false a telephone keypad. */
  textKeyboard?: boolean;
  testID?: string;
  buttonTestID?: string;
}

/** An input box with a small purple action button at its right. */
export function TextFormFieldWithPurpleButton({
  value,
  onChangeText,
  onPress,
  hintText,
  buttonLabel,
  enabled,
  textKeyboard,
  testID,
  buttonTestID,
}: TextFormFieldWithPurpleButtonProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        editable={enabled !== false}
        placeholder={hintText}
        placeholderTextColor={colors.grey}
        keyboardType={textKeyboard === true ? 'default' : 'phone-pad'}
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.field, a11yStyles.noFocusRing]}
      />
      {/* The 72 × 28 button is drawn inside a finger-sized target. */}
      <Pressable
        accessibilityRole="button"
        testID={buttonTestID}
        onPress={onPress}
        style={styles.target}
      >
        <View style={styles.button}>
          <Text style={styles.label}>{buttonLabel}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingRight: 10,
    backgroundColor: colors.white,
  },
  field: {
    flex: 1,
    height: 48,
    paddingHorizontal: 10,
    fontSize: 16,
    color: colors.black,
  },
  target: { height: TAP_TARGET, justifyContent: 'center' },
  button: {
    width: 72,
    height: 28,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontSize: 14 },
});
