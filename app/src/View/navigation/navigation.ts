import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RootTabParamList, StackRoute } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack navigator of the app, from any screen or component below it. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/**
 * Replaces the whole navigation stack with one page, so that nothing below it stays reachable
 * (start-up, login, logout, the end of a sign-up or of a publication).
 */
export function resetTo(
  navigation: NavigationProp<RootStackParamList> | AppNavigation,
  target: StackRoute,
): void {
  resetToStack(navigation, [target]);
}

/**
 * Replaces the whole navigation stack with `routes`, the last one shown (the start-up and the
 * login opening the page of a shared link, with the pages it sits on below it).
 */
export function resetToStack(
  navigation: NavigationProp<RootStackParamList> | AppNavigation,
  routes: StackRoute[],
): void {
  navigation.reset({ index: routes.length - 1, routes });
}

/**
 * Goes back to the tab shell below the page (or puts one there) and shows its tab `tab`: the
 * pages pushed over the tabs close, as they would going back.
 */
export function openTab(navigation: AppNavigation, tab: keyof RootTabParamList): void {
  navigation.dispatch(StackActions.popTo('RootTab', { screen: tab }, { merge: true }));
}
