import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FindIDScreen } from '@/View/auth/screen/account_options/find_id_screen';
import { FindPWScreen } from '@/View/auth/screen/account_options/find_pw_screen';
import { ValidationForFindIDScreen } from '@/View/auth/screen/account_options/validation_for_find_id_screen';
import { ValidationForFindPWScreen } from '@/View/auth/screen/account_options/validation_for_find_pw_screen';
import { LoginScreen } from '@/View/auth/screen/login_screen';
import { AccountInfoScreen } from '@/View/auth/screen/signup/account_info_screen';
import { CompleteSignUpScreen } from '@/View/auth/screen/signup/complete_signup_screen';
import { EnterpriseOptionInfoScreen } from '@/View/auth/screen/signup/enterprise_option_info_screen';
import { SeekerOptionInfoScreen } from '@/View/auth/screen/signup/seeker_option_info_screen';
import { SelectRoleScreen } from '@/View/auth/screen/signup/select_role_screen';
import { SignupScreen } from '@/View/auth/screen/signup/signup_screen';
import { SocialOptionInfoScreen } from '@/View/auth/screen/signup/social_option_info_screen';
import { AddressSearchScreen } from '@/View/common/address_search_screen';
import { AddPostScreen } from '@/View/BasicUserView/community/screen/add_post_screen';
import { PostDetailScreen } from '@/View/BasicUserView/community/screen/post_detail_screen';
import { AllAnnouncementScreen } from '@/View/BasicUserView/home/screen/all_announcement_screen';
import { AnnouncementDetailScreen } from '@/View/BasicUserView/job_info/screen/announcement_detail_screen';
import { MapScreen } from '@/View/BasicUserView/job_info/screen/map_screen';
import { SearchScreen } from '@/View/BasicUserView/job_info/screen/search_screen';
import { InputCareerInfoScreen } from '@/View/BasicUserView/mypage/resume/input_career_info_screen';
import { InputCertificationInfoScreen } from '@/View/BasicUserView/mypage/resume/input_certification_info_screen';
import { InputEducationInfoScreen } from '@/View/BasicUserView/mypage/resume/input_education_info_screen';
import { WriteResumeScreen } from '@/View/BasicUserView/mypage/resume/write_resume_screen';
import { ApplyHistoryScreen } from '@/View/BasicUserView/mypage/screen/apply_history_screen';
import { EditProfileScreen } from '@/View/BasicUserView/mypage/screen/edit_profile_screen';
import { VisaHistoryScreen } from '@/View/BasicUserView/mypage/screen/visa_history_screen';
import { colors } from '@/View/common/theme';
import { AddAnnouncementScreen } from '@/View/CompanyUserView/addAnnouncement/screen/add_announcement_screen';
import { InputEtcInfoScreen } from '@/View/CompanyUserView/addAnnouncement/screen/input_etc_info_screen';
import { InputWorkingInfoScreen } from '@/View/CompanyUserView/addAnnouncement/screen/input_working_info_screen';
import { ApplierResumeScreen } from '@/View/CompanyUserView/manageApply/screen/applier_resume_screen';
import { CurrentApplyScreen } from '@/View/CompanyUserView/manageApply/screen/current_apply_screen';
import { ManageApplyScreen } from '@/View/CompanyUserView/manageApply/screen/manage_apply_screen';
import { EditCompanyProfileScreen } from '@/View/CompanyUserView/setting/screen/edit_company_profile_screen';
import { WebViewScreen } from '@/View/common/web_view_screen';
import { NotificationScreen } from '@/View/notification/notification_screen';
import { SplashScreen } from '@/View/splash_screen/splash_screen';
import { RootTab } from '@/View/tabbar/root_tab';

import { guardHistoryReplays } from './history_guard';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigation stack of the app; every page draws its own app bar. */
export function AppNavigator({
  initialRouteName = 'Splash',
}: {
  initialRouteName?: keyof RootStackParamList;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={guardHistoryReplays}
    >
      {/* App shell */}
      <Stack.Screen
        name="Splash"
        component={SplashScreen}
        options={{ contentStyle: { backgroundColor: colors.brand } }}
      />
      <Stack.Screen name="RootTab" component={RootTab} />
      <Stack.Screen name="Notification" component={NotificationScreen} />
      <Stack.Screen name="WebView" component={WebViewScreen} />

      {/* Accounts */}
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="AddressSearch" component={AddressSearchScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
      <Stack.Screen name="SelectRole" component={SelectRoleScreen} />
      <Stack.Screen name="AccountInfo" component={AccountInfoScreen} />
      <Stack.Screen name="SeekerOptionInfo" component={SeekerOptionInfoScreen} />
      <Stack.Screen name="EnterpriseOptionInfo" component={EnterpriseOptionInfoScreen} />
      <Stack.Screen name="SocialOptionInfo" component={SocialOptionInfoScreen} />
      <Stack.Screen name="CompleteSignUp" component={CompleteSignUpScreen} />
      <Stack.Screen name="ValidationForFindID" component={ValidationForFindIDScreen} />
      <Stack.Screen name="FindID" component={FindIDScreen} />
      <Stack.Screen name="ValidationForFindPW" component={ValidationForFindPWScreen} />
      <Stack.Screen name="FindPW" component={FindPWScreen} />

      {/* Seeker postings */}
      <Stack.Screen name="AllAnnouncement" component={AllAnnouncementScreen} />
      <Stack.Screen name="AnnouncementSearch" component={SearchScreen} />
      <Stack.Screen name="AnnouncementMap" component={MapScreen} />
      <Stack.Screen name="AnnouncementDetail" component={AnnouncementDetailScreen} />

      {/* Company console */}
      <Stack.Screen name="AddAnnouncement" component={AddAnnouncementScreen} />
      <Stack.Screen name="InputWorkingInfo" component={InputWorkingInfoScreen} />
      <Stack.Screen name="InputEtcInfo" component={InputEtcInfoScreen} />
      <Stack.Screen name="ManageApply" component={ManageApplyScreen} />
      <Stack.Screen name="CurrentApply" component={CurrentApplyScreen} />
      <Stack.Screen name="ApplierResume" component={ApplierResumeScreen} />
      <Stack.Screen name="EditCompanyProfile" component={EditCompanyProfileScreen} />

      {/* Seeker my page and resume */}
      <Stack.Screen name="WriteResume" component={WriteResumeScreen} />
      <Stack.Screen name="InputEducationInfo" component={InputEducationInfoScreen} />
      <Stack.Screen name="InputCertificationInfo" component={InputCertificationInfoScreen} />
      <Stack.Screen name="InputCareerInfo" component={InputCareerInfoScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="VisaHistory" component={VisaHistoryScreen} />
      <Stack.Screen name="ApplyHistory" component={ApplyHistoryScreen} />

      {/* Community */}
      <Stack.Screen name="AddPost" component={AddPostScreen} />
      <Stack.Screen name="PostDetail" component={PostDetailScreen} />
    </Stack.Navigator>
  );
}
