import { View } from 'react-native';

import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';

/** The seeker's home tab. */
export function HomeScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <MainAppBarLayout title="홈" />
    </View>
  );
}
