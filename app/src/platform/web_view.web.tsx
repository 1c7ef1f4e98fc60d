/** The web build: an outside web page in an iframe filling the space below the app bar. */
import { StyleSheet, View } from 'react-native';

import { type WebPageProps } from './web_view_types';

export type { WebPageProps } from './web_view_types';

export function WebPage({ url, title }: WebPageProps) {
  return (
    <View style={styles.page} testID="web-page">
      <iframe
        src={url}
        title={title}
        // The page runs its own scripts but cannot reach ours, open pop-ups or navigate the app.
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flexGrow: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
