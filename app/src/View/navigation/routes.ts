import type { NavigationState, PartialState } from '@react-navigation/native';

/** The pages of the two tab sets. */
export type RootTabParamList = {
  JobInfoTab: undefined;
  VisaTab: undefined;
  HomeTab: undefined;
  CommunityTab: undefined;
  MyPageTab: undefined;
  CompanyHomeTab: undefined;
  SettingTab: undefined;
};

/**
 * Every page of the navigation stack and its parameters. Each area keeps its own block; the
 * stack itself is built in `app_navigator.tsx`, the web addresses of the pages in `addresses.ts`.
 */
export type RootStackParamList = {
  // App shell
  /** `link`: the web address the app was opened at, opened once the stored login is known. */
  Splash: { link?: string } | undefined;
  RootTab: { isCompanyUser?: boolean } | undefined;
  Notification: undefined;
  WebView: { title: string; url: string };

  // Accounts
  /** `next`: the address to open after the login (a shared link opened without a login). */
  Login: { next?: string } | undefined;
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
  /** Over the near postings its opener read; opened on its own the map asks for them itself. */
  AnnouncementMap: undefined;
  /** `imagePath`: the picture at the top (the popular tiles pass theirs). */
  AnnouncementDetail: { id: number; imagePath?: string };

  // Company console
  /**
   * `posting`: the id of the posting "수정하기" opened (found in the company's list as read);
   * without one a new posting.
   */
  AddAnnouncement: { posting?: number } | undefined;
  /** `posting`: the posting being edited, or null for a new one (as step 1 had it). */
  InputWorkingInfo: { posting: number | null };
  InputEtcInfo: { posting: number | null };
  ManageApply: undefined;
  /** `title`: the posting's field (or "모집분야"); `id`: the posting. */
  CurrentApply: { title: string; id: number };
  /** The applicant at `applicant` of the posting `posting`'s applicant list on screen. */
  /** `eligible`: the applicant's index is in the list of the applicants the visa rules allow */
  ApplierResume: { posting: number; applicant: number; eligible?: boolean };
  /** Over the profile the settings tab read; `resultKey`: where true goes once saved. */
  EditCompanyProfile: { resultKey: string };

  // Seeker my page and resume
  /** `index`: the heading row of the personal step (my page gives 0). */
  WriteResume: { index?: number } | undefined;
  InputEducationInfo: undefined;
  InputCertificationInfo: undefined;
  InputCareerInfo: undefined;
  /**
   * Over the profile my page read; opened on its own the editor asks for the profile itself.
   * `resultKey`: where true goes once saved.
   */
  EditProfile: { resultKey?: string } | undefined;
  VisaHistory: undefined;
  ApplyHistory: undefined;
  StarredAnnouncements: undefined;

  // Community
  AddPost: undefined;
  /** `resultKey`: given by an opener that waits for the result (true after a deletion). */
  PostDetail: { id: number; resultKey?: string };
};

export type RouteName = keyof RootStackParamList;

/**
 * A page as a stack is opened with it: its name, its parameters (required when the page has
 * required ones) and, for a page holding a navigator (the tab shell), that navigator's state.
 */
export type StackRoute = {
  [N in RouteName]: (undefined extends RootStackParamList[N]
    ? { name: N; params?: RootStackParamList[N] }
    : { name: N; params: RootStackParamList[N] }) & { state?: PartialState<NavigationState> };
}[RouteName];
