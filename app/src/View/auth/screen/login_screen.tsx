import { Text, View } from 'react-native';

/** Placeholder until the login form is built. */
export function LoginScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>로그인</Text>
    </View>
  );
}
