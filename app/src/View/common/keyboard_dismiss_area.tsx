import type { ReactNode } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

/**
 * A tap on the area outside a field hides the keyboard. On the web the browser does this itself
 * (a click elsewhere takes the focus away), so the area is a plain view there.
 */
export function KeyboardDismissArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: ViewStyle;
}) {
  if (Platform.OS === 'web') return <View style={[{ flex: 1 }, style]}>{children}</View>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[{ flex: 1 }, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
