/**
 * The pages the login page does not draw: the tab shell and every page a signed-in user opens
 * from it, and the pages of the sign-up and of the account recovery. The web build loads them as
 * one chunk of its own (`screen_chunks.web.tsx`) so that the login page does not wait for them;
 * one chunk, since two chunks sharing modules make the exporter load the shared part up front.
 * The home's early loads come with them (their services and record readers are the home's).
 */
export { startSeekerHomeLoads } from '@/Presenter/home/home_loads';
export { AccountInfoScreen } from '@/View/auth/screen/signup/account_info_screen';
export { AddAnnouncementScreen } from '@/View/CompanyUserView/addAnnouncement/screen/add_announcement_screen';
export { AddPostScreen } from '@/View/BasicUserView/community/screen/add_post_screen';
export { AddressSearchScreen } from '@/View/common/address_search_screen';
export { AllAnnouncementScreen } from '@/View/BasicUserView/home/screen/all_announcement_screen';
export { AnnouncementDetailScreen } from '@/View/BasicUserView/job_info/screen/announcement_detail_screen';
export { ApplierResumeScreen } from '@/View/CompanyUserView/manageApply/screen/applier_resume_screen';
export { ApplyHistoryScreen } from '@/View/BasicUserView/mypage/screen/apply_history_screen';
export { CompleteSignUpScreen } from '@/View/auth/screen/signup/complete_signup_screen';
export { CurrentApplyScreen } from '@/View/CompanyUserView/manageApply/screen/current_apply_screen';
export { EditCompanyProfileScreen } from '@/View/CompanyUserView/setting/screen/edit_company_profile_screen';
export { EditProfileScreen } from '@/View/BasicUserView/mypage/screen/edit_profile_screen';
export { EnterpriseOptionInfoScreen } from '@/View/auth/screen/signup/enterprise_option_info_screen';
export { FindIDScreen } from '@/View/auth/screen/account_options/find_id_screen';
export { FindPWScreen } from '@/View/auth/screen/account_options/find_pw_screen';
export { InputCareerInfoScreen } from '@/View/BasicUserView/mypage/resume/input_career_info_screen';
export { InputCertificationInfoScreen } from '@/View/BasicUserView/mypage/resume/input_certification_info_screen';
export { InputEducationInfoScreen } from '@/View/BasicUserView/mypage/resume/input_education_info_screen';
export { InputEtcInfoScreen } from '@/View/CompanyUserView/addAnnouncement/screen/input_etc_info_screen';
export { InputWorkingInfoScreen } from '@/View/CompanyUserView/addAnnouncement/screen/input_working_info_screen';
export { ManageApplyScreen } from '@/View/CompanyUserView/manageApply/screen/manage_apply_screen';
export { MapScreen } from '@/View/BasicUserView/job_info/screen/map_screen';
export { NotificationScreen } from '@/View/notification/notification_screen';
export { PostDetailScreen } from '@/View/BasicUserView/community/screen/post_detail_screen';
export { RootTab } from '@/View/tabbar/root_tab';
export { SearchScreen } from '@/View/BasicUserView/job_info/screen/search_screen';
export { SeekerOptionInfoScreen } from '@/View/auth/screen/signup/seeker_option_info_screen';
export { SelectRoleScreen } from '@/View/auth/screen/signup/select_role_screen';
export { SignupScreen } from '@/View/auth/screen/signup/signup_screen';
export { StarredAnnouncementsScreen } from '@/View/BasicUserView/mypage/screen/starred_announcements_screen';
export { SocialOptionInfoScreen } from '@/View/auth/screen/signup/social_option_info_screen';
export { ValidationForFindIDScreen } from '@/View/auth/screen/account_options/validation_for_find_id_screen';
export { ValidationForFindPWScreen } from '@/View/auth/screen/account_options/validation_for_find_pw_screen';
export { VisaHistoryScreen } from '@/View/BasicUserView/mypage/screen/visa_history_screen';
export { WebViewScreen } from '@/View/common/web_view_screen';
export { WriteResumeScreen } from '@/View/BasicUserView/mypage/resume/write_resume_screen';
