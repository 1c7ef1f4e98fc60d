/*
 * Draws a title and a subtitle, left-aligned, with spacing that follows the window's height.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from './theme';

/** The heading block at the top of the sign-up, recovery and writing steps. */
export function GuideText({ title, subtitle }: { title: string; subtitle: string }) {
  // The gaps are fractions of this height: in a window 880 high they are 22 above the title, 8
  // below it and 35.2 under the subtitle.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.block}>
      <View style={{ height: height / 40 }} />
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: height / 110 }} />
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={{ height: height / 25 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'flex-start' },
  title: { color: colors.black, fontSize: 24, fontWeight: 'bold' },
  subtitle: { color: colors.black, fontSize: 18 },
});
