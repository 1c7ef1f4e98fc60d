import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { a11yStyles } from '@/common/accessibility';
import { colors } from '@/View/common/theme';

export interface LightGreyTextFormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** True hides the characters (passwords). */
  obscure?: boolean;
  /** Absent means enabled. */
  enabled?: boolean;
  hintText: string;
  /** Called after every edit, once the new text has been handed to `onChangeText`. */
  onChange?: () => void;
  /** With a line count the field shows up to that many lines. */
  lineCount?: number;
  maxLength?: number;
  /** The keyboard's action key: moves to the next field when given. */
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
  keyboardType?: TextInputProps['keyboardType'];
}

/** The light-grey bordered input box used by most input screens. */
export function LightGreyTextFormField({
  value,
  onChangeText,
  obscure = false,
  enabled,
  hintText,
  onChange,
  lineCount,
  maxLength,
  onSubmitEditing,
  inputRef,
  testID,
  keyboardType = 'default',
}: LightGreyTextFormFieldProps) {
  const multiline = lineCount !== undefined;
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={value}
      onChangeText={(text) => {
        onChangeText(text);
        onChange?.();
      }}
      secureTextEntry={obscure}
      editable={enabled !== false}
      placeholder={hintText}
      placeholderTextColor={colors.grey}
      keyboardType={keyboardType}
      returnKeyType={multiline ? 'default' : 'next'}
      submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitEditing}
      multiline={multiline}
      numberOfLines={lineCount}
      maxLength={maxLength}
      scrollEnabled={false}
      autoCapitalize="none"
      autoCorrect={false}
      style={[
        styles.box,
        a11yStyles.noFocusRing,
        multiline
          ? {
              height: 25 * lineCount,
              paddingLeft: 10,
              paddingTop: 15,
              paddingRight: 10,
              textAlignVertical: 'top',
            }
          : styles.oneLine,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    color: colors.black,
    fontSize: 16,
    backgroundColor: colors.white,
  },
  oneLine: { height: 48, paddingHorizontal: 10 },
});
