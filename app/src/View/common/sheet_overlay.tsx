import { useLingui } from '@lingui/react/macro';
import { type ReactNode, useEffect } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { OnSheetLayer } from './sheet_layer';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** 'bottom': a sheet of `height` at the bottom; 'center': a dialog in the middle. */
  placement: 'bottom' | 'center';
  height?: number;
  /** What the sheet or dialog is, for screen readers. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A bottom sheet or a dialog laid over the page it belongs to, and over the tab bar when the page
 * is a tab's (the tabs' sheet layer). It is drawn in the app's own window (not a separate one) so
 * that toasts shown while it is open appear above it. A tap beside it and the hardware back key
 * close it.
 */
export function SheetOverlay({
  visible,
  onClose,
  placement,
  height,
  label,
  children,
  testID,
}: Props) {
  const { t } = useLingui();
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  if (!visible) return null;
  return (
    <OnSheetLayer>
      <KeyboardAvoidingView
        style={[StyleSheet.absoluteFill, placement === 'bottom' ? styles.bottom : styles.center]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, placement === 'bottom' ? styles.dimLight : styles.dim]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t`닫기`}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          style={placement === 'bottom' ? [styles.sheet, { height }] : styles.dialog}
          // Not modal to screen readers: the backdrop beside it is how some sheets close.
          role="dialog"
          aria-label={label}
          testID={testID}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    </OnSheetLayer>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', zIndex: 10 },
  center: { justifyContent: 'center', alignItems: 'center', zIndex: 10 },
  dimLight: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  dialog: {
    width: '84%',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    gap: 24,
  },
});
