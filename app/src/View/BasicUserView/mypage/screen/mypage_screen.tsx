import { View } from 'react-native';

import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { colors } from '@/View/common/theme';

/** The seeker's my page tab. */
export function MyPageScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <MainAppBarLayout title="마이페이지" />
    </View>
  );
}
