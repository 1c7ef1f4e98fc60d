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
  Signup: undefined;
  SelectRole: { isSocial?: boolean } | undefined;
  AccountInfo: { isSeeker: boolean };
  SeekerOptionInfo: undefined;
  EnterpriseOptionInfo: { isSocial?: boolean } | undefined;
  SocialOptionInfo: undefined;
  CompleteSignUp: undefined;
  ValidationForFindID: undefined;
  FindID: { code: string; phone: string };
  ValidationForFindPW: undefined;
  FindPW: { id: string };

  // Seeker postings
  AllAnnouncement: undefined;
  AnnouncementSearch: undefined;
  /**
   * `postings`: the key of the near postings its opener handed over (`openMapScreen`); without
   * one the map asks for them itself.
   */
  AnnouncementMap: { postings?: string } | undefined;
  /** `imagePath`: the picture at the top (the popular tiles pass theirs). */
  AnnouncementDetail: { id: number; imagePath?: string };

  // Community
  AddPost: undefined;
  /** `resultKey`: given by an opener that waits for the result (true after a deletion). */
  PostDetail: { id: number; resultKey?: string };
};

export type RouteName = keyof RootStackParamList;
