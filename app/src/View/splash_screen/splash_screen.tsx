import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/platform/logger';
import { checkStoredLogin } from '@/Presenter/auth/session';
import { colors } from '@/View/common/theme';
import { resetTo, useAppNavigation } from '@/View/navigation/navigation';

/**
 * The first screen: the brand picture on purple while the token store is read, then the main
 * tabs (a login is stored) or the login screen. Both replace the whole stack, so the splash is
 * never shown again.
 */
export function SplashScreen() {
  const navigation = useAppNavigation();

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
      resetTo(navigation, stored ? { name: 'RootTab' } : { name: 'Login' });
    }
    // Started once the first frame is drawn, so that the splash shows at once.
    const frame = requestAnimationFrame(() => void checkToken());
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="splash-screen">
      <StatusBar style="light" />
      <Image
        source={require('@asset/images/splash_image.png')}
        style={styles.image}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      <Text style={styles.text}>{'간편하고 쉬운 채용을 위한\n일터다리'}</Text>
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
