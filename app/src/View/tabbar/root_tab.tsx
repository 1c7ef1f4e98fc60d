import { Text, View } from 'react-native';

export function RootTab() {
  return (
    <View style={{ flex: 1 }}>
      <Text>홈</Text>
    </View>
  );
}
