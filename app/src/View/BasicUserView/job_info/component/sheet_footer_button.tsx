import { useLingui } from '@lingui/react/macro';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/View/common/theme';

interface Props {
  label: string;
  onPress: () => void;
  /** While true the button shows a spinner in place of its label. */
  sending: boolean;
  /** False turns the button off (grey unless it is sending). */
  enabled: boolean;
  testID: string;
}

/** The full-width button at the foot of the detail's apply and report sheets. */
export function SheetFooterButton({ label, onPress, sending, enabled, testID }: Props) {
  const { t } = useLingui();
  return (
    <View style={styles.footer}>
      <Pressable
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy: sending }}
        testID={testID}
        style={[styles.button, !enabled && !sending && styles.buttonOff]}
      >
        {sending ? (
          <ActivityIndicator color={colors.white} accessibilityLabel={t`보내는 중`} />
        ) : (
          <Text style={styles.buttonText}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  button: {
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: colors.grey },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
