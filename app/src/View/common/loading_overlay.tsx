/*
 * Covers its parent with a translucent white layer and a large spinner while `visible` is true,
 * and draws nothing otherwise.
 */
import { useLingui } from '@lingui/react/macro';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from './theme';

/** A progress indicator in the brand colour laid over the page while a form is sent. */
export function LoadingOverlay({
  visible,
  atThird = false,
}: {
  visible: boolean;
  /**
   * Starts the spinner a third of the window's height down instead of centring it: 300 in a window
   * 900 high.
   */
  atThird?: boolean;
}) {
  // The hooks run before the early return, so their order holds when `visible` changes.
  const { t } = useLingui();
  const { height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <View
      style={[
        styles.overlay,
        atThird ? { justifyContent: 'flex-start', paddingTop: height / 3 } : null,
      ]}
      pointerEvents="auto"
      testID="loading-overlay"
    >
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel={t`처리 중`} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
});
