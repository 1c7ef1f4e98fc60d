import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/View/common/theme';

interface Props {
  /** what the field holds, or the screen's text for a missing value */
  value: string;
  /** true when `value` is the text for a missing value: it reads in grey */
  missing?: boolean;
  testID?: string;
}

/**
 * A value of the profile that cannot be changed here: plain text on a grey band, without the
 * border, caret or focus of an input, so that nobody tries to type into it.
 */
export function ReadOnlyField({ value, missing = false, testID }: Props) {
  return (
    <View style={styles.band}>
      <Text style={[styles.text, missing && styles.missing]} testID={testID} selectable>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.tileGrey,
  },
  text: { fontSize: 16, color: colors.black },
  missing: { color: colors.grey },
});
