/*
 * Registers the app's pages on one native stack and decides which of them are in the first load.
 * Splash and the login screen are imported directly, since a start without a stored login needs
 * them at once; the other pages are wrapped by deferredScreen, and typing on the login page starts
 * loading them early. The wrappers and the stack are created once at module level, because a
 * component type made anew during a render would make React unmount the page and lose its state.
 * The route names tie this stack to the address table, which builds and reads stacks by the same
 * names.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/View/auth/screen/login_screen';
import { colors } from '@/View/common/theme';
import { SplashScreen } from '@/View/splash_screen/splash_screen';

import { guardHistoryReplays } from './history_guard';
import type { RootStackParamList } from './routes';
import { deferredScreen, usePreloadDeferredScreensOnInput } from './screen_chunks';

// The pages the login page does not draw: the web build loads them when first needed.
const AddPostScreen = deferredScreen('AddPostScreen');
const PostDetailScreen = deferredScreen('PostDetailScreen');
const AllAnnouncementScreen = deferredScreen('AllAnnouncementScreen');
/**
 * Its picture travels in the address as a number: id 12 with the third popular image gives
 * /postings/12?picture=3, and an unknown picture number opens the page without an image.
 */
const AnnouncementDetailScreen = deferredScreen('AnnouncementDetailScreen');
const MapScreen = deferredScreen('MapScreen');
/**
 * Registered as AnnouncementSearch, just as MapScreen is registered as AnnouncementMap; navigation
 * and addresses use the route name, not the component name.
 */
const SearchScreen = deferredScreen('SearchScreen');
const InputCareerInfoScreen = deferredScreen('InputCareerInfoScreen');
const InputCertificationInfoScreen = deferredScreen('InputCertificationInfoScreen');
const InputEducationInfoScreen = deferredScreen('InputEducationInfoScreen');
const WriteResumeScreen = deferredScreen('WriteResumeScreen');
const ApplyHistoryScreen = deferredScreen('ApplyHistoryScreen');
const StarredAnnouncementsScreen = deferredScreen('StarredAnnouncementsScreen');
const EditProfileScreen = deferredScreen('EditProfileScreen');
const VisaHistoryScreen = deferredScreen('VisaHistoryScreen');
/**
 * Has an address only while composing a new posting. With a posting in its params, the address
 * shown is that of the nearest page below that has one.
 */
const AddAnnouncementScreen = deferredScreen('AddAnnouncementScreen');
const InputEtcInfoScreen = deferredScreen('InputEtcInfoScreen');
const InputWorkingInfoScreen = deferredScreen('InputWorkingInfoScreen');
const ApplierResumeScreen = deferredScreen('ApplierResumeScreen');
const CurrentApplyScreen = deferredScreen('CurrentApplyScreen');
const ManageApplyScreen = deferredScreen('ManageApplyScreen');
const EditCompanyProfileScreen = deferredScreen('EditCompanyProfileScreen');
const NotificationScreen = deferredScreen('NotificationScreen');
/**
 * The usual first page after a login, so its loading time is what the preload on the login page
 * shortens. routesAfterLogin hands it isCompanyUser only when it is the bottom route.
 */
const RootTab = deferredScreen('RootTab');
const FindIDScreen = deferredScreen('FindIDScreen');
const FindPWScreen = deferredScreen('FindPWScreen');
const ValidationForFindIDScreen = deferredScreen('ValidationForFindIDScreen');
const ValidationForFindPWScreen = deferredScreen('ValidationForFindPWScreen');
const AccountInfoScreen = deferredScreen('AccountInfoScreen');
const CompleteSignUpScreen = deferredScreen('CompleteSignUpScreen');
const EnterpriseOptionInfoScreen = deferredScreen('EnterpriseOptionInfoScreen');
const SeekerOptionInfoScreen = deferredScreen('SeekerOptionInfoScreen');
const SelectRoleScreen = deferredScreen('SelectRoleScreen');
const SignupScreen = deferredScreen('SignupScreen');
const SocialOptionInfoScreen = deferredScreen('SocialOptionInfoScreen');
/**
 * Has no address: lying over a non-social EnterpriseOptionInfo, it leaves /signup/company showing.
 */
const AddressSearchScreen = deferredScreen('AddressSearchScreen');
const WebViewScreen = deferredScreen('WebViewScreen');

/**
 * The param list makes a screen name missing from it a type error. A new page needs an entry
 * there, a screen below and a case in addressOfRoute.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The login page, which starts loading the pages behind the login as soon as the user types. */
function LoginPage() {
  // Called in this wrapper and not in AppNavigator, so a start with a stored login, which opens no
  // login page, does not run it.
  usePreloadDeferredScreensOnInput();
  return <LoginScreen />;
}

/** The navigation stack of the app; every page draws its own app bar. */
export function AppNavigator({
  initialRouteName = 'Splash',
}: {
  /**
   * Read only when the navigator first builds its state; a later change does not navigate. It
   * carries no params, so starting on AnnouncementDetail would leave it without an id and show "/"
   * as the address.
   */
  initialRouteName?: keyof RootStackParamList;
}) {
  // The router override applies to this stack's actions as a whole, whichever page sends them. A
  // route name without a screen here cannot be opened, even if the address table lists it.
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
      <Stack.Screen name="StarredAnnouncements" component={StarredAnnouncementsScreen} />

      {/* Community */}
      <Stack.Screen name="AddPost" component={AddPostScreen} />
      <Stack.Screen name="PostDetail" component={PostDetailScreen} />
    </Stack.Navigator>
  );
}
