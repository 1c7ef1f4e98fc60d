import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/View/auth/screen/login_screen';
import { colors } from '@/View/common/theme';
import { WebViewScreen } from '@/View/common/web_view_screen';
import { NotificationScreen } from '@/View/notification/notification_screen';
import { SplashScreen } from '@/View/splash_screen/splash_screen';
import { RootTab } from '@/View/tabbar/root_tab';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigation stack of the app; every page draws its own app bar. */
export function AppNavigator({
  initialRouteName = 'Splash',
}: {
  initialRouteName?: keyof RootStackParamList;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {/* App shell */}
      <Stack.Screen
        name="Splash"
        component={SplashScreen}
        options={{ contentStyle: { backgroundColor: colors.brand } }}
      />
      <Stack.Screen name="RootTab" component={RootTab} />
      <Stack.Screen name="Notification" component={NotificationScreen} />
      <Stack.Screen name="WebView" component={WebViewScreen} />

      {/* Accounts */}
      <Stack.Screen name="Login" component={LoginScreen} />

      {/* Seeker postings */}
    </Stack.Navigator>
  );
}
