import type { AppleSignIn } from './apple_sign_in';
import { createSheetAppleSignIn } from './stand_ins/apple_sheet';

/** The web build, Android and development: the account sheet. */
export function defaultAppleSignIn(): AppleSignIn {
  return createSheetAppleSignIn();
}
