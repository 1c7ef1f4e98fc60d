/*
 * Draws an app bar with the route's title and, below it, either the web page at the route's
 * address or a short message. Both params come from whoever opened the screen, and `isWebAddress`
 * makes the choice on each render, so an address it turns down never reaches `WebPage`.
 */
import { Trans } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { WebPage } from '@/platform/web_view';
import { isWebAddress } from '@/platform/web_view_types';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import type { RootStackParamList } from '@/View/navigation/routes';

/** An outside web page (the terms pages) under the app's own app bar. */
export function WebViewScreen({ route }: NativeStackScreenProps<RootStackParamList, 'WebView'>) {
  const { title, url } = route.params;
  // The bar stands outside the choice, so the title stays in place when only the message can be
  // shown.
  return (
    <View style={styles.page}>
      <SubAppBarLayout title={title} />
      {isWebAddress(url) ? (
        <WebPage url={url} title={title} />
      ) : (
        <View style={styles.message}>
          <Text style={styles.messageText}>
            <Trans>페이지를 열 수 없습니다.</Trans>
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messageText: { color: colors.grey, fontSize: 14 },
});
