import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/View/navigation/app_navigator';

/** Makes the platform services ready before the first screen. */
export async function _initialize(): Promise<void> {}

export function MyApp() {
  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <NavigationContainer>
          <StatusBar style="light" />
          <AppNavigator />
        </NavigationContainer>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void _initialize().finally(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: '#5B13B6' }} />;
}

export function main(): void {
  registerRootComponent(Root);
}
