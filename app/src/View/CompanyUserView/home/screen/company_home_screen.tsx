import { View } from 'react-native';

import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { colors } from '@/View/common/theme';

/** The company's home tab. */
export function CompanyHomeScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <MainAppBarLayout title="홈" />
    </View>
  );
}
