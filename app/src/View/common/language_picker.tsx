/*
 * Draws a row of radio buttons from the list of languages and hands a tapped one to
 * `chooseLanguage`. The component holds no state of its own: which button is marked is worked out
 * from the active language at each render, so the mark moves only when a switch makes it render
 * again.
 */
import { useLingui } from '@lingui/react/macro';
import { type StyleProp, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { checkedState, TAP_TARGET } from '@/common/accessibility';
import { currentLanguage, languageNames, languages } from '@/common/language';
import { chooseLanguage } from '@/platform/language_choice';
import { debugLog } from '@/platform/logger';

import { colors } from './theme';

interface Props {
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of each button's id: the default gives `language-picker-en` for English.
   */
  testID?: string;
}

/**
 * The app's language: one radio button per language, each named in its own language so that a
 * reader who cannot read the current one still finds theirs. A choice shows at once and is
 * remembered on the device.
 */
export function LanguagePicker({ style, testID = 'language-picker' }: Props) {
  const { t } = useLingui();
  // A plain read that subscribes to nothing; `useLingui` above is what renders this again when the
  // language changes.
  const current = currentLanguage();
  return (
    <View
      style={[styles.row, style]}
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
              // The press handler does not wait for the promise. A failure ends in the debug log
              // instead of an unhandled rejection, and the user sees no message.
              chooseLanguage(language).catch((error: unknown) =>
                debugLog('the language choice could not be kept', error),
              );
            }}
            style={[styles.choice, selected && styles.selected]}
            testID={`${testID}-${language}`}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>
              {languageNames[language]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  choice: {
    minHeight: TAP_TARGET,
    minWidth: TAP_TARGET,
    paddingHorizontal: 12,
    borderRadius: TAP_TARGET / 2,
    borderWidth: 1,
    borderColor: colors.greyHalf,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: colors.brand, backgroundColor: colors.brand },
  label: { fontSize: 13, color: colors.black },
  selectedLabel: { color: colors.white, fontWeight: 'bold' },
});
