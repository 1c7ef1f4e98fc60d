import { View } from 'react-native';

import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { colors } from '@/View/common/theme';
import { useLingui } from '@lingui/react/macro';

/** The seeker's community board tab. */
export function CommunityScreen() {
  const { t } = useLingui();
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <MainAppBarLayout title={t`커뮤니티`} />
    </View>
  );
}
