import { View } from 'react-native';

import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';

/** The seeker's job information tab. */
export function JobInfoScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <MainAppBarLayout title="채용정보" />
    </View>
  );
}
