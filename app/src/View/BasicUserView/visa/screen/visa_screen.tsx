import { View } from 'react-native';

import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { colors } from '@/View/common/theme';

/** The seeker's visa guide tab. */
export function VisaScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <MainAppBarLayout title="비자" />
    </View>
  );
}
