/**
 * Renders the real navigation stack of the app, starting on the given pages, for screen tests.
 * Screens push, pop and reset through the real navigator; `currentRoute()` tells where the user is.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/Presenter/common/queries';
import { SessionExpiryWatcher } from '@/View/common/session_expiry_watcher';
import { AppNavigator } from '@/View/navigation/app_navigator';
import type { RootStackParamList, RouteName } from '@/View/navigation/routes';

export type InitialRoute = {
  [N in RouteName]: { name: N; params?: RootStackParamList[N] };
}[RouteName];

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the stack with `routes` on it (the last one shown). */
export function renderApp(...routes: InitialRoute[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RootSiblingParent>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: routes.length - 1,
              routes: routes.map((route) => ({ ...route })),
            }}
          >
            <SessionExpiryWatcher navigation={navigation} />
            <AppNavigator />
          </NavigationContainer>
        </RootSiblingParent>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  return {
    ...utils,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
    /** The names of the pages on the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
