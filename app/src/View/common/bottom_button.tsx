import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomBarRoom } from './bottom_bar_room';
import { colors } from './theme';

interface Props {
  label: string;
  /** Absent means enabled. A disabled button is grey and does nothing. */
  enabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The one full-width button at the bottom of a step screen ("다음", "등록", "시작하기" ...). */
export function BottomButton({ label, enabled = true, onPress, testID }: Props) {
  const insets = useSafeAreaInsets();
  const onBarLayout = useBottomBarRoom();
  return (
    <View
      onLayout={onBarLayout}
      style={[styles.bar, { paddingBottom: Math.max(30, insets.bottom) }]}
      testID={testID ? `${testID}-bar` : undefined}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID={testID}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.button, { backgroundColor: enabled ? colors.brand : colors.lightGrey }]}
      >
        <Text style={[styles.label, { color: enabled ? colors.white : colors.grey }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // At the bottom edge also below a body shorter than the page (a load pending or failed).
    marginTop: 'auto',
    paddingTop: 10,
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  button: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600' },
});
