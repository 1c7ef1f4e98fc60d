/** Phones: an outside web page in the system's web view. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/common/colors';

import { type WebPageProps } from './web_view_types';

export type { WebPageProps } from './web_view_types';

/**
 * Loads `url` unchecked, so the caller must have passed it through `isWebAddress` first.
 * `startInLoadingState` is what makes `renderLoading` show; without it the spinner is never drawn.
 */
export function WebPage({ url, title }: WebPageProps) {
  return (
    <WebView
      testID="web-page"
      accessibilityLabel={title}
      source={{ uri: url }}
      style={styles.page}
      // Only web pages: no file, intent or script addresses.
      originWhitelist={['https://*', 'http://*']}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.brand} />
        </View>
      )}
    />
  );
}

/**
 * `loading` is laid absolutely over the web view, so the centred spinner covers the page area
 * while it loads instead of sharing its space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
