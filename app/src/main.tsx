/**
 * Start-up of the app: the platform services are made ready (`_initialize`), then `MyApp` shows
 * the splash page, which decides between the main tabs and the login screen.
 */
import { Trans } from '@lingui/react/macro';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { activateLanguage } from '@/common/language';
import { config } from '@/config';
import { hideFirstSplash } from '@/platform/first_splash';
import { startupLanguage } from '@/platform/language_choice';
import { debugLog } from '@/platform/logger';
import { initializeKakao, initializeNaverMap } from '@/platform/outside_services';
import { secureStore } from '@/platform/secure_store';
import { clearToastOfEarlierScreen } from '@/platform/toast';
import { beginStoredLoginCheck, isCompanyAccount } from '@/Presenter/auth/session';
import { queryClient } from '@/Presenter/common/queries';
import { SessionExpiryWatcher } from '@/View/common/session_expiry_watcher';
import { colors } from '@/View/common/theme';
import { opensSeekerHome, routesForLink } from '@/View/navigation/addresses';
import { AppNavigator } from '@/View/navigation/app_navigator';
import { openedAddress, webLinking } from '@/View/navigation/linking';
import type { RootStackParamList } from '@/View/navigation/routes';
import { preloadDeferredScreens, startSeekerHomeLoads } from '@/View/navigation/screen_chunks';

/** Makes the platform services ready before the first screen, in this order. */
export async function _initialize(): Promise<void> {
  // 0. The app's language: the one chosen on this device, else the device's own (first, so that
  //    even a failed start-up reads in it).
  await activateLanguage(await startupLanguage());
  // 1. Platform bindings: the settings are read (a release build refuses an insecure base URL
  //    here, before anything is sent) and the token store is opened.
  const settings = config();
  secureStore();
  // 2. The Kakao login service, synchronously.
  initializeKakao(settings.kakaoNativeAppKey);
  // 3. Naver Maps; a failed authentication is only logged and start-up goes on.
  await initializeNaverMap(settings.naverMapClientId, (error) => {
    debugLog(`********* 네이버맵 인증오류 : ${error.message} *********`);
  });
}

/**
 * On the web the navigator's texts (tab labels, headers) take React Native Web's system font stack
 * like every other text, not a stack of the navigator's own: the script fonts the web declares for
 * a language (platform/script_fonts.web.ts) then reach them too.
 */
const webFonts: Theme['fonts'] = {
  regular: { fontFamily: 'System', fontWeight: '400' },
  medium: { fontFamily: 'System', fontWeight: '500' },
  bold: { fontFamily: 'System', fontWeight: '600' },
  heavy: { fontFamily: 'System', fontWeight: '700' },
};

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brand, background: colors.white },
  fonts: Platform.OS === 'web' ? webFonts : DefaultTheme.fonts,
};

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The actions that open another screen (not a change of the same screen's parameters). */
const SCREEN_CHANGES = new Set([
  'NAVIGATE',
  'NAVIGATE_DEPRECATED',
  'PUSH',
  'POP',
  'POP_TO',
  'POP_TO_TOP',
  'GO_BACK',
  'REPLACE',
  'RESET',
  'JUMP_TO',
]);

export function MyApp() {
  // a screen change takes the toast of the screen left with it
  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', ({ data }) => {
        if (!data.noop && SCREEN_CHANGES.has(data.action.type)) clearToastOfEarlierScreen();
      }),
    [],
  );
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider
        style={styles.fill}
        initialMetrics={initialWindowMetrics}
        testID="root-safe-area"
      >
        {/* The whole app is the page's main content (the toasts too, drawn beside the stack). */}
        <View role="main" style={styles.fill}>
          <RootSiblingParent>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={webLinking}
              // No title of our own: the browser tab keeps the app's name.
              documentTitle={{ enabled: false }}
            >
              <StatusBar style="dark" />
              <SessionExpiryWatcher navigation={navigationRef} />
              <AppNavigator />
            </NavigationContainer>
          </RootSiblingParent>
        </View>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

type Start = { state: 'starting' } | { state: 'ready' } | { state: 'failed'; message: string };

/**
 * With a login stored and an address that opens the seeker's home, the home's requests leave as
 * the splash is drawn, not from the home's first frame (they carry the language, so not before
 * start-up has made it ready).
 */
function startHomeLoadsOfStoredLogin(): void {
  beginStoredLoginCheck().then(
    (stored) => {
      const session = { signedIn: true, isCompanyUser: isCompanyAccount() } as const;
      if (
        stored &&
        opensSeekerHome(routesForLink(openedAddress(), session), session.isCompanyUser)
      ) {
        startSeekerHomeLoads();
      }
    },
    // the splash reads the store again and reports it
    () => undefined,
  );
}

/** Shows the brand colour until `_initialize` has completed, then the app. */
export function Root() {
  const [start, setStart] = useState<Start>({ state: 'starting' });
  useEffect(() => {
    _initialize().then(
      () => {
        // before the splash takes the stored login's read
        startHomeLoadsOfStoredLogin();
        setStart({ state: 'ready' });
      },
      (error: unknown) => {
        debugLog('start-up failed', error);
        // the web page's own splash would hide the reason
        hideFirstSplash();
        setStart({
          state: 'failed',
          message: error instanceof Error ? error.message : String(error),
        });
      },
    );
  }, []);
  if (start.state === 'ready') return <MyApp />;
  return (
    <View style={[styles.fill, styles.home, styles.centre]}>
      {start.state === 'failed' ? (
        // Only a deployment mistake gets here (an unusable setting): say so instead of crashing.
        <>
          <Text style={styles.failure}>
            <Trans>앱을 시작할 수 없습니다.</Trans>
          </Text>
          <Text style={styles.failureDetail}>{start.message}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Starts the UI; phones need the root component registered synchronously. The stored login is
 * read meanwhile, not after the first frame: with a login stored, the pages behind it (the web
 * build's chunk) start loading at once, and the home's requests leave as soon as they are there.
 */
export function main(): void {
  beginStoredLoginCheck().then(
    (stored) => {
      if (stored) void preloadDeferredScreens().catch(() => undefined);
    },
    // the splash reads the store again and reports it
    () => undefined,
  );
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  home: { flex: 1, backgroundColor: colors.brand },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  failureDetail: { color: colors.white, fontSize: 12, marginTop: 12, textAlign: 'center' },
});
