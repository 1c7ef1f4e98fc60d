/**
 * Phones: the Korean postal code service's search page (Kakao's 우편번호 서비스) in the system's
 * web view. The page is a small document of ours that loads the service's script and embeds its
 * search; the road address of the user's choice comes back as a message, then the position from
 * the deployment's geocoder, when it has one.
 *
 * The service's script address is its published one and carries no version of its own; the
 * service publishes no integrity hash for it. The web view may only show the service's pages.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { colors } from '@/common/colors';

import type { AddressResult } from './address_search';
import { geocodeAddress } from './geocoder';
import { debugLog } from './logger';

export const POSTCODE_SCRIPT_URL =
  'https://t1.kakaocdn.net/mapjsapi/bundle/postcode/prod/postcode.v2.js';
/** The origin our document is given, the service's own (its embedded search expects it). */
export const POSTCODE_BASE_URL = 'https://postcode.map.daum.net';

/** The hosts of the service's pages and scripts; the web view loads nothing else. */
const POSTCODE_HOSTS = [
  'postcode.map.daum.net',
  'postcode.map.kakao.com',
  't1.daumcdn.net',
  't1.kakaocdn.net',
];

export const POSTCODE_HTML = `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<style>html,body{margin:0;padding:0;width:100%;height:100%}#search{width:100%;height:100%}</style>
</head>
<body>
<div id="search"></div>
<script>
function embed() {
  var box = document.getElementById('search');
  box.innerHTML = '';
  new daum.Postcode({
    width: '100%',
    height: '100%',
    hideMapBtn: true,
    hideEngBtn: true,
    useBannerLink: false,
    oncomplete: function (data) {
      window.ReactNativeWebView.postMessage(JSON.stringify({
        roadAddress: data.roadAddress,
        autoRoadAddress: data.autoRoadAddress,
        address: data.address
      }));
    },
    onclose: embed
  }).embed(box);
}
</script>
<script src="${POSTCODE_SCRIPT_URL}" onload="embed()"></script>
</body>
</html>`;

function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' || trimmed.length > 300 ? undefined : trimmed;
}

/**
 * The address of a choice message: the road address; for a lot-number choice the road address
 * the service maps it to; the service's main address when there is neither.
 */
export function readPostcodeChoice(data: string): string | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (message === null || typeof message !== 'object') return undefined;
  const { roadAddress, autoRoadAddress, address } = message as Record<string, unknown>;
  return text(roadAddress) ?? text(autoRoadAddress) ?? text(address);
}

/** True for an address the web view may load: the service's pages over https, or our document. */
export function isPostcodeAddress(url: string): boolean {
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && POSTCODE_HOSTS.includes(parsed.hostname);
  } catch {
    return false;
  }
}

export function PostcodePage({ onPick }: { onPick: (result: AddressResult) => void }) {
  const [locating, setLocating] = useState(false);
  const picked = useRef(false);

  const didReceiveMessage = async (event: WebViewMessageEvent) => {
    const address = readPostcodeChoice(event.nativeEvent.data);
    if (address === undefined || picked.current) return;
    picked.current = true;
    setLocating(true);
    const position = await geocodeAddress(address);
    onPick(position ? { address, ...position } : { address });
  };

  return (
    <View style={styles.page}>
      <WebView
        testID="postcode-page"
        accessibilityLabel="우편번호 검색"
        source={{ html: POSTCODE_HTML, baseUrl: POSTCODE_BASE_URL }}
        style={styles.page}
        originWhitelist={['https://*', 'about:*']}
        onShouldStartLoadWithRequest={(request) => {
          const allowed = isPostcodeAddress(request.url);
          if (!allowed) debugLog('the postal search page tried to leave the service');
          return allowed;
        }}
        onMessage={(event) => void didReceiveMessage(event)}
        allowFileAccess={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        startInLoadingState
        renderLoading={() => (
          <View style={styles.cover}>
            <ActivityIndicator size="large" color={colors.brand} />
          </View>
        )}
      />
      {locating ? (
        <View style={styles.cover} testID="postcode-locating">
          <ActivityIndicator size="large" color={colors.brand} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
