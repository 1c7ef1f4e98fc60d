/**
 * The pages behind the login: the tab shell and every page a signed-in user opens from it. The
 * web build loads them as a chunk of their own (`screen_chunks.web.tsx`), so that the login page
 * does not wait for them.
 */
export { AddPostScreen } from '@/View/BasicUserView/community/screen/add_post_screen';
export { PostDetailScreen } from '@/View/BasicUserView/community/screen/post_detail_screen';
export { AllAnnouncementScreen } from '@/View/BasicUserView/home/screen/all_announcement_screen';
export { AnnouncementDetailScreen } from '@/View/BasicUserView/job_info/screen/announcement_detail_screen';
export { MapScreen } from '@/View/BasicUserView/job_info/screen/map_screen';
export { SearchScreen } from '@/View/BasicUserView/job_info/screen/search_screen';
export { InputCareerInfoScreen } from '@/View/BasicUserView/mypage/resume/input_career_info_screen';
export { InputCertificationInfoScreen } from '@/View/BasicUserView/mypage/resume/input_certification_info_screen';
export { InputEducationInfoScreen } from '@/View/BasicUserView/mypage/resume/input_education_info_screen';
export { WriteResumeScreen } from '@/View/BasicUserView/mypage/resume/write_resume_screen';
export { ApplyHistoryScreen } from '@/View/BasicUserView/mypage/screen/apply_history_screen';
export { EditProfileScreen } from '@/View/BasicUserView/mypage/screen/edit_profile_screen';
export { VisaHistoryScreen } from '@/View/BasicUserView/mypage/screen/visa_history_screen';
export { AddAnnouncementScreen } from '@/View/CompanyUserView/addAnnouncement/screen/add_announcement_screen';
export { InputEtcInfoScreen } from '@/View/CompanyUserView/addAnnouncement/screen/input_etc_info_screen';
export { InputWorkingInfoScreen } from '@/View/CompanyUserView/addAnnouncement/screen/input_working_info_screen';
export { ApplierResumeScreen } from '@/View/CompanyUserView/manageApply/screen/applier_resume_screen';
export { CurrentApplyScreen } from '@/View/CompanyUserView/manageApply/screen/current_apply_screen';
export { ManageApplyScreen } from '@/View/CompanyUserView/manageApply/screen/manage_apply_screen';
export { EditCompanyProfileScreen } from '@/View/CompanyUserView/setting/screen/edit_company_profile_screen';
export { NotificationScreen } from '@/View/notification/notification_screen';
export { RootTab } from '@/View/tabbar/root_tab';
