import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors, sizes } from '@/View/common/theme';

interface Props {
  /** A placeholder or the chosen value. */
  text: string;
  /**
   * Without one the text is the placeholder grey, size 16 (at full strength: at 60 % opacity it
   * fell to 2.4 : 1 on white, below the 4.5 : 1 a text needs).
   */
  textStyle?: TextStyle;
  /** Drawn at the right end (a calendar or a location icon). */
  icon?: ReactNode;
  onPress: () => void;
  /** What the field is for, for screen readers (the label above it). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A full-width box that looks like a field and opens a picker; it holds no value of its own. */
export function InputFieldButton({
  text,
  textStyle,
  icon,
  onPress,
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}, ${text}` : text}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      <Text numberOfLines={1} style={[styles.text, textStyle ?? styles.placeholder]}>
        {text}
      </Text>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: sizes.fieldHeight,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: 16 },
  placeholder: { color: colors.grey, fontSize: 16 },
  icon: { marginLeft: 8 },
});
