/**
 * Every page of the navigation stack and its parameters. Each area keeps its own block; the
 * stack itself is built in `app_navigator.tsx`.
 */
export type RootStackParamList = {
  // App shell
  Splash: undefined;
  RootTab: { isCompanyUser?: boolean } | undefined;
  Notification: undefined;
  WebView: { title: string; url: string };

  // Accounts
  Login: undefined;
  AddressSearch: { resultKey: string };

  // Seeker postings
};

export type RouteName = keyof RootStackParamList;
