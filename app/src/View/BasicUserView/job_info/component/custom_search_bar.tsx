import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { a11yStyles } from '@/common/accessibility';
import MaterialIcons from '@/platform/material_icons';
import { colors } from '@/View/common/theme';

/** The text the field shows and edits, kept by the screen. */
export interface SearchTextHolder {
  text: string;
  setText: (text: string) => void;
}

interface Props {
  /** The screen's text; without it the field keeps its own. */
  controller?: SearchTextHolder;
  /** With a tap action the bar is a button into the search screen: it takes no typing here. */
  onTap?: () => void;
  /** Run with the field's text when the field is submitted (the keyboard's search key). */
  onSearch?: (text: string) => void;
  testID?: string;
}

/** The bar (44 high, 10 above and below) as the header of a list. */
export const SEARCH_HEADER_HEIGHT = 64;

export const SEARCH_BAR_PLACEHOLDER = msg`찾고자하는 일자리를 입력해주세요`;

/** The bordered search field of the posting screens. Typing alone starts no request. */
export function CustomSearchBar({
  controller,
  onTap,
  onSearch,
  testID = 'custom-search-bar',
}: Props) {
  const { t } = useLingui();
  const [ownText, setOwnText] = useState('');
  /** The typed field draws its focus on the whole rounded bar (the field itself has no ring). */
  const [focused, setFocused] = useState(false);
  const text = controller ? controller.text : ownText;
  const setText = controller ? controller.setText : setOwnText;

  const icon = <MaterialIcons name="search" size={22} color={colors.grey} />;
  if (onTap) {
    return (
      <Pressable
        onPress={onTap}
        style={styles.bar}
        accessibilityRole="button"
        accessibilityLabel={t(SEARCH_BAR_PLACEHOLDER)}
        testID={testID}
      >
        {icon}
        {/* The field is only drawn here: the bar itself is the button, with nothing inside it
            to focus or type in. */}
        <Text
          style={[styles.field, styles.fieldBox, styles.drawnField, text === '' && styles.hint]}
          numberOfLines={1}
        >
          {text === '' ? t(SEARCH_BAR_PLACEHOLDER) : text}
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={[styles.bar, focused && styles.focusedBar]} testID={testID}>
      {icon}
      <TextInput
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={`${testID}-field`}
        value={text}
        onChangeText={setText}
        placeholder={t(SEARCH_BAR_PLACEHOLDER)}
        placeholderTextColor={colors.grey}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        onSubmitEditing={(event) => onSearch?.(event.nativeEvent.text ?? text)}
        accessibilityLabel={t`검색어`}
        style={[styles.field, styles.fieldBox, a11yStyles.noFocusRing]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginHorizontal: 20,
    marginVertical: 10,
    backgroundColor: colors.white,
    gap: 8,
  },
  focusedBar: { borderColor: colors.brand, borderWidth: 2, paddingHorizontal: 11 },
  fieldBox: { flex: 1 },
  field: { fontSize: 14, color: colors.black, paddingVertical: 0, height: 42 },
  drawnField: { lineHeight: 42 },
  hint: { color: colors.grey },
});
