import { Text, View } from 'react-native';

import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';

export function NotificationScreen() {
  return (
    <View style={{ flex: 1 }}>
      <SubAppBarLayout title="알림" />
      <Text>알림이 없어요!</Text>
    </View>
  );
}
