/**
 * Apple's own button exists on iOS only (`apple_sign_in_button.ios.tsx`); elsewhere
 * `appleButtonKind` never asks for it, and this draws nothing.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppleSignInButtonProps {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
