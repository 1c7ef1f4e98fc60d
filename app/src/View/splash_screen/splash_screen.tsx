import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/common/accessibility';
import { hideFirstSplash } from '@/platform/first_splash';
import { debugLog } from '@/platform/logger';
import { Image } from '@/platform/picture';
import { checkStoredLogin, isCompanyAccount } from '@/Presenter/auth/session';
import { colors } from '@/View/common/theme';
import { routesForLink } from '@/View/navigation/addresses';
import { resetToStack } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

/**
 * The first screen: the brand picture on purple while the token store is read, then the main
 * tabs (a login is stored) or the login screen. Both replace the whole stack, so the splash is
 * never shown again. On the web the address the app was opened at (`link`) is opened then, with
 * the pages it sits on, or behind the login screen when it needs a login.
 */
export function SplashScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  const { t } = useLingui();
  const link = route.params?.link;

  useEffect(() => {
    let open = true;
    async function checkToken() {
      let stored = false;
      try {
        stored = await checkStoredLogin();
      } catch (error) {
        // A store that cannot be read holds no usable login: the user logs in again.
        debugLog('stored login could not be read', error);
      }
      if (!open) return;
      // Without an explicit account type: the tab set follows the flag just read.
      resetToStack(
        navigation,
        routesForLink(
          link,
          stored ? { signedIn: true, isCompanyUser: isCompanyAccount() } : { signedIn: false },
        ),
      );
    }
    // The store's read began as the app started (`beginStoredLoginCheck`): its answer is taken.
    void checkToken();
    return () => {
      open = false;
    };
  }, [navigation, link]);
  // The next page is drawn in the commit that removes this one: the web page's own splash goes
  // with it (before that commit is painted), if the picture had not loaded yet.
  useLayoutEffect(() => () => hideFirstSplash(), []);

  return (
    <View style={styles.page} testID="splash-screen">
      <StatusBar style="light" />
      <Image
        source={require('@asset/images/splash_image.png')}
        style={styles.image}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        // the web page drew this splash before the app ran; it goes once this one looks the same
        onLoadEnd={() => hideFirstSplash(true)}
        {...decorative}
      />
      <View style={styles.gap} />
      <Text style={styles.text}>{t`간편하고 쉬운 채용을 위한
일터다리`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 160, height: 160 },
  gap: { height: 30 },
  text: { color: colors.white, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
