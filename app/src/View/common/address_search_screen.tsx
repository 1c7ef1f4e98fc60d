/*
 * Wraps the platform's address page in the app's layout and passes the picked address straight to
 * a result sender. It keeps no state of its own.
 */
import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useResultSender } from '@/common/navigation_results';
import { AddressPage, type AddressResult } from '@/platform/address_search';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import type { RootStackParamList } from '@/View/navigation/routes';

/** The address search page under the app's own app bar; the choice goes back to the opener. */
export function AddressSearchScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AddressSearch'>) {
  const { t } = useLingui();
  // The opener chooses `resultKey` and passes it in the route params; the sender is bound to that
  // key, which is how a choice finds the page that asked for it.
  const send = useResultSender<AddressResult>(route.params.resultKey);
  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t`주소 검색`} />
      <AddressPage onPick={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
