import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import type { RootStackParamList } from '@/View/navigation/routes';

export function WebViewScreen({ route }: NativeStackScreenProps<RootStackParamList, 'WebView'>) {
  return (
    <View style={{ flex: 1 }}>
      <SubAppBarLayout title={route.params.title} />
      <Text>{route.params.url}</Text>
    </View>
  );
}
