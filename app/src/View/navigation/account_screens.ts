/**
 * The pages of the sign-up and of the account recovery, opened from the login page (and the
 * address search and web page they open). The web build loads them as a chunk of their own
 * (`screen_chunks.web.tsx`).
 */
export { FindIDScreen } from '@/View/auth/screen/account_options/find_id_screen';
export { FindPWScreen } from '@/View/auth/screen/account_options/find_pw_screen';
export { ValidationForFindIDScreen } from '@/View/auth/screen/account_options/validation_for_find_id_screen';
export { ValidationForFindPWScreen } from '@/View/auth/screen/account_options/validation_for_find_pw_screen';
export { AccountInfoScreen } from '@/View/auth/screen/signup/account_info_screen';
export { CompleteSignUpScreen } from '@/View/auth/screen/signup/complete_signup_screen';
export { EnterpriseOptionInfoScreen } from '@/View/auth/screen/signup/enterprise_option_info_screen';
export { SeekerOptionInfoScreen } from '@/View/auth/screen/signup/seeker_option_info_screen';
export { SelectRoleScreen } from '@/View/auth/screen/signup/select_role_screen';
export { SignupScreen } from '@/View/auth/screen/signup/signup_screen';
export { SocialOptionInfoScreen } from '@/View/auth/screen/signup/social_option_info_screen';
export { AddressSearchScreen } from '@/View/common/address_search_screen';
export { WebViewScreen } from '@/View/common/web_view_screen';
