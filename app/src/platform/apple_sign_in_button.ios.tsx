/**
 * iOS: Apple's own "Sign in with Apple" button (the system's, localised and drawn as Apple's
 * guidelines ask), which starts Apple's dialog.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppleSignInButtonProps {
  onPress: () => void;
  /** Its size: the system button draws nothing without a width and a height. */
  style: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppleSignInButton({ onPress, style, testID }: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={8}
      style={style}
      onPress={onPress}
      testID={testID}
    />
  );
}
