import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack navigator of the app, from any screen or component below it. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

type ResetTarget = {
  [N in RouteName]: undefined extends RootStackParamList[N]
    ? { name: N; params?: RootStackParamList[N] }
    : { name: N; params: RootStackParamList[N] };
}[RouteName];

/**
 * Replaces the whole navigation stack with one page, so that nothing below it stays reachable
 * (start-up, login, logout, the end of a sign-up or of a publication).
 */
export function resetTo(
  navigation: NavigationProp<RootStackParamList> | AppNavigation,
  target: ResetTarget,
): void {
  navigation.reset({ index: 0, routes: [target] });
}
