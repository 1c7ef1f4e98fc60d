/** The web build: an outside web page in an iframe filling the space below the app bar. */
import { StyleSheet, View } from 'react-native';

import { type WebPageProps } from './web_view_types';

export type { WebPageProps } from './web_view_types';

/**
 * The sandbox of the frame. A page of another site runs its own scripts in its own origin but
 * cannot reach ours, open pop-ups or navigate the app. A page of the app's own server (the terms)
 * keeps that origin: being the app's own, it is trusted as the app is, and a frame of an opaque
 * origin is drawn out of process, which Chromium drew at one device pixel per point, scaled up
 * and blurred, on screens of twice the density.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return '';
  }
  return origin === appOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts allow-forms';
}

export function WebPage({ url, title }: WebPageProps) {
  return (
    <View style={styles.page} testID="web-page">
      <iframe
        src={url}
        title={title}
        sandbox={frameSandbox(url)}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flexGrow: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
