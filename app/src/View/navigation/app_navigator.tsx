import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/View/auth/screen/login_screen';
import { colors } from '@/View/common/theme';
import { SplashScreen } from '@/View/splash_screen/splash_screen';

import { guardHistoryReplays } from './history_guard';
import type { RootStackParamList } from './routes';
import { accountScreen, signedInScreen, usePreloadSignedInScreensOnInput } from './screen_chunks';

// The pages behind the login and the account pages: the web build loads them when first needed.
const AddPostScreen = signedInScreen('AddPostScreen');
const PostDetailScreen = signedInScreen('PostDetailScreen');
const AllAnnouncementScreen = signedInScreen('AllAnnouncementScreen');
const AnnouncementDetailScreen = signedInScreen('AnnouncementDetailScreen');
const MapScreen = signedInScreen('MapScreen');
const SearchScreen = signedInScreen('SearchScreen');
const InputCareerInfoScreen = signedInScreen('InputCareerInfoScreen');
const InputCertificationInfoScreen = signedInScreen('InputCertificationInfoScreen');
const InputEducationInfoScreen = signedInScreen('InputEducationInfoScreen');
const WriteResumeScreen = signedInScreen('WriteResumeScreen');
const ApplyHistoryScreen = signedInScreen('ApplyHistoryScreen');
const EditProfileScreen = signedInScreen('EditProfileScreen');
const VisaHistoryScreen = signedInScreen('VisaHistoryScreen');
const AddAnnouncementScreen = signedInScreen('AddAnnouncementScreen');
const InputEtcInfoScreen = signedInScreen('InputEtcInfoScreen');
const InputWorkingInfoScreen = signedInScreen('InputWorkingInfoScreen');
const ApplierResumeScreen = signedInScreen('ApplierResumeScreen');
const CurrentApplyScreen = signedInScreen('CurrentApplyScreen');
const ManageApplyScreen = signedInScreen('ManageApplyScreen');
const EditCompanyProfileScreen = signedInScreen('EditCompanyProfileScreen');
const NotificationScreen = signedInScreen('NotificationScreen');
const RootTab = signedInScreen('RootTab');
const FindIDScreen = accountScreen('FindIDScreen');
const FindPWScreen = accountScreen('FindPWScreen');
const ValidationForFindIDScreen = accountScreen('ValidationForFindIDScreen');
const ValidationForFindPWScreen = accountScreen('ValidationForFindPWScreen');
const AccountInfoScreen = accountScreen('AccountInfoScreen');
const CompleteSignUpScreen = accountScreen('CompleteSignUpScreen');
const EnterpriseOptionInfoScreen = accountScreen('EnterpriseOptionInfoScreen');
const SeekerOptionInfoScreen = accountScreen('SeekerOptionInfoScreen');
const SelectRoleScreen = accountScreen('SelectRoleScreen');
const SignupScreen = accountScreen('SignupScreen');
const SocialOptionInfoScreen = accountScreen('SocialOptionInfoScreen');
const AddressSearchScreen = accountScreen('AddressSearchScreen');
const WebViewScreen = accountScreen('WebViewScreen');

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The login page, which starts loading the pages behind the login as soon as the user types. */
function LoginPage() {
  usePreloadSignedInScreensOnInput();
  return <LoginScreen />;
}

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
      <Stack.Screen name="Login" component={LoginPage} />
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
