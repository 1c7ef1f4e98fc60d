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

  // Company console
  /** `posting`: the key of the posting handed over by "수정하기"; without one a new posting. */
  AddAnnouncement: { posting?: string } | undefined;
  /** `composition`: the key of the composition that step 1 started. */
  InputWorkingInfo: { composition: string };
  InputEtcInfo: { composition: string };
  ManageApply: undefined;
  /** `title`: the posting's field (or "모집분야"); `id`: the posting. */
  CurrentApply: { title: string; id: number };
  /** `resume`: the key of the applicant's resume handed over by the applicant row. */
  ApplierResume: { resume: string };
  /** `profile`: the key of the profile handed over by the settings tab. */
  EditCompanyProfile: { profile: string; resultKey: string };
};

export type RouteName = keyof RootStackParamList;
