import { View } from 'react-native';

import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { colors } from '@/View/common/theme';

/** The seeker's community board tab. */
export function CommunityScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <MainAppBarLayout title="커뮤니티" />
    </View>
  );
}
