import { useLingui } from '@lingui/react/macro';
import { useRef } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { checkedState, TAP_TARGET } from '@/common/accessibility';
import { currentLanguage, languageNames, languages } from '@/common/language';
import { chooseLanguage } from '@/platform/language_choice';
import { debugLog } from '@/platform/logger';

import { colors } from './theme';

interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Rows the list shows before it scrolls: a part of the next row shows that there is more. */
const VISIBLE_ROWS = 4.5;

/**
 * The app's language: a scrolling list of radio buttons, each language named in its own language
 * and script so that a reader who cannot read the current one still finds theirs. The chosen one
 * is scrolled into view. A choice shows at once and is remembered on the device.
 */
export function LanguagePicker({ style, testID = 'language-picker' }: Props) {
  const { t } = useLingui();
  const current = currentLanguage();
  const list = useRef<ScrollView>(null);
  // The chosen language below the first rows comes up to the second row, the one above it showing.
  const showChosen = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    if (y + height > ROW_HEIGHT * VISIBLE_ROWS) {
      list.current?.scrollTo({ y: y - ROW_HEIGHT, animated: false });
    }
  };
  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        ref={list}
        style={styles.list}
        nestedScrollEnabled
        accessibilityRole="radiogroup"
        accessibilityLabel={t`언어`}
        testID={testID}
      >
        {languages.map((language) => {
          const selected = language === current;
          return (
            <Pressable
              key={language}
              accessibilityRole="radio"
              {...checkedState(selected)}
              onPress={() => {
                chooseLanguage(language).catch((error: unknown) =>
                  debugLog('the language choice could not be kept', error),
                );
              }}
              onLayout={selected ? showChosen : undefined}
              style={[styles.choice, selected && styles.selected]}
              testID={`${testID}-${language}`}
            >
              <View style={[styles.mark, selected && styles.markSelected]} />
              <Text style={[styles.label, selected && styles.selectedLabel]}>
                {languageNames[language]}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const ROW_HEIGHT = TAP_TARGET;

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.greyHalf,
    borderRadius: 8,
    overflow: 'hidden',
  },
  list: { maxHeight: ROW_HEIGHT * VISIBLE_ROWS },
  choice: {
    minHeight: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  selected: { backgroundColor: colors.brand },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.greyHalf,
  },
  markSelected: { borderColor: colors.white, backgroundColor: colors.white },
  // No fixed line height: the tall scripts (Myanmar, Khmer, Sinhala) take what they need.
  label: { flexShrink: 1, fontSize: 15, color: colors.black },
  selectedLabel: { color: colors.white, fontWeight: 'bold' },
});
