import { View } from 'react-native';

import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { colors } from '@/View/common/theme';

/** The company's settings tab. */
export function SettingScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <MainAppBarLayout title="설정" />
    </View>
  );
}
